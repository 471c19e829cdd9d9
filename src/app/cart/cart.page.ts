import { Component } from '@angular/core';

@Component({
  selector: 'app-cart',
  standalone: false,
  template: `<app-page-title title="Cart" [back]="false"></app-page-title><ion-content></ion-content>`,
})
export class CartPage {}
