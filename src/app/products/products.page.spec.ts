/*
 * Drives the products page with its real module and checks the requests it sends, the list it
 * draws and the addresses it opens. `open` prepares the route, settings, vendor and categories and
 * then creates the page, which at once sends one request for products and one for the category's
 * attributes. A test takes both, answers them in the order it wants to examine, calls `redraw` and
 * reads the DOM or `page.list`. A request that nobody takes fails the test at the end.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { Data } from '../data';
import { Product } from '../data/product';
import { Settings } from '../data/settings';
import { Vendor } from '../data/vendor';
import { CategoryRecord, FilterAttribute } from '../records';
import {
  NavStub,
  SHOP,
  catalogueProviders,
  navStub,
  onlyProductRequest,
  productPage,
  productRequests,
  products,
  queryOf,
  scrollEvent,
  settle,
  useTestShop,
} from './catalogue.testing';
import { PAST_LAST_PAGE, expectConsole } from '../testing';
import { ProductsPage, vendorIdOf } from './products.page';
import { ProductsPageModule } from './products.module';

/**
 * A parent of 0 marks a top-level category; any other parent is the id of the category it belongs
 * to.
 */
const category = (id: number, parent: number, name = `Category ${id}`): CategoryRecord => ({
  id,
  parent,
  name,
  slug: `c${id}`,
  image: null,
});

interface Options {
  /**
   * Null opens the page without an id in its route, as for a vendor's list.
   */
  id?: string | null;
  url?: string;
  colWidthProducts?: number;
  vendor?: Vendor['vendor'];
  categories?: CategoryRecord[];
}

