import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ApiService } from '../api.service';
import { logError } from '../api-error';
import { plainText } from '../plain-text';
import {
  AddonGroup,
  AppSettings,
  CustomerRecord,
  Flag,
  Id,
  KeysResponse,
  LanguageEntry,
  LayoutDimensions,
  OpenRecord,
  PageLink,
  StatusResponse,
  ThemeColors,
} from '../records';
import { addWishlist, removeWishlist } from '../shop/wishlist';

export const STARTING_DIMENSIONS = {
  imageHeight: 100,
  productSliderWidth: 42,
  latestPerRow: 2,
  productsPerRow: 2,
  searchPerRow: 2,
  productBorderRadius: 0,
  productPadding: 0,
  suCatBorderRadius: 0,
} as const satisfies LayoutDimensions;

export const STARTING_THEME: Readonly<ThemeColors> = { header: 'custom1', tabBar: 'custom1', button: 'custom2' };

/** A shop flag is on when truthy: "1", "0", 1, true are on; "", 0, false, null and absent are off. */
export function isOn(flag: Flag | unknown): boolean {
  return !!flag;
}

/** A wishlist mark counts when it is true or a product id other than zero. */
export function isWished(mark: unknown): boolean {
  if (typeof mark === 'boolean') return mark;
  if (typeof mark === 'number') return mark !== 0;
  if (typeof mark === 'string') return mark !== '' && Number(mark) !== 0;
  return false;
}

/** What the shop configures for the app and what the app knows of the signed-in customer. */
@Injectable({ providedIn: 'root' })
export class Settings {
  customer: CustomerRecord = { billing: {}, shipping: {} };
  theme: ThemeColors = { ...STARTING_THEME };
  settings: AppSettings = {};
  dimensions: LayoutDimensions = { ...STARTING_DIMENSIONS };
  pages: PageLink[] = [];
  currency = 'USD';
  languages: LanguageEntry[] = [];
  wishlist: Record<string, unknown> = {};
  vendor = false;
  dir: 'ltr' | 'rtl' = 'ltr';
  reward?: number | string;
  user?: OpenRecord;
  addons?: AddonGroup[];
  colWidthLatest = 6;
  colWidthProducts = 6;
  colWidthSearch = 6;
  widthMultipy = 1;
  /** The last wishlist answer. */
  status?: StatusResponse;

