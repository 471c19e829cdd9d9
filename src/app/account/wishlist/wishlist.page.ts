import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { ApiService } from '../../api.service';
import { logError } from '../../api-error';
import { Product } from '../../data/product';
import { Settings } from '../../data/settings';
import { Id, WishlistItem } from '../../records';
import { PriceLine, priceLine } from '../../sale';
import { isDone, messageOf } from '../../shop/account';
import { getWishlist, removeWishlist } from '../../shop/wishlist';
import { AccountSession } from '../account-session';

/** The wishlist the shop keeps for the customer, fetched again on every visit and after each removal. */
@Component({
  selector: 'app-wishlist',
  standalone: false,
  templateUrl: './wishlist.page.html',
  styleUrl: './wishlist.page.scss',
})
export class WishlistPage {
  readonly settings = inject(Settings);
  readonly productData = inject(Product);
  private readonly api = inject(ApiService);
  private readonly navCtrl = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly session = inject(AccountSession);

  /** The last answer; absent until the first one arrives. */
  wishlist?: WishlistItem[];
  loadFailed = false;
  /** Until the app knows who is signed in, the page waits rather than show the signed-out view. */
  customerSettled = false;

  ionViewWillEnter(): void {
    this.session.customerKnown().subscribe((customer) => {
      this.customerSettled = true;
      if (customer !== null) this.getWishlist();
    });
  }

  get body(): 'loading' | 'failed' | 'empty' | 'rows' {
    if (!this.customerSettled) return 'loading';
    if (!this.session.signedIn) return 'empty';
    if (!this.wishlist) return this.loadFailed ? 'failed' : 'loading';
    return this.wishlist.length ? 'rows' : 'empty';
  }

  getWishlist(): void {
    this.loadFailed = false;
    getWishlist(this.api).subscribe({
      next: (items) => (this.wishlist = items),
      error: (error: unknown) => {
        logError('get_wishlist', error);
        this.loadFailed = true;
      },
    });
  }

  removeFromWishlist(id: Id): void {
    const sameCustomer = this.settings.sameCustomer();
    removeWishlist(this.api, id).subscribe({
      next: (answer) => {
        if (!sameCustomer()) return;
        // the hearts on the other pages go only when the shop took the removal
        if (isDone(answer)) this.settings.wishlist[String(id)] = false;
        else this.settings.presentToast(messageOf(answer) || this.translate.instant('Could not update your wishlist'));
        this.getWishlist();
      },
      error: (error: unknown) => {
        logError('remove_wishlist', error);
        this.settings.presentToast(this.translate.instant('Could not update your wishlist'));
      },
    });
  }

  getProduct(id: Id): void {
    // the product page then loads the product by the id in its address
    this.productData.handOver();
    this.navCtrl.navigateForward(`/tabs/account/wishlist/product/${id}`);
  }

  /** The price charged now; during a sale the shop says runs, the regular price struck beside it. */
  prices(item: WishlistItem): PriceLine {
    return priceLine(item, 0);
  }
}
