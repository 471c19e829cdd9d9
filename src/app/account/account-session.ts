import { Injectable, Injector, inject } from '@angular/core';
import { Platform } from '@ionic/angular';
import { Observable, Subscription, filter, switchMap, take, tap } from 'rxjs';
import { ApiService } from '../api.service';
import { logError } from '../api-error';
import { CheckoutData } from '../data/checkout-data';
import { Settings } from '../data/settings';
import { HomeLoader } from '../home/home-loader';
import { PushPlugin } from '../native/push';
import { UserRecord } from '../records';
import { isDone, isSeller, logout, updateUserNotification } from '../shop/account';
import { customerId } from '../shop/customers';
import { isRecord } from '../shop/shape';

const KNOWN_TICK_MS = 50;
/** How long a page opened first waits for the start-up load to begin (the tab shell starts it on the next turn). */
const KNOWN_GRACE_TICKS = 4;

/**
 * The signed-in customer: who it is (the id in `Settings.customer`, kept there for every page that
 * binds it), when the app knows it, and what a sign-in and a sign-out change, the same from every
 * page that does them.
 */
@Injectable({ providedIn: 'root' })
export class AccountSession {
  private readonly api = inject(ApiService);
  private readonly settings = inject(Settings);
  private readonly checkout = inject(CheckoutData);
  private readonly home = inject(HomeLoader);
  private readonly platform = inject(Platform);
  // asked for only after a sign-in on a device, so pages that just read the customer need no push plugin
  private readonly injector = inject(Injector);
  /** The push-id update of the last sign-in, waiting for the device's token. */
  private pushIds?: Subscription;

  /** The signed-in customer's id as the shop made it (a positive whole number), or null for nobody. */
  get customerId(): number | null {
    return customerId(this.settings.customer.id);
  }

  get signedIn(): boolean {
    return this.customerId !== null;
  }

  /**
   * Emits once, as soon as the app knows who is signed in: the customer's id, or null. A page opened
   * first (a reload, a shared link) comes up before the start-up answer names the customer, so it
   * must not take the customer for signed out before that answer or its failure.
   */
  customerKnown(): Observable<number | null> {
    return new Observable<number | null>((subscriber) => {
      let ticks = 0;
      const settled = () => this.signedIn || this.home.answered || (!this.home.loading && ticks >= KNOWN_GRACE_TICKS);
      const finish = () => {
        subscriber.next(this.customerId);
        subscriber.complete();
      };
      if (settled()) {
        finish();
        return undefined;
      }
      const timer = setInterval(() => {
        ticks++;
        if (!settled()) return;
        clearInterval(timer);
        finish();
      }, KNOWN_TICK_MS);
      return () => clearInterval(timer);
    });
  }

  /** The customer is signed in from here on; the seller flag only where the page reads it. */
  applySignIn(user: UserRecord, options: { applySeller: boolean }): void {
    this.settings.customer.id = user.ID;
    if (options.applySeller && isSeller(user)) this.settings.vendor = true;
    if (this.platform.is('capacitor')) this.updatePushIds();
    // the Points row and the hearts belong to the new customer at once, not after a restart
    this.home.loadSignedInState(user);
    // the checkout nonce belongs to the session's user: a form held from before would be refused
    if (this.checkout.holdsForm) this.checkout.renewNonce();
  }

  /**
   * Forgets every customer value the app holds, the cart included, then asks the site to end its
   * session; once it has, the badge shows the cart the shop keeps now. The stream fails when the site
   * did not confirm it, since the site may then still hold the session.
   */
  signOut(): Observable<void> {
    this.settings.customer = { billing: {}, shipping: {} };
    this.settings.vendor = false;
    this.settings.wishlist = {};
    this.settings.reward = undefined;
    this.settings.user = undefined;
    const heldForm = this.checkout.holdsForm;
    this.checkout.clearForm();
    this.home.forgetCustomer();
    this.pushIds?.unsubscribe();
    return logout(this.api).pipe(
      switchMap(async (answer) => {
        if (isRecord(answer) && 'status' in answer && !isDone(answer)) throw new Error('logout refused');
      }),
      tap(() => {
        // the session's cart ended with the session
        this.home.getCart();
        // and the nonce with its user: a checkout still open needs the new session's
        if (heldForm) this.checkout.renewNonce();
      }),
    );
  }

  /**
   * Detached: nothing waits for the ids or the answer, and a failure of either is only logged. The
   * device may get its push token only after the sign-in; the ids go once it does, while the same
   * customer is still signed in.
   */
  private updatePushIds(): void {
    this.pushIds?.unsubscribe();
    const sameCustomer = this.settings.sameCustomer();
    this.pushIds = this.injector
      .get(PushPlugin)
      .idsWhenRegistered()
      .pipe(
        filter(() => sameCustomer()),
        take(1),
        switchMap((ids) => {
          if (!ids.userId || !ids.pushToken) throw new Error('no push ids');
          return updateUserNotification(this.api, { onesignal_user_id: ids.userId, onesignal_push_token: ids.pushToken });
        }),
      )
      .subscribe({ error: (error: unknown) => logError('update_user_notification', error) });
  }
}
