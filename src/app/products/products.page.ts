import { Component } from '@angular/core';

@Component({
  selector: 'app-products',
  standalone: false,
  template: `<app-page-title title="Products"></app-page-title><ion-content></ion-content>`,
})
export class ProductsPage {}
