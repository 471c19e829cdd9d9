/*
 * Fetches one product and fails as an ApiError when the answer carries no id.
 */
import { Observable, map } from 'rxjs';
import { ApiService } from '../api.service';
import { Id, ProductRecord } from '../records';
import { isProductRecord } from './products';
import { expectShape } from './shape';

/** One product by id. */
export function loadProduct(api: ApiService, id: Id): Observable<ProductRecord> {
  // Also names the failing request, such as products/7.
  const endpoint = 'products/' + id;
  return api.getItem<unknown>(endpoint).pipe(map((answer) => expectShape(answer, isProductRecord, endpoint)));
}
