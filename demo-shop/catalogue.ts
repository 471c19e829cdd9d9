// Product, variation, category and review records in WooCommerce's REST shapes,
// plus the catalogue queries the REST routes and plugin actions share.
import * as seed from './data/seed.ts';
import type { SeedProduct, SeedVariation, SeedAddonField } from './data/seed.ts';

/**
 * The values are unknown on purpose of typing, so a caller must narrow or convert a field before
 * using it, as bannerImage does with String().
 */
export type Json = Record<string, unknown>;
/**
 * Sets the version in the `_links` paths, and 'v2' also adds an `in_stock` flag to product and
 * variation records.
 */
export type ApiVersion = 'v2' | 'v3';

/**
 * What is remembered of a named image: the label and the colour it was first registered with.
 */
export interface ImageInfo {
  label: string;
  color: string;
}

/**
 * Start of the image paths that key `images`. The site address is not part of the key; it is put
 * in front only for `src`.
 */
const UPLOADS = '/wp-content/uploads/2024/05/';

function money(n: number): string {
  return n.toFixed(2);
}

/**
 * Number('') is 0, so an empty price would print as 0.00. Callers must handle a product without a
 * price before they come here, as productRecord does.
 */
function priceHtml(amount: string): string {
  return `<span class="woocommerce-Price-amount amount"><bdi><span class="woocommerce-Price-currencySymbol">&#36;</span>${money(Number(amount))}</bdi></span>`;
}

/**
 * The flag wins over the count. A stock of null or undefined means that nothing is counted, and
 * that reads as in stock; a count of 0 reads as sold out.
 */
function stockStatusOf(stock: number | null | undefined, outOfStock?: boolean): 'instock' | 'outofstock' {
  return outOfStock || stock === 0 ? 'outofstock' : 'instock';
}

/** What a product or a variation is priced at, with a sale and the day it starts. */
interface Priced {
  /**
   * A decimal string such as '12.50'. Both undefined and '' mean that there is no price, and
   * activePrice turns both into ''.
   */
  regular?: string;
  sale?: string;
  /**
   * Undefined means a sale without a start date, while 0 means midnight of the day the shop
   * opened, so the two must not be tested alike.
   */
  saleStartsInDays?: number;
}

/**
 * In seconds, like the other times in this class; only siteDate converts to the milliseconds that
 * Date wants.
 */
const DAY = 86_400;

/** A date as WordPress writes a post date: site time (UTC here), no zone. */
function siteDate(seconds: number): string {
  // The first 19 characters of '2024-05-01T09:00:00.000Z' are '2024-05-01T09:00:00', which drops
  // the milliseconds and the Z.
  return new Date(seconds * 1000).toISOString().slice(0, 19);
}

/** WordPress's sanitize_title, enough for option names and attribute keys. */
export function sanitizeTitle(text: string): string {
  // The order matters: lower-casing comes before the a-z filter, and entities go before that
  // filter strips their & and ;, or their letters would stay. 'Salt &amp; Pepper' loses '&amp;',
  // its two spaces then become one hyphen, and the result is 'salt-pepper'. The last step merges
  // hyphens left side by side, as in 'a - b'.
  return text
    .toLowerCase()
    .trim()
    .replace(/&.+?;/g, '')
    .replace(/[^a-z0-9\s_-]/g, '')
    .replace(/[\s_]+/g, '-')
    .replace(/-+/g, '-');
}

/**
 * Turns the seed data into REST records, computing prices, stock and counts afresh on each call.
 * The record builders rest on the price helpers, which rest in turn on activePrice and
 * pricedOnSale, so a rule about sales is changed there once. The instance itself keeps just the
 * registered images and the opening time; building a record may register new images.
 */
