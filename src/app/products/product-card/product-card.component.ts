import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { heart, heartOutline } from '../../start-icons';
import { CARD_SURFACE, readableOn } from '../../contrast';
import { amount } from '../../amount';
import { Settings } from '../../data/settings';
import { ProductRecord } from '../../records';
import { PriceLine, liveSale, priceLine } from '../../sale';

addIcons({ heart, heartOutline });

/**
 * Where a card is shown: the six home forms, the product list, the search results, and the product
 * page's rows (the upsell row opens its products from the name and price only).
 */
export type ProductCardForm =
  'block-scroll' | 'block-grid' | 'flash-scroll' | 'flash-grid' | 'strip' | 'latest' | 'list' | 'search' | 'row' | 'upsell-row';

/** Without a picture these keep the picture's place empty, the others show the logo (search shows nothing). */
const EMPTY_PICTURE_FORMS: readonly ProductCardForm[] = ['row', 'upsell-row'];

export const LOGO = 'assets/images/logo.svg';

/**
 * The discount in percent, or null when there is none to show: only an in-stock product on a sale
 * that runs now, whose price is above zero and below its regular price, by at least one percent.
 */
export function discountOf(
  product: Pick<ProductRecord, 'price' | 'regular_price' | 'sale_price' | 'on_sale' | 'stock_status'>,
): number | null {
  if (product.stock_status !== 'instock' || !liveSale(product)) return null;
  const price = amount(product.price);
  const regular = amount(product.regular_price);
  if (price === null || regular === null || !(price > 0 && price < regular)) return null;
  const discount = ((regular - price) / regular) * 100;
  return discount >= 1 ? discount : null;
}

/** One product in a list or row: picture, heart, ribbon or badge, name and price. */
@Component({
  selector: 'app-product-card',
  standalone: false,
  templateUrl: 'product-card.component.html',
  styleUrl: 'product-card.component.scss',
})
export class ProductCardComponent {
  @Input({ required: true }) product!: ProductRecord;
  @Input() form: ProductCardForm = 'list';
  /** On the first screen: the picture loads at once and first; any other waits until it comes near. */
  @Input() lead = false;
  /** Colour of the name and price (a home block's `title_color`). */
  @Input() color?: string;
  /** Corner radius as a CSS length. */
  @Input() radius?: string;
  /** Picture height in px; without it the picture keeps its own proportions. */
  @Input() imageHeight?: number;
  @Output() readonly open = new EventEmitter<ProductRecord>();

  readonly settings = inject(Settings);
  readonly logo = LOGO;

  get picture(): string | null {
    const src = Array.isArray(this.product.images) ? this.product.images[0]?.src : undefined;
    if (src) return src;
    return this.form === 'search' || EMPTY_PICTURE_FORMS.includes(this.form) ? null : LOGO;
  }

  /** An empty area as high as a picture stands where a row card has none. */
  get emptyPicture(): boolean {
    return EMPTY_PICTURE_FORMS.includes(this.form);
  }

  get pictureOpens(): boolean {
    return this.form !== 'upsell-row';
  }

  get lazy(): boolean {
    return !this.lead;
  }

  /** Home product grids open the product from the picture only. */
  get textOpens(): boolean {
    return this.form !== 'block-grid';
  }

  /** The block's colour where it reads on the card, else a readable one. */
  get nameColor(): string | undefined {
    return readableOn(this.color, CARD_SURFACE);
  }

  get shadowClass(): string {
    const name = this.settings.settings.product_shadow;
    return typeof name === 'string' ? name : '';
  }

  get wished(): boolean {
    return this.settings.isWished(this.product.id);
  }

  get outOfStock(): boolean {
    return this.product.stock_status === 'outofstock';
  }

  get discount(): number | null {
    return discountOf(this.product);
  }

  get prices(): PriceLine {
    return priceLine(this.product);
  }

  openProduct(): void {
    this.open.emit(this.product);
  }

  toggleWishlist(event: Event): void {
    event.stopPropagation();
    if (this.wished) this.settings.removeFromWishlist(this.product.id);
    else this.settings.addToWishlist(this.product.id);
  }
}
