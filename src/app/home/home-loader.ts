import { Injectable, OnDestroy, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Observable, ReplaySubject, Subject, Subscription } from 'rxjs';
import { ApiService } from '../api.service';
import { logError } from '../api-error';
import { Data } from '../data';
import { Product } from '../data/product';
import { Settings, isOn } from '../data/settings';
import { PushData, PushPlugin } from '../native/push';
import { SplashScreenPlugin } from '../native/splash-screen';
import { NativeStorage } from '../native/storage';
import { QueryParams } from '../oauth';
import { CachedHome, CartRecord, CategoryRecord, HomeBlock, KeysResponse, KeysUser, ProductRecord } from '../records';
import { isSeller } from '../shop/account';
import { getAddonGroups } from '../shop/addons';
import { reloadCart } from '../shop/cart';
import { CATEGORY_PAGE, categoryPage, isCategoryRecord } from '../shop/categories';
import { isConfiguration, loadKeys } from '../shop/keys';
import { isLastPage, isPastLastPage } from '../shop/paging';
import { getProducts } from '../shop/products';
import { isRecord } from '../shop/shape';
import { getWishlist } from '../shop/wishlist';
import { AFTER_FIRST_PAINT, STEP_RUNNER, StepRunner, allAtOnce } from './after-paint';
import { saleEndTime, timeLeft } from './countdown';
import { pushTarget } from './push-routing';

export const CACHE_KEY = 'blocks';
export const CACHE_DELAY = 8000;
export const REFRESH_CLOSE_DELAY = 2000;
/** How long the app's start waits for the device's cached home before it draws without it. */
export const CACHE_WAIT = 300;
/** A shop that ignores `page` would otherwise be asked forever. */
const CATEGORY_PAGE_LIMIT = 50;

/** The latest-products query. */
export interface LatestQuery {
  page: number;
  status: 'publish';
  per_page?: number;
  [key: string]: string | number | undefined;
}

/** The part of an Ionic refresher or infinite-scroll event the home screen uses. */
export interface CompletableEvent {
  target: { complete(): unknown };
}

/** The signed-in user of an answer; false, null and an empty record mean nobody. */
function userOf(config: KeysResponse): KeysUser | null {
  const user = config.user as unknown;
  return isRecord(user) && Object.keys(user).length > 0 ? (user as KeysUser) : null;
}

/**
 * The home storefront's loading: the cached configuration, the "keys" answer and everything that
 * follows from it, the flash-sale countdowns, latest-products paging and push start. One instance
 * serves the home tab's page and the app-wide page the language page reloads through, so both
 * always show the same state (in `Data` and `Settings`) and share one paging position.
 */
@Injectable({ providedIn: 'root' })
export class HomeLoader implements OnDestroy {
  private readonly api = inject(ApiService);
  private readonly data = inject(Data);
  private readonly settings = inject(Settings);
  private readonly productHolder = inject(Product);
  private readonly storage = inject(NativeStorage);
  private readonly splash = inject(SplashScreenPlugin);
  private readonly platform = inject(Platform);
  private readonly push = inject(PushPlugin);
  private readonly navCtrl = inject(NavController);
  private readonly afterFirstPaint = inject(AFTER_FIRST_PAINT, { optional: true }) ?? ((work: () => void) => work());
  private readonly runSteps: StepRunner = inject(STEP_RUNNER, { optional: true }) ?? allAtOnce;

  filter: LatestQuery = { page: 1, status: 'publish' };
  hasMoreItems = true;
  /** The page last received by `loadData`. */
  tempProducts: ProductRecord[] = [];
  /** The last "cart" answer. */
  cart?: CartRecord;
  /** A "keys" answer is in force; a cached copy may no longer replace it. */
  answered = false;
  /** Set while the home page is on its way to the screen: resolves once it is shown. */
  private homeShown?: Promise<void>;
  private showHome?: () => void;
  /** "keys" is on its way. */
  loading = false;
  /** "keys" failed and there is nothing to show. */
  offline = false;
  private started = false;
  /** The cached copy was asked for as the app started: the home page's start does not ask again. */
  private cacheReadEarly = false;