export class Catalogue {
  /**
   * Keyed by path without the site address. An entry appears when a record that names the image is
   * first built, not before, except for the category images that the constructor registers.
   */
  readonly images = new Map<string, ImageInfo>();
  /**
   * Has the same keys as `images`; both are filled together in image(), so a registered path has
   * an id.
   */
  private imageIds = new Map<string, number>();
  /**
   * Ids are given out in order of first use, so they depend on which records were built earlier,
   * but a path keeps its id once it has one.
   */
  private nextImageId = 301;

  /** When the shop opened: a planned sale starts so many days after it. */
  private readonly opened: number;

  /**
   * `now` must return whole seconds, not milliseconds. Passing another clock lets a caller move
   * time without waiting.
   */
  constructor(
    readonly homeUrl: string,
    private readonly now: () => number = () => Math.floor(Date.now() / 1000),
  ) {
    // Read once, so the start of a planned sale stays fixed while now() moves on.
    this.opened = now();
    // Registering these first gives the category images the lowest ids, from 301 up. The
    // 'uncategorized' category is left out here just as categoryRecord sends null for its image.
    for (const c of seed.categories) if (c.slug !== 'uncategorized') this.image(`cat-${c.slug}`, c.name, c.color);
  }

  // Images are drawn on request by the server; this only names them.
  private image(file: string, label: string, color: string): Json {
    const path = UPLOADS + file + '.svg';
    // The first caller decides the stored label and colour. A later call for the same file returns
    // the same id and does not change the entry, though the `alt` it returns carries the label
    // just passed.
    if (!this.images.has(path)) {
      this.images.set(path, { label, color });
      this.imageIds.set(path, this.nextImageId++);
    }
    return {
      id: this.imageIds.get(path),
      date_created: '2024-05-01T09:00:00',
      date_created_gmt: '2024-05-01T09:00:00',
      date_modified: '2024-05-01T09:00:00',
      date_modified_gmt: '2024-05-01T09:00:00',
      src: this.homeUrl + path,
      name: file,
      alt: label,
    };
  }

  /**
   * Registers the image like any other, so it gets an id and an entry in `images`, but hands back
   * just the absolute address.
   */
  bannerImage(file: string, label: string, color: string): string {
    return String(this.image(file, label, color).src);
  }

  // --- products ---------------------------------------------------------------

  seedProduct(id: number): SeedProduct | undefined {
    // Gives the seed object itself and not a copy, so changing it would change the records built
    // afterwards. An unknown id gives undefined.
    return seed.products.find((p) => p.id === id);
  }

  /**
   * Products of every status are in this list, and it is the seed's own array: filter it into a
   * new one and do not sort or change it in place.
   */
  allProducts(): SeedProduct[] {
    return seed.products;
  }

  // --- prices, as WooCommerce keeps them ---------------------------------------

  /** Midnight of the day a planned sale starts, as WooCommerce stores `date_on_sale_from`. */
  saleStart(x: Priced): number | null {
    // The test is for undefined and not for falsy, because 0 days is a valid start.
    if (x.saleStartsInDays === undefined) return null;
    const day = this.opened + x.saleStartsInDays * DAY;
    // Cuts the time back to midnight UTC. Opened at 867,600 (day 10, 01:00) with 2 days to go,
    // `day` is 1,040,400; the remainder is 3,600, so the sale starts at 1,036,800, the first
    // second of day 12.
    return day - (day % DAY);
  }

  /** WooCommerce's is_on_sale: a sale price below the regular one, from its start date on. */
  pricedOnSale(x: Priced): boolean {
    // Prices are compared as numbers, since as text '9.50' would sort after '12.00'. A missing
    // regular price becomes NaN, and the negated `<` turns that into "not on sale". Equal prices
    // are no sale either.
    if (x.sale === undefined || x.sale === '' || !(Number(x.sale) < Number(x.regular))) return false;
    const start = this.saleStart(x);
    // The start second itself belongs to the sale. Without a start date the sale is already
    // running.
    return start === null || this.now() >= start;
  }