  readonly api = inject(ApiService);
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);

  /** The shop's WhatsApp chat, opened from the home screen and the product page. */
  get whatsappLink(): string {
    return 'https://wa.me/' + String(this.settings.whatsapp_number ?? '');
  }

  /** Corner radius of product cards and sections. */
  get productRadius(): string {
    return (Number(this.dimensions.productBorderRadius) || 0) + 'px';
  }

  /** Signed in while the customer's id is neither empty nor zero. */
  get signedIn(): boolean {
    const id = this.customer.id;
    return id !== undefined && id !== null && id !== '' && Number(id) !== 0;
  }

  /**
   * For an answer asked for now: whether the same customer (or the same nobody) is still signed in
   * when it arrives. A late answer of another customer's session must not be written into this one's.
   */
  sameCustomer(): () => boolean {
    const who = this.signedInAs();
    return () => this.signedInAs() === who;
  }

  isWished(productId: Id): boolean {
    return isWished(this.wishlist[String(productId)]);
  }

  /**
   * Copies a configuration in. Keys the shop leaves out of `dimensions` keep their starting values
   * (no NaN sizes), and a configuration without a currency keeps the current one.
   */
  applyConfiguration(config: Partial<KeysResponse>): void {
    if (config.theme && typeof config.theme === 'object') this.theme = config.theme;
    if (Array.isArray(config.pages)) this.pages = config.pages;
    if (config.settings && typeof config.settings === 'object') this.settings = config.settings;
    if (config.dimensions && typeof config.dimensions === 'object') {
      // fill in place: the configuration keeps the very record, derived sizes included, for the cache
      for (const [key, value] of Object.entries(STARTING_DIMENSIONS)) {
        if (!isNumeric(config.dimensions[key])) config.dimensions[key] = value;
      }
      this.dimensions = config.dimensions;
    }
    const currency = this.settings.currency;
    if (typeof currency === 'string' && currency.trim()) this.currency = currency;
  }

  addToWishlist(productId: Id): void {
    if (!this.signedIn) {
      this.presentToast(this.translate.instant('Please login to add items to wishlist'));
      return;
    }
    this.toggleWishlist(productId, true, 'add_wishlist');
  }

  removeFromWishlist(productId: Id): void {
    if (!this.signedIn) {
      this.wishlist[String(productId)] = false;
      return;
    }
    this.toggleWishlist(productId, false, 'remove_wishlist');
  }

  presentToast(message: string): Promise<void> {
    // a toast shows text: the shop's notices arrive with entities and tags
    // the toast kit (with the overlays and forms it brings) is not part of the start
    return import('@ionic/angular/toast-controller').then(
      ({ ToastController }) =>
        this.injector
          .get(ToastController)
          .create({ message: plainText(message), duration: 2000 })
          .then((toast) => toast.present()),
      // its code did not come (the connection dropped): the message goes to the log
      (error: unknown) => logError('toast', error),
    );
  }

  /** Derives the grid and strip sizes from the window width in CSS pixels. */
  calc(width: number): void {
    const d = this.dimensions;
    const h = num(d.imageHeight, STARTING_DIMENSIONS.imageHeight) / 100;
    const p = num(d.productPadding, STARTING_DIMENSIONS.productPadding);
    const band =
      width >= 1025
        ? { n: 5, strip: 0.2, multiply: 0.4 }
        : width >= 769
          ? { n: 4, strip: 0.25, multiply: 0.5 }
          : width >= 481
            ? { n: 3, strip: 0.35, multiply: 0.7 }
            : null;
    const height = (n: number) => (h * (width - 2 * n * p)) / n;
    if (band) {
      this.colWidthLatest = this.colWidthProducts = this.colWidthSearch = 12 / band.n;
      d.homeGridViewHeight = d.productsGridViewHeight = d.searchGridViewHeight = height(band.n);
      this.widthMultipy = band.multiply;
    } else {
      const l = perRow(d.latestPerRow, STARTING_DIMENSIONS.latestPerRow);
      const pr = perRow(d.productsPerRow, STARTING_DIMENSIONS.productsPerRow);
      const s = perRow(d.searchPerRow, STARTING_DIMENSIONS.searchPerRow);
      this.colWidthLatest = 12 / l;
      this.colWidthProducts = 12 / pr;
      this.colWidthSearch = 12 / s;
      d.homeGridViewHeight = height(l);
      d.productsGridViewHeight = height(pr);
      d.searchGridViewHeight = height(s);
    }
    const strip = (band ? band.strip : 0.4) * width;
    d.homeSliderWidth = d.productSliderWidth = strip;
    d.homeSliderHeight = strip * h;
  }

  private signedInAs(): string | null {
    return this.signedIn ? String(this.customer.id) : null;
  }

  private toggleWishlist(productId: Id, wished: boolean, action: 'add_wishlist' | 'remove_wishlist'): void {
    const key = String(productId);
    const before = this.wishlist[key];
    this.wishlist[key] = wished;
    // only put the mark back if no later tap has changed it meanwhile
    const undo = () => {
      if (this.wishlist[key] === wished) this.wishlist[key] = before;
    };
    const send = action === 'add_wishlist' ? addWishlist : removeWishlist;
    send(this.api, productId).subscribe({
      next: (answer) => {
        this.status = answer;
        const message = answer && typeof answer.message === 'string' ? answer.message : '';
        if (!answer || answer.status === false) undo();
        if (message) this.presentToast(message);
        else if (!answer || answer.status === false) this.presentToast(this.translate.instant('Could not update your wishlist'));
      },
      error: (error: unknown) => {
        logError(action, error);
        undo();
        this.presentToast(this.translate.instant('Could not update your wishlist'));
      },
    });
  }
}

function isNumeric(value: unknown): boolean {
  return value !== null && value !== '' && value !== undefined && Number.isFinite(Number(value));
}

function num(value: unknown, fallback: number): number {
  return isNumeric(value) ? Number(value) : fallback;
}

function perRow(value: unknown, fallback: number): number {
  const n = num(value, fallback);
  return n > 0 ? n : fallback;
}