  /**
   * Each applied answer's block list, before its countdowns and product lists are started: a
   * layout that fetches block products hooks in here.
   */
  readonly blocksApplied = new Subject<HomeBlock[]>();

  private countdowns: ReturnType<typeof setInterval>[] = [];
  private storeTimer?: ReturnType<typeof setTimeout>;
  /** Bumped with each applied answer: answers of an older latest list or category load are dropped. */
  private generation = 0;
  private categoryRun = 0;
  /** The categories are on their way. */
  categoriesLoading = false;
  /** The last category load failed. */
  categoriesFailed = false;
  /** A category list is in force: from the cached copy or a categories answer. */
  categoriesKnown = false;
  /** A "keys" answer asked for at start-up, before the home page was there to ask. */
  private earlyKeys?: Observable<KeysResponse>;
  /** Who was signed in when the early "keys" went out. */
  private earlyKeysFor?: () => boolean;
  private pushIds?: string;
  private pushTaps?: Subscription;

  /** A configuration is on screen (cached or answered). */
  get configured(): boolean {
    return isConfiguration(this.data.blocks);
  }

  /**
   * For a first address outside the home tab (a reload, a shared link): the shop's configuration is
   * loaded all the same, unless the home tab is already doing it or has offered its retry.
   */
  startUnlessStarted(): void {
    // a start whose "keys" already failed waits for the customer's retry, not for a second request
    if (this.started) return;
    // the app's start has "keys" on its way: this start takes its answer
    if (this.earlyKeys || (!this.answered && !this.loading && !this.configured)) this.start();
  }

  /**
   * The home's start as the app starts, before the shell and the home page are there: the cached copy
   * is read and "keys" posted once the customer's language is known. The app waits for the local read (at most `CACHE_WAIT` ms), so that a
   * later start draws its first frame with the cached home in it.
   */
  startEarly(requestLanguage: Promise<void> = Promise.resolve()): Promise<void> {
    this.cacheReadEarly = true;
    const read = this.readCache();
    // "keys" goes in the customer's language; should that take long, the home page asks by itself
    const posted = requestLanguage.then(() => this.postKeysEarly());
    return Promise.race([
      Promise.all([read, posted]).then(() => undefined),
      new Promise<void>((resolve) => setTimeout(resolve, CACHE_WAIT)),
    ]);
  }

  /**
   * The home page has started but its first screen is not drawn yet (the shell's transition holds it
   * back, or its blocks are still being laid out): what follows a configuration waits for
   * `homeDrawn`, so that the first screen's pictures go first.
   */
  awaitHome(): void {
    this.homeShown ??= new Promise<void>((resolve) => (this.showHome = resolve));
  }

  homeDrawn(): void {
    this.showHome?.();
  }

  /** Start-up of the home tab: the cached copy and "keys" side by side. */
  start(): void {
    this.started = true;
    if (!this.cacheReadEarly) this.readCache();
    this.cacheReadEarly = false;
    this.getBlocks();
  }

  readCache(): Promise<void> {
    return this.storage.getItem<CachedHome>(CACHE_KEY).then(
      (record) => {
        if (!record) {
          console.log('No cached home yet');
          return;
        }
        this.applyCached(record);
      },
      (error: unknown) => logError('cached home', error),
    );
  }

  /** Puts the cached copy on screen, unless a fresh answer got there first. */
  applyCached(record: CachedHome): void {
    if (this.answered) return;
    if (!isRecord(record) || !isConfiguration(record.blocks)) {
      logError('cached home', 'unreadable record');
      return;
    }
    const config = record.blocks;
    if (!Array.isArray(config.blocks)) config.blocks = [];
    this.data.blocks = config;
    this.data.setCategories(Array.isArray(record.categories) ? record.categories.filter(isCategoryRecord) : []);
    this.categoriesKnown = true;
    this.settings.applyConfiguration(config);
    this.layOut();
    this.offline = false;
    this.hideSplash();
  }

