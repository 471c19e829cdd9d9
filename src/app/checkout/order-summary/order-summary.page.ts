import { Component } from '@angular/core';

@Component({
  selector: 'app-order-summary',
  standalone: false,
  template: `<app-page-title title="Order Summary" [back]="false"></app-page-title><ion-content></ion-content>`,
})
export class OrderSummaryPage {}
