/*
 * Runs the review page from its real module against a mocked HTTP backend and checks how the list
 * grows, ends, fails and finds its way back. A test calls `open()`, whose first change detection
 * runs `ngOnInit` and so asks for the first page. It then answers the pending request through
 * `next()` and reads the drawn names through `shown()`. Further pages are asked for by calling
 * `loadData` directly with the shared `footer`, whose completions add up in `completed`. Route and
 * address are read late, so a test can change `routeId` and `url` as long as it does so before
 * `open()`.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { ReviewRecord } from '../records';
import { provideNativePlugins } from '../native/native.providers';
import { PAST_LAST_PAGE, expectConsole, provideTestShell } from '../testing';
import { ReviewPageModule } from './review.module';
import { ReviewPage } from './review.page';

const review = (id: number): ReviewRecord => ({
  id,
  name: `Reviewer ${id}`,
  email: `r${id}@example.com`,
  rating: 4,
  review: `<p>Review ${id}</p>`,
  date_created: '2024-06-01T10:15:00',
});
/**
 * Ids run on from `from`, so `reviews(11, 10)` holds 11 to 20 and overlaps `reviews(1, 10)`
 * nowhere; tests that want repeats pass the same range twice.
 */
const reviews = (from: number, count: number) => Array.from({ length: count }, (_, i) => review(from + i));

