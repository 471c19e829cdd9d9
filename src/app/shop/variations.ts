import { Observable, map } from 'rxjs';
import { ApiService } from '../api.service';
import { Id, VariationRecord } from '../records';
import { MAX_PER_PAGE } from './products';
import { isRecord, listOf } from './shape';

function isVariationRecord(value: unknown): value is VariationRecord {
  return isRecord(value);
}

/** One page of a variable product's variations, as many a page as the shop allows. */
export function variationPage(api: ApiService, productId: Id, page: number): Observable<VariationRecord[]> {
  const endpoint = 'products/' + productId + '/variations';
  return api
    .getItem<unknown>(endpoint, { per_page: MAX_PER_PAGE, page })
    .pipe(map((answer) => listOf(answer, isVariationRecord, endpoint)));
}
