// The customer's own records: REST orders (with the refund plugin's marker in their meta data), the
// refund plugin's key and submission, the wallet plugin's summary and top-up form, and the points log.
import { createHash, createHmac, randomBytes } from 'node:crypto';
import type { PhpArray, PhpValue } from './woo-signature.ts';
import { json, text, type Reply } from './http-util.ts';
import { CONTEXT_ONLY, POST_COLLECTION_ARGS, paged, type Args, type RestRoute, type Values } from './rest.ts';
import type { Json } from './catalogue.ts';
import type { Session } from './session.ts';
import type { SeedCustomer } from './data/seed.ts';
import * as seed from './data/seed.ts';
import * as data from './data/orders.ts';

const TAX_RATE = 0.1;
const POINTS_PER_UNIT = 100;

/** The refund plugin's order meta key: its presence means the order has a request. */
export const REFUND_MARKER = '_ywcars_requests';
/** The wallet plugin's hidden product that carries a top-up through the cart. */
export const TOPUP_PRODUCT = { id: 9001, name: 'Wallet Topup' };

export const ORDER_STATUSES = ['pending', 'processing', 'on-hold', 'completed', 'cancelled', 'refunded', 'failed', 'checkout-draft'];

// Order matters: WordPress names invalid parameters in the order the route declares them.
const ORDER_ARGS: Args = {
  ...POST_COLLECTION_ARGS,
  orderby: { type: 'string', enum: ['date', 'modified', 'id', 'include', 'title', 'slug'], default: 'date' },
  parent: { type: 'array' },
  parent_exclude: { type: 'array' },
  status: { type: 'string', enum: ['any', 'trash', ...ORDER_STATUSES], default: 'any' },
  customer: { type: 'integer' },
  product: { type: 'integer' },
  dp: { type: 'integer', default: 2 },
};

function str(v: PhpValue | undefined): string {
  return typeof v === 'string' ? v : '';
}

function round2(n: number): number {
  return Math.round(n * 100) / 100;
}

function fixed(n: number): string {
  return round2(n).toFixed(2);
}

function money(n: number): string {
  return `$${fixed(n)}`;
}

type Meta = { id: number; key: string; value: unknown };

interface OrderState {
  seed: data.SeedOrder;
  status: string;
  meta: Meta[];
}

/** Orders placed at the checkout: that area keeps them; this one lists them and keeps their refund marker. */
export interface PlacedOrders {
  orderRecord(id: number): Json | null;
  orderRecords(): Json[];
}

/** What the collection filters and sorts by, for a seeded or a placed order. */
interface Listed {
  id: number;
  customerId: number;
  status: string;
  date: string;
  productIds: number[];
  record(): Json;
}

function addressOf(c: SeedCustomer | undefined, withContact: boolean): Json {
  const address: Json = {
    first_name: c?.firstName ?? '',
    last_name: c?.lastName ?? '',
    company: '',
    address_1: c?.id === 2 ? '12 Harbour Road' : '48 Elm Street',
    address_2: c?.id === 2 ? 'Flat 3' : '',
    city: 'Portland',
    state: 'ME',
    postcode: '04101',
    country: 'US',
  };
  if (withContact) {
    address.email = c?.email ?? '';
    address.phone = '+1 207 555 0142';
  } else address.phone = '';
  return address;
}

export class ShopOrders {
  private orders = new Map<number, OrderState>();
  private wallets = new Map<number, data.SeedWalletEntry[]>();
  private secret = randomBytes(32).toString('hex');
  private nextMetaId = 9000;
  private placedMeta = new Map<number, Meta[]>();

  constructor(
    private homeUrl: string,
    private placed: PlacedOrders = { orderRecord: () => null, orderRecords: () => [] },
  ) {
    this.reset();
  }

  reset(): void {
    this.orders.clear();
    this.placedMeta.clear();
    for (const o of data.orders) this.orders.set(o.id, { seed: o, status: o.status, meta: [] });
    this.wallets.clear();
    for (const [user, entries] of Object.entries(data.wallets)) this.wallets.set(Number(user), [...entries]);
  }