  /** The price charged now (`price`): the sale price only while the sale runs; '' without a price. */
  activePrice(x: Priced): string {
    // The `!` holds because pricedOnSale has already refused an undefined sale price.
    return this.pricedOnSale(x) ? x.sale! : (x.regular ?? '');
  }

  /** WooCommerce's variation_is_visible: published, with a price. */
  variationVisible(v: SeedVariation): boolean {
    // A missing status counts as published. Stock plays no part, so a sold-out variation stays
    // visible.
    return (v.status ?? 'publish') === 'publish' && this.activePrice(v) !== '';
  }

  /** The products a grouped product holds, as far as the shop has them. */
  groupedChildren(p: SeedProduct): SeedProduct[] {
    // Ids that match no product are dropped and the order of the rest is kept. The
    // `grouped_products` field of the record still lists the ids as the seed has them.
    return (p.children ?? []).map((id) => this.seedProduct(id)).filter((c): c is SeedProduct => !!c);
  }

  /** A grouped product's `price`: its cheapest child's, as the shop stores it. */
  groupedPrice(p: SeedProduct): string {
    // Works on the stored strings, so '9.50' is sent as it stands. From '12.00' and '9.50' the
    // running low goes '', '12.00', '9.50'; with no priced child it stays ''.
    const prices = this.groupedChildren(p)
      .map((c) => this.activePrice(c))
      .filter((x) => x !== '');
    return prices.reduce((low, x) => (low === '' || Number(x) < Number(low) ? x : low), '');
  }

  /**
   * Whether the shop's cart takes the product: never an external or a grouped one, nor one without a
   * price (a variable product whose every variation is switched off or unpriced has none).
   */
  purchasable(p: SeedProduct): boolean {
    // The type is checked before the price, so an external product is refused even when it has
    // one.
    if (p.type === 'external' || p.type === 'grouped') return false;
    // One visible variation is enough. Stock is not asked here; it is reported separately by
    // stockStatus.
    if (p.type === 'variable') return (p.variations ?? []).some((v) => this.variationVisible(v));
    return this.activePrice(p) !== '';
  }

  variationPurchasable(p: SeedProduct, v: SeedVariation): boolean {
    // For a visible variation out of a variable product's own list the second test already holds;
    // it decides the answer when the product is external or grouped.
    return this.variationVisible(v) && this.purchasable(p);
  }

  /** Price range of a product: its visible variations' for a variable one, its children's for a grouped one; null without one. */
  priceRange(p: SeedProduct): { min: number; max: number } | null {
    const prices =
      p.type === 'variable'
        ? (p.variations ?? []).filter((v) => this.variationVisible(v)).map((v) => this.activePrice(v))
        : p.type === 'grouped'
          ? this.groupedChildren(p).map((c) => this.activePrice(c))
          : [this.activePrice(p)];
    // Missing prices must go before the conversion: Number('') is 0 and would pull the minimum
    // down to 0.
    const numbers = prices.filter((x) => x !== '').map(Number);
    // Math.min of nothing is Infinity, so an empty list has to become null first.
    return numbers.length ? { min: Math.min(...numbers), max: Math.max(...numbers) } : null;
  }

  onSale(p: SeedProduct): boolean {
    // A hidden variation does not put the product on sale, even if its own sale is running.
    if (p.type === 'variable') return (p.variations ?? []).some((v) => this.variationVisible(v) && this.pricedOnSale(v));
    // purchasable refuses grouped children, so the call to onSale goes one level deep at most and
    // cannot loop through nested groups.
    if (p.type === 'grouped') return this.groupedChildren(p).some((c) => this.purchasable(c) && this.onSale(c));
    return this.pricedOnSale(p);
  }

  stockStatus(p: SeedProduct): 'instock' | 'outofstock' {
    // A variable product is in stock when one published variation is; its own stock fields are not
    // read. Price is not asked, unlike in variationVisible.
    if (p.type === 'variable') {
      return (p.variations ?? []).some((v) => (v.status ?? 'publish') === 'publish' && stockStatusOf(v.stock, v.outOfStock) === 'instock')
        ? 'instock'
        : 'outofstock';
    }
    return stockStatusOf(p.stock, p.outOfStock);
  }

