import { ApiError } from '../api-error';
import { isRecord } from './shape';

/** WooCommerce's page size when a request names none. */
export const DEFAULT_PAGE_SIZE = 10;

/** WordPress's code for a page past the last one; WooCommerce's product listing may use its own. */
const PAST_LAST_PAGE_CODES = ['rest_post_invalid_page_number', 'woocommerce_rest_product_invalid_page_number'];

/**
 * The shop's answer to a page after the last one: HTTP 400 with WordPress's invalid page code. It ends
 * a list only after its first page; on page 1 it is a failure like any other.
 */
export function isPastLastPage(error: unknown): boolean {
  if (!(error instanceof ApiError) || error.status !== 400 || !isRecord(error.body)) return false;
  const code = error.body['code'];
  return typeof code === 'string' && PAST_LAST_PAGE_CODES.includes(code);
}

/** A page shorter than the page size asked for is the last one. */
export function isLastPage(list: unknown[], perPage: unknown = DEFAULT_PAGE_SIZE): boolean {
  const size = Number(perPage);
  return list.length < (Number.isInteger(size) && size > 0 ? size : DEFAULT_PAGE_SIZE);
}
