import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable, catchError, finalize, of, switchMap, tap } from 'rxjs';
import { ApiService } from '../api.service';
import { ApiError, logError } from '../api-error';
import { Config } from '../config';
import { Data } from '../data';
import { Product } from '../data/product';
import { Settings } from '../data/settings';
import { CartItem, CartRecord, Id } from '../records';
import { CartNotice, applyCoupon, loadCart, postCartForm, redeemPoints, removeCartItem, removeCoupons } from '../shop/cart';
import { routePath } from '../tabs/tab-root';
import { CartQueue } from './cart-queue';
import { CartLine, TotalRow, cartAmount, cartLines, hasReward, quantityOf, steppedQuantity, storeCartForm, totalRows } from './cart-view';

const WALLET_CART = '/tabs/account/wallet/cart';

/** The flags that keep each coupon or points button from sending twice. */
type ActionFlag = 'applyingCoupon' | 'removingCoupons' | 'redeeming';

/** A coupon or points action: the shop answers with a notice only, so the cart is asked for after it. */
interface CartAction {
  busy: ActionFlag;
  /** For the console: which action failed. */
  name: string;
  send: () => Observable<CartNotice>;
  answered: (notice: CartNotice) => void;
  /** The request failed; the shop's own text, where its error record carries one. */
  failed: (shopText: string | undefined) => void;
}

/** The customer's cart as the shop keeps it: every change ends with the whole cart from the server. */
@Component({
  selector: 'app-cart',
  standalone: false,
  templateUrl: './cart.page.html',
  styleUrl: './cart.page.scss',
})
export class CartPage {
  readonly settings = inject(Settings);
  readonly data = inject(Data);
  readonly productData = inject(Product);
  private readonly api = inject(ApiService);
  private readonly config = inject(Config);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly translate = inject(TranslateService);

  /** The last cart shown; empty (loading) until the first answer, and kept while the page is left. */
  cart: CartRecord | Record<string, never> = {};
  lines: CartLine[] = [];
  totals: TotalRow[] = [];
  /** Quantities stepped on screen, by line key, until the cart that follows them is shown. */
  stepped: Record<string, number> = {};
  removing = new Set<string>();
  couponCode = '';
  /** The shop's reason for refusing the last code. */
  couponMessage = '';
  applyingCoupon = false;
  removingCoupons = false;
  redeeming = false;
  /** The first load failed: nothing to show but a way to try again. */
  loadFailed = false;
  /** Counts the carts drawn; `data-cart-totals` carries it so a timer can wait for the next one. */
  revision = 0;

  private readonly queue = new CartQueue(
    (cart) => this.showCart(cart),
    () => this.settle(),
  );

  ionViewWillEnter(): void {
    // another page has made a new cart the app's since this one was drawn (a sign-out, a sign-in, an
    // order): these lines may not be the shop's any more, so none show until the shop answers
    if (this.cart.cart_contents && this.cart.cart_contents !== this.data.cartItem && !this.queue.changing) this.forgetCart();
    this.retry();
  }

  get body(): 'loading' | 'failed' | 'empty' | 'filled' {
    if (!this.cart.cart_contents) return this.loadFailed ? 'failed' : 'loading';
    return this.lines.length === 0 ? 'empty' : 'filled';
  }

  /** A change is on its way to the shop: the checkout waits for it. */
  get changing(): boolean {
    return this.queue.changing;
  }

  get showPoints(): boolean {
    return hasReward(this.settings.reward);
  }

  get earnPoints(): boolean {
    const points = this.cart.purchase_point;
    return points !== undefined && points !== null && points !== '';
  }

  get redeemablePoints(): boolean {
    return hasReward(this.cart.points?.points);
  }

  get backHref(): string | undefined {
    return this.onWalletCart() ? '/tabs/account/wallet' : undefined;
  }

  quantity(line: CartLine): number {
    return this.stepped[line.key] ?? quantityOf(line.item);
  }

  money(value: unknown): number | null {
    return cartAmount(value);
  }

  addons(item: CartItem): NonNullable<CartItem['addons']> {
    return Array.isArray(item.addons) ? item.addons : [];
  }

  getCart(): void {
    this.queue.add({ kind: 'load', run: () => loadCart(this.api), failed: (error) => this.loadFailure(error) });
  }

  /** Loads the cart again; a first load that failed shows its spinner meanwhile. */
  retry(): void {
    this.loadFailed = false;
    this.getCart();
  }

  addToCart(key: string): void {
    this.step(key, 1);
  }

  deleteFromCart(key: string): void {
    this.step(key, -1);
  }

  deleteItem(key: string): void {
    if (this.removing.has(key)) return;
    this.removing.add(key);
    this.queue.add({
      kind: 'change',
      run: () => removeCartItem(this.api, key),
      failed: (error) => {
        logError('remove_cart_item', error);
        this.removing.delete(key);
        this.toast(this.translate.instant('Could not remove the item'));
      },
    });
  }