  /**
   * Posts "keys" as the app starts, without waiting for the shell and the home page: the home's
   * first `getBlocks` takes this answer instead of asking again.
   */
  postKeysEarly(): void {
    if (this.earlyKeys || this.loading || this.answered) return;
    const answer = new ReplaySubject<KeysResponse>(1);
    this.loading = true;
    this.earlyKeysFor = this.settings.sameCustomer();
    // kept for the start that takes it; a first page outside the tabs may never take it
    const settled = () => {
      if (this.earlyKeys === answer) this.loading = false;
    };
    answer.subscribe({ next: settled, error: settled });
    loadKeys(this.api).subscribe(answer);
    this.earlyKeys = answer;
  }

  getBlocks(): void {
    this.loading = true;
    const sameCustomer = this.earlyKeys && this.earlyKeysFor ? this.earlyKeysFor : this.settings.sameCustomer();
    const keys = this.earlyKeys ?? loadKeys(this.api);
    this.earlyKeys = undefined;
    keys.subscribe({
      next: (answer) => {
        this.loading = false;
        this.applyKeys(answer, sameCustomer());
      },
      error: (error: unknown) => {
        this.loading = false;
        this.keysFailed(error);
      },
    });
  }

  /**
   * Applies a "keys" answer and sends everything that follows from it. Who is signed in is taken from
   * it only while the customer it was asked for still is: a sign-in or sign-out since has the last word.
   */
  applyKeys(config: KeysResponse, customerUnchanged = true): void {
    if (!Array.isArray(config.blocks)) config.blocks = [];
    this.answered = true;
    this.offline = false;
    this.stopCountdowns();
    this.data.blocks = config;

    // the user of a session that has since ended, or changed hands, is nobody's to keep
    if (!customerUnchanged) delete config.user;
    const user = userOf(config);
    if (user) {
      this.settings.user = isRecord(user.data) ? user.data : undefined;
      this.settings.reward = isRecord(user.data) ? user.data.points_vlaue : undefined;
    }
    this.settings.applyConfiguration(config);
    if (isRecord(config.languages)) this.settings.languages = Object.values(config.languages);
    this.layOut();
    // a new configuration starts the latest list over, whoever asked for it
    this.generation++;
    this.filter.page = 1;
    this.hasMoreItems = true;
    this.hideSplash();
    // who is signed in is known with the answer: pages opened first wait for it
    if (user) this.signIn(user);
    else if (customerUnchanged && this.settings.signedIn) this.sessionEnded();
    // the first block is drawn from the answer alone: what follows waits until it is on screen
    const followUp = () => this.afterFirstPaint(() => this.followUp(config, user));
    if (this.homeShown) void this.homeShown.then(followUp);
    else followUp();
  }

  /**
   * Everything a configuration asks for, in the order it is sent; each request (and the start of the
   * countdowns) a step of its own, none waiting for an answer.
   */
  private followUp(config: KeysResponse, user: KeysUser | null): void {
    const settings = config.settings;
    const steps: (() => void)[] = [
      () => this.getCategories(),
      () => this.getCart(),
      () => this.processOnsignal(),
      () => {
        this.blocksApplied.next(config.blocks);
        for (const block of config.blocks) {
          if (isRecord(block) && block.block_type === 'flash_sale_block') this.startCountdown(block);
        }
      },
    ];
    if (isOn(settings.show_featured)) {
      // without a status the shop lists drafts, pending and private products too
      steps.push(() => this.productList({ featured: true, status: 'publish' }, (list) => (this.data.freaturedProducts = list)));
    }
    if (isOn(settings.show_onsale)) {
      steps.push(() => this.productList({ on_sale: true, status: 'publish' }, (list) => (this.data.onsaleProducts = list)));
    }
    if (isOn(settings.show_latest)) {
      const generation = this.generation;
      const query = { ...this.filter };
      steps.push(() =>
        this.productList(query, (list) => {
          if (generation !== this.generation) return;
          this.data.products = list;
          if (isLastPage(list, this.filter.per_page)) this.hasMoreItems = false;
        }),
      );
    }
    if (user) steps.push(() => this.getWishlist());
    if (isOn(settings.switchAddons)) steps.push(() => this.getAddons());
    this.runSteps(steps);
  }

