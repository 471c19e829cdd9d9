/*
 * Runs each input through amount() twice, without and with 0 as the empty value; only the two
 * blank texts give differing results.
 */
import { amount } from './amount';

describe('amount', () => {
  it.each<[unknown, number | null, number | null]>([
    ['12.50', 12.5, 12.5],
    [' 3 ', 3, 3],
    [7, 7, 7],
    ['', null, 0],
    ['  ', null, 0],
    ['abc', null, null],
    [Number.NaN, null, null],
    [null, null, null],
    [undefined, null, null],
  ])('reads %j as %j, or %j where an empty text is 0', (value, product, cart) => {
    expect(amount(value)).toBe(product);
    expect(amount(value, 0)).toBe(cart);
  });
});
