// Checkout data of the demo shop: countries and states as WooCommerce names them, the saved
// addresses of the seeded customers, shipping methods and payment gateways.

/** Every country the shop knows (WooCommerce's list, shortened). Names carry WooCommerce's entities. */
export const countries: Record<string, string> = {
  AX: '&#197;land Islands',
  CA: 'Canada',
  DE: 'Germany',
  FR: 'France',
  IN: 'India',
  NO: 'Norway',
  GB: 'United Kingdom (UK)',
  US: 'United States (US)',
};

/** "Sell to specific countries". */
export const allowedCountries = ['AX', 'CA', 'DE', 'IN', 'NO', 'GB', 'US'];

/** States by country; an empty list for a country without states, no entry where the shop has none. */
export const states: Record<string, Record<string, string> | []> = {
  CA: { AB: 'Alberta', BC: 'British Columbia', ON: 'Ontario', QC: 'Qu&eacute;bec' },
  DE: [],
  IN: { DL: 'Delhi', KA: 'Karnataka', MH: 'Maharashtra', TN: 'Tamil Nadu' },
  NO: [],
  GB: [],
  US: { CA: 'California', NY: 'New York', TX: 'Texas', WA: 'Washington' },
};

export interface SeedAddress {
  first_name: string;
  last_name: string;
  company: string;
  address_1: string;
  address_2: string;
  city: string;
  state: string;
  postcode: string;
  country: string;
  email?: string;
  phone?: string;
}

/** Saved addresses by customer id. */
export const addresses: Record<number, { billing: SeedAddress; shipping: SeedAddress }> = {
  2: {
    billing: {
      first_name: 'Jane',
      last_name: 'Doe',
      company: '',
      address_1: '1200 Pine Street',
      address_2: 'Apt 4',
      city: 'Seattle',
      state: 'WA',
      postcode: '98101',
      country: 'US',
      email: 'jane.doe@example.com',
      phone: '+1 206 555 0142',
    },
    shipping: {
      first_name: 'Jane',
      last_name: 'Doe',
      company: 'Doe Studio',
      address_1: '77 Market Street',
      address_2: '',
      city: 'San Francisco',
      state: 'CA',
      postcode: '94105',
      country: 'US',
      phone: '',
    },
  },
  3: {
    billing: {
      first_name: 'Omar',
      last_name: 'Haddad',
      company: 'Nordic Crafts',
      address_1: 'Karl Johans gate 5',
      address_2: '',
      city: 'Oslo',
      state: '',
      postcode: '0154',
      country: 'NO',
      email: 'omar@example.com',
      phone: '+47 22 00 00 00',
    },
    shipping: {
      first_name: 'Omar',
      last_name: 'Haddad',
      company: 'Nordic Crafts',
      address_1: 'Karl Johans gate 5',
      address_2: '',
      city: 'Oslo',
      state: '',
      postcode: '0154',
      country: 'NO',
      phone: '',
    },
  },
};

export interface SeedShippingMethod {
  id: string;
  method_id: string;
  instance_id: number;
  label: string;
  cost: number;
}

/** One shipping zone for everywhere; the first method is the default choice. */
export const shippingMethods: SeedShippingMethod[] = [
  { id: 'free_shipping:1', method_id: 'free_shipping', instance_id: 1, label: 'Free shipping', cost: 0 },
  { id: 'flat_rate:2', method_id: 'flat_rate', instance_id: 2, label: 'Flat rate', cost: 5 },
  { id: 'local_pickup:3', method_id: 'local_pickup', instance_id: 3, label: 'Local pickup', cost: 0 },
];

export interface SeedGateway {
  id: string;
  title: string;
  description: string;
  /**
   * how the order is paid: at once, on a page of the shop's payment provider, by a card source of
   * the card service, or by the card fields of WooCommerce's own card form
   */
  kind: 'direct' | 'redirect' | 'payu' | 'card' | 'card-fields';
}

export const gateways: SeedGateway[] = [
  { id: 'cod', title: 'Cash on delivery', description: 'Pay with cash upon delivery.', kind: 'direct' },
  {
    id: 'bacs',
    title: 'Direct bank transfer',
    kind: 'direct',
    description:
      'Make your payment directly into our bank account. Please use your Order ID as the payment reference. Your order will not be shipped until the funds have cleared in our account.',
  },
  {
    id: 'cheque',
    title: 'Check payments',
    description: 'Please send a check to Store Name, Store Street, Store Town, Store State / County, Store Postcode.',
    kind: 'direct',
  },
  {
    id: 'stripe',
    title: 'Credit Card (Stripe)',
    description: 'Pay with your credit card via Stripe. <strong>Test mode</strong>: use 4242 4242 4242 4242.',
    kind: 'card',
  },
  {
    id: 'moneris',
    title: 'Credit Card (Moneris)',
    description: 'Pay securely with your credit card through Moneris. Test mode: use 4242 4242 4242 4242.',
    kind: 'card-fields',
  },
  {
    id: 'paypal',
    title: 'PayPal',
    description: 'Pay via PayPal; you can pay with your credit card if you don&#8217;t have a PayPal account.',
    kind: 'redirect',
  },
  { id: 'payuindia', title: 'PayU India', description: 'Pay securely by Credit or Debit card or net banking through PayU.', kind: 'payu' },
];

/** The card service stand-in's publishable key; its secret twin is refused as a publishable one. */
export const STRIPE_PUBLISHABLE_KEY = 'pk_test_51DemoQuorvelleShop0000000000000000';
export const STRIPE_SECRET_KEY = 'sk_test_51DemoQuorvelleShop0000000000000000';
