import { Component, ElementRef, Injector, OnDestroy, OnInit, ViewChild, afterNextRender, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, switchMap, take, tap } from 'rxjs';
import { Config } from '../../config';
import { ApiService } from '../../api.service';
import { logError } from '../../api-error';
import { Data } from '../../data';
import { CheckoutData } from '../../data/checkout-data';
import { Settings } from '../../data/settings';
import { CardScannerPlugin, ScanOptions, ScannedCard } from '../../native/card-scanner';
import { InAppBrowserHandle, InAppBrowserPlugin } from '../../native/in-app-browser';
import { PushPlugin } from '../../native/push';
import { CheckoutForm, CheckoutResult, OrderReview, ShippingPackage } from '../../records';
import {
  CardDetails,
  cardSourceFields,
  cardTokenFields,
  createCardSource,
  createCardToken,
  isPublishableKey,
  twoDigitYear,
} from '../../shop/card-payment';
import { reloadCart } from '../../shop/cart';
import { placeOrder as postCheckout } from '../../shop/checkout';
import { getOrderReview } from '../../shop/checkout-form';
import { addressOnOneLine } from '../../shop/customers';
import { checkoutOutcome, isPage, isShopReceivedPage, mayOpenPaymentPage, readShopAddress } from './shop-address';

/** One block of the form on one line, the fields apart by non-breaking spaces (empty ones too). */
export function addressLine(form: CheckoutForm, block: 'billing' | 'shipping'): string {
  return addressOnOneLine((field) => form[`${block}_${field}`]);
}

export const CARD_FAILED = 'Cannot handle payment, Please check card details';
const PAYMENT_PAGE_WAIT_MS = 10_000;

/**
 * What the payment step says of an order in place of "Place order", or beside it: the shop made it
 * and gave no summary to open ("placed"), made it without confirming its payment ("unconfirmed"), or
 * its answer never came, so it may or may not exist ("lost").
 */
export type OrderNotice = 'placed' | 'unconfirmed' | 'lost';

/** Card members of the shop's form; they belong to one attempt with one method. */
const CARD_MEMBERS = ['moneris-card-number', 'moneris-card-expiry', 'moneris-card-cvc', 'wc-stripe-payment-token', 'stripe_source'];
/** Gateways that take a card the customer enters in the app. */
const CARD_METHODS = ['stripe', 'moneris'];

/** The checkout's payment step: order review, shipping and payment choice, placing the order. */
@Component({
  selector: 'app-checkout',
  standalone: false,
  templateUrl: './checkout.page.html',
  styleUrl: './checkout.page.scss',
})
export class CheckoutPage implements OnInit, OnDestroy {
  readonly api = inject(ApiService);
  readonly checkoutData = inject(CheckoutData);
  readonly settings = inject(Settings);
  private readonly data = inject(Data);
  private readonly config = inject(Config);
  private readonly navCtrl = inject(NavController);
  private readonly inAppBrowser = inject(InAppBrowserPlugin);
  private readonly cardScanner = inject(CardScannerPlugin);
  private readonly push = inject(PushPlugin);
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(Injector);

  orderReview?: OrderReview;
  reviewFailed = false;
  disableButton = false;
  errorMessage?: string;
  results: CheckoutResult | Record<string, never> = {};
  /** The card of the running attempt only; cleared whenever the attempt ends. */
  cardResponse: CardDetails = {};
  stripeForm: Record<string, string> = {};
  orderId = '';
  /** What the page says of the last attempt's order, with the way on. */
  notice?: OrderNotice;
  @ViewChild('noticeMessage') private noticeMessage?: ElementRef<HTMLElement>;

  /** An order attempt is under way: nothing re-enables "Place order" until it ends. */
  private attempting = false;
  /** The form the running (or last) attempt posts: a checkout begun meanwhile has a form of its own. */
  private attemptForm?: CheckoutForm;
  /** The page is what the customer sees (not left for another tab, nor gone). */
  private onScreen = false;
  private refresh?: Subscription;
  private browser?: InAppBrowserHandle;
  private browserEvents?: Subscription;
  private revealTimer?: ReturnType<typeof setTimeout>;
  private readonly requests = new Subscription();

  get form(): CheckoutForm {
    return this.checkoutData.form;
  }

  /** What the attempt posts and writes its card and push ids into. */
  private get postedForm(): CheckoutForm {
    return this.attemptForm ?? this.form;
  }

  get billingLine(): string {
    return addressLine(this.form, 'billing');
  }

  get shippingLine(): string {
    return addressLine(this.form, 'shipping');
  }

