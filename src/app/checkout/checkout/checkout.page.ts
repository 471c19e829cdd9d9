import { Component } from '@angular/core';

@Component({
  selector: 'app-checkout',
  standalone: false,
  template: `<app-page-title title="Checkout"></app-page-title><ion-content></ion-content>`,
})
export class CheckoutPage {}
