/*
 * Checks the home screen from the outside: data is put straight into the shared services, the page
 * is rendered, and the DOM, the recorded navigations and the pending requests are read back. The
 * first suite covers what is drawn and where taps lead, mostly on the newest layout, with the
 * block-fetching one beside it where the two differ. The second suite covers timing, so it
 * replaces the platform's observer and the after-paint hook with versions that move only when a
 * test says so. There a test opens the page, reports a place near or far, then runs a frame, and
 * that order decides what is laid out. Server requests are left unanswered, except in the offline
 * case, which fails one on purpose.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Injector, Type, createNgModule, reflectComponentType } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ROUTES, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Data } from '../data';
import { Product } from '../data/product';
import { Settings } from '../data/settings';
import { SplashScreenPlugin } from '../native/splash-screen';
import { NativeStorage } from '../native/storage';
import { provideNativePlugins } from '../native/native.providers';
import { BannerItem, CategoryRecord, HomeBlock, KeysResponse } from '../records';
import { expectConsole, product, provideTestShell, provideToastRecorder } from '../testing';
import { FetchHomePage } from './fetch-home.page';
import { AFTER_FIRST_PAINT } from './after-paint';
import { FIRST_PICTURES_WAIT } from './home-screen';
import { HomeLoader } from './home-loader';
import { homePageFor } from '../tabs/tabs.routes';
import { FetchHomePageModule } from './fetch-home.module';
import { HomePageModule } from './home.module';
import { HomePage } from './home.page';
import { HomeScreen } from './home-screen';

/**
 * Name and slug follow from the id unless given: category(30, 12) is "C30" with slug "c30" under
 * parent 12. The parent decides which block lists it, and the slug "none" keeps it off the home
 * screen.
 */
const category = (id: number, parent: number, name = `C${id}`, slug = `c${id}`): CategoryRecord => ({
  id,
  name,
  slug,
  parent,
  image: null,
});

/**
 * Builds a new object on each call, so a test may change blocks or settings in place without
 * touching another test. Of the six blocks four are drawn: "Empty" has no products and "Unknown"
 * has a type the screen does not draw. The "Best" block holds two products under children and one
 * under products, so the number of cards tells which list a layout used.
 */
function configuration(): KeysResponse {
  return {
    blocks: [
      {
        block_type: 'banner_block',
        style: 'scroll',
        title: 'Banners',
        header_align: 'top_left',
        children: [{ image: 'b.png', description: 'post', url: 7 }],
      },
      { block_type: 'category_block', style: 'grid', title: 'Shop', link_id: '16' },
      { block_type: 'product_block', style: 'grid', title: 'Best', children: [product(1), product(2)], products: [product(3)] },
      {
        block_type: 'flash_sale_block',
        style: 'scroll',
        title: 'Flash',
        children: [product(4)],
        products: [product(5)],
        days: 1,
        hours: 2,
        minutes: 3,
        seconds: 4,
      },
      { block_type: 'product_block', style: 'scroll', title: 'Empty', children: [] },
      { block_type: 'video_block', title: 'Unknown' },
    ],
    settings: { show_latest: '1', pull_to_refresh: '1', enable_home_chat: '1', whatsapp_number: '15550100123' },
  } as KeysResponse;
}

/**
 * The storage answers null to every key, so nothing kept on a device can reach a test.
 * NavController is not among these providers; the first suite adds its own to record navigations.
 */
function homeProviders() {
  return [
    provideRouter([]),
    ...provideTestShell(),
    provideNativePlugins(),
    provideToastRecorder(),
    { provide: NativeStorage, useValue: { getItem: async () => null, setItem: async () => undefined, remove: async () => undefined } },
    { provide: SplashScreenPlugin, useValue: { hide: async () => undefined } },
  ];
}

