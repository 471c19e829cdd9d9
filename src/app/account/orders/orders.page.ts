import { Component } from '@angular/core';

@Component({
  selector: 'app-orders',
  standalone: false,
  template: `<app-page-title title="Orders"></app-page-title><ion-content></ion-content>`,
})
export class OrdersPage {}
