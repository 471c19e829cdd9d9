// The session cart: adding with WooCommerce's checks, the cart record the plugin
// answers, and the store's cart form at /cart/.
import { createHash } from 'node:crypto';
import type { PhpArray, PhpValue } from './woo-signature.ts';
import { Catalogue, sanitizeTitle, type Json } from './catalogue.ts';
import type { CartLine, Session, SessionStore } from './session.ts';
import type { SeedCustomer, SeedProduct, SeedVariation } from './data/seed.ts';

/** 100 reward points buy one unit of the shop's currency. */
export const POINTS_PER_UNIT = 100;

/** The shop's one tax rate ("Standard", 10 %), charged on the cart after discounts; prices exclude it. */
export const TAX_RATE = 0.1;

export interface DemoCoupon {
  /** lower case, as wc_format_coupon_code keeps codes */
  code: string;
  /**
   * Decides how `amount` is read: as currency off the whole cart, or as a percentage of the
   * subtotal.
   */
  type: 'fixed_cart' | 'percent';
  amount: number;
  /** last day the coupon is valid, YYYY-MM-DD */
  expires?: string;
}

/**
 * Codes must be written in lower case here, because lookups compare them with lower-cased input.
 * Points redemptions are not listed; `totals` handles them apart.
 */
export const COUPONS: readonly DemoCoupon[] = [
  { code: 'save5', type: 'fixed_cart', amount: 5 },
  { code: 'welcome10', type: 'percent', amount: 10 },
  { code: 'summer2023', type: 'fixed_cart', amount: 10, expires: '2023-09-30' },
];

/** WooCommerce Points and Rewards applies a redemption as a coupon of its own under this prefix. */
export const POINTS_COUPON_PREFIX = 'wc_points_redemption_';

/** A coupon action's answer: the notice WooCommerce would print, as a status answer. */
export interface CouponNotice {
  /**
   * False means the session's coupons were left as they were.
   */
  status: boolean;
  message: string;
}

/**
 * Writes each special character as a numeric reference, so < becomes &#60;. One pass over the text
 * means the & of a reference is not escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * One cart's sums in currency, rounded to cents, except `pointsUsed`, which counts points.
 * `discount` is coupon and points discount together, and `total` is subtotal less discount plus
 * tax and shipping.
 */
interface Totals {
  subtotal: number;
  couponDiscount: number;
  /** points spent on this order by a redemption, 0 without one */
  pointsUsed: number;
  pointsDiscount: number;
  discount: number;
  tax: number;
  shipping: number;
  total: number;
}

/**
 * Brings floating-point sums back to whole cents: 0.1 + 0.2 becomes 0.3. `totals` rounds after
 * each step, so small errors don't build up and its comparison of taxable with subtotal holds.
 */
function round2(n: number): number {
  return Math.round(n * 100) / 100;
}

function fixed(n: number): string {
  return round2(n).toFixed(2);
}

/** The key form the app gives add-on names and labels. */
function keyForm(text: string): string {
  // Just spaces and dots change: "Gift Wrap No. 2" becomes "gift-wrap-no-2". Other punctuation
  // stays, so both sides of a comparison must have gone through the same steps.
  return text.toLowerCase().replace(/ /g, '-').replace(/\./g, '');
}

/**
 * A field sent with brackets arrives as a Map; it is treated like a field that wasn't sent.
 */
function str(v: PhpValue | undefined): string {
  return typeof v === 'string' ? v : '';
}

/**
 * Three names read "Size, Colour and Fit"; a single one stands alone.
 */
function listNames(names: string[]): string {
  return names.length <= 1 ? names.join('') : `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`;
}

/**
 * Signals a refusal meant for the customer. The message is notice text with HTML entities such as
 * &quot; in it, so it is not plain text.
 */
export class CartError extends Error {}

/**
 * Works on carts without holding one: lines and coupons live in the Session passed in, products
 * and prices in the catalogue. Sums are recomputed on each call, so there is no cached total to
 * refresh after a change.
 */
export class Carts {
  /** Off: the cart answers as on a shop without the points plugin, with no `points` and no `purchase_point`. */
  pointsPlugin = true;

  constructor(
    private catalogue: Catalogue,
    private sessions: SessionStore,
  ) {}