describe('home screen', () => {
  let fixture: ComponentFixture<HomeScreen>;
  let http: HttpTestingController;
  let data: Data;
  let loader: HomeLoader;
  let navigateForward: ReturnType<typeof vi.fn>;

  // Read anew on each call, because the fixture is made inside the tests, after these helpers are
  // defined.
  const root = () => fixture.nativeElement as HTMLElement;
  // Takes the block type from the second class of each drawn block, in page order. The template
  // must therefore keep the type in that position, or these lists change although the screen looks
  // the same.
  const drawn = () => Array.from(root().querySelectorAll('[data-home-block]')).map((e) => e.classList[1]);
  const render = () => {
    fixture.detectChanges();
    return root();
  };

  // The first change detection starts the page, and match then takes the requests sent so far off
  // the controller's open list without answering them. Tests can so set the data themselves, and a
  // later match finds only newer requests.
  function create(page: Type<HomeScreen>): void {
    fixture = TestBed.createComponent(page);
    fixture.detectChanges();
    http.match(() => true);
  }

  beforeEach(() => {
    navigateForward = vi.fn();
    TestBed.configureTestingModule({
      imports: [HomePageModule, FetchHomePageModule],
      providers: [...homeProviders(), { provide: NavController, useValue: { navigateForward } }],
    });
    http = TestBed.inject(HttpTestingController);
    data = TestBed.inject(Data);
    loader = TestBed.inject(HomeLoader);
  });

  // Optional, since the first test resolves the page classes without creating a fixture.
  afterEach(() => fixture?.destroy());

  it('shows the home tab as app-home in either layout, the newest by default', async () => {
    // Follows the path the router would take: load the module for the layout, instantiate it, and
    // read the routes it registers. ROUTES is a multi token holding one array per registration,
    // hence the flat before the first route is taken.
    const pageOf = async (layout: 'inline' | 'fetch') => {
      const module = (await homePageFor(layout)()) as Type<unknown>;
      const routes = TestBed.runInInjectionContext(() => createNgModule(module, TestBed.inject(Injector)).injector.get(ROUTES));
      return routes.flat()[0].component as Type<unknown>;
    };
    const [inline, fetch] = [await pageOf('inline'), await pageOf('fetch')];
    expect([inline, fetch].map((page) => reflectComponentType(page)?.selector)).toEqual(['app-home', 'app-home']);
    // The selectors are equal, so only comparing the classes shows that each layout got its own
    // page.
    expect([inline, fetch]).toEqual([HomePage, FetchHomePage]);
  });

  // The last column is the number of cards in the "Best" block: the newest layout shows the two
  // products under children, the block-fetching one shows a single card, as many as the block has
  // under products.
  it.each([
    ['newest', HomePage, ['banner_block', 'category_block', 'product_block', 'flash_sale_block'], 2],
    ['block-fetching', FetchHomePage, ['banner_block', 'category_block', 'product_block', 'flash_sale_block'], 1],
  ])('%s layout draws the known blocks whose products are there, in order', (_name, page, blocks, bestCount) => {
    create(page);
    const config = configuration();
    data.blocks = config;
    // Set by hand next to the blocks, as the requests were left without an answer.
    TestBed.inject(Settings).settings = config.settings;
    render();
    expect(drawn()).toEqual(blocks);
    expect(root().querySelectorAll('.product_block app-product-card').length).toBe(bestCount);
    expect(Array.from(root().querySelectorAll('[data-countdown]')).map((e) => e.textContent?.trim())).toEqual(['1', '2', '3', '4']);
    expect(root().querySelector('ion-refresher')).not.toBeNull();
    expect((root().querySelector('ion-fab-button') as HTMLAnchorElement | null)?.href).toBe('https://wa.me/15550100123');
  });

  // The same configuration object is changed between renders, so the page has to read header_align
  // and hide from the block on each check and not keep a copy. With the header at "none" the
  // countdown goes but the one product card stays; hide then removes the whole block.
  it('takes an ended flash sale off the screen, and a header "none" takes its countdown along', () => {
    create(HomePage);
    const config = configuration();
    data.blocks = config;
    render();
    config.blocks[3].header_align = 'none';
    render();
    expect(root().querySelectorAll('[data-countdown]').length).toBe(0);
    expect(root().querySelectorAll('.flash_sale_block app-product-card').length).toBe(1);
    config.blocks[3].hide = true;
    render();
    expect(drawn()).not.toContain('flash_sale_block');
  });

  // The block's link_id is the string "16" while the parents are numbers, so the match must work
  // across both. Category 21 falls out by its slug and 22 by its parent. The name reads "Bags &
  // Hats" only if it is set as HTML; as plain text the entity would show literally.
  it('lists sub-categories as HTML, leaving out those the shop marks "none"', () => {
    create(HomePage);
    data.blocks = configuration();
    data.categories = [category(20, 16, 'Bags &amp; Hats'), category(21, 16, 'Hidden', 'none'), category(22, 0)];
    render();
    const names = Array.from(root().querySelectorAll('.category_block .category-name')).map((e) => e.textContent);
    expect(names).toEqual(['Bags & Hats']);
  });

  it('shows a spinner until a configuration arrives, and the retry when the first start is offline', () => {
    // Does not go through create(), which would take the start request off the open list, and this
    // test has to fail that very request.
    fixture = TestBed.createComponent(HomePage);
    expect(render().querySelector('.spinner ion-spinner')).not.toBeNull();

    const logged = expectConsole('error');
    http.expectOne(() => true).error(new ProgressEvent('error'));
    expect(logged).toHaveBeenCalledWith('keys: No answer from /wp-admin/admin-ajax.php');
    expect(loader.offline).toBe(true);
    const button = render().querySelector('[data-home-offline] ion-button') as HTMLElement;
    expect(root().querySelector('div[data-home-offline]')).not.toBeNull();
    expect(root().querySelector('.spinner')).toBeNull();
    button.click();
    // The click sent exactly one request, and while it is pending the button stays disabled, so a
    // second tap cannot send another.
    expect(http.match(() => true).length).toBe(1);
    expect((render().querySelector('[data-home-offline] ion-button') as HTMLButtonElement).disabled).toBe(true);
  });

  it('shows each section only while its list holds products, and paging only while it may go on', () => {
    create(HomePage);
    data.blocks = configuration();
    render();
    // One selector list for all four: null means that none of them is on the page.
    expect(root().querySelector('[data-featured], [data-onsale], [data-latest-grid], ion-infinite-scroll')).toBeNull();

    data.freaturedProducts = [product(1)];
    data.products = [product(2), product(3)];
    render();
    expect(root().querySelector('[data-featured]')).not.toBeNull();
    expect(root().querySelector('[data-onsale]')).toBeNull();
    expect(root().querySelectorAll('[data-latest-grid] app-product-card').length).toBe(2);
    expect(root().querySelector('ion-infinite-scroll')).not.toBeNull();

    // The two conditions for paging are switched off one at a time, with hasMoreItems set back to
    // true in between, so each is shown to stop it alone. The products already listed stay on the
    // page in both cases.
    loader.hasMoreItems = false;
    expect(render().querySelector('ion-infinite-scroll')).toBeNull();
    loader.hasMoreItems = true;
    (data.blocks as KeysResponse).settings.show_latest = '';
    expect(render().querySelector('ion-infinite-scroll')).toBeNull();
    expect(root().querySelector('[data-latest-grid]')).not.toBeNull();
  });

  describe('taps', () => {
    beforeEach(() => create(HomePage));

    // Targets come with numeric and string ids, and both must end up in the path. An empty or
    // unknown description leads nowhere, given here as null.
    it.each([
      [{ description: 'category', url: 15 }, '/tabs/home/products/15'],
      [{ description: 'product', url: '101' }, '/tabs/home/product/101'],
      [{ description: 'post', url: 7 }, '/tabs/home/post/7'],
      [{ description: '', url: 7 }, null],
      [{ description: 'video', url: 7 }, null],
    ])('a banner %j opens %s', (item, path) => {
      // Seeded with another product to show that a product banner empties the holder: the banner
      // knows only an id, and the record left from an earlier visit would belong to a different
      // product.
      TestBed.inject(Product).product = product(9);
      fixture.componentInstance.goto(item as BannerItem);
      expect(navigateForward.mock.calls).toEqual(path ? [[path]] : []);
      if (item.description === 'product') expect(TestBed.inject(Product).product).toEqual({});
    });

    it('a banner image in the screen opens its target', () => {
      data.blocks = configuration();
      (render().querySelector('.banner_block img') as HTMLElement).click();
      expect(navigateForward).toHaveBeenCalledWith('/tabs/home/post/7');
    });

    // Unlike a banner, a card has the full record, and the very same object must reach the holder,
    // which is why toBe is used and not toEqual.
    it('a product card hands its record over', () => {
      const record = product(4);
      fixture.componentInstance.getProduct(record);
      expect(TestBed.inject(Product).product).toBe(record);
      expect(navigateForward).toHaveBeenCalledWith('/tabs/home/product/4');
    });

    // Ids may be numbers or strings and count by their leading digits, so "12abc" finds the
    // children of 12. Zero is a real id, the parent of top-level categories, and must not be taken
    // for a missing one; "abc" and undefined give an empty list.
    it.each([
      ['12', [30]],
      [12, [30]],
      ['12abc', [30]],
      ['0', [1]],
      [0, [1]],
      ['abc', []],
      [undefined, []],
    ])('sub-categories of %j', (id, ids) => {
      data.categories = [category(1, 0), category(30, 12), category(31, 13)];
      expect(fixture.componentInstance.getSubCategories(id as never).map((c) => c.id)).toEqual(ids);
    });
  });

  it("block rows take the block's width, spacing and radius, and ignore lengths that are bare numbers", () => {
    create(HomePage);
    const config = configuration();
    const banner = config.blocks[0] as HomeBlock;
    // The width is a bare number and becomes a percentage, 50 to 50%. The other two are CSS
    // lengths: "8px" is applied on both sides, while "12" has no unit and leaves the radius unset.
    Object.assign(banner, { child_width: 50, margin_between: '8px', border_radius: '12' });
    data.blocks = config;
    const entry = render().querySelector('.banner_block .banner-entry') as HTMLElement;
    expect(entry.style.width).toBe('50%');
    // start and end, so the row mirrors in Arabic
    expect(['margin-inline-start', 'margin-inline-end'].map((side) => entry.style.getPropertyValue(side))).toEqual(['8px', '8px']);
    expect((entry.querySelector('img') as HTMLElement).style.borderRadius).toBe('');
  });

  // The columns are the block style, the classes each picture must carry, and whether the button
  // fills its entry. All three styles take the shadow class, but only the grid is expected to add
  // the card class and only the scroll row to fill.
  it.each([
    ['slider', ['shade'], false],
    ['scroll', ['shade'], true],
    ['grid', ['card', 'shade'], false],
  ])("a banner %s draws each picture as the one banner button, with the block's look", (style, classes, fills) => {
    create(HomePage);
    const config = configuration();
    Object.assign(config.blocks[0], {
      style,
      banner_shadow: 'shade',
      card_style: 'card',
      border_radius: '12px',
      children: [
        { image: 'a.png', description: 'category', url: 3 },
        { image: 'b.png', description: 'post', url: 7 },
      ],
    });
    data.blocks = config;
    const buttons = Array.from(render().querySelectorAll('.banner_block app-banner-button'));
    // The label combines the kind of target with the picture's position in the row, so a picture
    // without text can still be told apart by a screen reader.
    expect(buttons.map((b) => b.querySelector('button')!.getAttribute('aria-label'))).toEqual(['Category 1/2', 'Post 2/2']);
    for (const button of buttons) {
      const img = button.querySelector('img')!;
      expect(classes.every((name) => img.classList.contains(name))).toBe(true);
      expect(img.style.borderRadius).toBe('12px');
      expect(button.classList.contains('fill')).toBe(fills);
    }
    buttons[1].querySelector('button')!.click();
    expect(navigateForward).toHaveBeenCalledWith('/tabs/home/post/7');
  });

  describe("the first screen's pictures", () => {
    // Gives each picture as a pair of loading and fetchpriority, with null for an attribute that
    // is absent. An eager picture therefore has no loading attribute at all.
    const pictures = (selector: string) =>
      Array.from(root().querySelectorAll(`${selector} img`)).map((img) => [img.getAttribute('loading'), img.getAttribute('fetchpriority')]);
    const eager = [null, 'high'];
    const lazy = ['lazy', null];

    // Five entries in each row are more than fit at these widths, so each row has pictures both on
    // the screen and beyond its edge. The categories sit under parent 16 to match the block's
    // link_id.
    function rowsOfFive(): KeysResponse {
      const config = configuration();
      const five = [1, 2, 3, 4, 5];
      config.blocks = [
        { block_type: 'banner_block', style: 'scroll', child_width: 50, children: five.map((n) => ({ image: `b${n}.png` })) },
        { block_type: 'category_block', style: 'scroll', child_width: 30, link_id: '16' },
        { block_type: 'product_block', style: 'scroll', child_width: 42, children: five.map(product) },
      ] as HomeBlock[];
      data.categories = five.map((n) => ({ ...category(n, 16), image: { src: `c${n}.png` } }));
      return config;
    }

    it('load at once and first, those the rows show further along when they come near', () => {
      create(HomePage);
      data.blocks = rowsOfFive();
      render();
      // half-wide banners: two start on the screen; 30 % categories: four; 42 % cards: three
      expect(pictures('.banner_block')).toEqual([eager, eager, lazy, lazy, lazy]);
      // An entry counts when it starts before 100%: banners start at 0 and 50, categories at 0,
      // 30, 60 and 90, cards at 0, 42 and 84. The next one in each row would start at 100, 120 and
      // 126.
      expect(pictures('.category_block')).toEqual([eager, eager, eager, eager, lazy]);
      expect(pictures('.product_block')).toEqual([eager, eager, eager, lazy, lazy]);
    });

    it('of blocks laid out after a scroll all wait until they come near', () => {
      create(HomePage);
      fixture.componentInstance.firstScreen = false;
      data.blocks = rowsOfFive();
      render();
      // Arrays in a Set compare by identity, so the pairs are turned into strings first. A single
      // remaining value proves that all pictures are lazy, and an empty page would fail too, since
      // its set has no value.
      expect(new Set(pictures('[data-home-block]').map(String))).toEqual(new Set([String(lazy)]));
    });

    it('keep a square as wide as their place until they have loaded or failed', () => {
      create(HomePage);
      data.blocks = rowsOfFive();
      const [first, second] = Array.from(render().querySelectorAll('.banner_block img'));
      expect([first, second].map((img) => img.classList.contains('waiting'))).toEqual([true, true]);
      // The events are sent by hand, one of each kind: a picture that fails must give up its
      // placeholder just as a loaded one does, or the square would stay for good.
      first.dispatchEvent(new Event('load'));
      second.dispatchEvent(new Event('error'));
      render();
      expect([first, second].map((img) => img.classList.contains('waiting'))).toEqual([false, false]);
    });
  });

  it('keeps a row of room in a category block while the categories are on their way', () => {
    create(HomePage);
    data.blocks = configuration();
    const block = () => render().querySelector<HTMLElement>('.category_block')!;
    // Without a min-height parseFloat gives NaN, which is not greater than anything, so a missing
    // reservation fails here as well.
    expect(parseFloat(block().style.minHeight)).toBeGreaterThan(100);
    data.categories = [category(20, 16)];
    loader.categoriesKnown = true;
    expect(block().style.minHeight).toBe('');
  });
});

