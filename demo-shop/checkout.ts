// The shop's checkout: the plugin's "get_checkout_form" and "update_order_review", the REST
// setting the app reads its country names from, the checkout endpoint with the orders it makes,
// the payment providers' pages and the REST orders.
import { createHmac, randomBytes } from 'node:crypto';
import type { PhpArray, PhpValue } from './woo-signature.ts';
import { json, text, wpError, type Reply } from './http-util.ts';
import { singleRoute, type RestRoute } from './rest.ts';
import type { Json } from './catalogue.ts';
import type { Carts } from './cart.ts';
import type { Session } from './session.ts';
import type { SeedCustomer } from './data/seed.ts';
import * as data from './data/checkout.ts';
import { STRIPE_PREFIX, StripeStandIn, TEST_CARDS, luhn } from './stripe.ts';

const BILLING_FIELDS = [
  'first_name',
  'last_name',
  'company',
  'address_1',
  'address_2',
  'city',
  'state',
  'postcode',
  'country',
  'email',
  'phone',
];
const SHIPPING_FIELDS = ['first_name', 'last_name', 'company', 'address_1', 'address_2', 'city', 'state', 'postcode', 'country', 'phone'];

export const CHECKOUT_NONCE_FIELD = 'woocommerce-process-checkout-nonce';

/** WordPress's nonce life: a nonce holds for the tick it was made in and the one after (12 to 24 h). */
const NONCE_LIFE = 24 * 3600;