  /**
   * The base price is looked up anew on each call, so a line already in the cart follows a sale
   * that starts or ends. Add-on prices were copied into the line when it was added and stay as
   * they were. The product has to exist in the catalogue, except for a top-up, which brings its
   * own amount.
   */
  unitPrice(line: CartLine): number {
    if (line.topup) return line.topup.amount;
    const p = this.catalogue.seedProduct(line.productId)!;
    const v = p.variations?.find((x) => x.id === line.variationId);
    // the price charged now: a sale's price only once it has started
    const base = Number(this.catalogue.activePrice(v ?? p) || 0);
    return base + line.addons.reduce((s, a) => s + a.price, 0);
  }

  /** Validates and adds; throws CartError with WooCommerce's notice text when refused. */
  add(session: Session, form: PhpArray): CartLine {
    // The checks run in a fixed order: product, quantity, variation, add-ons, purchasable, stock.
    // The first failure decides the notice. The session is touched after the last check, so a
    // refused add leaves the cart unchanged.
    const c = this.catalogue;
    const productId = Number(str(form.get('product_id')) || str(form.get('add-to-cart')));
    const product = c.seedProduct(productId);
    // A product without a status counts as published.
    if (!product || (product.status ?? 'publish') !== 'publish') throw new CartError('Sorry, this product cannot be purchased.');

    const rawQty = str(form.get('quantity'));
    // A missing quantity means 1. "2.7" becomes 2, while "0.5" becomes 0 and is refused, as is
    // text that isn't a number.
    const quantity = rawQty === '' ? 1 : Math.floor(Number(rawQty));
    if (!Number.isFinite(quantity) || quantity <= 0) throw new CartError('Please enter a quantity greater than 0.');

    let variation: SeedVariation | undefined;
    let chosen: Record<string, string> = {};
    if (product.type === 'variable') ({ variation, chosen } = this.resolveVariation(product, form));

    const addons = this.readAddons(product, form);
    const line: CartLine = {
      key: '',
      productId,
      variationId: variation?.id ?? 0,
      variation: chosen,
      quantity,
      addons,
    };
    // The key is a digest of product, variation, chosen attributes and add-ons, so adding the same
    // thing twice finds the same line, while another add-on text makes a new one. The quantity
    // stays out of it, or equal items would not merge.
    line.key = createHash('md5')
      .update(
        `${productId}_${line.variationId}_${Object.entries(chosen)
          .map(([k, v]) => `${k}=${v}`)
          .join('&')}_${JSON.stringify(addons)}`,
      )
      .digest('hex');

    // an external or a grouped product, a switched-off or unpriced variation: WC_Cart refuses them before the stock
    if (!(variation ? c.variationPurchasable(product, variation) : c.purchasable(product)))
      throw new CartError('Sorry, this product cannot be purchased.');

    const label = variation ? this.variationName(product, variation) : product.name;
    const stockStatus = variation ? c.variationStockStatus(variation) : c.stockStatus(product);
    if (stockStatus === 'outofstock')
      throw new CartError(`You cannot add &quot;${label}&quot; to the cart because the product is out of stock.`);
    // A stock that isn't a number sets no limit on the quantity.
    const stock = variation ? variation.stock : product.stock;
    if (typeof stock === 'number') {
      // Add-ons can split one product over several lines, so the quantities of all its lines are
      // summed. With 5 in stock and lines of 2 and 1, adding 3 more makes 6 and is refused.
      const inCart = [...session.cart.values()]
        .filter((l) => (variation ? l.variationId === variation.id : l.productId === productId))
        .reduce((s, l) => s + l.quantity, 0);
      if (inCart + quantity > stock) {
        if (inCart > 0)
          throw new CartError(
            `You cannot add that amount to the cart &mdash; we have ${stock} in stock and you already have ${inCart} in your cart.`,
          );
        throw new CartError(
          `You cannot add that amount of &quot;${label}&quot; to the cart because there is not enough stock (${stock} remaining).`,
        );
      }
    }

    // A matching line grows in place and keeps its position. The caller gets the line stored in
    // the session, not the one built above.
    const existing = session.cart.get(line.key);
    if (existing) existing.quantity += quantity;
    else session.cart.set(line.key, line);
    return existing ?? line;
  }

  /**
   * Appends the attribute values in the order the variation lists them, as in "Shirt - Blue,
   * Large".
   */
  variationName(p: SeedProduct, v: SeedVariation): string {
    const values = Object.values(v.attributes);
    return values.length ? `${p.name} - ${values.join(', ')}` : p.name;
  }