describe('ProductsPage', () => {
  let fixture: ComponentFixture<ProductsPage>;
  let page: ProductsPage;
  let http: HttpTestingController;
  let nav: NavStub;
  // Read when the dialog is dismissed and not when it is created, so a test can set the result
  // after `open` and before `getFilter`.
  let modalResult: { data?: unknown };
  let modalProps: Record<string, unknown> | undefined;

  // The default address is built from the id: '15' gives `/tabs/categories/products/15`. A test
  // that passes a null id has to pass its own `url` as well, or the address would end in "null".
  function open({ id = '15', url = `/tabs/categories/products/${id}`, colWidthProducts = 6, vendor = {}, categories = [] }: Options = {}) {
    nav = navStub();
    modalResult = {};
    modalProps = undefined;
    // Opens and closes without a user: `present` resolves at once, and `onDidDismiss` delivers the
    // current `modalResult`. The properties given to the dialog are kept for the tests to compare.
    const modalController = {
      create: (options: { componentProps: Record<string, unknown> }) => {
        modalProps = options.componentProps;
        return Promise.resolve({ present: () => Promise.resolve(), onDidDismiss: () => Promise.resolve(modalResult) });
      },
    };
    TestBed.configureTestingModule({
      imports: [ProductsPageModule],
      providers: catalogueProviders(nav, [
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(id ? { id } : {}) } } },
        { provide: Router, useValue: { url, events: { subscribe: () => ({ unsubscribe() {} }) } } },
        { provide: ModalController, useValue: modalController },
      ]),
    });
    http = useTestShop();
    // Settings, vendor and categories are filled before the component exists, because its first
    // request already depends on them: the column width decides the page size and the vendor the
    // filter.
    TestBed.inject(Settings).colWidthProducts = colWidthProducts;
    TestBed.inject(Vendor).vendor = vendor;
    TestBed.inject(Data).setCategories(categories);
    fixture = TestBed.createComponent(ProductsPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  afterEach(() => http.verify());

  // These helpers are functions because each `open` makes a new fixture; a stored element would
  // belong to an older state.
  const root = () => fixture.nativeElement as HTMLElement;
  const cards = () => root().querySelectorAll('[data-product-list] app-product-card').length;
  // Taking the request is enough for the final check, so tests that do not care about attributes
  // may leave it unanswered.
  const attributesRequest = () => http.expectOne(`${SHOP}/wp-admin/admin-ajax.php?action=quorvelle-product-attributes`);
  const redraw = () => fixture.detectChanges();

  describe('at creation', () => {
    // Both requests are found before either is answered, so neither waits for the other. The query
    // values are strings here, as they are read from the address that was sent.
    it('asks for the first published page of its category and the category attributes together', () => {
      open({ id: '15' });
      expect(queryOf(onlyProductRequest(http))).toEqual({ page: '1', status: 'publish', category: '15' });
      expect(attributesRequest().request.body).toBe('category=15');
    });

    // A width of 4 of twelve columns puts three cards in a row, and 15 fills five rows. The other
    // widths send no `per_page` at all.
    it.each([
      [4, { per_page: '15' }],
      [6, {}],
      [3, {}],
    ])('with colWidthProducts %i asks for %j', (colWidthProducts, size) => {
      open({ colWidthProducts });
      expect(queryOf(onlyProductRequest(http))).toEqual({ page: '1', status: 'publish', category: '15', ...size });
      attributesRequest();
    });

    // `id` goes before `ID`, and an empty `id` counts as missing, so the third row falls through
    // to 9. Without either, no vendor is sent.
    it.each([
      [{ id: 3, ID: 9 }, '3'],
      [{ ID: 9 }, '9'],
      [{ id: '', ID: 9 }, '9'],
      [{}, undefined],
    ])('a vendor list held %j filters by vendor %j, asks attributes of the whole shop', (vendor, expected) => {
      open({ id: null, url: '/tabs/search/vendor-products', vendor, categories: [category(16, 0), category(17, 16)] });
      expect(queryOf(onlyProductRequest(http))['vendor']).toBe(expected);
      expect(attributesRequest().request.body).toBe('');
      // Category 16 has parent 0. A missing route id must not be taken for 0, or this list would
      // offer the top-level categories.
      expect(page.subCategories).toEqual([]);
    });

    // With an id in the route the page is a category list, and a vendor remaining from an earlier
    // visit must not narrow it.
    it('a category list does not take a vendor left in the holder', () => {
      open({ id: '15', vendor: { id: 3 } });
      expect(queryOf(onlyProductRequest(http))['vendor']).toBeUndefined();
      attributesRequest();
    });

    it('offers the sub-categories of its own category, names sanitised', () => {
      open({
        id: '16',
        categories: [category(16, 0), category(17, 16, 'T&amp;shirts<img src="x" onerror="alert(1)">'), category(18, 16), category(20, 19)],
      });
      // Must be in place before the redraw, as the sanitizer warns while the names are being
      // drawn.
      const warned = expectConsole('warn');
      onlyProductRequest(http).flush([]);
      attributesRequest().flush({});
      redraw();
      expect(warned).toHaveBeenCalledWith(expect.stringContaining('sanitizing HTML stripped some content'));
      // The route's id is text and the parents are numbers, yet 17 and 18 are found. Category 16
      // itself and 20, which belongs to 19, are left out.
      expect(page.subCategories.map((c) => c.id)).toEqual([17, 18]);
      const names = Array.from(root().querySelectorAll('[data-sub-categories] .sub-category-name'));
      expect(names[0].textContent).toBe('T&shirts');
      // Passes whether the sanitizer keeps a bare image or removes it; what matters is that the
      // handler is gone.
      expect(names[0].querySelector('img')?.getAttribute('onerror') ?? null).toBeNull();
    });
  });

  describe('paging', () => {
    // Ten products count as a full page when no `per_page` is sent, so after each ten the footer
    // stays and more may follow.
    it('appends further pages while they come full', () => {
      open();
      attributesRequest().flush({});
      onlyProductRequest(http).flush(productPage(1));
      redraw();
      expect(cards()).toBe(10);
      expect(root().querySelector('ion-infinite-scroll')).not.toBeNull();

      const first = scrollEvent();
      page.loadData(first.event);
      const second = onlyProductRequest(http);
      expect(queryOf(second)).toMatchObject({ page: '2', category: '15' });
      second.flush(productPage(11));
      expect(first.complete).toHaveBeenCalled();
      redraw();
      expect(cards()).toBe(20);
      expect(page.list.hasMoreItems).toBe(true);
      expect(root().querySelector('ion-infinite-scroll')).not.toBeNull();
    });

    // The first two answers end the list through `isLastPage`, the third through the error path of
    // `next`, which recognises it and does not log it. The short page still adds its two products,
    // giving 12.
    it.each([
      ['an empty page', (r: TestRequest) => r.flush([]), 10],
      ['a short page', (r: TestRequest) => r.flush(products(11, 12)), 12],
      ["WordPress's answer to a page past the last", (r: TestRequest) => r.flush(...PAST_LAST_PAGE), 10],
    ])('ends quietly on %s after the first, and asks no more', (_name, answer, shown) => {
      open();
      // Silences the console and records it, so the test can show below that reaching the end is
      // not reported as an error.
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      attributesRequest().flush({});
      onlyProductRequest(http).flush(productPage(1));
      const last = scrollEvent();
      page.loadData(last.event);
      answer(onlyProductRequest(http));
      redraw();
      expect(last.complete).toHaveBeenCalled();
      expect(page.list.hasMoreItems).toBe(false);
      expect(root().querySelector('ion-infinite-scroll')).toBeNull();
      expect(root().querySelector('[data-list-failed]')).toBeNull();
      expect(cards()).toBe(shown);
      expect(error).not.toHaveBeenCalled();

      const again = scrollEvent();
      page.loadData(again.event);
      expect(productRequests(http)).toEqual([]);
      // With nothing more to load, `next` calls `done` without a request. The scroll element must
      // still be completed, or it would stay in its loading state.
      expect(again.complete).toHaveBeenCalled();
      error.mockRestore();
    });

    // In the second case a column width of 4 asks for 15, so ten products are already a short
    // page, though ten would be full at the default size.
    it.each([
      ['five products', 6, products(1, 2, 3, 4, 5)],
      ['ten of fifteen a page', 4, productPage(1)],
    ])('a first page shorter than a page (%s) is the whole list: no request for page 2', (_name, colWidthProducts, first) => {
      open({ colWidthProducts });
      attributesRequest().flush({});
      onlyProductRequest(http).flush(first);
      redraw();
      expect(root().querySelector('ion-infinite-scroll')).toBeNull();
      const scroll = scrollEvent();
      page.loadData(scroll.event);
      page.loadData(scroll.event);
      expect(productRequests(http)).toEqual([]);
      expect(scroll.complete).toHaveBeenCalledTimes(2);
    });

    // The same answer that quietly ends a further page is an error here, because `first` does not
    // make that exception: it logs and sets `failed`.
    it("takes WordPress's page-past-the-last answer to the first page as a failure", () => {
      open();
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      attributesRequest().flush({});
      onlyProductRequest(http).flush(...PAST_LAST_PAGE);
      redraw();
      expect(root().querySelector('[data-list-failed]')).not.toBeNull();
      expect(error).toHaveBeenCalled();
      error.mockRestore();
    });

    it('asks for a failed further page again on the next scroll', () => {
      open();
      attributesRequest().flush({});
      onlyProductRequest(http).flush(productPage(1));
      const failed = scrollEvent();
      const logged = expectConsole('error');
      page.loadData(failed.event);
      onlyProductRequest(http).flush('down', { status: 500, statusText: 'Server Error' });
      expect(logged).toHaveBeenCalledWith('products: HTTP 500 /wp-json/wc/v3/products');
      expect(failed.complete).toHaveBeenCalled();
      // The page number moves on with an answer and not with the request. It is still 1 after the
      // failure, so the next scroll asks for 2 again and no page is skipped.
      expect(page.filter.page).toBe(1);
      expect(page.list.products?.length).toBe(10);

      page.loadData(scrollEvent().event);
      const again = onlyProductRequest(http);
      expect(queryOf(again)['page']).toBe('2');
      again.flush(products(3));
      expect(page.filter.page).toBe(2);
    });

    it('a failed first page shows "Retry", which asks again', () => {
      open();
      attributesRequest().flush({});
      const logged = expectConsole('error');
      onlyProductRequest(http).flush('down', { status: 500, statusText: 'Server Error' });
      redraw();
      expect(logged).toHaveBeenCalledWith('products: HTTP 500 /wp-json/wc/v3/products');
      expect(root().querySelector('ion-spinner')).toBeNull();
      expect(root().querySelector('[data-list-failed]')).not.toBeNull();
      // A failure must not look like an empty result, although in both cases there are no cards.
      expect(root().textContent).not.toContain('No Results');

      root().querySelector<HTMLElement>('[data-list-failed] ion-button')!.click();
      redraw();
      // Drawn while the retry is still unanswered: the new request has replaced the failure notice
      // with the spinner.
      expect(root().querySelector('ion-spinner')).not.toBeNull();
      onlyProductRequest(http).flush(products(1));
      redraw();
      expect(root().querySelector('[data-list-failed]')).toBeNull();
      expect(cards()).toBe(1);
    });

    // The answer has status 200, so it is the shape of its body that makes it fail. It then takes
    // the same path as a server error.
    it('treats an answer that is not a list as a failed page', () => {
      open();
      attributesRequest().flush({});
      const logged = expectConsole('error');
      onlyProductRequest(http).flush({ code: 'oops' });
      redraw();
      expect(logged).toHaveBeenCalledWith('products: Unexpected answer from /products');
      expect(root().querySelector('[data-list-failed]')).not.toBeNull();
      expect(root().querySelector('ion-spinner')).toBeNull();
    });

    it('an empty first page shows "No Results" and no footer', () => {
      open();
      attributesRequest().flush({});
      onlyProductRequest(http).flush([]);
      redraw();
      expect(root().querySelector('.no-results')?.textContent?.trim()).toBe('No Results');
      // An empty answer is also a last page, so the pager has switched `hasMoreItems` off.
      expect(root().querySelector('ion-infinite-scroll')).toBeNull();
    });
  });

  describe('search within the list', () => {
    it('hides the grid until the new first page, then drops the key when emptied', () => {
      open({ colWidthProducts: 4 });
      attributesRequest().flush({});
      // All 15 are needed for a full page; with fewer the pager would refuse the further page that
      // moves the query on to page 2. The search below has to bring it back to 1.
      onlyProductRequest(http).flush(productPage(1, 15));
      page.loadData(scrollEvent().event);
      onlyProductRequest(http).flush(products(3));

      page.setSearch('tee');
      redraw();
      expect(root().querySelector('[data-product-list]')).toBeNull();
      expect(root().querySelector('ion-spinner')).not.toBeNull();
      const searched = onlyProductRequest(http);
      expect(queryOf(searched)).toEqual({ page: '1', status: 'publish', category: '15', per_page: '15', search: 'tee' });
      searched.flush(products(4));
      redraw();
      expect(cards()).toBe(1);

      page.setSearch('');
      const cleared = onlyProductRequest(http);
      // The `search` member is gone and not sent as empty text, while page size and category stay.
      expect(queryOf(cleared)).toEqual({ page: '1', status: 'publish', category: '15', per_page: '15' });
      cleared.flush([]);
    });

    it('keeps only the answer to the latest text, and drops a further page of an older one', () => {
      open();
      attributesRequest().flush({});
      onlyProductRequest(http).flush(productPage(1));
      page.loadData(scrollEvent().event);
      const oldPage = onlyProductRequest(http);

      page.setSearch('t');
      page.setSearch('tee');
      // Both texts are sent without waiting, and the requests are taken in the order they were
      // sent.
      const [older, latest] = productRequests(http);
      expect([queryOf(older)['search'], queryOf(latest)['search']]).toEqual(['t', 'tee']);
      latest.flush(products(9));
      // Answers arrive in the reverse order on purpose. The pager's counter stands at 3 after the
      // opening and two searches, so the answers belonging to 2 and to 1 no longer match and are
      // dropped, and the late further page does not move the page number either.
      older.flush(products(5, 6));
      oldPage.flush(products(3));
      expect(page.list.products?.map((p) => p.id)).toEqual([9]);
      expect(page.filter.page).toBe(1);
    });
  });

  describe('filter', () => {
    const attributes: Record<string, FilterAttribute> = {
      pa_color: { name: 'Color', slug: 'pa_color', terms: [{ id: 40, name: 'Black' }] },
    };

    // Brings the page to a state worth protecting before the dialog opens: the query at page 2,
    // eleven products and, after a short second page, no more to load.
    async function openFilter(result: unknown) {
      open({ vendor: {} });
      attributesRequest().flush(attributes);
      onlyProductRequest(http).flush(productPage(1));
      page.loadData(scrollEvent().event);
      onlyProductRequest(http).flush(products(3));
      modalResult = { data: result };
      await page.getFilter();
    }

    it('hands the modal the query and the attributes', async () => {
      await openFilter(undefined);
      expect(modalProps).toEqual({ filter: page.filter, attributes });
    });

    // The dialog returns the query with its old page 2, which must become 1, or the filtered list
    // would begin with its second page.
    it('takes the applied query whole, with page 1', async () => {
      await openFilter({ page: 2, status: 'publish', category: '15', min_price: '10', attribute: 'pa_color', attribute_term: '40' });
      expect(page.filter).toEqual({
        page: 1,
        status: 'publish',
        category: '15',
        min_price: '10',
        attribute: 'pa_color',
        attribute_term: '40',
      });
      const filtered = onlyProductRequest(http);
      expect(queryOf(filtered)).toEqual({
        page: '1',
        status: 'publish',
        category: '15',
        min_price: '10',
        attribute: 'pa_color',
        attribute_term: '40',
      });
      filtered.flush(productPage(21));
      expect(page.list.products?.[0].id).toBe(21);
      // The short page loaded earlier had switched this off; a new first page switches it on
      // again, and ten products keep it so.
      expect(page.list.hasMoreItems).toBe(true);
    });

    it('closed without data: no request, the query as it was', async () => {
      await openFilter(undefined);
      expect(productRequests(http)).toEqual([]);
      expect(page.filter).toEqual({ page: 2, status: 'publish', category: '15' });
      // Ten from the first page and one from the second: the list is neither emptied nor loaded
      // again.
      expect(page.list.products?.length).toBe(11);
    });
  });

  describe('leaving for another page', () => {
    it('hands the product page a copy of the tapped record', () => {
      open({ id: '12', url: '/tabs/categories/products/12' });
      attributesRequest().flush({});
      onlyProductRequest(http).flush(products(99));
      redraw();
      const listed = page.list.products![0];
      root().querySelector<HTMLElement>('app-product-card button.name')!.click();
      const held = TestBed.inject(Product).take(99)!;
      expect(held).toEqual(listed);
      // Equal but not the same object, so the price changed on the product page below does not
      // show up in the list.
      expect(held).not.toBe(listed);
      held.price = '1';
      expect(listed.price).toBe('10');
      expect(nav.forward).toEqual(['/tabs/categories/products/12/product/99']);
    });

    // The last part of the address is replaced by the new id and the rest is kept, so the shopper
    // stays in the tab they came from.
    it.each([
      ['/tabs/home/products/12', '/tabs/home/products/34'],
      ['/tabs/categories/products/12', '/tabs/categories/products/34'],
    ])('a sub-category of %s opens %s', (url, expected) => {
      open({ id: '12', url });
      attributesRequest().flush({});
      onlyProductRequest(http).flush([]);
      page.getCategory(34);
      expect(nav.forward).toEqual([expected]);
    });

    // There is no id to replace here; the product's part is added to the end of the list's own
    // address.
    it('opens a product of a vendor list under its own address', () => {
      open({ id: null, url: '/tabs/search/vendor-products', vendor: { id: 3 } });
      attributesRequest().flush({});
      onlyProductRequest(http).flush(products(99));
      page.getProduct(page.list.products![0]);
      expect(nav.forward).toEqual(['/tabs/search/vendor-products/product/99']);
    });

    // The holder is emptied after leaving, but the query keeps its own copy of the id. Further
    // pages asked for after coming back are then still limited to vendor 3. The search bar is
    // hidden just for the time of the transition.
    it('empties the vendor holder once left, keeping its own vendor filter', () => {
      open({ id: null, url: '/tabs/home/vendor-products', vendor: { id: 3 } });
      attributesRequest().flush({});
      onlyProductRequest(http).flush([]);
      page.ionViewWillLeave();
      expect(page.showSearch).toBe(false);
      page.ionViewDidLeave();
      expect(TestBed.inject(Vendor).vendor).toEqual({});
      expect(page.filter.vendor).toBe(3);
      expect(page.showSearch).toBe(true);
    });
  });

  it('a failed attribute request leaves the filter without attributes', async () => {
    open();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    attributesRequest().flush('0', { status: 400, statusText: 'Bad Request' });
    onlyProductRequest(http).flush([]);
    // Lets the failed request run through its asynchronous steps before the result is read.
    await settle();
    expect(page.attributes).toBeUndefined();
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  // An id of 0 is a value and is kept, whereas null falls through to `ID`. The id is returned with
  // the type it has, so '7' stays text.
  it.each([
    [undefined, undefined],
    [{ id: 0 }, 0],
    [{ id: null as unknown as string, ID: '7' }, '7'],
  ])('vendorIdOf(%j) is %j', (vendor, id) => {
    expect(vendorIdOf(vendor)).toBe(id);
  });
});
