import { Observable, map } from 'rxjs';
import { ApiService } from '../api.service';
import { FilterAttribute } from '../records';
import { expectShape } from './shape';

/** Attribute name to its terms; PHP writes an empty map as an empty list. */
export type FilterAttributes = Record<string, FilterAttribute> | FilterAttribute[];

function isFilterAttributes(value: unknown): value is FilterAttributes {
  return !!value && typeof value === 'object';
}

/** The filter's attributes and their terms, of one category or of the whole shop. */
export function getProductAttributes(api: ApiService, category?: string): Observable<FilterAttributes> {
  const fields = category ? { category } : undefined;
  return api
    .postItem<unknown>('product-attributes', fields)
    .pipe(map((answer) => expectShape(answer, isFilterAttributes, 'product-attributes')));
}