/** PHP's rawurlencode (RFC 3986): everything but letters, digits and "-_.~" is escaped. */
function rawurlencode(value: string): string {
  return encodeURIComponent(value).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/**
 * What PHP prints with display_errors on when a plugin's notice comes before the answer: the
 * notice, then a warning for each header the answer can no longer send.
 */
const PHP_NOTICES =
  '<br />\n<b>Notice</b>:  Undefined index: billing_title in <b>/var/www/html/wp-content/plugins/checkout-field-editor/includes/class-fields.php</b> on line <b>212</b><br />\n' +
  '<br />\n<b>Warning</b>:  Cannot modify header information - headers already sent by (output started at /var/www/html/wp-content/plugins/checkout-field-editor/includes/class-fields.php:212) in <b>/var/www/html/wp-includes/functions.php</b> on line <b>7168</b><br />\n';

/**
 * An answer as a site with display_errors on sends it: the notices first, and with them sent no
 * header can follow, so the JSON goes out as PHP's default text/html and sets no cookie.
 */
export function withPhpNotices(reply: Reply): Reply {
  return { status: reply.status, headers: { 'Content-Type': 'text/html; charset=UTF-8' }, body: PHP_NOTICES + reply.body.toString() };
}

function str(v: PhpValue | undefined): string {
  return typeof v === 'string' ? v : '';
}

function money(n: number): string {
  return (Math.round(n * 100) / 100).toFixed(2);
}

export interface DemoOrder {
  id: number;
  key: string;
  status: string;
  created: string;
  customerId: number;
  billing: Json;
  shipping: Json;
  paymentMethod: data.SeedGateway;
  shippingMethod: data.SeedShippingMethod | null;
  lines: Json[];
  shippingTotal: number;
  discountTotal: number;
  taxTotal: number;
  total: number;
}

export interface PageRequest {
  method: string;
  path: string;
  query: PhpArray;
  form: PhpArray;
  authorization?: string;
  session: Session;
  user: SeedCustomer | null;
}

const escapeHtml = (value: string): string => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** WooCommerce's checkout failure: its notices as an error list. */
function failure(notices: { id?: string; text: string }[], refresh = false): Reply {
  const items = notices.map((n) => `\t\t\t<li${n.id ? ` data-id="${n.id}"` : ''}>\n\t\t\t${n.text}\t\t</li>\n`).join('');
  return json(200, {
    result: 'failure',
    messages: `<ul class="woocommerce-error" role="alert">\n${items}\t</ul>\n`,
    refresh,
    reload: false,
  });
}

/** WC_Cart::empty_cart: the lines and the coupons go. */
function emptyCart(session: Session): void {
  session.cart.clear();
  session.coupons = [];
}

function page(title: string, body: string, status = 200): Reply {
  return text(
    status,
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>` +
      '<style>body{font-family:sans-serif;margin:24px;color:#1f1f1f}a,button{display:inline-block;min-height:44px;padding:10px 16px;margin:8px 8px 0 0;font-size:16px}</style>' +
      `</head><body><main>${body}</main></body></html>`,
  );
}

const LABELS: Record<string, string> = {
  first_name: 'First name',
  last_name: 'Last name',
  country: 'Country / Region',
  address_1: 'Street address',
  city: 'Town / City',
  state: 'State / County',
  postcode: 'Postcode / ZIP',
  phone: 'Phone',
  email: 'Email address',
};

function localTime(seconds: number): string {
  const d = new Date(seconds * 1000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

export class Checkout {
  private secret = randomBytes(32).toString('hex');
  /** the shipping method chosen per package, by session, as WooCommerce keeps chosen_shipping_methods */
  private chosen = new WeakMap<Session, string[]>();

  private orders = new Map<number, DemoOrder>();
  /** a notice the next checkout fails with, as a plugin's validation might add one */
  private nextNotice = '';
  /** every card order waits for 3-D Secure, as WooCommerce Stripe answers for a card that asks for it */
  private cardAuthentication = false;
  private nextOrderId = 1001;
  /** "Sell to specific countries": the codes the shop sells to */
  private sellsTo = [...data.allowedCountries];
  readonly stripe: StripeStandIn;

  constructor(
    readonly homeUrl: string,
    private carts: Carts,
    private now: () => number = () => Math.floor(Date.now() / 1000),
    /** the customer's saved addresses as they stand now (the account area changes them) */
    private savedAddresses: (customerId: number) => { billing: data.SeedAddress; shipping: data.SeedAddress } | undefined = (id) =>
      data.addresses[id],
  ) {
    this.stripe = new StripeStandIn(now);
  }

  reset(): void {
    this.secret = randomBytes(32).toString('hex');
    this.orders.clear();
    this.nextNotice = '';
    this.cardAuthentication = false;
    this.nextOrderId = 1001;
    this.sellsTo = [...data.allowedCountries];
    this.stripe.reset();
  }

  /** The shop's staff choose the countries it sells to; false when a code is none the shop knows. */
  sellTo(codes: string[]): boolean {
    if (codes.length === 0 || !codes.every((code) => Object.hasOwn(data.countries, code))) return false;
    this.sellsTo = Object.keys(data.countries).filter((code) => codes.includes(code));
    return true;
  }

  /** The plugin actions of this area; null for any other name. */
  handleAction(name: string, session: Session, user: SeedCustomer | null, form: PhpArray): Reply | null {
    switch (name) {
      case 'get_checkout_form':
        return json(200, this.checkoutForm(session, user));
      case 'update_order_review':
        return json(200, this.orderReview(session, form));
      default:
        return null;
    }
  }

  /** wp_nonce_tick(): the half of the nonce life the clock is in. */
  private nonceTick(): number {
    return Math.ceil(this.now() / (NONCE_LIFE / 2));
  }

  /** wp_create_nonce('woocommerce-process_checkout'): tied to the tick, the user and the session. */
  checkoutNonce(session: Session, tick = this.nonceTick()): string {
    return createHmac('md5', this.secret)
      .update(`${tick}|woocommerce-process_checkout|${session.userId ?? 0}|${session.customerId}`)
      .digest('hex')
      .slice(-12, -2);
  }

  /** wp_verify_nonce: a nonce of this tick or of the one before. */
  private validCheckoutNonce(nonce: string, session: Session): boolean {
    const tick = this.nonceTick();
    return nonce !== '' && (nonce === this.checkoutNonce(session, tick) || nonce === this.checkoutNonce(session, tick - 1));
  }

  /** The checkout form's fields as WooCommerce fills them: the customer's saved addresses, empty for a guest. */
  checkoutForm(session: Session, user: SeedCustomer | null): Json {
    const saved = user ? this.savedAddresses(user.id) : undefined;
    const form: Json = {};
    // an empty billing e-mail is filled from the account, as WooCommerce does
    for (const f of BILLING_FIELDS)
      form[`billing_${f}`] = saved?.billing[f as keyof data.SeedAddress] || (f === 'email' && user ? user.email : '');
    for (const f of SHIPPING_FIELDS) form[`shipping_${f}`] = saved?.shipping[f as keyof data.SeedAddress] ?? '';
    form.order_comments = '';
    form.ship_to_different_address = 0;
    form.country = { countries: Object.fromEntries(this.sellsTo.map((code) => [code, data.countries[code]])) };
    form.state = Object.fromEntries(this.sellsTo.filter((code) => code in data.states).map((code) => [code, data.states[code]]));
    form[CHECKOUT_NONCE_FIELD] = this.checkoutNonce(session);
    form._wp_http_referer = '/?wc-ajax=update_order_review';
    return form;
  }

  /** The chosen method of each package, after the posted shipping_method[n] choices. */
  chosenMethods(session: Session, posted?: PhpValue): string[] {
    const current = this.chosen.get(session) ?? [data.shippingMethods[0].id];
    if (posted instanceof Map) {
      for (const [index, value] of posted) {
        const i = Number(index);
        if (i === 0 && data.shippingMethods.some((m) => m.id === str(value))) current[i] = str(value);
      }
    }
    this.chosen.set(session, current);
    return current;
  }

  shippingCost(session: Session): number {
    if (session.cart.size === 0) return 0;
    const id = this.chosenMethods(session)[0];
    return data.shippingMethods.find((m) => m.id === id)?.cost ?? 0;
  }

  /** "update_order_review": one package for the whole cart and the enabled gateways. */
  orderReview(session: Session, form: PhpArray): Json {
    const chosen = this.chosenMethods(session, form.get('shipping_method'));
    const shipping =
      session.cart.size === 0
        ? []
        : [
            {
              package_name: 'Shipping',
              chosen_method: chosen[0],
              index: 0,
              shipping: Object.fromEntries(
                data.shippingMethods.map((m) => [
                  m.id,
                  { id: m.id, method_id: m.method_id, instance_id: m.instance_id, label: m.label, cost: money(m.cost), taxes: [] },
                ]),
              ),
            },
          ];
    const payment = Object.fromEntries(
      data.gateways.map((g) => [
        g.id,
        {
          id: g.id,
          title: g.title,
          description: g.description,
          order_button_text: null,
          ...(g.id === 'stripe' ? { publishable_key: data.STRIPE_PUBLISHABLE_KEY } : {}),
        },
      ]),
    );
    return { shipping, payment, shipping_total: money(this.shippingCost(session)) };
  }

  /** The REST routes of this area (below /wc/v3/), or null. */
  restRoute(path: string): RestRoute | null {
    const setting = /^settings\/([\w-]+)\/([\w-]+)$/.exec(path);
    if (setting) return singleRoute(() => this.setting(setting[1], setting[2]));
    return null;
  }

  /** GET settings/<group>/<id> of the REST API. */
  setting(group: string, id: string): Reply {
    if (group !== 'general') return wpError(404, 'rest_setting_setting_group_invalid', 'Invalid setting group.');
    if (id !== 'woocommerce_specific_allowed_countries') return wpError(404, 'rest_setting_setting_invalid', 'Invalid setting.');
    const base = `${this.homeUrl}/wp-json/wc/v3/settings/general`;
    return json(200, {
      id,
      label: 'Sell to specific countries',
      description: '',
      type: 'multiselect',
      default: '',
      tip: '',
      value: this.sellsTo,
      options: data.countries,
      // the v3 controller adds the group to what the v2 one answers
      group_id: group,
      _links: { self: [{ href: `${base}/${id}` }], collection: [{ href: base }] },
    });
  }

  failNextWith(html: string): void {
    this.nextNotice = html;
  }

  requireCardAuthentication(on: boolean): void {
    this.cardAuthentication = on;
  }

  /** Whether this request is one of the checkout's store pages or the card service's. */
  handles(method: string, path: string, query: PhpArray): boolean {
    if (path.startsWith(`${STRIPE_PREFIX}/`)) return true;
    if ((path === '/checkout' || path === '/checkout/') && method === 'POST') return str(query.get('wc-ajax')) === 'checkout';
    if (method === 'GET' && /^\/checkout\/order-(received|pay)\/\d+\/?$/.test(path)) return true;
    if (method === 'GET' && (path === '/cart/' || path === '/cart') && str(query.get('cancel_order')) === 'true') return true;
    return /^\/(payu|paypal)\//.test(path);
  }

  handlePage(req: PageRequest): Reply {
    const { method, path, query } = req;
    if (path.startsWith(`${STRIPE_PREFIX}/`)) return this.stripe.handle(method, path, req.form, req.authorization);
    if (path.startsWith('/checkout') && method === 'POST') return this.placeOrder(req);
    let m: RegExpExecArray | null;
    if ((m = /^\/checkout\/order-received\/(\d+)\/?$/.exec(path)))
      return this.orderReceivedPage(Number(m[1]), str(query.get('key')), req.session);
    if ((m = /^\/checkout\/order-pay\/(\d+)\/?$/.exec(path))) return this.orderPayPage(Number(m[1]), str(query.get('key')));
    if (path.startsWith('/cart')) return this.cancelOrder(query);
    if (path === '/paypal/webscr' && method === 'GET') return this.paypalPage(query);
    if (path === '/payu/transact' && method === 'POST') return this.payuPage(req.form);
    if ((path === '/paypal/complete' || path === '/payu/complete') && (method === 'GET' || method === 'POST')) {
      return this.completePayment(method === 'GET' ? query : req.form);
    }
    return text(404, '<h1>Not Found</h1>');
  }

  private orderFor(id: number, key: string): DemoOrder | undefined {
    const order = this.orders.get(id);
    return order && order.key === key ? order : undefined;
  }

  receivedUrl(order: DemoOrder): string {
    return `${this.homeUrl}/checkout/order-received/${order.id}/?key=${order.key}`;
  }

  /** WC_Order::get_cancel_order_url */
  cancelUrl(order: DemoOrder): string {
    const nonce = createHmac('md5', this.secret).update(`woocommerce-cancel_order|${order.id}`).digest('hex').slice(0, 10);
    return `${this.homeUrl}/cart/?cancel_order=true&order=${order.key}&order_id=${order.id}&redirect&_wpnonce=${nonce}`;
  }

  /** "?wc-ajax=checkout": WooCommerce's checks, in its order, then the order and its payment. */
  placeOrder(req: PageRequest): Reply {
    const { form, session, user } = req;
    const expired = { text: `Sorry, your session has expired. <a href="${this.homeUrl}/shop/" class="wc-backward">Return to shop</a>` };
    const nonce = str(form.get(CHECKOUT_NONCE_FIELD)) || str(form.get('_wpnonce'));
    if (!this.validCheckoutNonce(nonce, session)) {
      // an empty cart means the session itself has gone; otherwise WooCommerce flags the form for a refresh
      if (session.cart.size === 0) return failure([expired]);
      return failure([{ text: 'We were unable to process your order, please try again.' }], true);
    }
    if (session.cart.size === 0) return failure([expired]);
    const notices: { id?: string; text: string }[] = [];
    const shipElsewhere = str(form.get('ship_to_different_address')) !== '' && str(form.get('ship_to_different_address')) !== '0';
    const check = (block: 'billing' | 'shipping', fields: string[]) => {
      const country = str(form.get(`${block}_country`));
      for (const f of fields) {
        const id = `${block}_${f}`;
        const value = str(form.get(id)).trim();
        const label = `${block === 'billing' ? 'Billing' : 'Shipping'} ${LABELS[f]}`;
        const hasStates = Object.keys((data.states[country] as Record<string, string> | undefined) ?? {}).length > 0;
        if (f === 'state' && !hasStates) continue;
        if (value === '') notices.push({ id, text: `<strong>${label}</strong> is a required field.` });
        else if (f === 'email' && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value))
          notices.push({ id, text: `<strong>${label}</strong> is not a valid email address.` });
        else if (f === 'country' && !this.sellsTo.includes(value))
          notices.push({ id, text: `'${escapeHtml(value)}' is not a valid country code.` });
        else if (f === 'state' && !(value in (data.states[country] as Record<string, string>))) {
          notices.push({
            id,
            text: `<strong>${label}</strong> is not valid. Please enter one of the following: ${Object.values(data.states[country] as Record<string, string>).join(', ')}`,
          });
        }
      }
    };
    check('billing', ['first_name', 'last_name', 'country', 'address_1', 'city', 'state', 'postcode', 'phone', 'email']);
    if (shipElsewhere) check('shipping', ['first_name', 'last_name', 'country', 'address_1', 'city', 'state', 'postcode']);
    const posted = form.get('shipping_method');
    const chosenId = posted instanceof Map ? str(posted.get('0')) : this.chosenMethods(session)[0];
    const shippingMethod = data.shippingMethods.find((m) => m.id === chosenId) ?? null;
    if (!shippingMethod) {
      notices.push({ text: 'No shipping method has been selected. Please double check your address, or contact us if you need any help.' });
    } else this.chosenMethods(session, posted);
    const gateway = data.gateways.find((g) => g.id === str(form.get('payment_method')));
    if (!gateway) notices.push({ text: 'Invalid payment method.' });
    else if (gateway.kind === 'card-fields') notices.push(...this.cardFieldNotices(gateway.id, form));
    if (this.nextNotice) {
      notices.push({ text: this.nextNotice });
      this.nextNotice = '';
    }
    if (notices.length) return failure(notices);

    if (gateway!.kind === 'card') {
      const source = str(form.get('stripe_source'));
      // the payment intent takes the source, whether it is charged now or waits for 3-D Secure
      if (!source || !this.stripe.charge(source)) return failure([{ text: 'Payment processing failed. Please retry.' }]);
      if (this.cardAuthentication) return this.awaitCardAuthentication(session, user, form, shipElsewhere, gateway!, shippingMethod!);
    }
    if (gateway!.kind === 'card-fields' && str(form.get(`${gateway!.id}-card-number`)).replace(/[\s-]/g, '') === TEST_CARDS.declined) {
      return failure([{ text: 'An error occurred, please try again or try an alternate form of payment. (Declined)' }]);
    }
    const order = this.createOrder(session, user, form, shipElsewhere, gateway!, shippingMethod!);
    switch (gateway!.kind) {
      case 'direct':
      case 'card':
      case 'card-fields':
        return json(200, { result: 'success', redirect: this.receivedUrl(order) });
      case 'redirect': {
        const query = new URLSearchParams({
          cmd: '_cart',
          invoice: `WC-${order.id}`,
          custom: JSON.stringify({ order_id: order.id, order_key: order.key }),
          return: this.receivedUrl(order),
          cancel_return: this.cancelUrl(order),
        });
        return json(200, { result: 'success', redirect: `${this.homeUrl}/paypal/webscr?${query}` });
      }
      case 'payu':
        return json(200, { result: 'success', redirect: `${this.homeUrl}/checkout/order-pay/${order.id}/?key=${order.key}` });
    }
  }

  /**
   * WooCommerce Stripe for a card that asks for 3-D Secure: the order is made and left pending with
   * the cart, and the answer hands the payment intent's client secret and the verification address
   * to the shop's checkout script, which would confirm the card in the page.
   */
  private awaitCardAuthentication(
    session: Session,
    user: SeedCustomer | null,
    form: PhpArray,
    shipElsewhere: boolean,
    gateway: data.SeedGateway,
    method: data.SeedShippingMethod,
  ): Reply {
    const order = this.createOrder(session, user, form, shipElsewhere, gateway, method, { paid: false });
    const intent = `pi_${randomBytes(12).toString('hex')}`;
    const secret = `${intent}_secret_${randomBytes(12).toString('base64url').replace(/[-_]/g, 'x')}`;
    const nonce = createHmac('md5', this.secret).update(`wc_stripe_confirm_pi|${order.id}`).digest('hex').slice(-12, -2);
    // WC_AJAX::get_endpoint is relative to the site; add_query_arg leaves the encoded value as it is
    const verification = `/?wc-ajax=wc_stripe_verify_intent&order=${order.id}&nonce=${nonce}&redirect_to=${rawurlencode(this.receivedUrl(order))}`;
    return json(200, { result: 'success', redirect: `#confirm-pi-${secret}:${rawurlencode(verification)}` });
  }

  /**
   * The checks a gateway on WooCommerce's own card form makes of its fields ("<id>-card-number",
   * "<id>-card-expiry" as "MM / YY", "<id>-card-cvc") before the order is made.
   */
  private cardFieldNotices(id: string, form: PhpArray): { text: string }[] {
    const number = str(form.get(`${id}-card-number`)).replace(/[\s-]/g, '');
    const expiry = /^\s*(\d{1,2})\s*\/\s*(\d{2}|\d{4})\s*$/.exec(str(form.get(`${id}-card-expiry`)));
    const cvc = str(form.get(`${id}-card-cvc`)).trim();
    const notices: { text: string }[] = [];
    if (!number) notices.push({ text: 'Card number is missing' });
    else if (!/^\d+$/.test(number)) notices.push({ text: 'Card number is invalid (only digits allowed)' });
    else if (number.length < 12 || number.length > 19) notices.push({ text: 'Card number is invalid (wrong length)' });
    else if (!luhn(number)) notices.push({ text: 'Card number is invalid' });
    const month = Number(expiry?.[1]);
    const year = expiry ? (expiry[2].length === 2 ? 2000 + Number(expiry[2]) : Number(expiry[2])) : 0;
    const today = new Date(this.now() * 1000);
    const past = year < today.getFullYear() || (year === today.getFullYear() && month < today.getMonth() + 1);
    if (!expiry || month < 1 || month > 12 || past) notices.push({ text: 'Card expiration date is invalid' });
    if (!cvc) notices.push({ text: 'Card security code is missing' });
    else if (!/^\d+$/.test(cvc)) notices.push({ text: 'Card security code is invalid (only digits are allowed)' });
    else if (cvc.length < 3 || cvc.length > 4) notices.push({ text: 'Card security code is invalid (must be 3 or 4 digits)' });
    return notices;
  }

  private createOrder(
    session: Session,
    user: SeedCustomer | null,
    form: PhpArray,
    shipElsewhere: boolean,
    gateway: data.SeedGateway,
    method: data.SeedShippingMethod,
    { paid = true }: { paid?: boolean } = {},
  ): DemoOrder {
    const cart = this.carts.record(session, user);
    const totals = cart.cart_totals as Json;
    const address = (block: string, fields: string[]) => Object.fromEntries(fields.map((f) => [f, str(form.get(`${block}_${f}`))]));
    const billing = address('billing', BILLING_FIELDS);
    const shipping = shipElsewhere ? address('shipping', SHIPPING_FIELDS) : { ...billing };
    delete shipping.email;
    const shippingTotal = method.cost;
    let lineId = 1;
    const lines = Object.values(cart.cart_contents as Record<string, Json>).map((line) => ({
      id: lineId++,
      name: line.name,
      product_id: line.product_id,
      variation_id: line.variation_id,
      quantity: line.quantity,
      subtotal: money(Number(line.line_subtotal)),
      subtotal_tax: money(Number(line.line_subtotal_tax)),
      total: money(Number(line.line_total)),
      total_tax: money(Number(line.line_tax)),
      price: Number(line.price),
    }));
    const order: DemoOrder = {
      id: this.nextOrderId++,
      key: `wc_order_${randomBytes(7).toString('base64url').replace(/[-_]/g, 'x').slice(0, 13)}`,
      status: !paid
        ? 'pending'
        : gateway.kind === 'direct'
          ? gateway.id === 'cod'
            ? 'processing'
            : 'on-hold'
          : gateway.kind === 'card' || gateway.kind === 'card-fields'
            ? 'processing'
            : 'pending',
      created: localTime(this.now()),
      customerId: user?.id ?? 0,
      billing,
      shipping,
      paymentMethod: gateway,
      shippingMethod: method,
      lines,
      shippingTotal,
      discountTotal: Number(totals.discount_total),
      taxTotal: Number(totals.total_tax),
      total: Number(totals.total) + shippingTotal,
    };
    this.orders.set(order.id, order);
    // the gateways paid in the post empty the cart there; one paid on a page of its own, or a card
    // still to be confirmed, leaves it until the payment is made, so a payment given up keeps its cart
    if (paid && gateway.kind !== 'redirect' && gateway.kind !== 'payu') emptyCart(session);
    return order;
  }

  /** The orders placed here, as the REST API lists them (the REST routes of orders are the orders area's). */
  orderRecords(): Json[] {
    return [...this.orders.keys()].map((id) => this.orderRecord(id)!);
  }

  /** REST orders/<id> as WooCommerce writes an order; null for an id not placed here. */
  orderRecord(id: number): Json | null {
    const o = this.orders.get(id);
    if (!o) return null;
    return {
      id: o.id,
      parent_id: 0,
      status: o.status,
      currency: 'USD',
      version: '8.9.3',
      prices_include_tax: false,
      date_created: o.created,
      date_created_gmt: o.created,
      discount_total: money(o.discountTotal),
      discount_tax: '0.00',
      shipping_total: money(o.shippingTotal),
      shipping_tax: '0.00',
      cart_tax: money(o.taxTotal),
      total: money(o.total),
      total_tax: money(o.taxTotal),
      customer_id: o.customerId,
      order_key: o.key,
      billing: o.billing,
      shipping: o.shipping,
      payment_method: o.paymentMethod.id,
      payment_method_title: o.paymentMethod.title,
      line_items: o.lines,
      shipping_lines: o.shippingMethod
        ? [
            {
              id: 1,
              method_title: o.shippingMethod.label,
              method_id: o.shippingMethod.method_id,
              instance_id: String(o.shippingMethod.instance_id),
              total: money(o.shippingTotal),
              total_tax: '0.00',
              taxes: [],
            },
          ]
        : [],
      fee_lines: [],
      coupon_lines: [],
      refunds: [],
      _links: {
        self: [{ href: `${this.homeUrl}/wp-json/wc/v3/orders/${o.id}` }],
        collection: [{ href: `${this.homeUrl}/wp-json/wc/v3/orders` }],
      },
    };
  }

  private orderReceivedPage(id: number, key: string, session: Session): Reply {
    const order = this.orderFor(id, key);
    if (!order) return page('Order received', '<h1>Order received</h1><p>Thank you. Your order has been received.</p>');
    // wc_clear_cart_after_payment: the order's own page with its key empties the visitor's cart
    emptyCart(session);
    return page(
      'Order received',
      `<h1>Order received</h1><p>Thank you. Your order has been received.</p><p>Order number: <strong>${order.id}</strong></p>`,
    );
  }

  /** The order-pay page of PayU: it hands the order to the provider's transaction page at once. */
  private orderPayPage(id: number, key: string): Reply {
    const order = this.orderFor(id, key);
    if (!order || order.status !== 'pending')
      return page(
        'Pay for order',
        '<ul class="woocommerce-error" role="alert"><li>Sorry, this order is invalid and cannot be paid for.</li></ul>',
      );
    const fields: Record<string, string> = {
      key: 'demo-merchant',
      txnid: `${order.id}_${order.key}`,
      amount: money(order.total),
      productinfo: `Order ${order.id}`,
      firstname: String(order.billing.first_name ?? ''),
      email: String(order.billing.email ?? ''),
      surl: this.receivedUrl(order),
      furl: this.cancelUrl(order),
    };
    const inputs = Object.entries(fields)
      .map(([k, v]) => `<input type="hidden" name="${k}" value="${escapeHtml(v)}">`)
      .join('');
    return page(
      'Pay for order',
      `<p>Thank you for your order, please wait while we take you to PayU.</p><form id="payu" method="post" action="${this.homeUrl}/payu/transact">${inputs}<button type="submit">Pay via PayU</button></form><script>document.getElementById('payu').submit()</script>`,
    );
  }

  private payuPage(form: PhpArray): Reply {
    const [id, key] = str(form.get('txnid')).split('_wc_order_');
    const order = this.orderFor(Number(id), `wc_order_${key}`);
    if (!order) return page('PayU', '<h1>Transaction failed</h1>', 400);
    return page(
      'PayU',
      `<h1>PayU test payment</h1><p>Amount: ${money(order.total)}</p>` +
        `<form method="post" action="${this.homeUrl}/payu/complete"><input type="hidden" name="order_id" value="${order.id}"><input type="hidden" name="key" value="${order.key}"><button type="submit" class="pay">Pay</button></form>` +
        `<a class="cancel" href="${escapeHtml(str(form.get('furl')))}">Cancel</a>`,
    );
  }

  private paypalPage(query: PhpArray): Reply {
    const custom = (() => {
      try {
        return JSON.parse(str(query.get('custom'))) as { order_id: number; order_key: string };
      } catch {
        return null;
      }
    })();
    const order = custom ? this.orderFor(custom.order_id, custom.order_key) : undefined;
    if (!order) return page('PayPal', '<h1>Things don&#8217;t appear to be working at the moment.</h1>', 400);
    return page(
      'PayPal',
      `<h1>Pay with PayPal</h1><p>Quorvelle order ${order.id}: ${money(order.total)} USD</p>` +
        `<a class="pay" href="${this.homeUrl}/paypal/complete?order_id=${order.id}&amp;key=${order.key}">Pay now</a>` +
        `<a class="cancel" href="${escapeHtml(str(query.get('cancel_return')))}">Cancel and return to Quorvelle</a>`,
    );
  }

  /** The provider's answer to the shop: the order is paid, and the customer goes to order-received. */
  private completePayment(fields: PhpArray): Reply {
    const order = this.orderFor(Number(str(fields.get('order_id'))), str(fields.get('key')));
    if (!order) return page('Payment', '<h1>Payment failed</h1>', 400);
    if (order.status === 'pending') order.status = 'processing';
    return { status: 302, headers: { Location: this.receivedUrl(order), 'Content-Type': 'text/html; charset=UTF-8' }, body: '' };
  }

  /** "Cancel order" from a provider: a pending order is cancelled. */
  private cancelOrder(query: PhpArray): Reply {
    const order = this.orderFor(Number(str(query.get('order_id'))), str(query.get('order')));
    if (!order || order.status !== 'pending') {
      return page(
        'Cart',
        '<ul class="woocommerce-error" role="alert"><li>Your order can no longer be cancelled. Please contact us if you need assistance.</li></ul>',
      );
    }
    order.status = 'cancelled';
    return page('Cart', '<div class="woocommerce-info">Your order was cancelled.</div>');
  }
}
