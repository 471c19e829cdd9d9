/*
 * Drives the home loader through Angular's HTTP testing backend, with device storage, splash
 * screen, push, platform width and navigation replaced by small stubs. A test starts a load, picks
 * the open requests by a short readable name, answers them by hand, then checks what landed in the
 * shared data and settings. The stubs read variables that are reset before each test, so a test
 * can change the width, hold back drawn frames or swap the step runner before it sends the answer.
 * The order of calls matters: a request exists only after the call that sends it, and a stored
 * record counts only once its promise has settled.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Subject } from 'rxjs';
import { Config } from '../config';
import { Data } from '../data';
import { Product } from '../data/product';
import { Settings } from '../data/settings';
import { PushData, PushPlugin } from '../native/push';
import { SplashScreenPlugin } from '../native/splash-screen';
import { NativeStorage } from '../native/storage';
import { CachedHome, CategoryRecord, HomeBlock, KeysResponse } from '../records';
import { PAST_LAST_PAGE, expectConsole, product, provideServiceTesting, provideToastRecorder, settle } from '../testing';
import { FetchHomePage } from './fetch-home.page';
import { AFTER_FIRST_PAINT, STEP_RUNNER, StepRunner, allAtOnce, taskByTask } from './after-paint';
import { CACHE_KEY, CACHE_WAIT, HomeLoader } from './home-loader';
import { HomePage } from './home.page';

/**
 * A parent of 0 marks a top-level category. The name can be overridden because the tests on
 * "Uncategorized" depend on its exact spelling.
 */
const category = (id: number, parent = 0, name = `C${id}`): CategoryRecord => ({ id, name, slug: `c${id}`, parent, image: null });
/** A full page of latest products: the list goes on after it. */
const latestPage = (from: number, size = 10) => Array.from({ length: size }, (_, i) => product(from + i));
/**
 * Both ends are included, so ids(1, 20) gives twenty numbers, from 1 to 20.
 */
const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * Builds a new answer on each call, which matters because the loader keeps the object it receives
 * and writes into it. The second argument is merged into the default settings key by key, while an
 * entry in overrides replaces the whole top-level field, since it is spread last.
 */
function keysAnswer(overrides: Partial<KeysResponse> = {}, settings: Record<string, unknown> = {}): KeysResponse {
  return {
    blocks: [
      { block_type: 'banner_block', style: 'slider', children: [] },
      { block_type: 'product_block', style: 'scroll', filter_by: 'tag', link_id: '31', children: [product(1)] },
      {
        block_type: 'flash_sale_block',
        style: 'scroll',
        filter_by: 'category',
        link_id: 17,
        sale_ends: '2099-01-01T00:00:00Z',
        children: [product(2)],
      },
      { block_type: 'category_block', style: 'grid', link_id: '16' },
    ],
    settings: {
      currency: 'EUR',
      show_featured: '1',
      show_onsale: '1',
      show_latest: '1',
      switchAddons: '1',
      onesignal_app_id: 'app-1',
      google_project_id: 'sender-1',
      ...settings,
    },
    theme: { header: 'deeppurple900', tabBar: 'white', button: 'deeporange900' },
    pages: [{ url: 501, title: 'About' }],
    dimensions: { imageHeight: 100, productPadding: 4, productBorderRadius: 6 },
    languages: { en: { language_code: 'en', native_name: 'English' }, ar: { language_code: 'ar', native_name: 'العربية' } },
    ...overrides,
  } as KeysResponse;
}

/**
 * The reward is read from points_vlaue with exactly this spelling, so the key has to stay as it
 * is. The read capability does not make a seller, which lets tests add a seller capability on
 * purpose.
 */
const USER = { ID: 7, data: { display_name: 'Ada', points_vlaue: 120 }, allcaps: { read: true } };

/** A request as "action <name>" or "GET <path>?<query without OAuth>", its query sorted. */
function describeRequest(request: TestRequest): string {
  // The URL constructor throws on a relative address, so this works because the requests carry a
  // full one.
  const url = new URL(request.request.urlWithParams);
  // Requests to this path differ by their action parameter, so that alone names them. Other
  // parameters, such as the language, are left out of the name and need a check of their own.
  if (url.pathname.endsWith('/admin-ajax.php')) return 'action ' + url.searchParams.get('action')!.replace(/^quorvelle-/, '');
  // OAuth parameters such as the nonce and timestamp differ from request to request, so a name
  // that held them could not be compared. Sorting makes the name independent of the order in which
  // the code adds parameters.
  const query = Array.from(url.searchParams as unknown as Iterable<[string, string]>)
    .filter(([name]) => !name.startsWith('oauth_'))
    .map(([name, value]) => `${name}=${value}`)
    .sort()
    .join('&');
  // The store's own prefix is cut off, giving "GET products?...", while another namespace stays
  // visible, as in "GET wc-product-add-ons/v1/product-add-ons".
  return `${request.request.method} ${url.pathname.replace(/^\/wp-json\/(wc\/v3\/)?/, '')}${query ? '?' + query : ''}`;
}

