import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular';
import { Observable, from, switchMap } from 'rxjs';
import { ApiService } from '../api.service';
import { logError } from '../api-error';
import { CheckoutData } from '../data/checkout-data';
import { Settings } from '../data/settings';
import { HomeLoader } from '../home/home-loader';
import { PushPlugin } from '../native/push';
import { UserRecord } from '../records';
import { isDone, isSeller, logout, updateUserNotification } from '../shop/account';
import { isRecord } from '../shop/shape';

/** What a sign-in and a sign-out change in the app, the same from every page that does them. */
@Injectable({ providedIn: 'root' })
export class AccountSession {
  private readonly api = inject(ApiService);
  private readonly settings = inject(Settings);
  private readonly checkout = inject(CheckoutData);
  private readonly home = inject(HomeLoader);
  private readonly platform = inject(Platform);
  private readonly push = inject(PushPlugin);

  /** The customer is signed in from here on; the seller flag only where the page reads it. */
  signedIn(user: UserRecord, options: { applySeller: boolean }): void {
    this.settings.customer.id = user.ID;
    if (options.applySeller && isSeller(user)) this.settings.vendor = true;
    if (this.platform.is('capacitor')) this.updatePushIds();
    // the Points row and the hearts belong to the new customer at once, not after a restart
    this.home.loadSignedInState(user);
  }

  /**
   * Forgets every customer value the app holds, then asks the site to end its session. The stream
   * fails when the site did not confirm it, since the site may then still hold the session.
   */
  signOut(): Observable<void> {
    this.settings.customer = { billing: {}, shipping: {} };
    this.settings.vendor = false;
    this.settings.wishlist = {};
    this.settings.reward = undefined;
    this.settings.user = undefined;
    this.checkout.clearForm();
    return logout(this.api).pipe(
      switchMap(async (answer) => {
        if (isRecord(answer) && 'status' in answer && !isDone(answer)) throw new Error('logout refused');
      }),
    );
  }

  /** Detached: nothing waits for the ids or the answer, and a failure of either is only logged. */
  private updatePushIds(): void {
    from(this.push.getIds())
      .pipe(
        switchMap((ids) => {
          if (!ids.userId || !ids.pushToken) throw new Error('no push ids');
          return updateUserNotification(this.api, { onesignal_user_id: ids.userId, onesignal_push_token: ids.pushToken });
        }),
      )
      .subscribe({ error: (error: unknown) => logError('update_user_notification', error) });
  }
}
