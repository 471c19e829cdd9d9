/*
 * Drives the search page with a mocked shop and a navigation stub, covering typing, late answers,
 * paging, retry and opening a result. `open()` builds everything anew; a test then calls
 * `setSearch` or `loadData`, takes the pending product request and answers it. State is read from
 * the page at once through `shownIds()`, while anything read from the DOM needs `redraw()` first.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Product } from '../data/product';
import { Settings } from '../data/settings';
import {
  NavStub,
  catalogueProviders,
  navStub,
  onlyProductRequest,
  productPage,
  productRequests,
  products,
  queryOf,
  scrollEvent,
  useTestShop,
} from '../products/catalogue.testing';
import { expectConsole } from '../testing';
import { SearchPage } from './search.page';
import { SearchPageModule } from './search.module';

describe('SearchPage', () => {
  let fixture: ComponentFixture<SearchPage>;
  let page: SearchPage;
  let http: HttpTestingController;
  let nav: NavStub;

  function open(colWidthSearch = 6) {
    nav = navStub();
    TestBed.configureTestingModule({ imports: [SearchPageModule], providers: catalogueProviders(nav) });
    http = useTestShop();
    // Must come before the component is created: `filter` takes its page size from this setting in
    // a field initializer.
    TestBed.inject(Settings).colWidthSearch = colWidthSearch;
    fixture = TestBed.createComponent(SearchPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  afterEach(() => http.verify());

  const root = () => fixture.nativeElement as HTMLElement;
  const redraw = () => fixture.detectChanges();
  const shownIds = () => page.products.map((p) => p.id);
  const cards = () => root().querySelectorAll('[data-search-results] app-product-card').length;

  it('sends nothing until the customer types and shows the search icon', () => {
    open();
    expect(productRequests(http)).toEqual([]);
    expect(root().querySelector('[data-search-start]')).not.toBeNull();
  });

  // Width 4 adds `per_page` 15, while width 6 sends no page size. Two spaces are a search text
  // like any other and go out untrimmed.
  it.each([
    [6, 'shirt', { page: '1', status: 'publish', search: 'shirt' }],
    [4, 'shirt', { page: '1', per_page: '15', status: 'publish', search: 'shirt' }],
    [6, '  ', { page: '1', status: 'publish', search: '  ' }],
  ])('with colWidthSearch %i the text %j asks for %j', (colWidthSearch, text, query) => {
    open(colWidthSearch);
    // Changing the width after the page exists must not alter the query, since the page size was
    // fixed when `filter` was built.
    TestBed.inject(Settings).colWidthSearch = 2.4;
    page.setSearch(text);
    expect(queryOf(onlyProductRequest(http))).toEqual(query);
  });

  it('shows the results, then "No Products found!" for a text without matches', () => {
    open();
    page.setSearch('shirt');
    redraw();
    expect(root().querySelector('ion-spinner')).not.toBeNull();
    onlyProductRequest(http).flush(productPage(1));
    redraw();
    expect(cards()).toBe(10);
    expect(root().querySelector('ion-infinite-scroll')).not.toBeNull();

    page.setSearch('zzz');
    onlyProductRequest(http).flush([]);
    redraw();
    expect(cards()).toBe(0);
    expect(root().querySelector('[data-search-empty]')?.textContent?.trim()).toBe('No Products found!');
    expect(root().querySelector('ion-infinite-scroll')).toBeNull();
  });

  describe('answers out of order', () => {
    it('the last text typed wins', () => {
      open();
      page.setSearch('s');
      page.setSearch('sh');
      page.setSearch('shirt');
      // The requests come in the order they were sent. All three must still be open, because
      // flushing a cancelled request throws; the older answers really arrive and have to be
      // discarded.
      const [s, sh, shirt] = productRequests(http);
      // The argument is a product id, not a count: `products(3)` is a single product with id 3, so
      // the ids tell which answer won.
      shirt.flush(products(3));
      s.flush(products(1));
      sh.flush(products(2));
      expect(shownIds()).toEqual([3]);
    });

    it('a cleared bar stays empty when an older answer comes late', () => {
      open();
      page.setSearch('shirt');
      const late = onlyProductRequest(http);
      // Empty text goes to `list.clear()` and sends nothing. The pending request for the old text
      // must then neither fill the list nor leave it loading.
      page.setSearch('');
      late.flush(products(1));
      redraw();
      expect(shownIds()).toEqual([]);
      expect(page.list.loading).toBe(false);
      expect(root().querySelector('[data-search-start]')).not.toBeNull();
      expect(root().querySelector('ion-infinite-scroll')).toBeNull();
    });

    it('a further page of an older text is not appended to newer results', () => {
      open();
      page.setSearch('tee');
      onlyProductRequest(http).flush(productPage(1));
      page.loadData(scrollEvent().event);
      const oldPage = onlyProductRequest(http);
      page.setSearch('hoodie');
      onlyProductRequest(http).flush(products(7));
      oldPage.flush(products(3));
      expect(shownIds()).toEqual([7]);
      // The late second page must not move the page number either, or the next scroll for the new
      // text would skip a page.
      expect(page.filter.page).toBe(1);
    });
  });

  describe('paging', () => {
    it('asks for the next page with the same text, ends on an empty page, retries a failed one', () => {
      open();
      page.setSearch('tee');
      onlyProductRequest(http).flush(productPage(1));

      const failed = scrollEvent();
      const logged = expectConsole('error');
      page.loadData(failed.event);
      // A network failure completes the footer but leaves the page number alone, which is why the
      // next scroll asks for page 2 again.
      onlyProductRequest(http).error(new ProgressEvent('error'));
      expect(logged).toHaveBeenCalledWith('search: No answer from /wp-json/wc/v3/products');
      expect(failed.complete).toHaveBeenCalled();

      page.loadData(scrollEvent().event);
      const second = onlyProductRequest(http);
      expect(queryOf(second)).toEqual({ page: '2', status: 'publish', search: 'tee' });
      second.flush(productPage(11));

      page.loadData(scrollEvent().event);
      const third = onlyProductRequest(http);
      expect(queryOf(third)['page']).toBe('3');
      third.flush([]);
      redraw();
      // Ids 1 to 10 and 11 to 20 in order: the failed attempt and the empty third page added
      // nothing.
      expect(shownIds()).toEqual(productPage(1, 20).map((p) => p.id));
      expect(root().querySelector('ion-infinite-scroll')).toBeNull();

      page.setSearch('tees');
      // New text starts again at page 1 and reopens a list that had ended; `hasMoreItems` is true
      // even before the answer comes.
      expect(queryOf(onlyProductRequest(http))['page']).toBe('1');
      expect(page.list.hasMoreItems).toBe(true);
    });

    it('a failed first page shows "Retry" instead of spinning for ever', () => {
      open();
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      page.setSearch('tee');
      onlyProductRequest(http).flush('', { status: 502, statusText: 'Bad Gateway' });
      redraw();
      expect(root().querySelector('ion-spinner')).toBeNull();
      // A failure must not look like a search without matches, so the empty message stays away
      // while the retry button shows.
      expect(root().querySelector('[data-search-empty]')).toBeNull();
      root().querySelector<HTMLElement>('[data-list-failed] ion-button')!.click();
      const retried = onlyProductRequest(http);
      // The retry repeats the failed query unchanged, with the same text and page 1.
      expect(queryOf(retried)).toEqual({ page: '1', status: 'publish', search: 'tee' });
      retried.flush(products(4));
      redraw();
      expect(cards()).toBe(1);
      expect(root().querySelector('[data-list-failed]')).toBeNull();
      error.mockRestore();
    });
  });

  it('opens a tapped result in the search tab with a copy of its record', () => {
    open();
    page.setSearch('tee');
    onlyProductRequest(http).flush(products(99));
    redraw();
    root().querySelector<HTMLElement>('[data-search-results] app-product-card .name')!.click();
    const held = TestBed.inject(Product).take(99)!;
    expect(held).toEqual(page.products[0]);
    // Equal but not the same object: the product page may change its record without altering the
    // card in the results.
    expect(held).not.toBe(page.products[0]);
    expect(nav.forward).toEqual(['/tabs/search/product/99']);
  });
});
