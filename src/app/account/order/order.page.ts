import { Component } from '@angular/core';

@Component({
  selector: 'app-order',
  standalone: false,
  template: `<app-page-title title="Order"></app-page-title><ion-content></ion-content>`,
})
export class OrderPage {}