  variationStockStatus(v: SeedVariation): 'instock' | 'outofstock' {
    return stockStatusOf(v.stock, v.outOfStock);
  }

  /** Categories of a product together with all their ancestors (WooCommerce's include_children). */
  categoryLineage(p: SeedProduct): Set<number> {
    // A set, because two categories of a product may share an ancestor and it must count once.
    const out = new Set<number>();
    for (const id of p.categories) {
      let c = seed.categories.find((x) => x.id === id);
      // Climbs until a category without a parent (0) or an id the seed does not hold, so the
      // seed's parent links must not form a circle.
      while (c) {
        out.add(c.id);
        // The `!` is needed because TypeScript forgets inside the callback that `c` was checked.
        c = c.parent ? seed.categories.find((x) => x.id === c!.parent) : undefined;
      }
    }
    return out;
  }

  reviewsOf(productId: number): seed.SeedReview[] {
    return seed.reviews.filter((r) => r.productId === productId);
  }

  /** What WooCommerce counts as ratings: the shop's replies carry none. */
  ratingsOf(productId: number): seed.SeedReview[] {
    // A reply has rating 0; counting it would lower the average and raise `rating_count`.
    return this.reviewsOf(productId).filter((r) => r.rating > 0);
  }

  averageRating(productId: number): string {
    const rs = this.ratingsOf(productId);
    // Without this, 0 / 0 would be sent as 'NaN'. Ratings of 5 and 4 give '4.50'.
    if (rs.length === 0) return '0.00';
    return money(rs.reduce((s, r) => s + r.rating, 0) / rs.length);
  }

  productImages(p: SeedProduct): Json[] {
    const count = p.images ?? 1;
    const out: Json[] = [];
    // The first image has the bare slug and the others count from 2: a slug 'mug' with three
    // images gives 'mug', 'mug-2' and 'mug-3'. A count of 0 gives an empty list, a missing one
    // gives one image.
    for (let i = 0; i < count; i++) out.push(this.image(i === 0 ? p.slug : `${p.slug}-${i + 1}`, p.name, p.color));
    return out;
  }

  permalink(p: SeedProduct): string {
    return `${this.homeUrl}/product/${p.slug}/`;
  }

