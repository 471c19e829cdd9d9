import { QueryParams } from '../oauth';

/** The query of a products request; members without a value are not sent. */
export interface ProductQuery extends QueryParams {
  page: number;
  status?: string;
  per_page?: number;
  category?: string;
  vendor?: string | number;
  search?: string;
  min_price?: string | number;
  max_price?: string | number;
  attribute?: string;
  attribute_term?: string;
}

/** Three cells a row get a page of 15, a multiple of three; otherwise the shop's default page size. */
export function pageSizeFor(columnWidth: number): { per_page?: number } {
  return columnWidth === 4 ? { per_page: 15 } : {};
}
