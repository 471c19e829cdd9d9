// The session cart: adding with WooCommerce's checks, the cart record the plugin
// answers, and the store's cart form at /cart/.
import { createHash } from 'node:crypto';
import type { PhpArray, PhpValue } from './woo-signature.ts';
import { Catalogue, sanitizeTitle, type Json } from './catalogue.ts';
import type { CartLine, Session, SessionStore } from './session.ts';
import type { SeedCustomer, SeedProduct, SeedVariation } from './data/seed.ts';

/** 100 reward points buy one unit of the shop's currency. */
export const POINTS_PER_UNIT = 100;

function round2(n: number): number {
  return Math.round(n * 100) / 100;
}

function fixed(n: number): string {
  return round2(n).toFixed(2);
}

/** The key form the app gives add-on names and labels. */
function keyForm(text: string): string {
  return text.toLowerCase().replace(/ /g, '-').replace(/\./g, '');
}

function str(v: PhpValue | undefined): string {
  return typeof v === 'string' ? v : '';
}

function listNames(names: string[]): string {
  return names.length <= 1 ? names.join('') : `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`;
}

export class CartError extends Error {}

export class Carts {
  constructor(private catalogue: Catalogue, private sessions: SessionStore) {}

  unitPrice(line: CartLine): number {
    const p = this.catalogue.seedProduct(line.productId)!;
    const v = p.variations?.find((x) => x.id === line.variationId);
    const base = Number(v ? v.sale ?? v.regular : p.sale ?? p.regular ?? 0);
    return base + line.addons.reduce((s, a) => s + a.price, 0);
  }