/** The platform's observer, as the test moves the screen: it says which watched element is near. */
class NearScreen {
  /**
   * Kept across instances because NearDirective makes an observer of its own for each watched
   * element. The setup of the suite empties it, so that indexes do not count rooms of an earlier
   * test.
   */
  static observers: NearScreen[] = [];
  readonly targets = new Set<Element>();
  /**
   * The options with the margins are ignored: nothing is measured here, and a place is near only
   * when report says so.
   */
  constructor(private readonly callback: IntersectionObserverCallback) {
    NearScreen.observers.push(this);
  }
  observe(target: Element): void {
    this.targets.add(target);
  }
  unobserve(target: Element): void {
    this.targets.delete(target);
  }
  /**
   * NearDirective disconnects before it emits near, so a reported element drops out of watched()
   * at once and the indexes after it move down by one. A far report leaves the element watched.
   */
  disconnect(): void {
    this.targets.clear();
  }
  static watched(): Element[] {
    return NearScreen.observers.flatMap((o) => [...o.targets]);
  }
  /** The `n`th watched element is found near the screen (or, with `near` false, beyond it). */
  static report(n: number, near = true): void {
    const target = NearScreen.watched()[n];
    expect(target).toBeDefined();
    // The filter makes its own list before a callback runs, so an observer that disconnects inside
    // its callback does not disturb the loop.
    for (const o of NearScreen.observers.filter((o) => o.targets.has(target))) {
      o.callback([{ target, isIntersecting: near } as unknown as IntersectionObserverEntry], o as unknown as IntersectionObserver);
    }
  }
}

