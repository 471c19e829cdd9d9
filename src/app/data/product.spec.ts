/*
 * Checks the hand-over of a product record from a list to the product page: what is taken is a
 * copy, and just for the id asked for.
 */
import { TestBed } from '@angular/core/testing';
import { ProductRecord } from '../records';
import { Product } from './product';

const tee = { id: 7, name: 'Tee', price: '20', regular_price: '20', sale_price: '', stock_status: 'instock', images: [] } as ProductRecord;

describe('Product hand-over', () => {
  let holder: Product;

  beforeEach(() => (holder = TestBed.inject(Product)));

  it('gives the product page its own copy of the record handed over for that id', () => {
    holder.handOver(tee);
    // The id is asked for as text here and as a number below; take compares both as text.
    const taken = holder.take('7')!;
    expect(taken).toEqual(tee);
    taken.price = '1';
    expect(tee.price).toBe('20');
    // a second visit starts from the list's record again, not from what the first one changed
    expect(holder.take(7)!.price).toBe('20');
  });

  it.each([
    ['another product', () => holder.handOver(tee), 8],
    ['nothing handed over', () => holder.handOver(), 7],
  ])('takes nothing for %s', (_, handOver, id) => {
    // The holder is filled inside the test, because it doesn't exist yet when the table is built.
    handOver();
    expect(holder.take(id)).toBeUndefined();
  });
});
