// Orders, wallets and points logs of the seeded customers. Jane Doe has two orders; Sam Lee, a
// frequent buyer, has twenty-five in every status a shop sees.

export interface SeedOrderLine {
  productId: number;
  /**
   * Name and price are kept on the line itself, so reading an old order needs no lookup in the
   * catalogue.
   */
  name: string;
  quantity: number;
  /** unit price before tax */
  price: number;
}

export interface SeedOrder {
  id: number;
  customerId: number;
  status: string;
  /** local time of the shop, YYYY-MM-DDTHH:MM:SS */
  date: string;
  paymentMethod: string;
  paymentMethodTitle: string;
  /**
   * Null for an order without a shipping method; the generated orders then also have a shipping
   * cost of 0.
   */
  shippingMethod: string | null;
  shipping: number;
  discount: number;
  lines: SeedOrderLine[];
}

export interface SeedWalletEntry {
  type: 'credit' | 'debit';
  /**
   * Positive for both types; the direction comes from type alone, so a balance has to subtract the
   * debits.
   */
  amount: number;
  details: string;
  date: string;
}

export interface SeedPointsEntry {
  points: number;
  description: string;
  date: string;
}

/**
 * These three must stand above orders. Its initialiser calls frequentBuyerOrders while the module
 * loads, and reading a const before its declaration has run throws.
 */
const BACS = ['bacs', 'Direct bank transfer'] as const;
const COD = ['cod', 'Cash on delivery'] as const;
const CARD = ['stripe', 'Credit Card (Stripe)'] as const;

export const orders: SeedOrder[] = [
  {
    id: 901,
    customerId: 2,
    status: 'processing',
    date: '2024-05-02T10:15:00',
    paymentMethod: BACS[0],
    paymentMethodTitle: BACS[1],
    shippingMethod: 'Flat rate',
    shipping: 5,
    discount: 0,
    lines: [
      { productId: 116, name: 'Stoneware Mug', quantity: 2, price: 14 },
      { productId: 120, name: 'Scented Candle', quantity: 1, price: 21 },
    ],
  },
  {
    id: 902,
    customerId: 2,
    status: 'completed',
    date: '2024-03-18T16:40:00',
    // some gateways put markup into their title
    paymentMethod: COD[0],
    paymentMethodTitle: '<strong>Cash</strong> on delivery',
    shippingMethod: 'Free shipping',
    shipping: 0,
    discount: 5,
    lines: [{ productId: 103, name: 'Striped Breton Shirt', quantity: 1, price: 45 }],
  },
  ...frequentBuyerOrders(),
];

/**
 * A function declaration is hoisted, which lets orders call it from above. Remainders of i pick
 * the values, so the result is the same on every load.
 */
function frequentBuyerOrders(): SeedOrder[] {
  const statuses = ['completed', 'processing', 'on-hold', 'completed', 'cancelled', 'refunded', 'failed', 'pending'];
  // The lines below point to these very objects, so changing one line in place would change it in
  // other orders too.
  const goods: SeedOrderLine[] = [
    { productId: 116, name: 'Stoneware Mug', quantity: 1, price: 14 },
    { productId: 120, name: 'Scented Candle', quantity: 2, price: 21 },
    { productId: 124, name: 'Vinyl Record: Night Market', quantity: 1, price: 24 },
    { productId: 111, name: 'Canvas Tote Bag', quantity: 1, price: 28 },
  ];
  const out: SeedOrder[] = [];
  for (let i = 0; i < 25; i++) {
    // Steps of six days in UTC milliseconds, from 3 January to 26 May 2024.
    const day = new Date(Date.UTC(2024, 0, 3) + i * 6 * 86_400_000);
    const [method, title] = [CARD, BACS, COD][i % 3];
    // For i = 10 this gives order 811, on-hold, 2024-03-03T10:10:00, paid by bank transfer, flat
    // rate 5, discount 2.5 and one vinyl record. An odd i adds the next item as a second line.
    out.push({
      id: 801 + i,
      customerId: 4,
      status: statuses[i % statuses.length],
      date: `${day.toISOString().slice(0, 10)}T${String(9 + (i % 9)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:00`,
      paymentMethod: method,
      paymentMethodTitle: title,
      shippingMethod: i % 4 === 0 ? null : 'Flat rate',
      shipping: i % 4 === 0 ? 0 : 5,
      discount: i % 5 === 0 ? 2.5 : 0,
      lines: [goods[i % goods.length], ...(i % 2 ? [goods[(i + 1) % goods.length]] : [])],
    });
  }
  return out;
}

/**
 * Keyed by customer id. Customer 2 ends with 50 - 12.5 + 11 = 48.5; customer 4 has a wallet
 * without entries, while customer 3 has no key, so that lookup gives undefined.
 */
export const wallets: Record<number, SeedWalletEntry[]> = {
  2: [
    { type: 'credit', amount: 50, details: 'Wallet top-up through order #990', date: '2024-02-20 09:12:00' },
    { type: 'debit', amount: 12.5, details: 'For order payment #995', date: '2024-02-27 18:03:00' },
    { type: 'credit', amount: 11, details: 'Refund of order #995 <b>partial</b>', date: '2024-03-01 11:30:00' },
  ],
  4: [],
};

/**
 * Customer 2's entries add up to 1000 + 250 = 1250, the points total stored with that customer in
 * seed.ts; change both together.
 */
export const pointsLogs: Record<number, SeedPointsEntry[]> = {
  2: [
    { points: 1000, description: 'Welcome bonus', date: '2024-01-12 09:30:00' },
    { points: 250, description: 'Points earned for purchase #902', date: '2024-03-18 16:40:00' },
  ],
  4: [],
};
