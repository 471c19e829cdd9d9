import { Observable, map } from 'rxjs';
import { ApiService } from '../api.service';
import { CategoryRecord } from '../records';
import { MAX_PER_PAGE } from './products';
import { isRecord, listOf } from './shape';

/** Categories are read as many a page as the shop answers. */
export const CATEGORY_PAGE = MAX_PER_PAGE;

export function isCategoryRecord(value: unknown): value is CategoryRecord {
  return isRecord(value);
}

/** One page of the shop's product categories. */
export function categoryPage(api: ApiService, page: number): Observable<CategoryRecord[]> {
  return api
    .getItem<unknown>('products/categories', { per_page: CATEGORY_PAGE, page })
    .pipe(map((answer) => listOf(answer, isCategoryRecord, 'products/categories')));
}
