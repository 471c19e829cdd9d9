/*
 * Checks the request parameters rowQuery builds from a row's product ids, from the usual few to
 * too many or none usable.
 */
import { rowQuery } from './product-rows';

describe('the query of a product row', () => {
  it('asks for three published products in one request, with a page size that holds them', () => {
    expect(rowQuery([31, 52, 7])).toEqual({ 'include[0]': 31, 'include[1]': 52, 'include[2]': 7, status: 'publish', per_page: 3 });
  });

  it('asks for twelve ids with a page size of twelve, not the shop default of ten', () => {
    const ids = Array.from({ length: 12 }, (_, i) => 101 + i);
    const query = rowQuery(ids)!;
    expect(query['per_page']).toBe(12);
    expect(Object.keys(query).filter((k) => k.startsWith('include[')).length).toBe(12);
    expect(query['include[11]']).toBe(112);
  });

  it('keeps to the shop maximum of 100 a page', () => {
    // Of 130 ids the first 100 are kept, so the last index is include[99].
    const query = rowQuery(Array.from({ length: 130 }, (_, i) => i + 1))!;
    expect(query['per_page']).toBe(100);
    expect(query['include[100]']).toBeUndefined();
  });

  // A text is refused although it reads as a number, because only a list counts; zero, negatives
  // and non-numbers are filtered out until nothing remains.
  it.each([[[]], [undefined], [null], ['12'], [[0, -3, 'x']]])('sends no request for %j', (ids) => {
    expect(rowQuery(ids)).toBeNull();
  });
});