  /**
   * Posted attributes arrive as variation[attribute_pa_<name>] (the plugin's form) or as
   * attribute_pa_<name> (WooCommerce's own form); names and values are compared the way
   * sanitize_title sees them.
   */
  private resolveVariation(product: SeedProduct, form: PhpArray): { variation: SeedVariation; chosen: Record<string, string> } {
    const posted = new Map<string, string>();
    const collect = (key: string, value: PhpValue) => {
      // Strips the prefix, so attribute_pa_size and attribute_size both end up under the same
      // name. Other form fields don't match and are passed over.
      const m = /^attribute_(?:pa_)?(.+)$/i.exec(key);
      if (m && typeof value === 'string') posted.set(sanitizeTitle(m[1]), value);
    };
    const nested = form.get('variation');
    if (nested instanceof Map) for (const [k, v] of nested) collect(k, v);
    // Runs after the nested fields, so when an attribute is posted both ways the top-level value
    // wins.
    for (const [k, v] of form) collect(k, v);

    const attrs = (product.attributes ?? []).filter((a) => a.variation);
    const values = new Map<string, string>();
    for (const a of attrs) {
      const given = posted.get(sanitizeTitle(a.name));
      if (given === undefined || given === '') continue;
      // The catalogue's own spelling is stored, not the posted one, because the comparisons below
      // are exact.
      const option = a.options.find((o) => o.toLowerCase() === given.toLowerCase() || sanitizeTitle(o) === sanitizeTitle(given));
      if (!option) throw new CartError(`Invalid value posted for ${a.name}`);
      values.set(a.name, option);
    }

    // An id that is missing or not a number leads to the search by attributes. An id that is given
    // must belong to this product.
    const variationId = Number(str(form.get('variation_id')) || 0);
    let variation: SeedVariation | undefined;
    if (variationId) {
      variation = product.variations?.find((v) => v.id === variationId);
      if (!variation) throw new CartError('Please choose product options&hellip;');
    } else {
      // Takes the first variation whose listed attributes all match. An attribute it doesn't list
      // is no obstacle here and is dealt with in the loop below.
      variation = product.variations?.find((v) => Object.entries(v.attributes).every(([name, option]) => values.get(name) === option));
    }

    const missing: string[] = [];
    const chosen: Record<string, string> = {};
    for (const a of attrs) {
      // The variation's own value fills in an attribute that wasn't posted, and a posted value
      // that contradicts it is refused. An attribute the variation leaves open must have been
      // posted, or it is reported as missing.
      const fixedValue = variation?.attributes[a.name];
      const given = values.get(a.name);
      const key = `attribute_${a.id ? 'pa_' : ''}${sanitizeTitle(a.name)}`;
      if (fixedValue !== undefined && given !== undefined && given !== fixedValue)
        throw new CartError(`Invalid value posted for ${a.name}`);
      const value = given ?? fixedValue;
      if (value === undefined) missing.push(a.name);
      else chosen[key] = value;
    }
    // Comes before the check for a variation, so the customer reads which fields are empty, as in
    // "Size and Colour are required fields", and not the general notice.
    if (missing.length)
      throw new CartError(`${listNames(missing)} ${missing.length === 1 ? 'is a required field' : 'are required fields'}`);
    if (!variation) throw new CartError('Please choose product options&hellip;');
    return { variation, chosen };
  }

  /** Fields named addon-<product>-<name>-<position>, as the product page builds them. */
  private readAddons(product: SeedProduct, form: PhpArray): CartLine['addons'] {
    const out: CartLine['addons'] = [];
    this.catalogue.addonFieldsFor(product).forEach((field, i) => {
      // The position is part of the name, so the fields must come in the same order here as on the
      // page that built the form.
      const fieldName = `addon-${product.id}-${keyForm(field.name)}-${i}`;
      const value = form.get(fieldName);
      const picked: { label: string; price: string; text?: string }[] = [];
      if (field.type === 'select' && typeof value === 'string' && value !== '') {
        // The value ends in the option's position counted from 1: "large-2" picks index 1. Without
        // trailing digits nothing is picked.
        const m = /-(\d+)$/.exec(value);
        const option = m ? field.options[Number(m[1]) - 1] : undefined;
        if (option) picked.push(option);
      } else if ((field.type === 'checkbox' || field.type === 'radiobutton') && value instanceof Map) {
        for (const [j, labelKey] of value) {
          // The entry's key is tried as an index first; a key that isn't one falls back to
          // comparing labels.
          const option = field.options[Number(j)] ?? field.options.find((o) => keyForm(o.label) === labelKey);
          if (option) picked.push(option);
        }
      } else if ((field.type === 'custom_textarea' || field.type === 'custom') && value instanceof Map) {
        for (const [labelKey, typed] of value) {
          const option = field.options.find((o) => keyForm(o.label) === labelKey);
          // Copies the option before adding the text, since the original belongs to the catalogue
          // and serves other carts too.
          if (option && typeof typed === 'string' && typed !== '') picked.push({ ...option, text: typed });
        }
      }
      // Counts what was recognised, so a required field posted with an unknown option is refused
      // like an empty one.
      if (field.required && picked.length === 0) throw new CartError(`&quot;${field.name}&quot; is a required field.`);
      for (const o of picked) {
        out.push({
          name: field.name,
          value: o.text ?? o.label,
          price: Number(o.price || 0),
          field_name: fieldName,
          field_type: field.type,
          price_type: 'quantity_based',
        });
      }
    });
    return out;
  }