  /** wp_create_nonce for a signed-in user: stable for the user and the action. */
  nonce(action: string, userId: number): string {
    return createHmac('md5', this.secret).update(`${action}|${userId}`).digest('hex').slice(0, 10);
  }

  /** Test-only: the shop's staff moves an order on (refunds it, completes it). */
  setStatus(id: number, status: string): boolean {
    const order = this.orders.get(id);
    if (!order || !ORDER_STATUSES.includes(status)) return false;
    order.status = status;
    return true;
  }

  // --- REST ---------------------------------------------------------------------

  route(path: string): RestRoute | null {
    if (path === 'orders') return { args: ORDER_ARGS, collection: true, run: (v, base, query) => this.list(v, base, query) };
    const one = /^orders\/(\d+)$/.exec(path);
    if (one) {
      return {
        args: CONTEXT_ONLY,
        collection: false,
        run: () => {
          const order = this.find(Number(one[1]));
          return order
            ? json(200, order.record())
            : json(404, { code: 'woocommerce_rest_shop_order_invalid_id', message: 'Invalid ID.', data: { status: 404 } });
        },
      };
    }
    return null;
  }

  /**
   * The order collection as WooCommerce's CRUD controller lists it: newest first with the id as
   * tie-breaker, X-WP-Total and X-WP-TotalPages, and WordPress's error for a page past the last.
   */
  private list(v: Values, base: string, query: PhpArray): Reply {
    let items = this.all();
    if (v.customer !== undefined) items = items.filter((o) => o.customerId === v.customer);
    if (v.status !== 'any') items = items.filter((o) => o.status === v.status);
    if (v.product !== undefined) items = items.filter((o) => o.productIds.includes(v.product as number));
    const include = (v.include as number[] | undefined)?.filter((id) => id > 0);
    if (include?.length) items = items.filter((o) => include.includes(o.id));
    const exclude = v.exclude as number[] | undefined;
    if (exclude?.length) items = items.filter((o) => !exclude.includes(o.id));
    const dir = v.order === 'asc' ? 1 : -1;
    const key = (o: Listed): string | number => (v.orderby === 'id' ? o.id : o.date);
    items.sort((a, b) => {
      const x = key(a);
      const y = key(b);
      return x < y ? -dir : x > y ? dir : (a.id - b.id) * dir;
    });
    const result = paged(items, v, base, query);
    if ('error' in result) return result.error;
    return json(
      200,
      result.page.map((o) => o.record()),
      result.headers,
    );
  }

  /** Every order: the seeded ones and those placed at the checkout. */
  private all(): Listed[] {
    const seeded = [...this.orders.values()].map((o) => this.seeded(o));
    const placed = this.placed.orderRecords().map((r) => this.placedOrder(r));
    return [...seeded, ...placed];
  }

  private find(id: number): Listed | null {
    const own = this.orders.get(id);
    if (own) return this.seeded(own);
    const record = this.placed.orderRecord(id);
    return record ? this.placedOrder(record) : null;
  }

  private seeded(o: OrderState): Listed {
    return {
      id: o.seed.id,
      customerId: o.seed.customerId,
      status: o.status,
      date: o.seed.date,
      productIds: o.seed.lines.map((l) => l.productId),
      record: () => this.record(o),
    };
  }

  private placedOrder(record: Json): Listed {
    const id = Number(record.id);
    const lines = Array.isArray(record.line_items) ? (record.line_items as Json[]) : [];
    return {
      id,
      customerId: Number(record.customer_id),
      status: String(record.status),
      date: String(record.date_created),
      productIds: lines.map((l) => Number(l.product_id)),
      record: () => ({ ...record, meta_data: this.metaOf(id).map((m) => ({ ...m })) }),
    };
  }

  /** The meta entries of an order, kept here for seeded and placed orders alike. */
  private metaOf(id: number): Meta[] {
    const own = this.orders.get(id);
    if (own) return own.meta;
    let meta = this.placedMeta.get(id);
    if (!meta) this.placedMeta.set(id, (meta = []));
    return meta;
  }