  /** The notice's words; a guest has no orders to look at. */
  get noticeText(): string {
    switch (this.notice) {
      case 'placed':
        return 'Your order has been placed.';
      case 'unconfirmed':
        return 'The shop has your order, but has not confirmed its payment.';
      case 'lost':
        return this.settings.signedIn
          ? 'Your order could not be confirmed. Please look at your orders before ordering again.'
          : "Your order could not be confirmed. Please look for the shop's e-mail about it before ordering again.";
      default:
        return '';
    }
  }

  /** An order is made, or may be: "Place order" must not come back for it. */
  get orderMade(): boolean {
    return this.notice === 'placed' || this.notice === 'unconfirmed';
  }

  /** The chosen gateway takes a card entered in the app. */
  get cardMethodChosen(): boolean {
    return CARD_METHODS.includes(String(this.form['payment_method']));
  }

  /** The explanation of the chosen gateway, while it has one. */
  get chosenDescription(): string | undefined {
    const method = this.form['payment_method'];
    const gateway = typeof method === 'string' ? this.orderReview?.payment?.[method] : undefined;
    return gateway?.description || undefined;
  }

  /** A cost as a number for the currency filter; nothing for an absent or empty one. */
  amount(cost: unknown): number | null {
    if (cost === undefined || cost === null || cost === '') return null;
    const n = Number(cost);
    return Number.isFinite(n) ? n : null;
  }

  ngOnInit(): void {
    this.updateOrder();
  }

  ionViewWillEnter(): void {
    this.onScreen = true;
  }

  ionViewWillLeave(): void {
    this.onScreen = false;
    // a running attempt still needs its card; it forgets the card when it ends
    if (!this.attempting) this.clearCard();
  }

  ngOnDestroy(): void {
    this.onScreen = false;
    if (!this.attempting) this.clearCard();
    this.closeBrowser();
    this.refresh?.unsubscribe();
    this.requests.unsubscribe();
  }

  updateOrder(): void {
    this.reviewFailed = false;
    this.requests.add(
      getOrderReview(this.api, this.chosenMethods()).subscribe({
        next: (review) => (this.orderReview = review),
        error: () => {
          console.error('Order review failed');
          this.reviewFailed = true;
        },
      }),
    );
  }

  /** The customer picked a shipping method of one package; the shop's refreshed review replaces ours. */
  chooseShipping(pkg: ShippingPackage, method: string): void {
    // the running attempt posts the choices it started with
    if (this.attempting || pkg.chosen_method === method) return;
    pkg.chosen_method = method;
    this.updateOrderReview();
  }

  updateOrderReview(): void {
    // a newer pick makes the answer of an older one moot
    this.refresh?.unsubscribe();
    this.refresh = getOrderReview(this.api, this.chosenMethods()).subscribe({
      next: (review) => this.handleData(review),
      error: () => console.error('Order review refresh failed'),
    });
  }

  handleData(review: OrderReview): void {
    this.orderReview = review;
  }

  choosePayment(id: string): void {
    // a pick during an attempt would change the road of an order already on its way
    if (this.attempting || this.form['payment_method'] === id) return;
    this.form['payment_method'] = id;
    this.onChangePayment();
  }

  onChangePayment(): void {
    if (!this.attempting) this.disableButton = false;
    this.clearCard();
    if (this.cardMethodChosen) this.enterCard();
  }

  enterCard(): void {
    this.cardScanner
      .canScan()
      .then((can) => (can ? this.cardScanner.scan(this.scanOptions()) : undefined))
      .then((card) => card && this.setCardData(card))
      .catch(() => console.error('Card entry ended without a card'));
  }

  setCardData(card: ScannedCard): void {
    this.cardResponse = { ...card, expiryYear: twoDigitYear(card.expiryYear) };
    // the shop's card fields go only to the gateway that reads them
    if (this.form['payment_method'] === 'moneris') {
      this.form['moneris-card-number'] = card.cardNumber;
      this.form['moneris-card-expiry'] = `${card.expiryMonth ?? ''} / ${this.cardResponse.expiryYear}`;
      this.form['moneris-card-cvc'] = card.cvv ?? '';
    }
  }

  /** The card's last four digits; the rest is never shown. */
  get maskedNumber(): string {
    return `•••• ${(this.cardResponse.cardNumber ?? '').slice(-4)}`;
  }

  placeOrder(): void {
    if (this.attempting) return;
    this.attempting = true;
    this.disableButton = true;
    this.errorMessage = undefined;
    this.notice = undefined;
    const form = (this.attemptForm = this.form);
    if (Capacitor.isNativePlatform()) {
      this.push
        .getIds()
        .then((ids) => ids.userId && (form['onesignal_user_id'] = ids.userId))
        .catch(() => undefined);
    }
    if (form['payment_method'] === 'stripe') this.payByCard();
    else this.sendCheckout();
  }

  setStripeForm(): boolean {
    const key = this.publishableKey();
    this.stripeForm = Object.fromEntries(cardTokenFields(key ?? '', this.cardResponse, this.postedForm));
    return true;
  }

