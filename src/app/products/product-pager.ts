import { ApiService } from '../api.service';
import { logError } from '../api-error';
import { ProductRecord } from '../records';
import { isLastPage, isPastLastPage } from '../shop/paging';
import { getProducts } from '../shop/products';
import { ProductQuery } from './product-query';

/**
 * The paged "products" listing behind the list and search pages. Only answers to the latest first
 * page (and the further pages asked for after it) are applied: a late answer to an older query
 * never replaces a newer one.
 */
export class ProductPager {
  /** null while a new query's first page is on its way: the old results are not shown for it. */
  products: ProductRecord[] | null = [];
  loading = false;
  /** The last first page failed; the page offers "Retry". */
  failed = false;
  hasMoreItems = true;
  private generation = 0;
  private paging = false;

  constructor(
    private readonly api: ApiService,
    private readonly context: string,
  ) {}

  /** Asks for page 1 of the query. */
  first(query: ProductQuery): void {
    const ticket = this.drop();
    this.loading = true;
    this.failed = false;
    this.hasMoreItems = true;
    query.page = 1;
    getProducts(this.api, { ...query }).subscribe({
      next: (answer) => {
        if (ticket !== this.generation) return;
        this.loading = false;
        this.products = answer;
        if (isLastPage(answer, query.per_page)) this.hasMoreItems = false;
      },
      error: (error: unknown) => {
        if (ticket !== this.generation) return logError(this.context, error);
        this.loading = false;
        this.fail(error);
      },
    });
  }

  /**
   * Asks for the page after `query.page`; the page number moves on only with an answer, so a page
   * that failed is asked for again next time. `done` runs when the request has ended either way.
   */
  next(query: ProductQuery, done: () => void): void {
    if (this.paging || this.loading || !this.hasMoreItems || !this.products?.length) return done();
    const ticket = this.generation;
    const page = Number(query.page) + 1;
    this.paging = true;
    getProducts(this.api, { ...query, page }).subscribe({
      next: (answer) => {
        this.paging = false;
        done();
        if (ticket !== this.generation || !this.products) return;
        query.page = page;
        this.products.push(...answer);
        if (isLastPage(answer, query.per_page)) this.hasMoreItems = false;
      },
      error: (error: unknown) => {
        this.paging = false;
        done();
        if (!isPastLastPage(error)) logError(this.context, error);
        else if (ticket === this.generation) this.hasMoreItems = false;
      },
    });
  }

  /** Empty results and no request running (a cleared search). */
  clear(): void {
    this.drop();
    this.products = [];
    this.loading = false;
    this.failed = false;
    this.hasMoreItems = true;
  }

  /** Hides the results until the next first page arrives. */
  hide(): void {
    this.products = null;
  }

  /** From now on answers to requests already sent are ignored. */
  private drop(): number {
    this.paging = false;
    return ++this.generation;
  }

  private fail(error: unknown): void {
    logError(this.context, error);
    this.failed = true;
  }
}