  private record(order: OrderState): Json {
    const o = order.seed;
    const customer = seed.customers.find((c) => c.id === o.customerId);
    const subtotal = round2(o.lines.reduce((s, l) => s + l.price * l.quantity, 0));
    const share = subtotal > 0 ? o.discount / subtotal : 0;
    const tax = round2((subtotal - o.discount) * TAX_RATE);
    const total = round2(subtotal - o.discount + tax + o.shipping);
    const paid = ['processing', 'completed', 'refunded'].includes(order.status);
    return {
      id: o.id,
      parent_id: 0,
      status: order.status,
      currency: 'USD',
      version: '8.9.3',
      prices_include_tax: false,
      date_created: o.date,
      date_created_gmt: o.date,
      date_modified: o.date,
      date_modified_gmt: o.date,
      discount_total: fixed(o.discount),
      discount_tax: fixed(o.discount * TAX_RATE),
      shipping_total: fixed(o.shipping),
      shipping_tax: '0.00',
      cart_tax: fixed(tax),
      total: fixed(total),
      total_tax: fixed(tax),
      customer_id: o.customerId,
      order_key: `wc_order_${createHash('md5').update(String(o.id)).digest('hex').slice(0, 13)}`,
      billing: addressOf(customer, true),
      shipping: addressOf(customer, false),
      payment_method: o.paymentMethod,
      payment_method_title: o.paymentMethodTitle,
      transaction_id: '',
      customer_ip_address: '203.0.113.7',
      customer_user_agent: 'Mozilla/5.0',
      created_via: 'checkout',
      customer_note: '',
      date_completed: order.status === 'completed' ? o.date : null,
      date_paid: paid ? o.date : null,
      cart_hash: '',
      number: String(o.id),
      meta_data: order.meta.map((m) => ({ ...m })),
      line_items: o.lines.map((l, i) => {
        const lineSubtotal = round2(l.price * l.quantity);
        const lineTotal = round2(lineSubtotal * (1 - share));
        return {
          id: o.id * 10 + i,
          name: l.name,
          product_id: l.productId,
          variation_id: 0,
          quantity: l.quantity,
          tax_class: '',
          subtotal: fixed(lineSubtotal),
          subtotal_tax: fixed(lineSubtotal * TAX_RATE),
          total: fixed(lineTotal),
          total_tax: fixed(lineTotal * TAX_RATE),
          taxes: [],
          meta_data: [],
          sku: '',
          price: l.price,
        };
      }),
      tax_lines: [],
      shipping_lines: o.shippingMethod
        ? [
            {
              id: o.id * 10 + 9,
              method_title: o.shippingMethod,
              method_id: o.shipping ? 'flat_rate' : 'free_shipping',
              instance_id: '1',
              total: fixed(o.shipping),
              total_tax: '0.00',
              taxes: [],
              meta_data: [],
            },
          ]
        : [],
      fee_lines: [],
      coupon_lines: [],
      refunds: order.status === 'refunded' ? [{ id: o.id + 50000, reason: '', total: `-${fixed(total)}` }] : [],
      payment_url: `${this.homeUrl}/checkout/order-pay/${o.id}/`,
      is_editable: order.status === 'pending' || order.status === 'on-hold',
      needs_payment: order.status === 'pending' || order.status === 'failed',
      needs_processing: true,
      currency_symbol: '$',
    };
  }

  // --- plugin actions ---------------------------------------------------------

  /** The companion plugin's actions of this area ("quorvelle-<name>"); null for any other name. */
  action(name: string, user: SeedCustomer | null): Reply | null {
    switch (name) {
      case 'woo_refund_key':
        // the plugin hands over the refund plugin's nonce; a guest's nonce is for user 0
        return json(200, { ywcars_submit_request: this.nonce('ywcars-submit-request', user?.id ?? 0) });
      case 'wallet':
        if (!user) return json(200, { status: false, message: 'Please log in to see your wallet.' });
        return json(200, this.walletSummary(user));
      case 'points':
        return json(200, this.pointsSummary(user));
      default:
        return null;
    }
  }