  handleStipeToken(token: string): ReturnType<typeof createCardSource> {
    this.postedForm['wc-stripe-payment-token'] = token;
    return createCardSource(this.api, this.config.cardPaymentApi, cardSourceFields(token, this.publishableKey() ?? ''));
  }

  stripePlaceOrder(source: string): void {
    this.postedForm['stripe_source'] = source;
    this.sendCheckout();
  }

  handleOrder(): void {
    const method = this.postedForm['payment_method'];
    const outcome = checkoutOutcome(this.results as CheckoutResult, method, this.config.url);
    // the shop has made the order and changed its cart
    if (this.results.result === 'success') this.reloadCart();
    switch (outcome.kind) {
      case 'summary':
        this.openSummary(outcome.id, outcome.key);
        break;
      case 'placed':
        console.error('Order placed without a summary address');
        this.showNotice('placed');
        break;
      case 'unconfirmed':
        // the attempt stays running: the shop has the order, whatever becomes of its payment
        console.error('Order payment not confirmed');
        this.showNotice('unconfirmed');
        break;
      case 'payment-page':
        this.handlePayment();
        break;
      case 'payu':
        this.handlePayUPayment();
        break;
      case 'failure':
        console.error('Order Failed');
        if (outcome.refresh) this.renewNonceThenEnd(outcome.messages);
        else this.endAttempt(outcome.messages);
        break;
      case 'unreadable':
        console.error('Order answer unreadable');
        this.orderLost();
    }
  }

  /** Opens the summary of the order an order-received address names. */
  orderSummary(address: string): void {
    const parsed = readShopAddress(address, this.config.url);
    if (parsed.kind === 'received') this.openSummary(parsed.id, parsed.key);
  }

  /** Leaves a placed order for the customer's order history, or the shop's home for a guest. */
  goOn(): void {
    this.navCtrl.navigateRoot(this.settings.signedIn ? '/tabs/account/orders' : '/tabs/home');
  }

  handlePayment(): void {
    this.openBrowser(this.redirect(), false, (url) => {
      const address = readShopAddress(url, this.config.url);
      if (address.kind === 'received') {
        this.closeBrowser();
        this.openSummary(address.id, address.key);
      } else if (address.kind === 'cancel') {
        this.closeBrowser();
        this.endAttempt();
      } else if (isShopReceivedPage(url, this.config.url)) {
        this.paidWithoutSummary(this.closeBrowser());
      }
    });
  }

  handlePayUPayment(): void {
    const url = this.redirect();
    const pay = readShopAddress(url, this.config.url);
    this.orderId = pay.kind === 'pay' ? pay.id : '';
    const orderKey = pay.kind === 'pay' ? pay.key : '';
    const opened = this.openBrowser(url, true, (page) => {
      if (isPage(page, this.config.payuTransactUrl)) {
        clearTimeout(this.revealTimer);
        this.browser?.show();
        return;
      }
      const address = readShopAddress(page, this.config.url);
      if (address.kind === 'received') {
        this.closeBrowser();
        this.openSummary(this.orderId || address.id, address.key);
      } else if (address.kind === 'cancel') {
        this.closeBrowser();
        this.endAttempt();
      } else if (isShopReceivedPage(page, this.config.url)) {
        const served = this.closeBrowser();
        if (this.orderId) this.openSummary(this.orderId, orderKey);
        else this.paidWithoutSummary(served);
      }
    });
    // a provider page that never arrives must not leave the customer waiting behind a hidden browser
    if (opened) this.revealTimer = setTimeout(() => this.browser?.show(), PAYMENT_PAGE_WAIT_MS);
  }

  /** Says what became of the order, where the customer's focus and screen reader are. */
  private showNotice(notice: OrderNotice): void {
    this.notice = notice;
    if (this.onScreen) {
      afterNextRender(() => this.noticeMessage?.nativeElement.focus(), { injector: this.injector });
      return;
    }
    // a customer who left the page meanwhile must still learn what became of the order
    this.settings.presentToast(this.translate.instant(this.noticeText)).catch(() => undefined);
  }

  /**
   * The payment page reached the shop's order-received page, which names no order the app can read.
   * The shop empties the cart of a paid order as it serves that page, so the cart is read once it has.
   */
  private paidWithoutSummary(served: Promise<void>): void {
    // the attempt stays running: "Place order" must not come back for an order already made
    console.error('Order placed without a summary address');
    this.showNotice('placed');
    void served.then(() => this.reloadCart());
  }

  /** The checkout post got no answer to read: the shop may have made the order all the same. */
  private orderLost(): void {
    // an order the shop made has emptied the cart
    this.reloadCart();
    this.endAttempt();
    this.showNotice('lost');
  }

