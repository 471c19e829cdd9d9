/*
 * Checks how a raw answer is turned into a cart, without any request. The tables cover carts whose
 * totals or points are missing or written as empty lists, and answers that are no cart at all.
 * Only the contents decide between the two.
 */
import { ApiError } from '../api-error';
import { CartRecord } from '../records';
import { readCart } from './cart';

const LINES = { k1: { key: 'k1', product_id: 116, quantity: 2, tax_price: '14.00' } };
const TOTALS = { subtotal: '28.00', total_tax: '2.80', discount_total: 0, shipping_total: '0.00', total: '30.80' };
/**
 * Numbers, whereas the shop's own totals above are mostly texts; readers of a cart have to cope
 * with both.
 */
const ZERO = { subtotal: 0, total_tax: 0, discount_total: 0, shipping_total: 0, total: 0 };

describe('readCart', () => {
  // The second column is merged into an answer that already has its lines; the third holds what
  // must be added to those lines afterwards. Where points are missing, null or a list, the result
  // carries none.
  it.each<[string, Record<string, unknown>, Partial<CartRecord>]>([
    [
      'a full cart',
      { cart_totals: TOTALS, points: { points: 200, discount_available: '2.00' } },
      { cart_totals: TOTALS, points: { points: 200, discount_available: '2.00' } },
    ],
    ['no points: a shop without the points plugin', { cart_totals: TOTALS }, { cart_totals: TOTALS }],
    ['points null', { cart_totals: TOTALS, points: null }, { cart_totals: TOTALS }],
    ["points [], PHP's empty array", { cart_totals: TOTALS, points: [] }, { cart_totals: TOTALS }],
    ['totals []', { cart_totals: [], points: { points: 0 } }, { cart_totals: ZERO, points: { points: 0 } }],
    ['no totals and no points', {}, { cart_totals: ZERO }],
  ])('%s is a cart with its lines', (_case, rest, expected) => {
    const answer = { cart_contents: LINES, cart_nonce: 'n1', ...rest };
    const cart = readCart(answer, 'cart');
    expect(cart).toEqual({ cart_contents: LINES, cart_nonce: 'n1', ...expected });
    // the badge and the rows count the very contents of the answer
    expect(cart.cart_contents).toBe(LINES);
  });

  it('reads an empty cart, written as an empty list, with zero totals', () => {
    // The contents stay a list and are not turned into an empty record.
    expect(readCart({ cart_contents: [] }, 'cart')).toEqual({ cart_contents: [], cart_totals: ZERO });
  });

  // These lack contents that are a record or a list; valid totals beside them, as in the first two
  // rows, do not help.
  it.each<[string, unknown]>([
    ['no cart_contents at all', { cart_totals: TOTALS, points: {} }],
    ['cart_contents null', { cart_contents: null, cart_totals: TOTALS }],
    ['cart_contents of text', { cart_contents: 'none' }],
    ['a page of HTML', '<p>Your cart.</p>'],
    ['a list', []],
  ])('%s is not a cart', (_case, answer) => {
    // The call sits in a function so that expect can catch what it throws.
    expect(() => readCart(answer, 'cart')).toThrow(ApiError);
  });
});