  remove(session: Session, key: string): void {
    session.cart.delete(key);
    this.dropCouponsOfEmptyCart(session);
  }

  /** WooCommerce takes the coupons off a cart that has been emptied. */
  private dropCouponsOfEmptyCart(session: Session): void {
    // Redemptions are in the same list, so points are released together with the coupons.
    if (session.cart.size === 0) session.coupons = [];
  }

  /** "apply_coupon" with `coupon_code`, checked as WC_Discounts does, with its notices. */
  applyCoupon(session: Session, typed: string): CouponNotice {
    // The lower-cased code is used for matching, while the notice for an unknown code repeats what
    // was typed, trimmed and escaped.
    const code = typed.trim().toLowerCase();
    if (code === '') return { status: false, message: 'Please enter a coupon code.' };
    const coupon = COUPONS.find((c) => c.code === code);
    if (!coupon) return { status: false, message: `Coupon "${escapeHtml(typed.trim())}" cannot be applied because it does not exist.` };
    if (session.coupons.includes(code)) return { status: false, message: 'Coupon code already applied!' };
    // The coupon holds until the last second of its final day in UTC.
    if (coupon.expires && new Date(`${coupon.expires}T23:59:59Z`).getTime() < Date.now()) {
      return { status: false, message: 'This coupon has expired.' };
    }
    // Position in the list matters, since `totals` takes coupons off in this order.
    session.coupons.push(code);
    return { status: true, message: 'Coupon code applied successfully.' };
  }

  /** "remove_coupon" with `coupon`: one code, or a list (coupon[0], coupon[1], ...) as the app sends them. */
  removeCoupons(session: Session, posted: PhpValue | undefined): CouponNotice {
    const codes = (posted instanceof Map ? [...posted.values()] : [posted])
      .filter((v): v is string => typeof v === 'string')
      .map((v) => v.trim().toLowerCase())
      .filter((v) => v !== '');
    // One applied code is enough for success; codes that aren't applied are ignored. Removing a
    // redemption code goes the same way and frees the points.
    const applied = codes.filter((c) => session.coupons.includes(c));
    if (applied.length === 0) return { status: false, message: 'Sorry there was a problem removing this coupon.' };
    session.coupons = session.coupons.filter((c) => !applied.includes(c));
    return { status: true, message: 'Coupon has been removed.' };
  }

  /** "ajax_maybe_apply_discount": spends the signed-in customer's points on this order, as far as they go. */
  redeemPoints(session: Session, user: SeedCustomer | null): CouponNotice {
    if (!user) return { status: false, message: 'Please log in to redeem your reward points.' };
    if (session.cart.size === 0) return { status: false, message: 'Your cart is empty.' };
    if (session.coupons.some((c) => c.startsWith(POINTS_COUPON_PREFIX))) {
      return { status: false, message: 'Your points discount has already been applied.' };
    }
    // Covers an empty balance as well as a cart whose coupons leave nothing to pay.
    if (this.usablePoints(this.totals(session, user), user) <= 0) {
      return { status: false, message: 'You have no points to redeem on this order.' };
    }
    // Stores a marker and no amount; `totals` works out the points each time. With the customer's
    // id in the code, it takes effect for that customer alone.
    session.coupons.push(`${POINTS_COUPON_PREFIX}${user.id}`);
    return { status: true, message: 'Your reward points discount has been applied.' };
  }

