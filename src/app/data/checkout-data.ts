import { Injectable } from '@angular/core';
import { CheckoutForm, OpenRecord } from '../records';

/** The one checkout form that the address step fills and the payment step posts. */
@Injectable({ providedIn: 'root' })
export class CheckoutData {
  form: CheckoutForm = {};
  billingStates?: Record<string, string> = {};
  shippingStates?: Record<string, string> = {};
  orderReview: OpenRecord = {};

  /** Forgets the form and what was worked out for it, as when the customer signs out. */
  clearForm(): void {
    this.form = {};
    this.billingStates = {};
    this.shippingStates = {};
    this.orderReview = {};
  }
}
