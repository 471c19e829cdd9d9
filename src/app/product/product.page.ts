/*
 * Shows one shop product and takes it from the choice of options to the cart. The record is either
 * handed over by another page or requested by its id; both ways end in handleProduct, which starts
 * the follow-up loads, each filling its own fields and failing on its own. Choosing an option runs
 * applyMatch, which writes the matching variation's prices and stock onto the shown product and
 * its id into `options`. addToCart then rebuilds `options` in a fixed order, add-ons before
 * choices, and sends a copy.
 */
import { formatCurrency, getCurrencySymbol } from '@angular/common';
import { Component, DestroyRef, LOCALE_ID, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { ApiService } from '../api.service';
import { ApiError, logError } from '../api-error';
import { Data } from '../data';
import { Product } from '../data/product';
import { Settings, isOn } from '../data/settings';
import { Vendor } from '../data/vendor';
import { InAppBrowserPlugin } from '../native/in-app-browser';
import { SocialSharingPlugin } from '../native/social-sharing';
import { openWebAddress, webAddress } from '../post/shop-links.directive';
import { Id, ProductRecord, VariationRecord } from '../records';
import { ShownReview, reviewKey, withAvatars } from '../review/reviews';
import { AddToCartAnswer, addToCart, isAdded } from '../shop/add-to-cart';
import { getAddonGroups } from '../shop/addons';
import { loadProduct } from '../shop/product';
import { getProducts } from '../shop/products';
import { isPastLastPage } from '../shop/paging';
import { productReviews } from '../shop/reviews';
import { variationPage } from '../shop/variations';
import { routePath, tabOf, tabRootOf } from '../tabs/tab-root';
import { PageAddonField, PageAddonOption, addonEntries, globalAddons, missingAddon, optionPrice, ownAddons } from './addons';
import { MAX_PER_PAGE, rowQuery } from './product-rows';
import {
  ChosenAttribute,
  ShownProduct,
  VariationFields,
  isOffered,
  matchVariation,
  missingChoice,
  offeredOptions,
  ownFields,
  variationKeys,
} from './variations';
import { plainText, shownName } from '../plain-text';
import { PriceLine, priceLine } from '../sale';

/** Where the seller chip can open a vendor's products. */
const VENDOR_TABS = ['home', 'categories', 'search'];

/** A shop that ignores `page` would repeat its answer for ever; no product has more variations. */
const MAX_VARIATION_PAGES = 50;

/**
 * A failed load keeps its reason in `loadError` and may be tried again through getProduct.
 * 'missing' covers an id that is not made of digits and a 404 from the shop, where another request
 * would bring nothing new.
 */
type PageState = 'loading' | 'shown' | 'failed' | 'missing';

@Component({
  selector: 'app-product',
  standalone: false,
  templateUrl: 'product.page.html',
  styleUrl: 'product.page.scss',
})
export class ProductPage implements OnInit {
  readonly settings = inject(Settings);
  private readonly toastController = inject(ToastController);
  private readonly alertController = inject(AlertController);
  private readonly sharing = inject(SocialSharingPlugin);
  private readonly browser = inject(InAppBrowserPlugin);
  private readonly api = inject(ApiService);
  private readonly data = inject(Data);
  private readonly productHolder = inject(Product);
  private readonly vendorHolder = inject(Vendor);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  /**
   * Null where no router outlet surrounds the page; leave() then falls back to the tab's first
   * page.
   */
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly route = inject(ActivatedRoute);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly locale = inject(LOCALE_ID);

  /**
   * Must be set before handleProduct runs, since the methods reading `product!` rely on it. Its
   * price, stock and picture fields follow the chosen options, while `own` keeps the product's
   * values.
   */
  product?: ShownProduct;
  id = '';
  state: PageState = 'loading';
  /** Why the product is not shown, when its request failed. */
  loadError = '';
  /**
   * Holds the same objects as `product.attributes`, so a `selected` written there by
   * chooseVariation is visible here too.
   */
  usedVariationAttributes: ChosenAttribute[] = [];
  variations: VariationRecord[] = [];
  variationsFailed = false;
  /** The variations are on their way: the options and ADD TO CART wait for them. */
  variationsLoading = false;
  /** The variation the current choice matches. */
  matched?: VariationRecord;
  /** The add_to_cart fields; between two adds it holds only the matched variation's id. */
  options: Record<string, unknown> = {};
  relatedProducts: ProductRecord[] = [];
  upsellProducts: ProductRecord[] = [];
  crossSellProducts: ProductRecord[] = [];
  reviews: ShownReview[] = [];
  readonly reviewKey = reviewKey;
  addonsList: PageAddonField[] = [];
  /**
   * The last answer that counted as added; a refused add leaves it unchanged.
   */
  cart: AddToCartAnswer = {};
  /**
   * True from sending an add until its answer or error arrives, so a second tap meanwhile sends
   * nothing.
   */
  disableButton = false;

  /** The product's own prices and stock, put back when the choice matches no variation. */
  private own?: VariationFields;

  ngOnInit(): void {
    this.id = this.route.snapshot.paramMap.get('id') ?? '';
    // Only digits pass: an absent id (the empty string) or "12a" ends here without a request.
    if (!/^\d+$/.test(this.id)) {
      this.state = 'missing';
      return;
    }
    // A page that already has the record hands it over by id, which saves the request and the
    // loading state.
    const handed = this.productHolder.take(this.id);
    if (handed) {
      this.product = handed;
      this.state = 'shown';
      this.handleProduct();
    } else {
      this.getProduct();
    }
  }

  getProduct(): void {
    this.state = 'loading';
    this.loadError = '';
    loadProduct(this.api, this.id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.product = answer;
          this.state = 'shown';
          // Runs after `product` is set, because it reads the record from the field and not from
          // an argument.
          this.handleProduct();
        },
        error: (error: unknown) => {
          logError('products/' + this.id, error);
          // the shop does not have it: asking again cannot help
          if (error instanceof ApiError && error.status === 404) {
            this.state = 'missing';
            return;
          }
          // The shop's own message wins; an empty one, or an error that is not an ApiError, falls
          // through to the translated sentence.
          this.fail((error instanceof ApiError && error.shopMessage) || this.translate.instant('The product could not be loaded.'));
        },
      });
  }

  /**
   * Prepares a newly arrived record and starts the loads that depend on it. It runs once per
   * record: a second run would append the product's add-ons to `addonsList` again.
   */
  handleProduct(): void {
    const product = this.product!;
    // Taken before any choice can be made, because applyMatch later overwrites these very fields
    // on the product.
    this.own = ownFields(product);
    if (isOn(this.settings.settings.switchRewardPoints) && Array.isArray(product.meta_data)) {
      // Should the key occur more than once, the last entry's value stays.
      for (const entry of product.meta_data) if (entry?.key === '_wc_points_earned') product.showPoints = entry.value;
    }
    if (isOn(this.settings.settings.switchAddons)) this.getAddons();
    this.usedVariationAttributes = (Array.isArray(product.attributes) ? product.attributes : []).filter((a) => a?.variation);
    // Other product types never set `variationsLoading`, so ADD TO CART does not wait for them.
    if (product.type === 'variable' && Array.isArray(product.variations) && product.variations.length > 0) this.getVariationProducts();
    this.getRelatedProducts();
    this.getUpsellProducts();
    this.getCrossSellProducts();
    this.getReviews();
  }

  /** Every variation, a hundred a page, until a short page. */
  getVariationProducts(page = 1, loaded: VariationRecord[] = []): void {
    this.variationsFailed = false;
    this.variationsLoading = true;
    const endpoint = 'products/' + this.product!.id + '/variations';
    variationPage(this.api, this.product!.id, page)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // Ids already loaded are dropped, so a product that shifts between pages is not listed
          // twice, and a shop that repeats its first page yields nothing fresh, which ends the
          // loop.
          const seen = new Set(loaded.map((v) => v.id));
          const fresh = answer.filter((v) => !seen.has(v.id));
          const all = loaded.concat(fresh);
          // Goes on only after a full page that brought something new. With 230 variations the
          // pages hold 100, 100 and 30, and the third ends the loading; with exactly 200 a third
          // request is still made, and it ends on an empty answer or on the error handled below.
          if (answer.length >= MAX_PER_PAGE && fresh.length > 0 && page < MAX_VARIATION_PAGES) {
            this.getVariationProducts(page + 1, all);
          } else {
            // Filtered only at the end: the test above needs the unfiltered length, as a full page
            // with a few private variations would otherwise look like the last one.
            this.variations = all.filter(isOffered);
            this.variationsLoading = false;
          }
        },
        error: (error: unknown) => {
          this.variationsLoading = false;
          // after a full hundred the shop answers the next page with its end-of-list record
          if (page > 1 && isPastLastPage(error)) {
            this.variations = loaded.filter(isOffered);
            return;
          }
          // A real failure on a later page drops what the earlier pages brought, since `loaded` is
          // not stored; the options are never built from part of the list.
          logError(endpoint, error);
          this.variationsFailed = true;
        },
      });
  }

  /** An attribute's options that some variation on offer takes; the others are not shown. */
  optionsOf(attribute: ChosenAttribute): string[] {
    return offeredOptions(attribute, this.variations);
  }

  chooseVariation(attribute: ChosenAttribute, option: string): void {
    // Writes the choice onto the attribute of the same name, replacing an earlier one, then
    // matches anew from all choices made so far.
    for (const a of this.product?.attributes ?? []) if (a.name === attribute.name) a.selected = option;
    this.applyMatch();
  }

  /** Copies the matched variation's id, prices, stock and picture together, or puts the product's own back. */
  private applyMatch(): void {
    const product = this.product!;
    // Undefined until each attribute the variation lists has a choice. If the variations are Red/L
    // and Red/M, tapping Red alone matches nothing and the product's own prices stay; adding M
    // brings in the second one.
    const variation = matchVariation(product.attributes ?? [], this.variations);
    this.matched = variation;
    if (variation) {
      // Kept in `options` because selectAdons carries exactly this field over when it rebuilds the
      // request.
      this.options['variation_id'] = variation.id;
      product.price = variation.price;
      product.regular_price = variation.regular_price;
      product.sale_price = variation.sale_price;
      product.on_sale = variation.on_sale;
      product.stock_status = stockOf(variation);
      // Without a picture of its own the variation clears the field, so the picture of the
      // variation matched before does not linger.
      product.image = variation.image?.src || undefined;
    } else {
      // Removed rather than left in place, otherwise the variation matched before would be sent
      // with the new choice.
      delete this.options['variation_id'];
      // ownFields names all five keys even when a value is undefined, so fields the product never
      // had are reset as well.
      Object.assign(product, this.own);
      product.image = undefined;
    }
  }

  /**
   * Adds the chosen options to the request and reports whether the choice is complete. With Red
   * chosen and Size open, the Color field is written, the alert names Size and the result is
   * false; the partial fields vanish when selectAdons next rebuilds `options`.
   */
  setVariations(): boolean {
    const attributes = this.product?.attributes ?? [];
    Object.assign(this.options, variationKeys(attributes));
    const missing = missingChoice(attributes);
    if (missing) {
      this.presentAlert(
        this.translate.instant('Options'),
        this.translate.instant('Select') + ' ' + shownName(missing.name) + ' ' + this.translate.instant('Option'),
      );
      return false;
    }
    return true;
  }

  /**
   * Follows the choice, because applyMatch puts the matched variation's stock status on the
   * product.
   */
  get outOfStock(): boolean {
    return this.product?.stock_status === 'outofstock';
  }

  /**
   * The shop's cart takes it: not an external product, which is bought at its own address, nor one
   * the shop marks not purchasable (a grouped product, one without a price).
   */
  get buyable(): boolean {
    return !!this.product && this.product.type !== 'external' && this.product.purchasable !== false;
  }

  /** An external product's address at the other shop; only a web address is opened. */
  get externalLink(): string | null {
    const product = this.product;
    if (product?.type !== 'external' || typeof product.external_url !== 'string') return null;
    return webAddress(product.external_url);
  }

  get externalLabel(): string {
    // A label of blanks only counts as none and gives way to the translated default.
    const text = this.product?.button_text;
    return typeof text === 'string' && text.trim() ? text : this.translate.instant('Buy product');
  }

  buyExternal(): void {
    openWebAddress(this.browser, this.externalLink, this.translate.instant('Close'));
  }

  /**
   * Runs the checks one after the other, so the customer sees at most one alert per tap, and sends
   * the request only when all of them pass.
   */
  addToCart(): void {
    const product = this.product;
    if (!product || !this.buyable || this.disableButton || this.outOfStock || this.variationsLoading) return;
    // Has to come first: it replaces the whole `options` object, and a product id or chosen option
    // written earlier would be lost.
    if (!this.selectAdons()) return;
    this.options['product_id'] = product.id;
    if (!this.setVariations()) return;
    // Reached with every choice made, yet no variation on offer has them together, for example
    // Green and M where only Red comes in M.
    if (product.type === 'variable' && this.options['variation_id'] === undefined) {
      this.presentAlert(
        this.translate.instant('Options'),
        this.translate.instant('This combination is not available. Please choose other options.'),
      );
      return;
    }
    this.disableButton = true;
    // The shallow copy keeps the request's fields apart from later choices, which change `options`
    // in place.
    addToCart(this.api, { ...this.options })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.disableButton = false;
          // A request that succeeded can still carry a refusal, so the answer itself decides
          // between the cart update and the alert.
          if (isAdded(answer)) {
            this.cart = answer;
            this.presentToast(this.translate.instant('Item added to cart'));
            this.data.updateCart(answer.cart);
          } else {
            const message = typeof answer?.message === 'string' ? plainText(answer.message) : '';
            this.notAdded(message);
          }
        },
        error: (error: unknown) => {
          logError('add_to_cart', error);
          this.disableButton = false;
          this.notAdded(error instanceof ApiError && error.shopMessage ? plainText(error.shopMessage) : '');
        },
      });
  }

  // --- add-ons --------------------------------------------------------------------------------------

  getAddons(): void {
    // The product's own add-ons come first and the shop-wide ones are appended when their answer
    // arrives. A new array is built each time instead of changing the old one.
    this.addonsList = [...this.addonsList, ...ownAddons(this.product?.meta_data)];
    this.getGlobalAddons();
  }

  getGlobalAddons(): void {
    getAddonGroups(this.api)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.handleAddonResults(answer),
        // Only logged: the product stays usable with the add-ons it already has.
        error: (error: unknown) => logError('product-add-ons', error),
      });
  }

  handleAddonResults(answer: unknown): void {
    const fields = globalAddons(answer);
    if (fields.length) this.addonsList = [...this.addonsList, ...fields];
  }

  /** Checks the required add-ons, then rebuilds the request around the matched variation. */
  selectAdons(): boolean {
    if (!this.validateform()) return false;
    const variationId = this.options['variation_id'];
    // Starting from an empty object drops the add-on and attribute fields of the previous attempt,
    // so an add-on since deselected is not sent again.
    this.options = variationId === undefined ? {} : { variation_id: variationId };
    Object.assign(this.options, addonEntries(this.product!.id, this.addonsList));
    return true;
  }

  validateform(): boolean {
    const missing = missingAddon(this.addonsList);
    if (missing) {
      this.presentAlert(this.translate.instant('Oops!'), this.translate.instant('Please Select') + ' ' + shownName(missing.name));
      return false;
    }
    return true;
  }

  /** An option's label, followed by its price when it has one. */
  optionText(option: PageAddonOption): string {
    const price = optionPrice(option);
    const label = shownName(option.label);
    if (price === null) return label;
    // The format '1.2-2' gives at least one digit before the point and exactly two after it: 2.5
    // becomes "$2.50" for US dollars in an American locale.
    return (
      label +
      ' + ' +
      formatCurrency(price, this.locale, getCurrencySymbol(this.settings.currency, 'narrow', this.locale), this.settings.currency, '1.2-2')
    );
  }

  get customAddons(): PageAddonField[] {
    // A custom field without options is left out, as there would be nothing to list under it.
    return this.addonsList.filter((f) => f.type === 'custom' && (f.options?.length ?? 0) > 0);
  }

  // --- rows, reviews, seller ------------------------------------------------------------------------

  getRelatedProducts(): void {
    this.getRow(this.product?.related_ids, (list) => (this.relatedProducts = list));
  }

  getUpsellProducts(): void {
    this.getRow(this.product?.upsell_ids, (list) => (this.upsellProducts = list));
  }

  getCrossSellProducts(): void {
    this.getRow(this.product?.cross_sell_ids, (list) => (this.crossSellProducts = list));
  }

  /**
   * Shared by the three rows. When rowQuery gives no query for the ids, no request is made and the
   * row stays empty; a failed request is logged and leaves the row empty too.
   */
  private getRow(ids: unknown, keep: (list: ProductRecord[]) => void): void {
    const query = rowQuery(ids);
    if (!query) return;
    getProducts(this.api, query)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: keep,
        error: (error: unknown) => logError('products', error),
      });
  }

  /** Opens a row's product in the same stack, handing its record over. */
  goToProduct(record: ProductRecord): void {
    // Done before navigating, because the new page asks for the record as it starts.
    this.productHolder.handOver(record);
    const address = routePath(this.router.url);
    // Swaps the last part of the address for the new id: "/tabs/home/product/12" becomes
    // "/tabs/home/product/34", which stays in the current tab.
    this.navCtrl.navigateForward(address.slice(0, address.lastIndexOf('/')) + '/' + record.id);
  }

  getReviews(): void {
    productReviews(this.api, this.product!.id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      // the gateway has written the failure down already; the section simply stays away
      .subscribe({ next: (answer) => (this.reviews = withAvatars(answer)), error: () => undefined });
  }

  /** The product's own count: the first answer may be only a page of the reviews. */
  get reviewCount(): number {
    // A missing count becomes NaN and fails the integer test, so the number of loaded reviews
    // stands in; a count of 0 does the same.
    const count = Number(this.product?.rating_count);
    return Number.isInteger(count) && count > 0 ? count : this.reviews.length;
  }

  getReviewsPage(): void {
    this.navCtrl.navigateForward(routePath(this.router.url) + '/review/' + this.product!.id);
  }

  getDetail(vendorId: Id): void {
    // The address carries no vendor id, so the shared holder must be filled before the vendor page
    // opens.
    this.vendorHolder.vendor.id = vendorId;
    const tab = tabOf(this.router.url);
    // From a tab outside VENDOR_TABS the page opens under home.
    this.navCtrl.navigateForward('/tabs/' + (VENDOR_TABS.includes(tab) ? tab : 'home') + '/vendor-products');
  }

  async share(): Promise<void> {
    const product = this.product;
    if (!product) return;
    try {
      const outcome = await this.sharing.share({
        title: shownName(product.name),
        text: this.translate.instant('Check this out!'),
        url: product.permalink,
      });
      // Only the clipboard outcome gets a message; other outcomes end quietly.
      if (outcome === 'copied') this.presentToast(this.translate.instant('Link copied to the clipboard'));
    } catch (error) {
      // Closing the share sheet rejects the promise like a failure does, but it is the customer's
      // decision and is neither logged nor reported.
      if (cancelled(error)) return;
      logError('share', error);
      this.presentToast(this.translate.instant('This product could not be shared.'));
    }
  }

  toggleWishlist(): void {
    const id = this.product!.id;
    if (this.settings.isWished(id)) this.settings.removeFromWishlist(id);
    else this.settings.addToWishlist(id);
  }

  // --- screen helpers -------------------------------------------------------------------------------

  get backHref(): string {
    return tabRootOf(this.router.url);
  }

  /** Out of a product the shop does not have: back where the customer came from, else the tab's first page. */
  leave(): void {
    if (this.outlet?.canGoBack()) this.navCtrl.back();
    else this.navCtrl.navigateBack(this.backHref);
  }

  get chatOn(): boolean {
    return isOn(this.settings.settings.enable_product_chat);
  }

  get whatsappLink(): string {
    return this.settings.whatsappLink;
  }

  get sellerShown(): boolean {
    return isOn(this.product?.vendor);
  }

  get pointsShown(): boolean {
    return isOn(this.product?.showPoints);
  }

  /** Row cards are `productSliderWidth` wide once the layout is worked out; until then the strip's own widths. */
  get rowCardWidth(): number | null {
    const d = this.settings.dimensions;
    const width = Number(d.productSliderWidth);
    // Null until the slider height is a number, even if a width is already there; a width of 0 or
    // one that is not a number gives null as well.
    return typeof d.homeSliderHeight === 'number' && width > 0 ? width : null;
  }

  get productRadius(): string {
    return this.settings.productRadius;
  }

  /** The product's, or the matched variation's, price line: a sale shows only while it runs. */
  prices(product: ProductRecord): PriceLine {
    return priceLine(product);
  }

  presentToast(message: string): Promise<void> {
    return this.toastController.create({ message, duration: 2000, position: 'top' }).then((toast) => toast.present());
  }

  presentAlert(header: string, message: string): Promise<void> {
    return this.alertController.create({ header, message, buttons: [this.translate.instant('OK')] }).then((alert) => alert.present());
  }

  /**
   * An empty message stands for no reason given and is replaced by the general sentence.
   */
  private notAdded(message: string): void {
    this.presentAlert(
      this.translate.instant('Not added to cart'),
      message || this.translate.instant('The item could not be added to the cart. Please try again.'),
    );
  }

  private fail(message: string): void {
    this.state = 'failed';
    this.loadError = message;
  }
}

/**
 * A non-empty stock status is taken as it is. Without one, only an explicit `in_stock` of false
 * means out of stock; a record that says nothing counts as in stock.
 */
function stockOf(variation: VariationRecord): string {
  if (typeof variation.stock_status === 'string' && variation.stock_status) return variation.stock_status;
  return variation['in_stock'] === false ? 'outofstock' : 'instock';
}

/**
 * Recognises a dismissed share by the AbortError name that browsers use, or by "cancel" anywhere
 * in the message in any case, which fits both "canceled" and "Cancelled". Null or a value without
 * these fields counts as a real error.
 */
function cancelled(error: unknown): boolean {
  const e = error as { name?: unknown; message?: unknown } | null;
  return !!e && (e.name === 'AbortError' || (typeof e.message === 'string' && /cancel/i.test(e.message)));
}
