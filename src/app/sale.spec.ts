/*
 * Checks which price is shown as current and which is struck, for records with and without a
 * running sale.
 */
import { Priced, liveSale, priceLine } from './sale';

describe('the price line', () => {
  // The variable product has `on_sale` true but an empty `sale_price`, so it does not count as a
  // live sale: `price` gives 16 and nothing is struck.
  it.each<[string, Priced, number | null, number | null]>([
    ['a sale planned for later', { price: '20', regular_price: '20', sale_price: '15', on_sale: false }, 20, null],
    ['a sale running now', { price: '15', regular_price: '20', sale_price: '15', on_sale: true }, 15, 20],
    ['no sale', { price: '20', regular_price: '20', sale_price: '', on_sale: false }, 20, null],
    ['a running sale at zero', { price: '0', regular_price: '20', sale_price: '0', on_sale: true }, 0, 20],
    // a variable product on sale in some variation: its own sale and regular prices are empty
    ['a variable product with a variation on sale', { price: '16', regular_price: '', sale_price: '', on_sale: true }, 16, null],
    ['a sale price from a record that does not say the sale runs', { price: '20', regular_price: '20', sale_price: '15' }, 20, null],
  ])('for %s shows %j, struck %j', (_case, record, current, struck) => {
    expect(priceLine(record)).toEqual({ current, struck });
    // Holds for these rows because each live sale here has a regular price; a live sale with an
    // empty one would strike nothing.
    expect(liveSale(record)).toBe(struck !== null);
  });

  it('reads empty amounts as asked', () => {
    expect(priceLine({ price: '', on_sale: false })).toEqual({ current: null, struck: null });
    expect(priceLine({ price: '', on_sale: false }, 0)).toEqual({ current: 0, struck: null });
  });
});