  submitCoupon(code: string): void {
    if (this.applyingCoupon) return;
    this.couponMessage = '';
    this.runAction({
      busy: 'applyingCoupon',
      name: 'apply_coupon',
      send: () => applyCoupon(this.api, code),
      answered: (notice) => this.couponAnswered(code, notice),
      failed: (text) => (this.couponMessage = text ?? this.translate.instant('Could not apply the coupon')),
    });
  }

  removeCoupon(): void {
    this.runAction({
      busy: 'removingCoupons',
      name: 'remove_coupon',
      // the coupons of the newest cart
      send: () => removeCoupons(this.api, (this.queue.newestCart ?? this.cart).applied_coupons),
      answered: (notice) => this.noticeAnswered(notice, 'Could not remove the coupon'),
      failed: (text) => this.toast(text ?? this.translate.instant('Could not remove the coupon')),
    });
  }

  redeem(): void {
    this.runAction({
      busy: 'redeeming',
      name: 'ajax_maybe_apply_discount',
      send: () => redeemPoints(this.api),
      answered: (notice) => this.noticeAnswered(notice, 'Could not redeem your points'),
      failed: (text) => this.toast(text ?? this.translate.instant('Could not redeem your points')),
    });
  }

  checkout(): void {
    this.navCtrl.navigateForward('/tabs/cart/address');
  }

  getProduct(id: Id): void {
    this.productData.handOver();
    // the wallet's cart has no product route below it; the cart tab's has
    const base = this.onWalletCart() ? '/tabs/cart' : routePath(this.router.url);
    this.navCtrl.navigateForward(`${base}/product/${id}`);
  }

  private step(key: string, direction: 1 | -1): void {
    // the newest contents the app holds, which another page may have replaced since this cart
    const contents = this.data.cartItem as Record<string, CartItem> | undefined;
    const line = contents && !Array.isArray(contents) ? contents[key] : undefined;
    if (!line) return;
    const quantity = steppedQuantity(this.stepped[key] ?? quantityOf(line), direction);
    this.stepped[key] = quantity;
    this.queue.add({
      kind: 'change',
      run: () => {
        const nonce = (this.queue.newestCart ?? this.cart).cart_nonce;
        return postCartForm(this.api, storeCartForm(this.config.url, key, quantity, nonce));
      },
      failed: (error) => {
        logError('cart form', error);
        delete this.stepped[key];
        this.toast(this.translate.instant('Could not change the quantity'));
        this.getCart();
      },
    });
  }

  /** The one runner of the coupon and points actions: one at a time each, then the cart. */
  private runAction(action: CartAction): void {
    if (this[action.busy]) return;
    this[action.busy] = true;
    this.queue.add({
      kind: 'change',
      run: () =>
        action.send().pipe(
          tap(action.answered),
          switchMap(() => this.reload()),
          finalize(() => (this[action.busy] = false)),
        ),
      failed: (error) => {
        logError(action.name, error);
        action.failed(error instanceof ApiError ? error.shopMessage : undefined);
      },
    });
  }

  /** The cart after an action; its failure is the cart's, not the action's. */
  private reload(): Observable<CartRecord | null> {
    return loadCart(this.api).pipe(
      catchError((error: unknown) => {
        this.loadFailure(error);
        return of(null);
      }),
    );
  }

  private couponAnswered(code: string, notice: CartNotice): void {
    if (notice.status === false) {
      this.couponMessage = textOf(notice.message) || this.translate.instant('Could not apply the coupon');
      return;
    }
    if (this.couponCode === code) this.couponCode = '';
    const message = textOf(notice.message);
    if (message) this.toast(message);
  }

  private noticeAnswered(notice: CartNotice, refused: string): void {
    const message = textOf(notice.message);
    if (notice.status === false) this.toast(message || this.translate.instant(refused));
    else if (message) this.toast(message);
  }

  private loadFailure(error: unknown): void {
    logError('cart', error);
    if (this.cart.cart_contents) this.toast(this.translate.instant('Could not load your cart'));
    else this.loadFailed = true;
  }

  private showCart(cart: CartRecord): void {
    this.cart = cart;
    this.lines = cartLines(cart.cart_contents);
    this.totals = totalRows(cart.cart_totals);
    this.loadFailed = false;
    this.revision++;
    // the very contents, so the badge counts what the rows show
    this.data.updateCart(cart.cart_contents);
  }

  private forgetCart(): void {
    this.cart = {};
    this.lines = [];
    this.totals = [];
  }

  /** Nothing is on its way any more: what shows is the shop's cart, without stepped quantities. */
  private settle(): void {
    this.stepped = {};
    this.removing.clear();
  }

  private onWalletCart(): boolean {
    return routePath(this.router.url) === WALLET_CART;
  }

  private toast(message: string): void {
    void this.settings.presentToast(message);
  }
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
