/*
 * Checks holdsTopup against pairs of carts, one from before the top-up was posted and one reloaded
 * after it. Small builders make cart lines and wrap them as a cart record, and one table runs each
 * pair through the same assertion. The rows cover new keys, raised quantities, recharge_amount and
 * the cases that must not count.
 */
import { CartContents, CartRecord } from '../records';
import { holdsTopup } from './wallet';

/**
 * The extras are spread last, so they replace the defaults: shirt keeps quantity 1 but gets its
 * own product_id and name.
 */
const line = (key: string, price: string, extra: Record<string, unknown> = {}) => ({
  key,
  product_id: 9001,
  quantity: 1,
  name: 'Wallet Topup',
  tax_price: price,
  ...extra,
});
const cart = (contents: CartContents): CartRecord => ({ cart_contents: contents, cart_totals: {}, points: {} });
/**
 * Costs the same 20.00 as the top-up, so a row with it shows that a matching price under an old
 * key is not enough.
 */
const shirt = line('s1', '20.00', { product_id: 101, name: 'Tee' });

describe('holdsTopup', () => {
  it.each<[string, CartContents | undefined, CartContents, boolean]>([
    ['a new line of the amount, in an empty cart', [], { t1: line('t1', '20.00') }, true],
    ['a new line of the amount beside a product of the same price', { s1: shirt }, { s1: shirt, t1: line('t1', '20') }, true],
    ['a new line of the amount while the app had no cart yet', undefined, { t1: line('t1', '20.00') }, true],
    [
      "the wallet plugin's recharge_amount on a line already there",
      { t1: line('t1', '20.00') },
      { t1: line('t1', '20.00', { recharge_amount: 20 }) },
      true,
    ],
    ['recharge_amount as text on a new line', [], { t9: line('t9', '', { recharge_amount: '20.00' }) }, true],
    [
      'the line of the amount, same key, now holding one more',
      { t1: line('t1', '20.00') },
      { t1: line('t1', '20.00', { quantity: 2 }) },
      true,
    ],
    [
      'the line of the amount with its quantity as text, now greater',
      { t1: line('t1', '20.00', { quantity: '2' }) },
      { s1: shirt, t1: line('t1', '20.00', { quantity: '3' }) },
      true,
    ],
    ['an old line of the same amount, no new line', { t1: line('t1', '20.00') }, { t1: line('t1', '20.00') }, false],
    ['the line of the amount holding fewer than before', { t1: line('t1', '20.00', { quantity: 2 }) }, { t1: line('t1', '20.00') }, false],
    ['a line of another amount holding more', { t5: line('t5', '5.00') }, { t5: line('t5', '5.00', { quantity: 2 }) }, false],
    ['a product of the same price that was there before', { s1: shirt }, { s1: shirt }, false],
    ['no new line: the cart emptied', { s1: shirt }, [], false],
    ['a new line of another amount', [], { t1: line('t1', '5.00') }, false],
    ['recharge_amount of another amount', [], { t1: line('t1', '5.00', { recharge_amount: 5 }) }, false],
    ['a new line without a price', [], { t1: line('t1', '') }, false],
  ])('%s: %s', (_name, before, after, taken) => {
    // The amount is 20 in each row, compared as 2000 cents: '20' and '20.00' both match, '5.00'
    // gives 500, and an empty price becomes NaN, which equals nothing.
    expect(holdsTopup(before, cart(after), 20)).toBe(taken);
  });
});