  /** All categories, a hundred a page until a page comes back short; then the cache is written. */
  getCategories(): void {
    const run = ++this.categoryRun;
    this.categoriesLoading = true;
    this.categoriesFailed = false;
    const all: CategoryRecord[] = [];
    const seen = new Set<number>();
    const done = () => {
      this.categoriesLoading = false;
      this.data.setCategories(all);
      this.categoriesKnown = true;
      this.scheduleStore();
    };
    const fail = (error: unknown) => {
      logError('products/categories', error);
      if (run !== this.categoryRun) return;
      this.categoriesLoading = false;
      this.categoriesFailed = true;
    };
    const load = (page: number) =>
      categoryPage(this.api, page).subscribe({
        next: (list) => {
          if (run !== this.categoryRun) return;
          const fresh = list.filter((c) => !seen.has(c.id));
          fresh.forEach((c) => seen.add(c.id));
          all.push(...fresh);
          if (list.length >= CATEGORY_PAGE && fresh.length > 0 && page < CATEGORY_PAGE_LIMIT) {
            load(page + 1);
            return;
          }
          done();
        },
        error: (error: unknown) => {
          // after a full last page the shop answers the next one with its end-of-list record
          if (page === 1 || !isPastLastPage(error)) fail(error);
          else if (run === this.categoryRun) done();
        },
      });
    load(1);
  }

  /** The shop's cart into the badge; an answer for a session that has since changed hands is dropped. */
  getCart(): void {
    reloadCart(this.api, this.data, this.settings).subscribe({
      next: (answer) => (this.cart = answer),
      error: (error: unknown) => logError('cart', error),
    });
  }

  /**
   * Starts push once per run, and again only when the shop's push ids change: every start would
   * otherwise add a tap handler, and one tap would open its page several times.
   */
  processOnsignal(): void {
    const settings = isConfiguration(this.data.blocks) ? this.data.blocks.settings : {};
    const appId = settings.onesignal_app_id as string;
    const senderId = settings.google_project_id as string | undefined;
    this.pushTaps ??= this.push.opened$.subscribe((data) => this.openNotification(data));
    const ids = JSON.stringify([appId ?? null, senderId ?? null]);
    if (ids === this.pushIds) return;
    this.pushIds = ids;
    this.push.start(appId, senderId).catch((error: unknown) => logError('push start', error));
  }

  openNotification(data: PushData): void {
    const target = pushTarget(data);
    if (!target) return;
    // a product opened by id alone must be fetched, not taken from an earlier hand-over
    if (target.key === 'product') this.productHolder.handOver();
    this.navCtrl.navigateForward(target.path);
  }

  /** The next latest page; a failed page is asked for again on the next scroll. */
  loadData(event: CompletableEvent): void {
    const generation = this.generation;
    const query = { ...this.filter, page: this.filter.page + 1 };
    getProducts(this.api, query).subscribe({
      next: (list) => {
        event.target.complete();
        if (generation !== this.generation) return;
        this.filter.page = query.page;
        this.tempProducts = list;
        this.data.products = [...this.data.products, ...list];
        if (isLastPage(list, query.per_page)) this.hasMoreItems = false;
      },
      error: (error: unknown) => {
        event.target.complete();
        if (isPastLastPage(error)) {
          if (generation === this.generation) this.hasMoreItems = false;
        } else logError('products', error);
      },
    });
  }

  doRefresh(event: CompletableEvent): void {
    this.getBlocks();
    setTimeout(() => event.target.complete(), REFRESH_CLOSE_DELAY);
  }

