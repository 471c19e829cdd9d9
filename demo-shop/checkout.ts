// The shop's checkout: the plugin's "get_checkout_form" and "update_order_review", and the REST
// setting the app reads its country names from.
import { createHmac, randomBytes } from 'node:crypto';
import type { PhpArray, PhpValue } from './woo-signature.ts';
import { json, wpError, type Reply } from './http-util.ts';
import type { Json } from './catalogue.ts';
import type { Carts } from './cart.ts';
import type { Session } from './session.ts';
import type { SeedCustomer } from './data/seed.ts';
import * as data from './data/checkout.ts';

const BILLING_FIELDS = ['first_name', 'last_name', 'company', 'address_1', 'address_2', 'city', 'state', 'postcode', 'country', 'email', 'phone'];
const SHIPPING_FIELDS = ['first_name', 'last_name', 'company', 'address_1', 'address_2', 'city', 'state', 'postcode', 'country', 'phone'];

export const CHECKOUT_NONCE_FIELD = 'woocommerce-process-checkout-nonce';

function str(v: PhpValue | undefined): string {
  return typeof v === 'string' ? v : '';
}

function money(n: number): string {
  return (Math.round(n * 100) / 100).toFixed(2);
}

export class Checkout {
  private secret = randomBytes(32).toString('hex');
  /** the shipping method chosen per package, by session, as WooCommerce keeps chosen_shipping_methods */
  private chosen = new WeakMap<Session, string[]>();

  constructor(
    readonly homeUrl: string,
    private carts: Carts,
  ) {}

  reset(): void {
    this.secret = randomBytes(32).toString('hex');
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

  /** wp_create_nonce('woocommerce-process_checkout'): tied to the user and the session. */
  checkoutNonce(session: Session): string {
    return createHmac('md5', this.secret).update(`woocommerce-process_checkout|${session.userId ?? 0}|${session.customerId}`).digest('hex').slice(0, 10);
  }

  /** The checkout form's fields as WooCommerce fills them: the customer's saved addresses, empty for a guest. */
  checkoutForm(session: Session, user: SeedCustomer | null): Json {
    const saved = user ? data.addresses[user.id] : undefined;
    const form: Json = {};
    for (const f of BILLING_FIELDS) form[`billing_${f}`] = saved?.billing[f as keyof data.SeedAddress] ?? (f === 'email' && user ? user.email : '');
    for (const f of SHIPPING_FIELDS) form[`shipping_${f}`] = saved?.shipping[f as keyof data.SeedAddress] ?? '';
    form.order_comments = '';
    form.ship_to_different_address = 0;
    form.country = { countries: Object.fromEntries(data.allowedCountries.map((code) => [code, data.countries[code]])) };
    form.state = Object.fromEntries(data.allowedCountries.filter((code) => code in data.states).map((code) => [code, data.states[code]]));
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
        { id: g.id, title: g.title, description: g.description, order_button_text: null, ...(g.id === 'stripe' ? { publishable_key: data.STRIPE_PUBLISHABLE_KEY } : {}) },
      ]),
    );
    return { shipping, payment, shipping_total: money(this.shippingCost(session)) };
  }

  /** The REST routes of this area (below /wc/v3/), or null. */
  restRoute(path: string): (() => Reply) | null {
    const setting = /^settings\/([\w-]+)\/([\w-]+)$/.exec(path);
    if (setting) return () => this.setting(setting[1], setting[2]);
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
      value: data.allowedCountries,
      options: data.countries,
      _links: { self: [{ href: `${base}/${id}` }], collection: [{ href: base }] },
    });
  }
}