  /**
   * Works out prices, stock and markup first, then fills the record, and last adds the fields that
   * depend on the version or a vendor. It also registers the product's images.
   */
  productRecord(p: SeedProduct, version: ApiVersion = 'v3'): Json {
    // a variable and a grouped product keep no prices of their own: theirs come from the products they hold
    const ownPrices = p.type !== 'variable' && p.type !== 'grouped';
    const range = this.priceRange(p);
    const onSale = this.onSale(p);
    // Null makes `manage_stock` false below, while `stock_status` can still say 'outofstock' from
    // the variations or the flag.
    const stock = ownPrices ? (p.stock ?? null) : null;
    const status = this.stockStatus(p);
    const regular = ownPrices ? (p.regular ?? '') : '';
    // WooCommerce sends the stored sale price whatever its dates say
    const sale = ownPrices ? (p.sale ?? '') : '';
    // A variable product's price has passed through Number, so a lowest price of '12.50' is sent
    // as '12.5'; the other types keep the stored text.
    const price = ownPrices ? this.activePrice(p) : p.type === 'grouped' ? this.groupedPrice(p) : range ? String(range.min) : '';
    const saleFrom = ownPrices ? this.saleStart(p) : null;
    let html: string;
    if (!ownPrices)
      html = !range
        ? ''
        : range.min === range.max
          ? priceHtml(String(range.min))
          : `${priceHtml(String(range.min))} &ndash; ${priceHtml(String(range.max))}`;
    else if (onSale) html = `<del aria-hidden="true">${priceHtml(regular)}</del> <ins>${priceHtml(sale)}</ins>`;
    else html = regular === '' ? '' : priceHtml(regular);

    const meta: Json[] = [];
    // Ids run from ten times the product id. Product 116 with points and add-ons gets 1160 and
    // 1161; with add-ons alone they take 1160.
    let metaId = p.id * 10;
    if (p.points !== undefined) meta.push({ id: metaId++, key: '_wc_points_earned', value: String(p.points) });
    if (p.addons) meta.push({ id: metaId++, key: '_product_addons', value: p.addons.map((f) => this.addonField(f)) });

    const record: Json = {
      id: p.id,
      name: p.name,
      slug: p.slug,
      permalink: this.permalink(p),
      date_created: p.date,
      date_created_gmt: p.date,
      date_modified: p.date,
      date_modified_gmt: p.date,
      type: p.type,
      status: p.status ?? 'publish',
      featured: p.featured ?? false,
      catalog_visibility: 'visible',
      description: p.description,
      short_description: `<p>${p.short}</p>\n`,
      sku: p.sku,
      price,
      regular_price: regular,
      sale_price: sale,
      date_on_sale_from: saleFrom === null ? null : siteDate(saleFrom),
      date_on_sale_from_gmt: saleFrom === null ? null : siteDate(saleFrom),
      date_on_sale_to: null,
      date_on_sale_to_gmt: null,
      price_html: html,
      on_sale: onSale,
      purchasable: this.purchasable(p),
      total_sales: 0,
      virtual: false,
      downloadable: false,
      downloads: [],
      download_limit: -1,
      download_expiry: -1,
      external_url: p.externalUrl ?? '',
      button_text: p.buttonText ?? '',
      tax_status: 'taxable',
      tax_class: '',
      manage_stock: stock !== null,
      stock_quantity: stock,
      stock_status: status,
      backorders: 'no',
      backorders_allowed: false,
      backordered: false,
      low_stock_amount: null,
      sold_individually: false,
      weight: '',
      dimensions: { length: '', width: '', height: '' },
      shipping_required: true,
      shipping_taxable: true,
      shipping_class: '',
      shipping_class_id: 0,
      reviews_allowed: true,
      average_rating: this.averageRating(p.id),
      rating_count: this.ratingsOf(p.id).length,
      related_ids: p.related ?? [],
      upsell_ids: p.upsell ?? [],
      cross_sell_ids: p.crossSell ?? [],
      parent_id: 0,
      purchase_note: '',
      categories: p.categories.map((id) => {
        // The `!` is a demand on the seed: a product may name only categories that exist there, or
        // building the record throws. The tags and the vendor below follow the same rule.
        const c = seed.categories.find((x) => x.id === id)!;
        return { id: c.id, name: c.name, slug: c.slug };
      }),
      tags: (p.tags ?? []).map((id) => {
        const t = seed.tags.find((x) => x.id === id)!;
        return { id: t.id, name: t.name, slug: t.slug };
      }),
      images: this.productImages(p),
      attributes: (p.attributes ?? []).map((a, position) => ({
        id: a.id,
        name: a.name,
        position,
        visible: a.visible ?? true,
        variation: a.variation,
        options: a.options,
      })),
      default_attributes: [],
      variations: (p.variations ?? []).map((v) => v.id),
      grouped_products: p.children ?? [],
      menu_order: 0,
      meta_data: meta,
    };
    // Added for v2 alone, and taken from the same status as `stock_status` so that the two cannot
    // disagree.
    if (version === 'v2') record.in_stock = status === 'instock';
    if (p.vendor) {
      const vendor = seed.vendors.find((v) => v.id === p.vendor)!;
      record.vendor = vendor.id;
      record.store_name = vendor.storeName;
    }
    record._links = {
      self: [{ href: `${this.homeUrl}/wp-json/wc/${version}/products/${p.id}` }],
      collection: [{ href: `${this.homeUrl}/wp-json/wc/${version}/products` }],
    };
    return record;
  }