  /** Validates and adds; throws CartError with WooCommerce's notice text when refused. */
  add(session: Session, form: PhpArray): CartLine {
    const c = this.catalogue;
    const productId = Number(str(form.get('product_id')) || str(form.get('add-to-cart')));
    const product = c.seedProduct(productId);
    if (!product || (product.status ?? 'publish') !== 'publish') throw new CartError('Sorry, this product cannot be purchased.');

    const rawQty = str(form.get('quantity'));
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
    line.key = createHash('md5')
      .update(`${productId}_${line.variationId}_${Object.entries(chosen).map(([k, v]) => `${k}=${v}`).join('&')}_${JSON.stringify(addons)}`)
      .digest('hex');

    const label = variation ? this.variationName(product, variation) : product.name;
    const stockStatus = variation ? c.variationStockStatus(variation) : c.stockStatus(product);
    if (stockStatus === 'outofstock') throw new CartError(`You cannot add &quot;${label}&quot; to the cart because the product is out of stock.`);
    const stock = variation ? variation.stock : product.stock;
    if (typeof stock === 'number') {
      const inCart = [...session.cart.values()]
        .filter((l) => (variation ? l.variationId === variation.id : l.productId === productId))
        .reduce((s, l) => s + l.quantity, 0);
      if (inCart + quantity > stock) {
        if (inCart > 0) throw new CartError(`You cannot add that amount to the cart &mdash; we have ${stock} in stock and you already have ${inCart} in your cart.`);
        throw new CartError(`You cannot add that amount of &quot;${label}&quot; to the cart because there is not enough stock (${stock} remaining).`);
      }
    }

    const existing = session.cart.get(line.key);
    if (existing) existing.quantity += quantity;
    else session.cart.set(line.key, line);
    return existing ?? line;
  }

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
      const m = /^attribute_(?:pa_)?(.+)$/i.exec(key);
      if (m && typeof value === 'string') posted.set(sanitizeTitle(m[1]), value);
    };
    const nested = form.get('variation');
    if (nested instanceof Map) for (const [k, v] of nested) collect(k, v);
    for (const [k, v] of form) collect(k, v);

    const attrs = (product.attributes ?? []).filter((a) => a.variation);
    const values = new Map<string, string>();
    for (const a of attrs) {
      const given = posted.get(sanitizeTitle(a.name));
      if (given === undefined || given === '') continue;
      const option = a.options.find((o) => o.toLowerCase() === given.toLowerCase() || sanitizeTitle(o) === sanitizeTitle(given));
      if (!option) throw new CartError(`Invalid value posted for ${a.name}`);
      values.set(a.name, option);
    }

    const variationId = Number(str(form.get('variation_id')) || 0);
    let variation: SeedVariation | undefined;
    if (variationId) {
      variation = product.variations?.find((v) => v.id === variationId);
      if (!variation) throw new CartError('Please choose product options&hellip;');
    } else {
      variation = product.variations?.find((v) => Object.entries(v.attributes).every(([name, option]) => values.get(name) === option));
    }

    const missing: string[] = [];
    const chosen: Record<string, string> = {};
    for (const a of attrs) {
      const fixedValue = variation?.attributes[a.name];
      const given = values.get(a.name);
      const key = `attribute_${a.id ? 'pa_' : ''}${sanitizeTitle(a.name)}`;
      if (fixedValue !== undefined && given !== undefined && given !== fixedValue) throw new CartError(`Invalid value posted for ${a.name}`);
      const value = given ?? fixedValue;
      if (value === undefined) missing.push(a.name);
      else chosen[key] = value;
    }
    if (missing.length) throw new CartError(`${listNames(missing)} ${missing.length === 1 ? 'is a required field' : 'are required fields'}`);
    if (!variation) throw new CartError('Please choose product options&hellip;');
    return { variation, chosen };
  }

  /** Fields named addon-<product>-<name>-<position>, as the product page builds them. */
  private readAddons(product: SeedProduct, form: PhpArray): CartLine['addons'] {
    const out: CartLine['addons'] = [];
    this.catalogue.addonFieldsFor(product).forEach((field, i) => {
      const fieldName = `addon-${product.id}-${keyForm(field.name)}-${i}`;
      const value = form.get(fieldName);
      const picked: { label: string; price: string; text?: string }[] = [];
      if (field.type === 'select' && typeof value === 'string' && value !== '') {
        const m = /-(\d+)$/.exec(value);
        const option = m ? field.options[Number(m[1]) - 1] : undefined;
        if (option) picked.push(option);
      } else if ((field.type === 'checkbox' || field.type === 'radiobutton') && value instanceof Map) {
        for (const [j, labelKey] of value) {
          const option = field.options[Number(j)] ?? field.options.find((o) => keyForm(o.label) === labelKey);
          if (option) picked.push(option);
        }
      } else if ((field.type === 'custom_textarea' || field.type === 'custom') && value instanceof Map) {
        for (const [labelKey, typed] of value) {
          const option = field.options.find((o) => keyForm(o.label) === labelKey);
          if (option && typeof typed === 'string' && typed !== '') picked.push({ ...option, text: typed });
        }
      }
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
  }

  /** The store cart form: cart[<key>][qty] per line, guarded by the cart nonce. */
  applyCartForm(session: Session, form: PhpArray): boolean {
    if (str(form.get('_wpnonce')) !== this.sessions.cartNonce(session)) return false;
    const lines = form.get('cart');
    if (!(lines instanceof Map)) return false;
    for (const [key, fields] of lines) {
      const line = session.cart.get(key);
      if (!line || !(fields instanceof Map)) continue;
      const qty = Math.floor(Number(str(fields.get('qty'))));
      if (!Number.isFinite(qty)) continue;
      if (qty <= 0) session.cart.delete(key);
      else line.quantity = qty;
    }
    return true;
  }

  contents(session: Session): Json | [] {
    if (session.cart.size === 0) return []; // PHP encodes an empty array as []
    const out: Json = {};
    for (const line of session.cart.values()) out[line.key] = this.lineRecord(line);
    return out;
  }

  private lineRecord(line: CartLine): Json {
    const c = this.catalogue;
    const p = c.seedProduct(line.productId)!;
    const v = p.variations?.find((x) => x.id === line.variationId);
    const unit = this.unitPrice(line);
    const total = round2(unit * line.quantity);
    const thumb = v ? c.variationRecord(p, v).image as Json : c.productImages(p)[0];
    return {
      key: line.key,
      product_id: line.productId,
      variation_id: line.variationId,
      variation: Object.keys(line.variation).length ? line.variation : [],
      quantity: line.quantity,
      data_hash: createHash('md5').update(line.key).digest('hex'),
      line_tax_data: { subtotal: [], total: [] },
      line_subtotal: total,
      line_subtotal_tax: 0,
      line_total: total,
      line_tax: 0,
      name: v ? this.variationName(p, v) : p.name,
      thumb: thumb.src,
      image: thumb.src,
      price: fixed(unit),
      tax_price: fixed(unit),
      regular_price: v ? v.regular : p.regular ?? '',
      sale_price: v ? v.sale ?? '' : p.sale ?? '',
      permalink: c.permalink(p),
      addons: line.addons,
    };
  }

  /** The "cart" answer: contents, totals computed here, nonce, coupons and points. */
  record(session: Session, user: SeedCustomer | null): Json {
    let subtotal = 0;
    let earned = 0;
    for (const line of session.cart.values()) {
      subtotal += this.unitPrice(line) * line.quantity;
      earned += (this.catalogue.seedProduct(line.productId)?.points ?? 0) * line.quantity;
    }
    subtotal = round2(subtotal);
    const discount = 0;
    const shipping = 0;
    const total = round2(subtotal - discount + shipping);
    const balance = user?.points ?? 0;
    const usable = Math.min(balance, Math.floor(subtotal * POINTS_PER_UNIT));
    return {
      cart_contents: this.contents(session),
      cart_totals: {
        subtotal: fixed(subtotal),
        subtotal_tax: 0,
        shipping_total: fixed(shipping),
        shipping_tax: 0,
        shipping_taxes: [],
        discount_total: discount,
        discount_tax: 0,
        cart_contents_total: fixed(subtotal - discount),
        cart_contents_tax: 0,
        cart_contents_taxes: [],
        fee_total: '0.00',
        fee_tax: 0,
        fee_taxes: [],
        total: fixed(total),
        total_tax: '0.00',
      },
      cart_nonce: this.sessions.cartNonce(session),
      applied_coupons: session.coupons,
      points: { points: usable, discount_available: fixed(usable / POINTS_PER_UNIT) },
      purchase_point: earned,
    };
  }
}