  /** Points the customer could still spend on the cart: their balance, up to what the cart costs after coupons. */
  private usablePoints(t: Totals, user: SeedCustomer | null): number {
    // Once a redemption spends points on this cart, no more are offered.
    if (!user || t.pointsUsed > 0) return 0;
    // Example: 14.00 less a 5.00 coupon leaves 9.00, worth 900 points, so a balance of 1250 is cut
    // to 900.
    return Math.max(0, Math.min(user.points, Math.floor(round2(t.subtotal - t.couponDiscount) * POINTS_PER_UNIT)));
  }

  /**
   * The steps depend on their order: subtotal, then coupons, then points on what the coupons
   * leave, then tax on the rest. 49.00 with save5 and welcome10 gives 9.90 off, 3.91 tax and a
   * total of 43.01.
   */
  private totals(session: Session, user: SeedCustomer | null): Totals {
    let subtotal = 0;
    // a wallet top-up carries no tax
    let taxable = 0;
    for (const line of session.cart.values()) {
      subtotal += this.unitPrice(line) * line.quantity;
      if (!line.topup) taxable += this.unitPrice(line) * line.quantity;
    }
    subtotal = round2(subtotal);
    taxable = round2(taxable);
    let couponDiscount = 0;
    for (const code of session.coupons) {
      // Redemption codes find no entry here and are skipped; they are dealt with after the loop.
      const coupon = COUPONS.find((c) => c.code === code);
      if (!coupon) continue;
      const left = round2(subtotal - couponDiscount);
      // A percentage is taken from the full subtotal, whatever earlier coupons took. Capping it at
      // what is left keeps the sum from going below zero: 5.00 off a 3.00 cart takes 3.00.
      const amount = coupon.type === 'percent' ? round2((subtotal * coupon.amount) / 100) : coupon.amount;
      couponDiscount = round2(couponDiscount + Math.min(amount, left));
    }
    // a redemption spends what the balance covers of the rest, recomputed as the cart changes
    const redeeming = !!user && session.coupons.includes(`${POINTS_COUPON_PREFIX}${user.id}`);
    const pointsUsed = redeeming ? Math.min(user!.points, Math.floor(round2(subtotal - couponDiscount) * POINTS_PER_UNIT)) : 0;
    const pointsDiscount = round2(pointsUsed / POINTS_PER_UNIT);
    const discount = round2(couponDiscount + pointsDiscount);
    // A discount falls on taxed and untaxed lines in proportion. With 60.00 of 100.00 taxable and
    // 10.00 off, the tax is 90.00 × 0.6 × 0.1 = 5.40.
    const tax = round2((subtotal - discount) * (taxable === subtotal ? 1 : subtotal > 0 ? taxable / subtotal : 0) * TAX_RATE);
    const shipping = 0;
    return {
      subtotal,
      couponDiscount,
      pointsUsed,
      pointsDiscount,
      discount,
      tax,
      shipping,
      total: round2(subtotal - discount + tax + shipping),
    };
  }

  /** The store cart form: cart[<key>][qty] per line, guarded by the cart nonce. */
  applyCartForm(session: Session, form: PhpArray): boolean {
    // Checked before anything is read, so a false answer means the cart was not changed.
    if (str(form.get('_wpnonce')) !== this.sessions.cartNonce(session)) return false;
    const lines = form.get('cart');
    if (!(lines instanceof Map)) return false;
    for (const [key, fields] of lines) {
      const line = session.cart.get(key);
      if (!line || !(fields instanceof Map)) continue;
      const qty = Math.floor(Number(str(fields.get('qty'))));
      // Text that isn't a number leaves the line as it is, "2.9" sets 2, and a negative quantity
      // removes the line.
      if (!Number.isFinite(qty)) continue;
      if (qty <= 0) session.cart.delete(key);
      else line.quantity = qty;
    }
    // Runs once after all lines, because a single form can empty the cart.
    this.dropCouponsOfEmptyCart(session);
    return true;
  }

  contents(session: Session, user: SeedCustomer | null = null): Json | [] {
    if (session.cart.size === 0) return []; // PHP encodes an empty array as []
    const t = this.totals(session, user);
    // discounts are spread over the lines by their share of the subtotal, as WC_Discounts does
    const share = t.subtotal > 0 ? t.discount / t.subtotal : 0;
    const out: Json = {};
    for (const line of session.cart.values()) out[line.key] = this.lineRecord(line, share);
    return out;
  }