  variationRecord(p: SeedProduct, v: SeedVariation, version: ApiVersion = 'v3'): Json {
    // Keeps the attributes that tell variations apart and that this variation sets. The list feeds
    // both the link's query and the `attributes` field, so the two name the same choices.
    const attrs = (p.attributes ?? []).filter((a) => a.variation && v.attributes[a.name] !== undefined);
    // An attribute with an id gets the `pa_` prefix, one with id 0 does not: 'Dark Blue' for
    // 'Color' gives `attribute_pa_color=dark-blue` or `attribute_color=dark-blue`.
    const query = attrs
      .map((a) => `attribute_${a.id ? 'pa_' : ''}${sanitizeTitle(a.name)}=${sanitizeTitle(v.attributes[a.name])}`)
      .join('&');
    const status = this.variationStockStatus(v);
    // Becomes the image's label and alt text. A variation without attributes would join to an
    // empty string and is called 'Any' instead.
    const label = `${p.name} – ${Object.values(v.attributes).join(', ') || 'Any'}`;
    const record: Json = {
      id: v.id,
      date_created: p.date,
      date_created_gmt: p.date,
      date_modified: p.date,
      date_modified_gmt: p.date,
      description: '',
      permalink: this.permalink(p) + (query ? '?' + query : ''),
      sku: '',
      price: this.activePrice(v),
      regular_price: v.regular,
      sale_price: v.sale ?? '',
      date_on_sale_from: null,
      date_on_sale_from_gmt: null,
      date_on_sale_to: null,
      date_on_sale_to_gmt: null,
      on_sale: this.pricedOnSale(v),
      status: v.status ?? 'publish',
      purchasable: this.variationPurchasable(p, v),
      virtual: false,
      downloadable: false,
      downloads: [],
      download_limit: -1,
      download_expiry: -1,
      tax_status: 'taxable',
      tax_class: '',
      manage_stock: v.stock !== null && v.stock !== undefined,
      stock_quantity: v.stock ?? null,
      stock_status: status,
      backorders: 'no',
      backorders_allowed: false,
      backordered: false,
      low_stock_amount: null,
      weight: '',
      dimensions: { length: '', width: '', height: '' },
      shipping_class: '',
      shipping_class_id: 0,
      image: this.image(`${p.slug}-v${v.id}`, label, v.color),
      // An attribute the variation leaves open ("any") is simply not listed.
      attributes: attrs.map((a) => ({ id: a.id, name: a.name, option: v.attributes[a.name] })),
      menu_order: 0,
      meta_data: [],
      _links: {
        self: [{ href: `${this.homeUrl}/wp-json/wc/${version}/products/${p.id}/variations/${v.id}` }],
        collection: [{ href: `${this.homeUrl}/wp-json/wc/${version}/products/${p.id}/variations` }],
        up: [{ href: `${this.homeUrl}/wp-json/wc/${version}/products/${p.id}` }],
      },
    };
    if (version === 'v2') record.in_stock = status === 'instock';
    return record;
  }

  /**
   * Shared by a product's own add-ons and the global groups. Position is 0 here, and addonGroups
   * replaces it with the field's place in its group.
   */
  addonField(f: SeedAddonField): Json {
    return {
      name: f.name,
      title_format: 'label',
      description_enable: f.description ? 1 : 0,
      description: f.description,
      type: f.type,
      display: f.type === 'select' ? 'select' : '',
      position: 0,
      required: f.required,
      restrictions: 0,
      restrictions_type: 'any_text',
      adjust_price: 0,
      price_type: 'flat_fee',
      price: '',
      min: 0,
      max: 0,
      options: f.options.map((o) => ({ label: o.label, price: o.price, image: '', price_type: 'quantity_based' })),
    };
  }

