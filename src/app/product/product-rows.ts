import { QueryParams } from '../oauth';
import { MAX_PER_PAGE } from '../shop/products';

export { MAX_PER_PAGE };

/**
 * The "products" query of one row: every id as include[k], published ones only (the shop's default
 * status is "any"), and a page size that holds them all (without it the shop answers its default of
 * 10). None when the row lists no product.
 */
export function rowQuery(ids: unknown): QueryParams | null {
  const list = Array.isArray(ids) ? ids.filter((id) => Number.isInteger(Number(id)) && Number(id) > 0).slice(0, MAX_PER_PAGE) : [];
  if (list.length === 0) return null;
  const query: QueryParams = {};
  list.forEach((id, k) => (query[`include[${k}]`] = Number(id)));
  query['status'] = 'publish';
  query['per_page'] = list.length;
  return query;
}
