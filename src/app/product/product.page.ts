import { Component } from '@angular/core';

@Component({
  selector: 'app-product',
  standalone: false,
  template: `<app-page-title title="Product"></app-page-title><ion-content></ion-content>`,
})
export class ProductPage {}
