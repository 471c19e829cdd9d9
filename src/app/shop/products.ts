import { Observable, map } from 'rxjs';
import { ApiService } from '../api.service';
import { QueryParams } from '../oauth';
import { ProductRecord } from '../records';
import { isRecord, listOf } from './shape';

/** WooCommerce's REST API answers at most this many records a page. */
export const MAX_PER_PAGE = 100;

/** A product the lists can show and open: a record with an id. */
export function isProductRecord(value: unknown): value is ProductRecord {
  return isRecord(value) && value['id'] !== undefined && value['id'] !== null;
}

/** One page of the "products" listing for a query (featured, a tag, a category, a search, ids...). */
export function getProducts(api: ApiService, query: QueryParams): Observable<ProductRecord[]> {
  return api.getItem<unknown>('products', query).pipe(map((answer) => listOf(answer, isProductRecord, 'products')));
}