describe('HomeLoader', () => {
  let http: HttpTestingController;
  let loader: HomeLoader;
  let data: Data;
  let settings: Settings;
  let stored: Map<string, unknown>;
  // Settles the most recent storage read. Each read puts a new object here, so comparing
  // references also shows whether a second read took place.
  let storageRead: { resolve: (v: unknown) => void; reject: (e: unknown) => void };
  let splashHidden: number;
  let pushStarts: [string, string | undefined][];
  let taps: Subject<PushData>;
  let navigateForward: ReturnType<typeof vi.fn>;
  let width: number;
  /** Work waiting for the next drawn frame, while a test holds the frames back. */
  let frames: (() => void)[] | null;
  // Looked up when the steps run, not when the provider is set up, so a test may replace it after
  // the loader has been created.
  let stepRunner: StepRunner;

  // Matching also removes the requests from the controller's open list. A second call therefore
  // returns just what was sent since the first, and a bare open() clears requests that a test does
  // not care about.
  const open = () => http.match(() => true);
  const sent = (requests: TestRequest[]) => requests.map(describeRequest);
  // Takes exactly one open request by name and fails on none or on two, so it doubles as a check
  // against duplicate sending. The matcher receives a bare request, which is wrapped to fit
  // describeRequest.
  const take = (name: string) => {
    const found = http.match((r) => describeRequest({ request: r } as TestRequest) === name);
    expect(found.length, name).toBe(1);
    return found[0];
  };
  // Flushing is synchronous: when this returns, the answer has been applied, and with the default
  // stubs its follow-up requests are already open.
  const answerKeys = (answer: unknown) => take('action keys').flush(answer as object);

  // The taps subject has to exist before the providers are built, because the push stub takes the
  // object itself. Width, frames and step runner are read through functions and can change later.
  beforeEach(() => {
    stored = new Map();
    splashHidden = 0;
    pushStarts = [];
    taps = new Subject();
    navigateForward = vi.fn();
    width = 390;
    frames = null;
    stepRunner = allAtOnce;
    const storage: NativeStorage = {
      // The read stays pending until a test resolves or rejects it, which lets a test decide
      // whether the cached copy arrives before or after the "keys" answer.
      getItem: <T>() => new Promise<T | null>((resolve, reject) => (storageRead = { resolve: resolve as (v: unknown) => void, reject })),
      // The JSON round trip stores a snapshot, so later changes to the live configuration cannot
      // alter what a test finds in the map.
      setItem: async (key: string, value: unknown) => void stored.set(key, JSON.parse(JSON.stringify(value))),
      remove: async () => undefined,
    };
    TestBed.configureTestingModule({
      providers: [
        ...provideServiceTesting(),
        provideToastRecorder(),
        { provide: NativeStorage, useValue: storage },
        { provide: SplashScreenPlugin, useValue: { hide: async () => void splashHidden++ } },
        {
          provide: PushPlugin,
          useValue: { opened$: taps, start: async (a: string, s?: string) => void pushStarts.push([a, s]), getIds: async () => ({}) },
        },
        { provide: Platform, useValue: { width: () => width } },
        { provide: NavController, useValue: { navigateForward } },
        HomePage,
        { provide: AFTER_FIRST_PAINT, useValue: (work: () => void) => (frames ? frames.push(work) : work()) },
        { provide: STEP_RUNNER, useValue: (steps: (() => void)[]) => stepRunner(steps) },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    loader = TestBed.inject(HomeLoader);
    data = TestBed.inject(Data);
    settings = TestBed.inject(Settings);
  });

  afterEach(() => {
    vi.useRealTimers();
    // The fixture's flash sale ends in 2099, so an applied answer leaves a one-second interval
    // running, and a categories answer leaves a cache write pending for 8 seconds. Destroying the
    // loader clears both before the next test.
    loader.ngOnDestroy();
  });

  describe('applying a "keys" answer', () => {
    // These two go out for each applied answer, whatever its flags say and whoever is signed in.
    const INLINE_FOLLOW_UPS = ['GET products/categories?page=1&per_page=100', 'action cart'];
    // They come from the fixture's product block (tag 31) and flash-sale block (category 17). They
    // sit between the cart and the lists because the loader announces its blocks in the step after
    // cart and push.
    const BLOCK_REQUESTS = ['GET products?status=publish&tag=31', 'GET products?category=17&status=publish'];
    const LISTS = [
      'GET products?featured=true&status=publish',
      'GET products?on_sale=true&status=publish',
      'GET products?page=1&status=publish',
    ];
    const ADDONS = ['GET wc-product-add-ons/v1/product-add-ons'];

    // Each row gives a name, the layout, the setting flags, the user and the expected requests.
    // The rows with lists off mix an empty string, 0, false and null, so each of these has to
    // count as off.
    it.each([
      ['newest layout, all lists, signed in', 'inline', {}, USER, [...INLINE_FOLLOW_UPS, ...LISTS, 'action get_wishlist', ...ADDONS]],
      [
        'newest layout, lists off, signed out',
        'inline',
        { show_featured: '', show_onsale: 0, show_latest: false, switchAddons: '' },
        undefined,
        INLINE_FOLLOW_UPS,
      ],
      [
        'block-fetching layout, all lists, signed in',
        'fetch',
        {},
        USER,
        [...INLINE_FOLLOW_UPS, ...BLOCK_REQUESTS, ...LISTS, 'action get_wishlist', ...ADDONS],
      ],
      [
        'block-fetching layout, lists off, signed out',
        'fetch',
        { show_featured: null, show_onsale: '', show_latest: '', switchAddons: 0 },
        undefined,
        [...INLINE_FOLLOW_UPS, ...BLOCK_REQUESTS],
      ],
    ])('%s: sends its follow-up requests in order', (_name, layout, flags, user, expected) => {
      // The page has to exist before the answer is applied: blocksApplied is a plain Subject and
      // does not repeat a block list to a late subscriber.
      if (layout === 'fetch') TestBed.runInInjectionContext(() => new FetchHomePage());
      loader.getBlocks();
      answerKeys(keysAnswer(user ? { user } : {}, flags));
      expect(sent(open())).toEqual(expected);
    });

    it('sends the same follow-ups in the same order when each goes in a task of its own', () => {
      vi.useFakeTimers();
      stepRunner = taskByTask;
      loader.getBlocks();
      answerKeys(keysAnswer({ user: USER }));
      const tasks: string[][] = [];
      // The timer count does not fall back to zero, because one of the steps starts the countdown
      // interval. The limit of 20 rounds ends the loop and leaves ample room for the nine steps,
      // seven of which send a request.
      for (let i = 0; i < 20 && vi.getTimerCount(); i++) {
        vi.advanceTimersToNextTimer();
        tasks.push(sent(open()));
      }
      expect(tasks.flat()).toEqual([...INLINE_FOLLOW_UPS, ...LISTS, 'action get_wishlist', ...ADDONS]);
      // no task sends more than one of them
      expect(Math.max(...tasks.map((t) => t.length))).toBe(1);
    });

    it('fills the shared services from the answer and its follow-ups', () => {
      const answer = keysAnswer({ user: { ...USER, allcaps: { wcfm_vendor: '1' } } });
      loader.getBlocks();
      answerKeys(answer);

      // Compared by identity: the loader puts the answer object itself on screen, so later writes
      // to its blocks show up in the shared data.
      expect(data.blocks).toBe(answer);
      expect(settings).toMatchObject({
        theme: answer.theme,
        pages: answer.pages,
        settings: answer.settings,
        currency: 'EUR',
        user: USER.data,
        reward: 120,
        vendor: true,
        customer: { id: 7 },
        languages: [
          { language_code: 'en', native_name: 'English' },
          { language_code: 'ar', native_name: 'العربية' },
        ],
      });
      // The slider width is not in the fixture. It is worked out from the platform width of 390
      // and written into the answer's own dimensions object, which is why identity is checked
      // first.
      expect(settings.dimensions).toBe(answer.dimensions);
      expect(settings.dimensions.homeSliderWidth).toBeCloseTo(156);
      expect(splashHidden).toBe(1);

      take('GET products/categories?page=1&per_page=100').flush([
        category(16),
        category(17, 16),
        category(1, 0, 'Uncategorized'),
        category(2, 0, 'uncategorized'),
      ]);
      // One quantity is a string and the other a number. Both have to be added as numbers: 2 + 1
      // gives the badge count of 3, where joining them as text would give "21".
      take('action cart').flush({
        cart_contents: { a: { product_id: 5, quantity: '2' }, b: { product_id: 6, quantity: 1 } },
        cart_totals: {},
        points: {},
      });
      take('GET products?featured=true&status=publish').flush([product(3)]);
      take('GET products?on_sale=true&status=publish').flush([product(4)]);
      take('GET products?page=1&status=publish').flush([product(5), product(6)]);
      take('action get_wishlist').flush([{ id: 12 }, { id: 40 }]);
      take('GET wc-product-add-ons/v1/product-add-ons').flush([{ fields: [] }]);

      // The name filter is case-sensitive: "Uncategorized" goes, "uncategorized" stays. Of the
      // three left, C17 has parent 16, so the main categories are 16 and 2.
      expect(data.categories.map((c) => c.name)).toEqual(['C16', 'C17', 'uncategorized']);
      expect(data.mainCategories.map((c) => c.id)).toEqual([16, 2]);
      expect([data.count, data.cart]).toEqual([3, { 5: 2, 6: 1 }]);
      expect(data.freaturedProducts.map((p) => p.id)).toEqual([3]);
      expect(data.onsaleProducts.map((p) => p.id)).toEqual([4]);
      expect(data.products.map((p) => p.id)).toEqual([5, 6]);
      expect(settings.addons).toEqual([{ fields: [] }]);
    });

    it.each([['dc_vendor'], ['seller'], ['wcfm_vendor']])('counts the capability %s as a seller', (cap) => {
      loader.getBlocks();
      answerKeys(keysAnswer({ user: { ...USER, allcaps: { [cap]: true } } }));
      expect(settings.vendor).toBe(true);
      open();
    });

    it('keeps the vendor flag as it was for a user without seller capabilities', () => {
      loader.getBlocks();
      answerKeys(keysAnswer({ user: USER }));
      // Signing in can only switch the flag on. The false seen here is the initial value, not
      // something the answer wrote.
      expect(settings.vendor).toBe(false);
      open();
    });

    it('rebuilds the wishlist marks from each answer, so products taken off elsewhere lose their heart', () => {
      // The old marks hold one product the shop no longer lists (5) and one it still does (12).
      // The loader builds a new map from id to id instead of merging, so 5 disappears and 12: true
      // becomes 12: 12.
      settings.wishlist = { 5: 5, 12: true };
      loader.getBlocks();
      answerKeys(keysAnswer({ user: USER }));
      take('action get_wishlist').flush([{ id: 12 }, { id: 40 }]);
      expect(settings.wishlist).toEqual({ 12: 12, 40: 40 });
      open();
    });

    it('after a sign-in in the app, takes the points and the hearts of the new customer at once', () => {
      settings.wishlist = { 5: 5 };
      // This call also asks for the cart. It does not set the customer id, which is left to
      // whoever performs the sign-in.
      loader.loadSignedInState(USER);
      expect([settings.reward, settings.user]).toEqual([120, USER.data]);
      take('action get_wishlist').flush([{ id: 12 }]);
      expect(settings.wishlist).toEqual({ 12: 12 });
    });

    it('takes an answer without user while signed in as the end of the session', () => {
      // The id is set before the request goes out, so the customer counts as unchanged when the
      // answer comes. Only then does an answer without a user clear the session.
      settings.customer.id = 7;
      settings.vendor = true;
      settings.wishlist = { 12: 12 };
      loader.getBlocks();
      answerKeys(keysAnswer());
      expect([settings.customer.id, settings.vendor, settings.wishlist, settings.signedIn]).toEqual([undefined, false, {}, false]);
      expect(sent(open())).not.toContain('action get_wishlist');
    });

    it('takes no customer from an answer asked for before a sign-in or a sign-out: the later one has the last word', () => {
      // asked as a guest, answered after a sign-in in the app
      loader.getBlocks();
      // Changing the id while "keys" is under way makes the customer check fail. The loader then
      // neither signs anyone in nor ends the session, so id 9 survives an answer that knows no
      // user.
      settings.customer.id = 9;
      answerKeys(keysAnswer());
      expect(settings.customer.id).toBe(9);
      open();

      // asked while signed in, answered after the sign-out
      settings.customer.id = 7;
      loader.getBlocks();
      settings.customer = { billing: {}, shipping: {} };
      answerKeys(keysAnswer({ user: USER }));
      // The user is deleted from the answer itself, not merely ignored. That keeps it out of the
      // shared data and also removes the wishlist step from the follow-ups.
      expect([settings.signedIn, settings.user, (data.blocks as KeysResponse).user]).toEqual([false, undefined, undefined]);
      expect(sent(open())).not.toContain('action get_wishlist');
    });

    it('drops the hearts of a wishlist that answers after the sign-out', () => {
      settings.customer.id = 7;
      loader.loadSignedInState(USER);
      // The loader noted who was signed in when it sent the wishlist request. Replacing the
      // customer now makes that check fail, so the late marks are dropped.
      settings.customer = { billing: {}, shipping: {} };
      settings.wishlist = {};
      take('action get_wishlist').flush([{ id: 12 }]);
      expect(settings.wishlist).toEqual({});
      open();
    });

    it('asks for 15 latest products a page when the grid has three columns', () => {
      // The width has to be set before the answer, since the layout is calculated while it is
      // applied and the latest query is copied after that. A column width of 4 is what raises the
      // page size to 15.
      width = 600;
      loader.getBlocks();
      answerKeys(keysAnswer());
      expect(sent(open())).toContain('GET products?page=1&per_page=15&status=publish');
    });

    it('shows an answer without a block list as an empty home, not an endless spinner', () => {
      loader.getBlocks();
      // Settings alone are enough for a usable configuration. The missing list becomes an empty
      // array, which the follow-up loop over the blocks also depends on.
      answerKeys({ settings: {} });
      expect((data.blocks as KeysResponse).blocks).toEqual([]);
      expect(loader.configured).toBe(true);
      open();
    });
  });

  describe('a failed or unusable "keys" answer', () => {
    // Transport failures and replies that are not a configuration have to end the same way: one
    // logged error, the splash gone and the retry on offer.
    it.each([
      ['a server error', (r: TestRequest) => r.flush('down', { status: 500, statusText: 'Server Error' })],
      ['no network', (r: TestRequest) => r.error(new ProgressEvent('error'))],
      ['a list', (r: TestRequest) => r.flush([])],
      ['no settings', (r: TestRequest) => r.flush({ blocks: [] })],
      ['null', (r: TestRequest) => r.flush(null)],
    ])('on a first start (%s) hides the splash and offers a retry that posts "keys" again', (_name, fail) => {
      const logged = expectConsole('error');
      loader.start();
      // The cache read is still pending at this point, so nothing is on screen and the failure
      // sets offline.
      fail(take('action keys'));
      expect(logged).toHaveBeenCalledWith(expect.stringMatching(/^keys: /));
      expect([loader.offline, loader.configured, splashHidden]).toEqual([true, false, 1]);
      expect(data.blocks).toEqual({});
      expect(open()).toEqual([]);

      TestBed.inject(HomePage).retry();
      answerKeys(keysAnswer());
      expect([loader.offline, loader.configured]).toEqual([false, true]);
      open();
    });

    it('is not sent again by the start of a first page elsewhere; the retry sends it', () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      loader.start();
      take('action keys').flush('down', { status: 500, statusText: 'Server Error' });
      storageRead.resolve(null);
      expect(loader.offline).toBe(true);
      // The first start is remembered even though it failed, so this call returns at once.
      // Otherwise each page opened elsewhere would repeat a failing request.
      loader.startUnlessStarted();
      expect(sent(open())).toEqual([]);
      loader.getBlocks();
      expect(sent(open())).toEqual(['action keys']);
      error.mockRestore();
    });

    it('keeps the cached home when there is one', async () => {
      const cached = keysAnswer();
      loader.start();
      storageRead.resolve({ blocks: cached, categories: [category(16)] });
      // Lets the cached copy reach the screen first. Without this wait the failure would find
      // nothing configured and would switch to the offline state.
      await settle();
      const logged = expectConsole('error');
      take('action keys').flush('down', { status: 500, statusText: 'Server Error' });
      expect(logged).toHaveBeenCalledWith('keys: HTTP 500 /wp-admin/admin-ajax.php');
      expect(data.blocks).toBe(cached);
      expect(loader.offline).toBe(false);
    });
  });

  describe('the cached configuration', () => {
    it('is shown first and replaced by the answer; it sets nobody signed in and sends nothing', async () => {
      const cached = keysAnswer({ user: USER });
      loader.start();
      storageRead.resolve({ blocks: cached, categories: [category(16), category(17, 16)] } satisfies CachedHome);
      await settle();

      expect(data.blocks).toBe(cached);
      expect(data.mainCategories.map((c) => c.id)).toEqual([16]);
      // The cached record does contain a user here, yet the customer id stays undefined: who is
      // signed in is taken from a live answer alone.
      expect([settings.currency, settings.theme, settings.customer.id, splashHidden]).toEqual(['EUR', cached.theme, undefined, 1]);
      expect(sent(open())).toEqual(['action keys']);
      expect(pushStarts).toEqual([]);

      const fresh = keysAnswer();
      // The check above removed the first "keys" request from the open list, so a new one is
      // posted here for answerKeys to find.
      loader.getBlocks();
      answerKeys(fresh);
      expect(data.blocks).toBe(fresh);
      open();
    });

    it('that arrives after an answer is dropped', async () => {
      loader.start();
      const fresh = keysAnswer();
      answerKeys(fresh);
      // The answer is already in force, so both the old theme and category 99 have to be ignored.
      // The category list stays empty because the categories request has not been answered.
      storageRead.resolve({ blocks: keysAnswer({ theme: { header: 'old' } }), categories: [category(99)] });
      await settle();
      expect(data.blocks).toBe(fresh);
      expect(settings.theme.header).toBe('deeppurple900');
      expect(data.categories).toEqual([]);
      open();
    });

    it('is written 8000 ms after the categories, without the signed-in user', async () => {
      vi.useFakeTimers();
      loader.getBlocks();
      answerKeys(keysAnswer({ user: USER }));
      // The delay counts from the end of the category load, not from the "keys" answer. One short
      // page ends that load: nothing is stored after 7999 ms, and one millisecond later the write
      // starts.
      take('GET products/categories?page=1&per_page=100').flush([category(16)]);
      vi.advanceTimersByTime(7999);
      expect(stored.has(CACHE_KEY)).toBe(false);
      vi.advanceTimersByTime(1);
      await vi.waitFor(() => expect(stored.has(CACHE_KEY)).toBe(true));
      const record = stored.get(CACHE_KEY) as CachedHome;
      // The user is left out of the stored copy only; the configuration on screen keeps it.
      expect(record.blocks.user).toBeUndefined();
      expect(record.blocks.settings.currency).toBe('EUR');
      expect(record.categories).toEqual([category(16)]);
      open();
    });
  });

  it('reads every page of categories until one comes back short', () => {
    loader.getCategories();
    const first = Array.from({ length: 100 }, (_, i) => category(i + 1));
    take('GET products/categories?page=1&per_page=100').flush(first);
    // Pages are gathered privately and published together, so a full first page alone shows
    // nothing yet. The second page has two entries and ends the load: 102 categories less
    // "Uncategorized" leave 101.
    expect(data.categories).toEqual([]);
    take('GET products/categories?page=2&per_page=100').flush([category(101, 1), category(102, 0, 'Uncategorized')]);
    expect(data.categories.length).toBe(101);
    expect(open()).toEqual([]);
  });

  it("ends the categories on WordPress's answer to the page after a full last one, and fails on it for page 1", () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    loader.getCategories();
    take('GET products/categories?page=1&per_page=100').flush(Array.from({ length: 100 }, (_, i) => category(i + 1)));
    // A hundred categories fill page 1 exactly, so the loader cannot know that it was the last.
    // The end-of-list error on page 2 therefore counts as a normal end and is not logged.
    take('GET products/categories?page=2&per_page=100').flush(...PAST_LAST_PAGE);
    expect([data.categories.length, loader.categoriesLoading, loader.categoriesFailed]).toEqual([100, false, false]);
    expect(error).not.toHaveBeenCalled();
    expect(open()).toEqual([]);

    loader.getCategories();
    // The same error on page 1 means that no list was received at all, so it is treated as a
    // failure.
    take('GET products/categories?page=1&per_page=100').flush(...PAST_LAST_PAGE);
    expect([loader.categoriesLoading, loader.categoriesFailed]).toEqual([false, true]);
    error.mockRestore();
  });

  describe('flash-sale countdowns', () => {
    const DAY = 86_400_000;

    // Returns the very block the countdown writes to, since the answer is not copied. The end time
    // has to be set before the answer is applied, because the countdown reads it once, when it
    // starts.
    function startWith(saleEnds: string): HomeBlock {
      const answer = keysAnswer();
      const block = answer.blocks[2];
      block.sale_ends = saleEnds;
      loader.getBlocks();
      answerKeys(answer);
      open();
      return block;
    }

    beforeEach(() => {
      vi.useFakeTimers();
      // The countdown compares the sale's end with Date.now(), so the clock has to be fixed as
      // well as the timers. Advancing the timers moves this clock too.
      vi.setSystemTime(new Date('2027-01-01T00:00:00Z'));
    });

    it('shows nothing before the first tick, then whole days, hours, minutes and seconds', () => {
      // The extra 1000 ms are used up by the wait for the first tick, which leaves exactly 1 day,
      // 2 hours, 3 minutes and 4 seconds. Five seconds later 3:04 has become 2:59, hence the 59
      // further down.
      const block = startWith(new Date(Date.now() + 1000 + DAY + 2 * 3_600_000 + 3 * 60_000 + 4_000).toISOString());
      expect([block.days, block.hours, block.minutes, block.seconds]).toEqual([undefined, undefined, undefined, undefined]);
      vi.advanceTimersByTime(1000);
      expect([block.days, block.hours, block.minutes, block.seconds]).toEqual([1, 2, 3, 4]);
      vi.advanceTimersByTime(5000);
      expect(block.seconds).toBe(59);
      expect(block.hide).toBeUndefined();
    });

    it.each([
      ['an ended sale', '2026-12-31T23:59:59Z'],
      ['an unreadable end', 'next week'],
    ])('hides the block of %s at the first tick and stops', (_name, ends) => {
      const block = startWith(ends);
      expect(block.hide).toBeUndefined();
      vi.advanceTimersByTime(1000);
      expect(block.hide).toBe(true);
      // No categories were answered, so no cache write is pending and the countdown was the one
      // timer. A count of zero proves that it cleared itself.
      expect(vi.getTimerCount()).toBe(0);
    });

    it('stops when its blocks are replaced or the page goes', () => {
      const first = startWith('2027-01-02T00:00:00Z');
      vi.advanceTimersByTime(1000);
      const second = startWith('2027-01-03T00:00:00Z');
      vi.advanceTimersByTime(1000);
      // The first sale was one second into its last day at its only tick, so it shows 59; a second
      // tick would have made it 58. The second sale has two days less two seconds left, which is 1
      // whole day.
      expect([first.seconds, second.days]).toEqual([59, 1]);
      expect(vi.getTimerCount()).toBe(1);
      vi.advanceTimersByTime(3000);
      expect(first.seconds).toBe(59);

      TestBed.inject(HomePage).ngOnDestroy();
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  describe('latest paging', () => {
    const event = () => ({ target: { complete: vi.fn() } });

    beforeEach(() => {
      loader.getBlocks();
      answerKeys(keysAnswer());
      // Ten products fill a page, so the loader still expects more. A shorter list here would end
      // the paging before the tests begin.
      take('GET products?page=1&status=publish').flush(latestPage(1));
      open();
    });

    it('asks for a failed page again, appends pages and ends on an empty one', () => {
      const logged = expectConsole('error');
      const failing = event();
      loader.loadData(failing);
      take('GET products?page=2&status=publish').flush('busy', { status: 503, statusText: 'Busy' });
      expect(logged).toHaveBeenCalledWith('products: HTTP 503 /wp-json/wc/v3/products');
      // The page number moves on only after a successful answer. It is still 1, so the next scroll
      // asks for page 2 again, and the scroll event is completed despite the failure.
      expect([failing.target.complete.mock.calls.length, loader.filter.page, loader.hasMoreItems]).toEqual([1, 1, true]);

      const next = event();
      loader.loadData(next);
      take('GET products?page=2&status=publish').flush(latestPage(11));
      expect(data.products.map((p) => p.id)).toEqual(ids(1, 20));
      expect([next.target.complete.mock.calls.length, loader.filter.page, loader.hasMoreItems]).toEqual([1, 2, true]);

      loader.loadData(event());
      take('GET products?page=3&status=publish').flush([]);
      expect(loader.hasMoreItems).toBe(false);
      expect(data.products.length).toBe(20);
    });

    // The short page still adds its two products, 10 + 2 = 12, while the end-of-list error adds
    // none and leaves 10. Neither is logged as an error.
    it.each([
      ['a short page', (r: TestRequest) => r.flush([product(11), product(12)]), 12],
      ["WordPress's answer to a page past the last", (r: TestRequest) => r.flush(...PAST_LAST_PAGE), 10],
    ])('ends quietly on %s', (_name, answer, count) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const last = event();
      loader.loadData(last);
      answer(take('GET products?page=2&status=publish'));
      expect([last.target.complete.mock.calls.length, loader.hasMoreItems, data.products.length]).toEqual([1, false, count]);
      expect(error).not.toHaveBeenCalled();
      error.mockRestore();
    });

    it('takes a first page shorter than a page as the whole list', () => {
      loader.getBlocks();
      answerKeys(keysAnswer());
      // Applying the answer resets this flag before the new list arrives. Only the five products
      // that follow, fewer than a full page, turn it off.
      expect(loader.hasMoreItems).toBe(true);
      take('GET products?page=1&status=publish').flush([product(1), product(2), product(3), product(4), product(5)]);
      expect(loader.hasMoreItems).toBe(false);
      open();
    });

    it('starts over after a pull-to-refresh, and closes the refresher after 2000 ms even without an answer', () => {
      vi.useFakeTimers();
      loader.loadData(event());
      take('GET products?page=2&status=publish').flush([]);
      expect(loader.hasMoreItems).toBe(false);

      const refresher = event();
      loader.doRefresh(refresher);
      // The request is held unanswered while the clock runs, which shows that closing the
      // refresher depends on the timer and not on the answer.
      const keys = take('action keys');
      vi.advanceTimersByTime(2000);
      expect(refresher.target.complete).toHaveBeenCalledTimes(1);

      keys.flush(keysAnswer());
      expect([loader.filter.page, loader.hasMoreItems]).toEqual([1, true]);
      // The first page replaces the list: product 9 stands alone, and the ten earlier products are
      // gone.
      take('GET products?page=1&status=publish').flush([product(9)]);
      expect(data.products.map((p) => p.id)).toEqual([9]);
      open();
    });

    it('drops a page that was asked for under the configuration a reload replaced', () => {
      const late = event();
      loader.loadData(late);
      const page2 = take('GET products?page=2&status=publish');
      loader.getBlocks();
      answerKeys(keysAnswer());
      // Applying the new answer raised the loader's generation, so this page belongs to an older
      // list. Its scroll event is still completed, or the spinner would stay, but product 11 is
      // not added.
      page2.flush([product(11)]);
      expect(late.target.complete).toHaveBeenCalled();
      expect(data.products.map((p) => p.id)).toEqual(ids(1, 10));
      open();
    });
  });

  describe('push', () => {
    it('starts once per run, again only for new ids, and a tap navigates once', () => {
      // The first two rounds carry the same ids and the third a new app id, so three answers lead
      // to two starts. The tap subscription is made once and kept, which is why a single tap
      // navigates once.
      for (const ids of [{}, {}, { onesignal_app_id: 'app-2' }]) {
        loader.getBlocks();
        answerKeys(keysAnswer({}, ids));
        open();
      }
      expect(pushStarts).toEqual([
        ['app-1', 'sender-1'],
        ['app-2', 'sender-1'],
      ]);
      taps.next({ order: 1234 });
      expect(navigateForward.mock.calls).toEqual([['/tabs/account/orders/order/1234']]);
    });

    it('does not start from the cached configuration', async () => {
      // Push starts in the steps that follow a live answer. Showing a cached copy does not run
      // those steps.
      loader.readCache();
      storageRead.resolve({ blocks: keysAnswer(), categories: [] });
      await settle();
      expect(pushStarts).toEqual([]);
    });

    it('opens a product by its id alone, emptying the hand-over', () => {
      // An earlier product is left in the hand-over on purpose. It has to be emptied before
      // navigating, or the page for product 7 could take product 3 from it.
      TestBed.inject(Product).product = product(3);
      loader.openNotification({ product: '7' });
      expect(TestBed.inject(Product).product).toEqual({});
      expect(navigateForward).toHaveBeenCalledWith('/tabs/home/product/7');
    });
  });

  it('lets the language page reload the block-fetching home through the app-wide page', () => {
    TestBed.runInInjectionContext(() => new FetchHomePage());
    loader.start();
    answerKeys(keysAnswer());
    // Clears the first round's block requests. The same request is sent again after the reload,
    // and take accepts exactly one.
    open();

    TestBed.inject(HomePage).getBlocks();
    const relabelled = keysAnswer();
    relabelled.blocks[1].title = 'Meilleures ventes';
    answerKeys(relabelled);
    take('GET products?status=publish&tag=31').flush([product(31)]);
    // The products land on the block of the new answer, next to its new title, although the reload
    // was asked for through a different page object. Both pages work on the one shared loader.
    expect((data.blocks as KeysResponse).blocks[1]).toMatchObject({ title: 'Meilleures ventes', products: [product(31)] });
    open();
  });

  describe('at start-up', () => {
    const FOLLOW_UPS = [
      'GET products/categories?page=1&per_page=100',
      'action cart',
      'GET products?featured=true&status=publish',
      'GET products?on_sale=true&status=publish',
      'GET products?page=1&status=publish',
      'GET wc-product-add-ons/v1/product-add-ons',
    ];

    it.each([
      ['before the home page starts', true],
      ['while the home page starts', false],
    ])('asks for "keys" once when its early answer arrives %s', (_when, answerFirst) => {
      // The early answer is kept in a replaying subject, so it reaches the home's start whether it
      // arrives before or after. A second "keys" request would appear in the list below and fail
      // the comparison.
      loader.postKeysEarly();
      if (answerFirst) answerKeys(keysAnswer());
      loader.start();
      loader.startUnlessStarted();
      if (!answerFirst) answerKeys(keysAnswer());
      expect(sent(open())).toEqual(FOLLOW_UPS);
      expect(loader.answered).toBe(true);
    });

    it('drops a cached copy that arrives after an early answer', async () => {
      loader.postKeysEarly();
      const fresh = keysAnswer();
      answerKeys(fresh);
      // The answer is replayed during this call, so it is already applied when the storage read
      // started here settles.
      loader.start();
      storageRead.resolve({ blocks: keysAnswer({ blocks: [] }), categories: [] });
      await settle();
      expect(data.blocks).toBe(fresh);
      open();
    });

    it('reads the cached copy and posts "keys" as the app starts; the app draws once the copy is on screen', async () => {
      const cached = keysAnswer();
      const early = loader.startEarly();
      await settle();
      const keys = take('action keys');
      storageRead.resolve({ blocks: cached, categories: [category(3, 0, 'Shirts')] });
      await early;
      expect([data.blocks, data.mainCategories.length, splashHidden]).toEqual([cached, 1, 1]);
      // the home page's own start asks neither again
      const reads = storageRead;
      loader.start();
      loader.startUnlessStarted();
      expect([storageRead, sent(open())]).toEqual([reads, []]);
      keys.flush(keysAnswer());
      expect(loader.answered).toBe(true);
      open();
    });

    it('posts "keys" in the language the customer chose last, once it is read', async () => {
      // A promise runs its executor at once, so this is assigned before it is called below.
      let languageRead!: () => void;
      void loader.startEarly(new Promise<void>((resolve) => (languageRead = resolve)));
      await settle();
      expect(sent(open())).toEqual([]);
      // The language is set while the request is still waiting. The "ar" found in the query shows
      // that it is read when "keys" is posted, not when the early start is called.
      TestBed.inject(Config).lang = 'ar';
      languageRead();
      await settle();
      const [keys] = open();
      expect(new URL(keys.request.urlWithParams).searchParams.get('lang')).toBe('ar');
    });

    it('knows the signed-in customer with the early answer, for a first page outside the home that shows a cached copy', async () => {
      frames = [];
      const early = loader.startEarly();
      storageRead.resolve({ blocks: keysAnswer(), categories: [] });
      await early;
      expect(loader.loading).toBe(true);
      // The cached copy is already on screen, yet this call still has to start the loader: the
      // early request needs a subscriber that applies its answer.
      loader.startUnlessStarted();
      answerKeys(keysAnswer({ user: USER } as Partial<KeysResponse>));
      // the follow-ups still wait for the frame, the customer does not
      expect([loader.answered, settings.customer.id, sent(open())]).toEqual([true, 7, []]);
    });

    it('draws without the cached copy when the device takes too long to read it', async () => {
      vi.useFakeTimers();
      let drawn = false;
      void loader.startEarly().then(() => (drawn = true));
      // One millisecond short of the limit the app still waits. The async form also runs the
      // promise callbacks, without which the flag could not change.
      await vi.advanceTimersByTimeAsync(CACHE_WAIT - 1);
      expect(drawn).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect([drawn, loader.configured]).toEqual([true, false]);
      // a copy that comes late still shows while "keys" is on its way
      const cached = keysAnswer();
      storageRead.resolve({ blocks: cached, categories: [] });
      // Moves no time; it lets the callbacks of the storage read run.
      await vi.advanceTimersByTimeAsync(0);
      expect(data.blocks).toBe(cached);
      open();
    });

    it('offers the retry once when the early "keys" fails, without asking again by itself', () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      loader.postKeysEarly();
      take('action keys').flush('critical error', { status: 500, statusText: 'Internal Server Error' });
      // The early failure is replayed to this start, which turns it into the offline state. The
      // call after it finds the loader started and sends nothing.
      loader.start();
      loader.startUnlessStarted();
      expect([loader.offline, sent(open())]).toEqual([true, []]);
    });

    it('holds what follows a configuration back until the home page is on screen', async () => {
      // Has to come before the answer, because the loader decides on applying it whether the
      // follow-ups wait for the home page.
      loader.awaitHome();
      loader.getBlocks();
      answerKeys(keysAnswer());
      await settle();
      expect(sent(open())).toEqual([]);
      loader.homeDrawn();
      await settle();
      expect(sent(open())).toEqual(FOLLOW_UPS);
    });

    it('sends what follows a configuration only once its first block is drawn, in the same order', () => {
      frames = [];
      loader.getBlocks();
      answerKeys(keysAnswer());
      expect([data.blocks !== undefined, splashHidden, sent(open())]).toEqual([true, 1, []]);
      // Plays the drawn frame by hand. Until then the blocks are set and the splash is hidden, but
      // no follow-up request has gone out.
      frames.forEach((work) => work());
      expect(sent(open())).toEqual(FOLLOW_UPS);
    });
  });
});
