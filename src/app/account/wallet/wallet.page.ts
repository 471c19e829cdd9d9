import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController, LoadingController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { finalize, map, switchMap } from 'rxjs';
import { ApiService } from '../../api.service';
import { logError } from '../../api-error';
import { Data } from '../../data';
import { Settings } from '../../data/settings';
import { WalletSummary, WalletTransaction } from '../../records';
import { reloadCart } from '../../shop/cart';
import { getWallet, hasBalance, holdsTopup, postTopup, topupAmount } from '../../shop/wallet';

/** The wallet's balance and transactions, and a top-up that goes on through the cart. */
@Component({
  selector: 'app-wallet',
  standalone: false,
  templateUrl: './wallet.page.html',
  styleUrl: './wallet.page.scss',
})
export class WalletPage implements OnInit {
  readonly settings = inject(Settings);
  private readonly api = inject(ApiService);
  private readonly data = inject(Data);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly alertController = inject(AlertController);
  private readonly loadingController = inject(LoadingController);
  private readonly translate = inject(TranslateService);

  wallet: WalletSummary = {};
  show = false;
  /** What the amount field holds: a number, a text of one, or nothing. */
  amount?: number | string | null;
  loadFailed = false;
  /** The last top-up did not reach the cart. */
  topupFailed = false;
  /** A top-up is under way, from the tap on "Add" to the cart's answer: a second tap sends nothing. */
  toppingUp = false;

  ngOnInit(): void {
    this.getWallet();
  }

  get body(): 'loading' | 'failed' | 'shown' {
    if (hasBalance(this.wallet)) return 'shown';
    return this.loadFailed ? 'failed' : 'loading';
  }

  get transactions(): WalletTransaction[] {
    return Array.isArray(this.wallet.transactions) ? this.wallet.transactions : [];
  }

  getWallet(): void {
    this.loadFailed = false;
    getWallet(this.api).subscribe({
      next: (wallet) => {
        this.wallet = wallet;
        // the shop answered without a balance: nothing to wait for
        if (!hasBalance(wallet)) this.loadFailed = true;
      },
      error: (error: unknown) => {
        logError('wallet', error);
        this.loadFailed = true;
      },
    });
  }

  showField(): void {
    this.show = !this.show;
  }

  /** True when the amount is one a top-up can ask for; otherwise says so. */
  validateForm(): boolean {
    if (topupAmount(this.amount) !== null) return true;
    this.presentAlert(this.translate.instant('Please enter Amount'));
    return false;
  }

  async addTopup(): Promise<void> {
    if (this.toppingUp || !this.validateForm()) return;
    const amount = topupAmount(this.amount)!;
    this.toppingUp = true;
    this.topupFailed = false;
    // the top-up is the line the cart did not hold before the post
    const before = this.data.cartItem;
    const overlay = await this.showOverlay();
    postTopup(this.api, amount, this.wallet.woo_wallet_topup)
      .pipe(
        switchMap(() => reloadCart(this.api, this.data, this.settings)),
        map((cart) => holdsTopup(before, cart, amount)),
        finalize(() => {
          this.toppingUp = false;
          void overlay?.dismiss();
        }),
      )
      .subscribe({
        next: (taken) => {
          if (!taken) {
            this.topupFailed = true;
            return;
          }
          this.show = false;
          this.navCtrl.navigateForward(this.router.url.split('?')[0] + '/cart');
        },
        error: (error: unknown) => {
          logError('wallet top-up', error);
          this.topupFailed = true;
        },
      });
  }

  /** The "Please wait..." cover; without it the top-up still goes. */
  private async showOverlay(): Promise<HTMLIonLoadingElement | undefined> {
    try {
      const overlay = await this.loadingController.create({ message: this.translate.instant('Please wait...'), translucent: true });
      await overlay.present();
      return overlay;
    } catch (error: unknown) {
      logError('loading overlay', error);
      return undefined;
    }
  }

  async presentAlert(message: string): Promise<void> {
    const alert = await this.alertController.create({
      header: this.translate.instant('Oops!'),
      message,
      buttons: [this.translate.instant('OK')],
    });
    await alert.present();
  }
}