  private walletSummary(user: SeedCustomer): Json {
    let balance = 0;
    const rows = (this.wallets.get(user.id) ?? []).map((entry, i) => {
      balance = round2(balance + (entry.type === 'credit' ? entry.amount : -entry.amount));
      return {
        transaction_id: String(i + 1),
        user_id: String(user.id),
        type: entry.type,
        amount: fixed(entry.amount),
        balance: fixed(balance),
        currency: 'USD',
        details: entry.details,
        date: entry.date,
      };
    });
    return { balance: money(balance), transactions: rows.reverse(), woo_wallet_topup: this.nonce('woo_wallet_topup', user.id) };
  }

  private pointsSummary(user: SeedCustomer | null): Json {
    if (!user) return { points: 0, points_vlaue: '0.00', items: [] };
    const items = [...(data.pointsLogs[user.id] ?? [])]
      .reverse()
      .map((e) => ({ points: e.points, description: e.description, date: e.date }));
    return { points: user.points, points_vlaue: fixed(user.points / POINTS_PER_UNIT), items };
  }

  // --- other admin-ajax handlers ------------------------------------------------

  /**
   * Handlers registered under their own action names (the refund plugin's), for signed-in users
   * only, as wp_ajax_<action> is; null when none is registered for the request.
   */
  ajax(action: string, form: PhpArray, user: SeedCustomer | null): Reply | null {
    if (action !== 'ywcars_submit_request' || !user) return null;
    // check_ajax_referer dies with -1 and 403
    if (str(form.get('security')) !== this.nonce('ywcars-submit-request', user.id)) return text(403, '-1');
    const order = this.find(Number(str(form.get('ywcars_form_order_id'))));
    if (!order || order.customerId !== user.id) return json(200, { success: false, data: { message: 'Invalid order.' } });
    if (['refunded', 'cancelled', 'failed', 'pending'].includes(order.status)) {
      return json(200, { success: false, data: { message: 'This order cannot be refunded.' } });
    }
    const meta = this.metaOf(order.id);
    if (meta.some((m) => m.key === REFUND_MARKER)) {
      return json(200, { success: false, data: { message: 'You have already requested a refund for this order.' } });
    }
    const requestId = ++this.nextMetaId;
    meta.push({ id: requestId, key: REFUND_MARKER, value: [requestId] });
    return json(200, { success: true, data: { request_id: requestId, message: 'Refund request submitted.' } });
  }

  /**
   * The wallet plugin's add-to-wallet form, handled on every request before admin-ajax looks at
   * the action: a valid amount empties the cart (the wallet plugin does), puts the top-up into it
   * and redirects to the cart page. Anything else leaves the request to admin-ajax (which then finds
   * no action). The line is keyed as WC_Cart::add_to_cart keys one, by the product and its data (the
   * amount), so the same amount again comes back under the same key.
   */
  walletForm(form: PhpArray, user: SeedCustomer | null, session: Session | null): Reply | null {
    if (!form.has('woo_add_to_wallet') || !user || !session) return null;
    if (str(form.get('woo_wallet_topup')) !== this.nonce('woo_wallet_topup', user.id)) return null;
    const amount = Number(str(form.get('woo_wallet_balance_to_add')));
    if (!Number.isFinite(amount) || amount <= 0) return null;
    const key = createHash('md5')
      .update(`${TOPUP_PRODUCT.id}_topup_${round2(amount)}`)
      .digest('hex');
    session.cart.clear();
    session.coupons = [];
    session.cart.set(key, {
      key,
      productId: TOPUP_PRODUCT.id,
      variationId: 0,
      variation: {},
      quantity: 1,
      addons: [],
      topup: { name: TOPUP_PRODUCT.name, amount: round2(amount) },
    });
    return { status: 302, headers: { Location: `${this.homeUrl}/cart/`, 'Content-Type': 'text/html; charset=UTF-8' }, body: '' };
  }
}