  /** A nonce the shop refused: the next tap must post the new one, so the button waits for it. */
  private renewNonceThenEnd(messages: string): void {
    this.errorMessage = messages;
    this.checkoutData.renewNonce().subscribe(() => this.endAttempt(messages));
  }

  private payByCard(): void {
    const key = this.publishableKey();
    if (!isPublishableKey(key)) {
      console.error('Card payment refused: no publishable key');
      this.failCard();
      return;
    }
    this.setStripeForm();
    const fields = Object.entries(this.stripeForm);
    // the attempt's requests outlive the page: the shop may make the order whether or not it is on screen
    createCardToken(this.api, this.config.cardPaymentApi, fields)
      .pipe(switchMap((token) => this.handleStipeToken(token)))
      .pipe(tap(() => (this.stripeForm = {})))
      .subscribe({
        next: (source) => this.stripePlaceOrder(source),
        error: () => {
          console.error('Card payment failed');
          this.failCard();
        },
      });
  }

  private failCard(): void {
    this.clearCard();
    this.endAttempt(CARD_FAILED);
  }

  private sendCheckout(): void {
    // a nonce on its way (a sign-in, a refusal) goes with this post rather than the one it replaces
    this.checkoutData
      .nonceSettled()
      .pipe(
        take(1),
        switchMap(() => postCheckout(this.api, this.postedForm, this.chosenMethods())),
      )
      .subscribe({
        next: (result) => {
          this.clearCard();
          this.results = result;
          this.handleOrder();
        },
        error: () => {
          console.error('Checkout request failed');
          this.clearCard();
          this.orderLost();
        },
      });
  }

  private reloadCart(): void {
    reloadCart(this.api, this.data, this.settings).subscribe({ error: (error: unknown) => logError('cart', error) });
  }

  private redirect(): string {
    return typeof this.results.redirect === 'string' ? this.results.redirect : '';
  }

  /** Opens the payment page and hands each address it starts loading to `load`; false when it cannot open. */
  private openBrowser(url: string, hidden: boolean, load: (url: string) => void): boolean {
    if (!mayOpenPaymentPage(url, this.config.url)) {
      console.error('Payment page refused: not a secure address');
      this.paymentPageFailed();
      return false;
    }
    this.closeBrowser();
    const browser = this.inAppBrowser.open(url, { hidden, closeLabel: this.translate.instant('Close') });
    this.browser = browser;
    this.browserEvents = browser.events$.subscribe({
      next: (event) => (event.type === 'exit' ? this.browserClosed() : load(String(event.url ?? ''))),
      error: () => {
        console.error('Payment page could not be opened');
        this.paymentPageFailed();
      },
    });
    return this.browser === browser;
  }

  private paymentPageFailed(): void {
    this.closeBrowser();
    this.endAttempt(this.translate.instant('The payment page cannot be opened.'));
  }

  private browserClosed(): void {
    this.closeBrowser();
    this.endAttempt();
  }

  /** Closes the payment browser and stops listening to it; resolves once the page it was on has been served. */
  private closeBrowser(): Promise<void> {
    clearTimeout(this.revealTimer);
    this.browserEvents?.unsubscribe();
    this.browserEvents = undefined;
    const browser = this.browser;
    this.browser = undefined;
    const served = browser?.served() ?? Promise.resolve();
    browser?.close();
    return served;
  }

  private openSummary(id: string, key: string): void {
    this.navCtrl.navigateRoot(`/order-summary/${id}`, { queryParams: { key } });
  }

  private endAttempt(message?: string): void {
    this.attempting = false;
    this.disableButton = false;
    if (message) this.errorMessage = message;
  }

  /** Forgets the card and what was made from it. */
  private clearCard(): void {
    this.cardResponse = {};
    this.stripeForm = {};
    for (const form of new Set([this.form, this.postedForm])) for (const member of CARD_MEMBERS) delete form[member];
  }

  private publishableKey(): string | undefined {
    const key = this.orderReview?.payment?.['stripe']?.publishable_key;
    return typeof key === 'string' ? key : undefined;
  }

  private chosenMethods(): (string | undefined)[] {
    return (this.orderReview?.shipping ?? []).map((pkg) => pkg.chosen_method);
  }

  private scanOptions(): ScanOptions {
    const t = (key: string) => this.translate.instant(key);
    return {
      requireExpiry: true,
      requireCVV: true,
      scanInstructions: t('Scan the front of your card'),
      scanExpiry: true,
      hideCardIOLogo: true,
      noCamera: true,
      labels: {
        title: t('Card details'),
        number: t('Card Number'),
        expiry: t('Expiry Date (MM/YY)'),
        cvc: t('CVV'),
        submit: t('Use this card'),
        cancel: t('Cancel'),
        invalid: t('Please check the card details.'),
      },
    };
  }
}
