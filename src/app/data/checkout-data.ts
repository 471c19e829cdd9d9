import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of, shareReplay } from 'rxjs';
import { ApiService } from '../api.service';
import { logError } from '../api-error';
import { CheckoutForm, OpenRecord } from '../records';
import { getCheckoutForm } from '../shop/checkout-form';

/** The member of the shop's form that carries the checkout nonce. */
export const CHECKOUT_NONCE = 'woocommerce-process-checkout-nonce';

/** The one checkout form that the address step fills and the payment step posts. */
@Injectable({ providedIn: 'root' })
export class CheckoutData {
  private readonly api = inject(ApiService);

  form: CheckoutForm = {};
  billingStates?: Record<string, string> = {};
  shippingStates?: Record<string, string> = {};
  orderReview: OpenRecord = {};

  /** The last nonce renewal: it emits once, when it has ended, whatever its answer. */
  private renewal?: Observable<void>;

  /** A form the shop gave is held (a sign-in or sign-out then changes the nonce it needs). */
  get holdsForm(): boolean {
    return CHECKOUT_NONCE in this.form;
  }

  /** Forgets the form and what was worked out for it, as when the customer signs out. */
  clearForm(): void {
    this.form = {};
    this.billingStates = {};
    this.shippingStates = {};
    this.orderReview = {};
  }

  /**
   * Asks the shop for the session's checkout nonce again and puts it into the form held when it
   * comes, leaving everything the customer typed and chose as it is. The nonce belongs to the
   * session's user, so a sign-in, a sign-out or a nonce past its life needs a new one.
   */
  renewNonce(): Observable<void> {
    const renewal = getCheckoutForm(this.api).pipe(
      map((fresh) => {
        const nonce = fresh[CHECKOUT_NONCE];
        if (typeof nonce === 'string' && nonce) this.form[CHECKOUT_NONCE] = nonce;
        else console.error('The checkout form came without its nonce');
      }),
      catchError((error: unknown) => {
        logError('checkout nonce', error);
        return of(undefined);
      }),
      shareReplay(1),
    );
    this.renewal = renewal;
    // it runs whether or not a page waits for it
    renewal.subscribe();
    return renewal;
  }

  /** Emits once no renewal of the nonce is on its way, so that a post carries the newest one. */
  nonceSettled(): Observable<void> {
    return this.renewal ?? of(undefined);
  }
}
