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

/**
 * A list the shop pages in a size of its own (no `per_page` is sent): the first page shows that size.
 * A later page is short when it holds fewer than the first did, and the list ends on an empty or a
 * short page. Entries added at the shop meanwhile shift the pages, so an entry already listed is not
 * listed again.
 */
export class ShopPages<T> {
  /** Every entry so far, each once, in the order the pages gave them. */
  items: T[] = [];
  /** No page follows. */
  ended = false;
  private size = 0;
  private readonly seen = new Set<string>();

  constructor(private readonly idOf: (item: T) => unknown) {}

  /** The first page, which starts the list over. */
  first(page: T[]): void {
    this.items = [];
    this.seen.clear();
    this.size = 0;
    this.ended = page.length === 0;
    this.add(page);
  }

  next(page: T[]): void {
    if (page.length === 0 || page.length < this.size) this.ended = true;
    this.add(page);
  }

  private add(page: T[]): void {
    this.size = Math.max(this.size, page.length);
    for (const item of page) {
      const id = String(this.idOf(item));
      if (this.seen.has(id)) continue;
      this.seen.add(id);
      this.items.push(item);
    }
  }
}