describe('home screen, laid out as it comes near', () => {
  let frames: (() => void)[];
  let fixture: ComponentFixture<HomePage>;
  let root: HTMLElement;

  // The observer has to be stubbed before a page is created, since NearDirective looks for the
  // global when it is switched on. Work handed to AFTER_FIRST_PAINT is only collected in frames,
  // and nothing of it runs until a test calls frame().
  beforeEach(() => {
    NearScreen.observers = [];
    vi.stubGlobal('IntersectionObserver', NearScreen);
    // the test page loads no picture: each counts as in unless a case says otherwise
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    frames = [];
    TestBed.configureTestingModule({
      imports: [HomePageModule],
      providers: [...homeProviders(), { provide: AFTER_FIRST_PAINT, useValue: (work: () => void) => frames.push(work) }],
    });
  });

  afterEach(() => {
    fixture?.destroy();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // Fills the services before the component exists, unlike create() in the first suite, so the
  // page finds its content on its first check. The stub observer then has rooms to watch as soon
  // as this returns.
  function open(): void {
    const data = TestBed.inject(Data);
    TestBed.inject(Settings).settings = configuration().settings;
    data.blocks = configuration();
    data.freaturedProducts = [product(1)];
    data.onsaleProducts = [product(2)];
    data.products = [product(3)];
    TestBed.inject(HomeLoader).hasMoreItems = true;
    fixture = TestBed.createComponent(HomePage);
    TestBed.inject(HttpTestingController).match(() => true);
    root = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
  }

  /** The `n`th watched room is found near the screen (or beyond it), and the page follows. */
  const come = (n: number, near = true) => {
    NearScreen.report(n, near);
    fixture.detectChanges();
  };

  // Each watched element is given as its index among the reserved rooms, or -1 if it is no such
  // room. The sections come in the order of the selector list, not in page order.
  const screen = () => {
    fixture.detectChanges();
    const blocks = Array.from(root.querySelectorAll('[data-home-block]')).map((e) => e.classList[1]);
    const sections = ['[data-featured]', '[data-onsale]', '[data-latest-grid]', 'ion-infinite-scroll'].filter((s) => root.querySelector(s));
    const rooms = Array.from(root.querySelectorAll('.reserved'));
    const watched = NearScreen.watched().map((e) => rooms.indexOf(e));
    return { blocks, sections, rooms: rooms.length, watched };
  };

  /** A frame is drawn: what waited for it runs. */
  const frame = () => {
    // splice empties the queue before the work runs, so work queued during this frame waits for
    // the next one. That is what makes the "one a frame" steps countable.
    frames.splice(0).forEach((work) => work());
    fixture.detectChanges();
  };

  it('lays out the first block at once, then each place as it comes near, in the room kept for it, one a frame', async () => {
    open();
    // the kept home's first block is drawn with the page; the three other shown blocks and the three
    // sections keep their room, and the blocks' rooms are watched
    expect(screen()).toEqual({ blocks: ['banner_block'], sections: [], rooms: 6, watched: [0, 1, 2] });
    expect(Array.from(root.querySelectorAll<HTMLElement>('.reserved')).every((e) => parseFloat(e.style.height) > 0)).toBe(true);

    // a place the customer comes to first is laid out first; one that comes near with it waits a frame
    NearScreen.report(1);
    // The product room has just left the watched list, but index 0 still means the category room
    // before it. Change detection runs only now, after both reports, so both places are waiting
    // together.
    come(0);
    // Five rooms remain: category, flash sale and three sections. The category was already
    // reported and is no longer watched, so only the flash sale is, at index 1.
    expect(screen()).toEqual({ blocks: ['banner_block', 'product_block'], sections: [], rooms: 5, watched: [1] });
    frame();
    expect(screen()).toEqual({ blocks: ['banner_block', 'category_block', 'product_block'], sections: [], rooms: 4, watched: [0] });
    // Ends the category block's turn, so that the flash sale can be laid out as soon as it is
    // reported and not a frame later.
    frame();
    come(0);
    // the blocks the screen does not show take no room
    expect(screen()).toEqual({
      blocks: ['banner_block', 'category_block', 'product_block', 'flash_sale_block'],
      sections: [],
      rooms: 3,
      watched: [],
    });

    // the sections wait for the kit's code of the infinite scroll, which comes once the page and its
    // first screen are drawn: a frame ends the last block's turn, the next finds its pictures in
    fixture.componentInstance.ionViewDidEnter();
    fixture.detectChanges();
    frame();
    frame();
    // Polled, because the code of the infinite scroll loads asynchronously and no frame run by the
    // test can bring it in.
    await vi.waitFor(() => expect(screen().watched).toEqual([0, 1, 2]));
    come(0);
    expect(screen().sections).toEqual(['[data-featured]']);
    frame();
    come(0);
    frame();
    come(0);
    expect(screen()).toEqual({
      blocks: ['banner_block', 'category_block', 'product_block', 'flash_sale_block'],
      sections: ['[data-featured]', '[data-onsale]', '[data-latest-grid]', 'ion-infinite-scroll'],
      rooms: 0,
      watched: [],
    });
    expect(customElements.get('ion-infinite-scroll')).toBeDefined();
  });

  it('without the platform observer, lays out each place a frame after the one before', async () => {
    // Replaces the stub from the setup and must come before open(), so that NearDirective takes
    // its timer path.
    vi.stubGlobal('IntersectionObserver', undefined);
    open();
    // One round for each of the three blocks after the first. The awaited timer was queued after
    // the directive's own, so the near event has fired before the frame runs.
    for (let i = 0; i < 3; i++) {
      await new Promise((resolve) => setTimeout(resolve));
      frame();
    }
    expect(screen().blocks).toEqual(['banner_block', 'category_block', 'product_block', 'flash_sale_block']);
  });

  it("sends the home's further requests once the page is on screen and its first screen laid out", () => {
    open();
    const loader = TestBed.inject(HomeLoader);
    const drawn = vi.spyOn(loader, 'homeDrawn');
    // Being on screen is not enough on its own: until a place is found beyond the screen, the page
    // cannot know that its first screen is complete.
    fixture.componentInstance.ionViewDidEnter();
    fixture.detectChanges();
    expect(drawn).not.toHaveBeenCalled();
    // a block lies beyond the screen: what is on it is laid out, and goes once drawn
    come(0, false);
    expect(drawn).not.toHaveBeenCalled();
    frame();
    expect(drawn).toHaveBeenCalledTimes(1);
    // coming near later lays it out, and sends nothing again
    come(0);
    frame();
    expect(drawn).toHaveBeenCalledTimes(1);
  });

  describe("the home's further requests and the first screen's pictures", () => {
    // Puts the real clock back after the case that fakes it, so later tests that wait on timers do
    // not hang.
    afterEach(() => vi.useRealTimers());

    /** The page on screen, the block beyond the first screen found there, and the first screen drawn. */
    function drawFirstScreen(comingNear: boolean) {
      open();
      const drawn = vi.spyOn(TestBed.inject(HomeLoader), 'homeDrawn');
      fixture.componentInstance.ionViewDidEnter();
      // With comingNear the category room is reported first and leaves the watched list, so index
      // 1 then counts among the rooms left and means the flash sale. Otherwise index 0, the
      // category room, is the one found beyond the screen.
      if (comingNear) NearScreen.report(0);
      come(comingNear ? 1 : 0, false);
      return drawn;
    }

    /** The first screen's pictures, each still on its way. */
    const loading = () => {
      // The suite makes every picture count as complete through the prototype. A property on the
      // element itself hides that getter, for these pictures only, and it has to be set before the
      // frame in which the page looks at them.
      const pictures = Array.from(root.querySelectorAll<HTMLImageElement>('img[fetchpriority="high"]'));
      pictures.forEach((img) => Object.defineProperty(img, 'complete', { value: false, configurable: true }));
      return pictures;
    };

    it('go once every picture of the first screen has loaded or failed', () => {
      const drawn = drawFirstScreen(false);
      const pictures = loading();
      // Guards the test: with no pictures to wait for, the checks below would say nothing about
      // loading.
      expect(pictures.length).toBeGreaterThan(0);
      frame();
      expect(drawn).not.toHaveBeenCalled();
      // The first picture fails and any others load, and the requests still go exactly once.
      pictures.forEach((img, i) => img.dispatchEvent(new Event(i ? 'load' : 'error')));
      expect(drawn).toHaveBeenCalledTimes(1);
    });

    it('go when the pictures take too long', () => {
      // Faked before the page opens, so that the page's own timeout runs on this clock. One
      // millisecond short of the limit nothing has been sent; at the limit the requests go
      // although no picture has finished.
      vi.useFakeTimers();
      const drawn = drawFirstScreen(false);
      loading();
      frame();
      vi.advanceTimersByTime(FIRST_PICTURES_WAIT - 1);
      expect(drawn).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(drawn).toHaveBeenCalledTimes(1);
    });

    it('wait for a block that came near with the first screen to be laid out, and its pictures', () => {
      const drawn = drawFirstScreen(true);
      // Three frames are needed: after the first the category block is still awaited, after the
      // second it is on the page, and the third finds its pictures in, which count as complete
      // here because loading() is not called.
      frame();
      expect(drawn).not.toHaveBeenCalled();
      // its turn has come: it is on the page, and the first screen is complete
      frame();
      expect(root.querySelector('.category_block')).not.toBeNull();
      frame();
      expect(drawn).toHaveBeenCalledTimes(1);
    });
  });
});