  /**
   * Subtotal fields are before discounts, total fields after. A 21.00 line with a share of 0.1
   * gets a total of 18.90 and a tax of 1.89.
   */
  private lineRecord(line: CartLine, discountShare = 0): Json {
    if (line.topup) return this.topupRecord(line, discountShare);
    const c = this.catalogue;
    const p = c.seedProduct(line.productId)!;
    const v = p.variations?.find((x) => x.id === line.variationId);
    const unit = this.unitPrice(line);
    const subtotal = round2(unit * line.quantity);
    const total = round2(subtotal * (1 - discountShare));
    // A variation shows its own image, otherwise the product's first one is used.
    const thumb = v ? (c.variationRecord(p, v).image as Json) : c.productImages(p)[0];
    return {
      key: line.key,
      product_id: line.productId,
      variation_id: line.variationId,
      variation: Object.keys(line.variation).length ? line.variation : [],
      quantity: line.quantity,
      data_hash: createHash('md5').update(line.key).digest('hex'),
      line_tax_data: { subtotal: { 1: round2(subtotal * TAX_RATE) }, total: { 1: round2(total * TAX_RATE) } },
      line_subtotal: subtotal,
      line_subtotal_tax: round2(subtotal * TAX_RATE),
      line_total: total,
      line_tax: round2(total * TAX_RATE),
      name: v ? this.variationName(p, v) : p.name,
      thumb: thumb.src,
      image: thumb.src,
      price: fixed(unit),
      tax_price: fixed(unit),
      regular_price: v ? v.regular : (p.regular ?? ''),
      sale_price: v ? (v.sale ?? '') : (p.sale ?? ''),
      permalink: c.permalink(p),
      addons: line.addons,
    };
  }

  /** The wallet's top-up line, with the amount in its cart item data as the wallet plugin keeps it. */
  private topupRecord(line: CartLine, discountShare: number): Json {
    // The line takes its share of the discount like the others, but its tax is 0, matching
    // `totals`, which leaves top-ups out of the taxable sum.
    const subtotal = round2(line.topup!.amount * line.quantity);
    const total = round2(subtotal * (1 - discountShare));
    const thumb = `${this.catalogue.homeUrl}/wp-content/uploads/woocommerce-placeholder.svg`;
    return {
      key: line.key,
      product_id: line.productId,
      variation_id: 0,
      variation: [],
      quantity: line.quantity,
      recharge_amount: line.topup!.amount,
      data_hash: createHash('md5').update(line.key).digest('hex'),
      line_subtotal: subtotal,
      line_subtotal_tax: 0,
      line_total: total,
      line_tax: 0,
      name: line.topup!.name,
      thumb,
      image: thumb,
      price: fixed(line.topup!.amount),
      tax_price: fixed(line.topup!.amount),
      regular_price: '',
      sale_price: '',
      permalink: '',
      addons: [],
    };
  }

  /** The "cart" answer: contents, totals computed here, nonce, coupons and points. */
  record(session: Session, user: SeedCustomer | null): Json {
    const t = this.totals(session, user);
    let earned = 0;
    // Counts points per item before any discount; a product the catalogue doesn't find adds 0.
    for (const line of session.cart.values()) earned += (this.catalogue.seedProduct(line.productId)?.points ?? 0) * line.quantity;
    const usable = this.usablePoints(t, user);
    // What the goods cost after discounts and before tax.
    const contentsTotal = round2(t.subtotal - t.discount);
    return {
      cart_contents: this.contents(session, user),
      cart_totals: {
        subtotal: fixed(t.subtotal),
        subtotal_tax: round2(t.subtotal * TAX_RATE),
        shipping_total: fixed(t.shipping),
        shipping_tax: 0,
        shipping_taxes: [],
        discount_total: t.discount,
        discount_tax: round2(t.discount * TAX_RATE),
        cart_contents_total: fixed(contentsTotal),
        cart_contents_tax: t.tax,
        cart_contents_taxes: t.tax ? { 1: t.tax } : [],
        fee_total: '0.00',
        fee_tax: 0,
        fee_taxes: [],
        total: fixed(t.total),
        total_tax: fixed(t.tax),
      },
      cart_nonce: this.sessions.cartNonce(session),
      applied_coupons: [...session.coupons],
      ...(this.pointsPlugin
        ? { points: { points: usable, discount_available: fixed(usable / POINTS_PER_UNIT) }, purchase_point: earned }
        : {}),
    };
  }
}
