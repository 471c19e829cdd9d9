/*
 * Checks how Data turns a cart answer into quantities per product and a total, and how it splits
 * the shop's categories into the full list and the top level.
 */
import { Data } from './data';
import { CartContents, CategoryRecord } from './records';

describe('Data', () => {
  it.each([
    ['an empty list', [], {}, 0],
    ['nothing at all', undefined, {}, 0],
    ['two products', { a: { product_id: 1, quantity: 2 }, b: { product_id: 2, quantity: 3 } }, { 1: 2, 2: 3 }, 5],
    ['two variations of one product', { a: { product_id: 7, quantity: 2 }, b: { product_id: 7, quantity: 3 } }, { 7: 5 }, 5],
    ['quantities sent as text', { a: { product_id: '4', quantity: '4' } }, { 4: 4 }, 4],
    ['120 items', { a: { product_id: 9, quantity: 120 } }, { 9: 120 }, 120],
  ])('updateCart counts %s', (_, contents, cart, count) => {
    const data = new Data();
    // A leftover entry from an earlier cart: it must be gone afterwards, even when the new
    // contents are empty or missing.
    data.cart = { 99: 1 };
    data.updateCart(contents as CartContents | undefined);
    expect(data.cart).toEqual(cart);
    expect(data.count).toBe(count);
    // The contents are held as the same object, not a copy.
    expect(data.cartItem).toBe(contents);
  });

  it('drops only the category named exactly "Uncategorized" and keeps the top ones as main categories', () => {
    const data = new Data();
    const cat = (id: number, name: string, parent: number): CategoryRecord => ({ id, name, slug: name, parent, image: null });
    // Boots has parent 2, so it stays a category but not a main one.
    data.setCategories([cat(1, 'Uncategorized', 0), cat(2, 'Shoes', 0), cat(3, 'Boots', 2), cat(4, 'uncategorized stuff', 0)]);
    expect(data.categories.map((c) => c.id)).toEqual([2, 3, 4]);
    expect(data.mainCategories.map((c) => c.id)).toEqual([2, 4]);
  });
});