  stopCountdowns(): void {
    this.countdowns.forEach((handle) => clearInterval(handle));
    this.countdowns = [];
  }

  ngOnDestroy(): void {
    this.stopCountdowns();
    clearTimeout(this.storeTimer);
    this.pushTaps?.unsubscribe();
  }

  /** Ticks once a second, writing only its own block; an unreadable end counts as ended. */
  private startCountdown(block: HomeBlock): void {
    const ends = saleEndTime(block.sale_ends);
    const handle = setInterval(() => {
      const left = ends - Date.now();
      if (!(left >= 0)) {
        block.hide = true;
        clearInterval(handle);
        this.countdowns = this.countdowns.filter((h) => h !== handle);
        return;
      }
      Object.assign(block, timeLeft(left));
    }, 1000);
    this.countdowns.push(handle);
  }

  private keysFailed(error: unknown): void {
    logError('keys', error);
    if (!this.configured) {
      // first start without network: show the retry instead of a splash that never goes
      this.offline = true;
      this.hideSplash();
    }
  }

  private layOut(): void {
    this.settings.calc(this.platform.width());
    if (this.settings.colWidthLatest === 4) this.filter.per_page = 15;
  }

  private signIn(user: KeysUser): void {
    this.settings.customer.id = user.ID;
    if (isSeller(user)) this.settings.vendor = true;
  }

  /**
   * After a sign-in in the app: the new customer's points and wishlist marks, as a start-up would load
   * them, and the cart, which the shop may now give as the customer's own.
   */
  loadSignedInState(user: KeysUser): void {
    this.settings.user = isRecord(user.data) ? user.data : undefined;
    this.settings.reward = isRecord(user.data) ? user.data.points_vlaue : undefined;
    this.getWishlist();
    this.getCart();
  }

  /** A sign-out: the start-up user and the cart of the session that ended leave memory, and the badge empties. */
  forgetCustomer(): void {
    if (isConfiguration(this.data.blocks)) delete this.data.blocks.user;
    this.cart = undefined;
    this.data.updateCart([]);
  }

  /** The site no longer knows the customer: drop what the app kept of the session. */
  private sessionEnded(): void {
    this.settings.customer.id = undefined;
    this.settings.vendor = false;
    this.settings.wishlist = {};
    this.settings.user = undefined;
    this.settings.reward = undefined;
  }

  /** The wishlist as the shop holds it now: marks of products taken off elsewhere go. */
  private getWishlist(): void {
    const sameCustomer = this.settings.sameCustomer();
    getWishlist(this.api).subscribe({
      next: (items) => {
        // the marks of a customer who has since signed out are nobody's
        if (!sameCustomer()) return;
        const marks: Record<string, unknown> = {};
        for (const item of items) marks[String(item.id)] = item.id;
        this.settings.wishlist = marks;
      },
      error: (error: unknown) => logError('get_wishlist', error),
    });
  }

  private getAddons(): void {
    getAddonGroups(this.api).subscribe({
      next: (groups) => (this.settings.addons = groups),
      error: (error: unknown) => logError('product-add-ons', error),
    });
  }

  private productList(query: QueryParams, apply: (list: ProductRecord[]) => void): void {
    getProducts(this.api, query).subscribe({
      next: apply,
      error: (error: unknown) => logError('products', error),
    });
  }

  /** The cache waits a while so that the first screen's requests go first; it never keeps the user. */
  private scheduleStore(): void {
    clearTimeout(this.storeTimer);
    this.storeTimer = setTimeout(() => {
      if (!isConfiguration(this.data.blocks)) return;
      const { user: _user, ...config } = this.data.blocks;
      const record: CachedHome = { blocks: config as KeysResponse, categories: this.data.categories };
      this.storage.setItem(CACHE_KEY, record).then(
        () => console.log('Stored item!'),
        (error: unknown) => logError('Error storing item', error),
      );
    }, CACHE_DELAY);
  }

  private hideSplash(): void {
    this.splash.hide().catch((error: unknown) => logError('splash screen', error));
  }
}