describe('ReviewPage', () => {
  let fixture: ComponentFixture<ReviewPage>;
  let page: ReviewPage;
  let http: HttpTestingController;
  let routeId: string | null;
  let url: string;
  let completed: number;
  const footer = { target: { complete: () => completed++ } };

  beforeEach(() => {
    routeId = '104';
    url = '/tabs/home/product/104/review/104';
    completed = 0;
    TestBed.configureTestingModule({
      imports: [ReviewPageModule],
      providers: [
        provideRouter([]),
        ...provideTestShell(),
        provideNativePlugins(),
        {
          provide: ActivatedRoute,
          // The factory runs when the page first injects its route, after the test body has set
          // `routeId`. With null the map is empty, and the page falls back to an empty id.
          useFactory: () => ({ snapshot: { paramMap: convertToParamMap(routeId === null ? {} : { id: routeId }) } }),
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // The getter is replaced, not a fixed value, so `backHref` sees whatever `url` holds at the
    // moment it is read, and no navigation is needed.
    vi.spyOn(TestBed.inject(Router), 'url', 'get').mockImplementation(() => url);
  });

  afterEach(() => {
    fixture?.destroy();
    // Fails a test that sent a request it never picked up with `next()`.
    http.verify();
  });

  function open(): HTMLElement {
    fixture = TestBed.createComponent(ReviewPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const render = () => {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  const pageOf = (r: TestRequest) => new URL(r.request.url).searchParams.get('page');
  // Matches on the path alone, so one helper serves every page number. `expectOne` also throws
  // when two requests match, which proves that a scroll sent exactly one.
  const next = () => http.expectOne((r) => new URL(r.url).pathname === '/wp-json/wc/v2/products/104/reviews');
  const shown = () => Array.from(render().querySelectorAll('app-review-item .name')).map((e) => e.textContent);

  it('asks for the first page without paging fields and lists it with avatars', () => {
    const root = open();
    expect(root.querySelector('[data-review-loading]')).not.toBeNull();
    const first = next();
    expect(pageOf(first)).toBeNull();
    first.flush(reviews(1, 10));
    expect(shown().length).toBe(10);
    expect(root.querySelector('app-review-item img')?.getAttribute('src')).toMatch(/\/avatar\/[0-9a-f]{32}$/);
    // Ten reviews are not fewer than `DEFAULT_PAGE_SIZE`, so the page cannot yet tell that the
    // list has ended.
    expect(root.querySelector('[data-review-more]')).not.toBeNull();
  });

  it('ends the list when the shop repeats the first page for every page (the v2 route ignores it)', () => {
    open();
    next().flush(reviews(1, 15));
    page.loadData(footer);
    const second = next();
    expect(pageOf(second)).toBe('2');
    expect(new URL(second.request.url).searchParams.get('product')).toBe('104');
    // Fifteen reviews are no short page, so only the second condition can end the list: `unseen`
    // finds all fifteen ids held already and returns nothing fresh.
    second.flush(reviews(1, 15));
    expect(shown().length).toBe(15);
    expect(new Set(shown()).size).toBe(15);
    expect(completed).toBe(1);
    expect(page.hasMoreItems).toBe(false);
    expect(render().querySelector('[data-review-more]')).toBeNull();
  });

  it('pages through real pages until a short one', () => {
    open();
    next().flush(reviews(1, 10));
    page.loadData(footer);
    next().flush(reviews(11, 10));
    expect(page.hasMoreItems).toBe(true);
    page.loadData(footer);
    const third = next();
    expect(pageOf(third)).toBe('3');
    // Four reviews make a short page: they are still appended, 10 + 10 + 4 = 24, and then the list
    // ends.
    third.flush(reviews(21, 4));
    expect(shown()).toEqual(reviews(1, 24).map((r) => r.name));
    expect(page.hasMoreItems).toBe(false);
    // One completion for each `loadData` call; the first page is loaded without the footer.
    expect(completed).toBe(2);
  });

  it.each([
    ['an empty page', []],
    ['an answer that is no list', { code: 'rest_invalid_param' }],
  ])('ends on %s', (_case, answer) => {
    open();
    next().flush(reviews(1, 10));
    page.loadData(footer);
    next().flush(answer);
    expect(shown().length).toBe(10);
    expect(page.hasMoreItems).toBe(false);
  });

  it("ends quietly on WordPress's answer to a page past the last, but fails on it for the first page", () => {
    const root = open();
    next().flush(reviews(1, 10));
    page.loadData(footer);
    next().flush(...PAST_LAST_PAGE);
    expect(completed).toBe(1);
    expect(page.hasMoreItems).toBe(false);
    expect(shown().length).toBe(10);
    expect(root.querySelector('[data-review-more]')).toBeNull();
    expect(root.querySelector('[data-review-error]')).toBeNull();

    // `open()` overwrites `fixture`, and the cleanup after the test destroys only the latest one,
    // so the first page has to be destroyed here.
    fixture.destroy();
    const logged = expectConsole('error');
    const fresh = open();
    // `getReviews` treats every error alike and sets `failed`; only `loadData` reads this answer
    // as the end of the list.
    next().flush(...PAST_LAST_PAGE);
    expect(logged).toHaveBeenCalledTimes(1);
    expect(render().querySelector('[data-review-error]')).not.toBeNull();
    expect(fresh.querySelector('app-review-item')).toBeNull();
  });

  it('asks for a failed page again on the next scroll', () => {
    open();
    next().flush(reviews(1, 10));
    const logged = expectConsole('error');
    page.loadData(footer);
    next().flush('down', { status: 500, statusText: 'Server Error' });
    expect(logged).toHaveBeenCalledWith('products/104/reviews: HTTP 500 /wp-json/wc/v2/products/104/reviews');
    expect(completed).toBe(1);
    expect(page.hasMoreItems).toBe(true);
    // The failure left `filter.page` at 1, so this scroll computes page 2 again instead of
    // skipping to 3.
    page.loadData(footer);
    const again = next();
    expect(pageOf(again)).toBe('2');
    again.flush(reviews(11, 3));
    expect(shown().length).toBe(13);
  });

  it('offers to ask again when the first page fails, and ignores the footer meanwhile', () => {
    const logged = expectConsole('error');
    const root = open();
    next().flush('down', { status: 500, statusText: 'Server Error' });
    render();
    expect(logged).toHaveBeenCalledTimes(1);
    expect(root.querySelector('[data-review-error]')).not.toBeNull();
    // With `reviews` still absent, `loadData` only completes the footer. Had it sent a request,
    // `next()` below would find two and throw.
    page.loadData(footer);
    expect(completed).toBe(1);
    root.querySelector<HTMLElement>('[data-review-error] ion-button')!.click();
    next().flush([]);
    expect(render().querySelector('[data-review-empty]')).not.toBeNull();
  });

  it('at the root address, without a product, shows the empty state and asks nothing', () => {
    routeId = null;
    url = '/review';
    const root = open();
    expect(root.querySelector('[data-review-missing]')).not.toBeNull();
    // `/review` has no `/review/` to cut at, so `backHref` falls back to the root of the tab.
    expect(page.backHref).toBe('/tabs/home');
    http.expectNone(() => true);
  });

  it('goes back to its product when its stack holds nothing', () => {
    open();
    next().flush([]);
    // The address is cut at its last `/review/`: `/tabs/home/product/104/review/104` becomes
    // `/tabs/home/product/104`.
    expect(page.backHref).toBe('/tabs/home/product/104');
  });
});