  addonGroups(): Json[] {
    // Priorities follow the seed's order: 10, 11, 12 and so on. In `fields`, `position` must come
    // after the spread, or the 0 from addonField would win.
    return seed.addonGroups.map((g, priority) => ({
      id: g.id,
      name: g.name,
      priority: 10 + priority,
      restrict_to_categories: {},
      fields: g.fields.map((f, position) => ({ ...this.addonField(f), position })),
    }));
  }

  /** The product's own add-on fields followed by the global ones, in the order the app numbers them. */
  addonFieldsFor(p: SeedProduct): SeedAddonField[] {
    return [...(p.addons ?? []), ...seed.addonGroups.flatMap((g) => g.fields)];
  }

  // --- categories and reviews -------------------------------------------------

  categoryRecord(c: seed.SeedCategory, version: ApiVersion = 'v3'): Json {
    // Goes through the lineage, so a product in a sub-category counts for the parent too, and one
    // filed under both counts once. Unpublished products are left out.
    const count = seed.products.filter((p) => (p.status ?? 'publish') === 'publish' && this.categoryLineage(p).has(c.id)).length;
    const img = c.slug === 'uncategorized' ? null : this.image(`cat-${c.slug}`, c.name, c.color);
    return {
      id: c.id,
      name: c.name,
      slug: c.slug,
      parent: c.parent,
      description: c.description,
      display: 'default',
      image: img,
      menu_order: 0,
      count,
      _links: {
        self: [{ href: `${this.homeUrl}/wp-json/wc/${version}/products/categories/${c.id}` }],
        collection: [{ href: `${this.homeUrl}/wp-json/wc/${version}/products/categories` }],
        ...(c.parent ? { up: [{ href: `${this.homeUrl}/wp-json/wc/${version}/products/categories/${c.parent}` }] } : {}),
      },
    };
  }

  /**
   * Takes no version because its links name v2 throughout. A reply by the shop keeps its rating of
   * 0 here; ratingsOf is what leaves it out.
   */
  reviewRecord(r: seed.SeedReview): Json {
    return {
      id: r.id,
      date_created: r.date,
      date_created_gmt: r.date,
      review: `<p>${r.review}</p>\n`,
      rating: r.rating,
      name: r.name,
      email: r.email,
      verified: r.verified,
      _links: {
        self: [{ href: `${this.homeUrl}/wp-json/wc/v2/products/${r.productId}/reviews/${r.id}` }],
        collection: [{ href: `${this.homeUrl}/wp-json/wc/v2/products/${r.productId}/reviews` }],
        up: [{ href: `${this.homeUrl}/wp-json/wc/v2/products/${r.productId}` }],
      },
    };
  }

  /**
   * Filterable attributes with their terms, taken from the published products of a
   * category (and its sub-categories), or of the whole shop when no category is given.
   */
  filterAttributes(categoryId?: number): Record<string, Json> {
    // Tested against undefined, so an id that matches no category gives no products rather than
    // the whole shop.
    const products = seed.products.filter(
      (p) => (p.status ?? 'publish') === 'publish' && (categoryId === undefined || this.categoryLineage(p).has(categoryId)),
    );
    const out: Record<string, Json> = {};
    for (const ga of seed.globalAttributes) {
      const terms = ga.terms
        .map((t) => {
          // A product counts once for a term, by attribute id and the exact term name among its
          // options; its variations are not looked at.
          const count = products.filter((p) => (p.attributes ?? []).some((a) => a.id === ga.id && a.options.includes(t.name))).length;
          return { id: t.id, name: t.name, slug: t.slug, count };
        })
        .filter((t) => t.count > 0);
      // Terms without a product are gone by now, but the attribute itself stays, if need be with
      // an empty list of terms.
      out[ga.slug] = { id: ga.id, name: ga.name, slug: ga.slug, terms };
    }
    return out;
  }
}
