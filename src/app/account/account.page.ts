/*
 * Answers the taps on the account menu: a row either leads to another page or runs one of four
 * actions, namely mail, share, rate or sign out. The rows are computed from the shared settings,
 * so nothing has to tell the page about a change of customer. Signing out is left to the session,
 * and the page only reports its failure. Failed navigation and an unconfirmed sign-out show a
 * toast, while plugin failures are just logged.
 */
import { Component, inject } from '@angular/core';
import { NavController, Platform } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { logError } from '../api-error';
import { Settings } from '../data/settings';
import { AppRatePlugin } from '../native/app-rate';
import { EmailComposerPlugin } from '../native/email-composer';
import { SocialSharingPlugin } from '../native/social-sharing';
import { AccountSession } from './account-session';
import { MenuRow, menuRows, vendorRows } from './account-menu';

/** The account tab's menu: drawn from the shared settings on every redraw, so it follows sign-in and sign-out at once. */
@Component({
  selector: 'app-account',
  standalone: false,
  templateUrl: './account.page.html',
  styleUrl: './account.page.scss',
})
export class AccountPage {
  readonly settings = inject(Settings);
  /**
   * Built once, unlike `rows`, because these rows take no input from the settings.
   */
  readonly vendorRows = vendorRows();
  private readonly navCtrl = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly session = inject(AccountSession);
  private readonly appRate = inject(AppRatePlugin);
  private readonly composer = inject(EmailComposerPlugin);
  private readonly sharing = inject(SocialSharingPlugin);
  private readonly translate = inject(TranslateService);

  /**
   * Builds a new list on every read, so no copy can go stale after a sign-in, a sign-out or a
   * change of language or pages.
   */
  get rows(): MenuRow[] {
    const s = this.settings;
    return menuRows({ signedIn: s.signedIn, settings: s.settings, reward: s.reward, languages: s.languages, pages: s.pages });
  }

  open(row: MenuRow): void {
    // A path wins over an action, so a row that has both only navigates. A row with neither, or
    // with an unknown action, does nothing.
    if (row.path) this.goTo(row.path);
    else if (row.action === 'email') this.email(String(this.settings.settings.support_email ?? ''));
    else if (row.action === 'share') this.shareApp();
    else if (row.action === 'rate') this.rateApp();
    else if (row.action === 'logout') this.log_out();
  }

  goTo(path: string): void {
    // Makes the path absolute: 'tabs/account/address' becomes '/tabs/account/address', and a path
    // that already starts with a slash is kept.
    const target = path.startsWith('/') ? path : '/' + path;
    // the seller's rows have no page in the app: say so instead of doing nothing
    const unavailable = (error?: unknown) => {
      if (error) logError(target, error);
      this.settings.presentToast(this.translate.instant('This page is not available in the app'));
    };
    // Navigation fails in two ways: it resolves to `false` when it was stopped, which gives the
    // toast alone, or it rejects when no route matches, which is logged as well. Any result other
    // than `false` counts as success.
    this.navCtrl.navigateForward(target).then((done) => done === false && unavailable(), unavailable);
  }

  log_out(): void {
    // The call itself clears the local values. The subscription is still needed to hear of a
    // failure; success needs no handler, since the menu follows the settings.
    this.session.signOut().subscribe({
      error: (error: unknown) => {
        logError('logout', error);
        this.settings.presentToast(this.translate.instant('The shop did not confirm the sign-out. You may still be signed in there.'));
      },
    });
  }

  rateApp(): void {
    if (!this.platform.is('capacitor')) return;
    const s = this.settings.settings;
    this.appRate
      .rate({ ios: s.rate_app_ios_id, android: s.rate_app_android_id, windows: s.rate_app_windows_id })
      .catch((error: unknown) => logError('rate app', error));
  }

  shareApp(): void {
    if (!this.platform.is('capacitor')) return;
    const s = this.settings.settings;
    // Every device that is not Android gets the iOS link, and a missing link is shared as an empty
    // string.
    const url = this.platform.is('android') ? s.share_app_android_link : s.share_app_ios_link;
    this.sharing.share({ title: '', text: '', url: url ?? '' }).catch((error: unknown) => logError('share app', error));
  }

  /**
   * Has no platform check, unlike rating and sharing, so the composer is also asked in a browser;
   * if it rejects, that is only logged.
   */
  email(contact: string): void {
    this.composer.open({ to: contact, subject: '', body: '' }).catch((error: unknown) => logError('mail', error));
  }
}
