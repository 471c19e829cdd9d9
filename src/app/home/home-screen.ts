import {
  AfterViewInit,
  ChangeDetectorRef,
  Directive,
  DoCheck,
  ElementRef,
  NgZone,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { logError } from '../api-error';
import { Data } from '../data';
import { Product } from '../data/product';
import { Settings, isOn } from '../data/settings';
import { BannerItem, CategoryRecord, HomeBlock, Id, KeysResponse, ProductRecord } from '../records';
import { AFTER_FIRST_PAINT, STEP_RUNNER, allAtOnce } from './after-paint';
import { CompletableEvent, HomeLoader, LatestQuery } from './home-loader';
import { latestHeight, reservedHeight, stripHeight, verticalSpacing } from './reserve';

/** How long the home's further requests wait at most for the first screen's pictures. */
export const FIRST_PICTURES_WAIT = 1500;

export const SLIDE_OPTIONS = { effect: 'flip', autoplay: true, parallax: true, loop: true, lazy: true } as const;

/**
 * What both home layouts share: the loader behind them, the taps of the blocks and sections, and
 * the screen's conditions. The layouts differ only in where a block's products come from.
 */
@Directive()
export abstract class HomeScreen implements OnInit, DoCheck, AfterViewInit, OnDestroy {
  readonly loader = inject(HomeLoader);
  readonly data = inject(Data);
  readonly settings = inject(Settings);
  protected readonly productHolder = inject(Product);
  protected readonly navCtrl = inject(NavController);
  readonly slideOpts = SLIDE_OPTIONS;
  private readonly afterPaint = inject(AFTER_FIRST_PAINT, { optional: true });
  private readonly runSteps = inject(STEP_RUNNER, { optional: true }) ?? allAtOnce;
  private readonly zone = inject(NgZone);
  // none for the app-wide page that only reloads the configuration
  private readonly view = inject(ChangeDetectorRef, { optional: true });
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef, { optional: true });
  @ViewChild(IonContent, { static: true }) private readonly content?: IonContent;

  /**
   * The places of the block list that are laid out. The first block on screen is laid out at once,
   * every other one when it comes near the screen, in the room kept for it until then; the sections
   * below the same way. Without a frame to wait for (tests), everything at once.
   */
  private readonly places = new Set<number>();
  private readonly sections = new Set<number>();
  private everything = !this.afterPaint;
  /**
   * Nothing scrolled yet: what is laid out now is the first screen, whose pictures load at once and
   * first; what is laid out later loads its pictures as they come near.
   */
  firstScreen = true;
  /** The kit's code for the refresher, the chat button and the infinite scroll is in. */
  extrasDefined = false;
  private destroyed = false;

  /** The configuration in force, or nothing yet. */
  get blocks(): KeysResponse | undefined {
    const config = this.data.blocks as Partial<KeysResponse>;
    return config && Array.isArray(config.blocks) ? (config as KeysResponse) : undefined;
  }
  get filter(): LatestQuery {
    return this.loader.filter;
  }
  get hasMoreItems(): boolean {
    return this.loader.hasMoreItems;
  }
  get tempProducts(): ProductRecord[] {
    return this.loader.tempProducts;
  }
  get freaturedProducts(): ProductRecord[] {
    return this.data.freaturedProducts;
  }
  get onsaleProducts(): ProductRecord[] {
    return this.data.onsaleProducts;
  }
  get products(): ProductRecord[] {
    return this.data.products;
  }

  /** Infinite scroll stays while pages may follow and the shop shows the latest list. */
  get pagingOn(): boolean {
    return this.hasMoreItems && isOn(this.blocks?.settings?.show_latest) && this.products.length > 0;
  }

  /** The products a product or flash-sale block shows. */
  abstract blockProducts(block: HomeBlock): ProductRecord[];

  /** Place `i` of the block list is laid out. */
  isLaidOut(block: HomeBlock, i: number): boolean {
    return this.everything || this.places.has(i) || block === this.leadBlock;
  }

  /** Every block on show is laid out. */
  private get blocksLaidOut(): boolean {
    return (this.blocks?.blocks ?? []).every((block, i) => !this.isShown(block) || this.isLaidOut(block, i));
  }

  /** Section `n` (0 featured, 1 on sale, 2 the latest with its paging) is laid out. */
  sectionOn(n: number): boolean {
    return this.everything || this.sections.has(n);
  }

  layOutPlace(i: number): void {
    this.layOutInTurn(this.places, i);
  }

  layOutSection(n: number): void {
    this.layOutInTurn(this.sections, n);
  }

  /** Places and sections that have come near, the topmost first; laid out one a frame. */
  private readonly waiting: [Set<number>, number][] = [];
  private turnTaken = false;

  /**
   * Lays out what has come near, the topmost first, one a frame: the first in a task of its own
   * rather than in the frame's work that found it near, so that no task lays out more than one
   * block and draws it too.
   */
  private layOutInTurn(laidOut: Set<number>, n: number): void {
    if (!this.afterPaint) {
      laidOut.add(n);
      return;
    }
    this.waiting.push([laidOut, n]);
    if (this.turnTaken) return;
    this.turnTaken = true;
    this.zone.runOutsideAngular(() => this.runSteps([() => this.nextTurn()]));
  }

  private nextTurn(): void {
    // blocks before sections, each list from the top
    this.waiting.sort(([a, i], [b, j]) => (a === b ? i - j : a === this.places ? -1 : 1));
    const next = this.waiting.shift();
    if (!next || this.destroyed) {
      this.turnTaken = false;
      // the last block that came near is in: the first screen may be complete
      if (next === undefined) this.zone.run(() => this.checkFirstScreen());
      return;
    }
    // laid out in this task, not left to the next frame's check, which would lay it out and draw it in one
    this.zone.run(() => {
      next[0].add(next[1]);
      this.view?.detectChanges();
    });
    this.zone.runOutsideAngular(() => this.afterPaint!(() => this.nextTurn()));
  }

  /**
   * The first screen is laid out when a block's room is found beyond it, or every block is laid
   * out, and no block that came near waits for its turn. Once it is, with the page on screen and its
   * pictures in, the home's further requests go and the kit's code for the refresher and the chat
   * button comes: on a slow link they would otherwise share it with the first screen's pictures.
   */
  private firstScreenLaidOut = false;
  private entered = false;
  private firstScreenShown = false;

  firstScreenDone(): void {
    this.firstScreenLaidOut = true;
    this.checkFirstScreen();
  }

  private checkFirstScreen(): void {
    if (this.firstScreenShown || !this.entered || !this.blocks) return;
    if (!this.firstScreenLaidOut && !this.blocksLaidOut) return;
    if (this.turnTaken) return;
    this.firstScreenShown = true;
    this.afterFirstPictures(() => {
      this.loader.homeDrawn();
      if (!this.destroyed) void this.defineExtras().then(() => this.zone.run(() => (this.extrasDefined = true)));
    });
  }

  /**
   * Runs `then` once the first screen is drawn and its pictures have come or failed, or once
   * `FIRST_PICTURES_WAIT` has passed; at once without a frame to wait for.
   */
  private afterFirstPictures(then: () => void): void {
    const host = this.host?.nativeElement;
    if (!this.afterPaint || !host) return then();
    this.zone.runOutsideAngular(() =>
      this.afterPaint!(() => {
        const pending = Array.from(host.querySelectorAll<HTMLImageElement>('img[fetchpriority="high"]')).filter((img) => !img.complete);
        let left = pending.length;
        if (!left) return this.zone.run(then);
        const end = () => {
          if (left < 0) return;
          left = -1;
          clearTimeout(timer);
          this.zone.run(then);
        };
        const timer = setTimeout(end, FIRST_PICTURES_WAIT);
        const settle = () => --left === 0 && end();
        for (const img of pending) {
          img.addEventListener('load', settle, { once: true });
          img.addEventListener('error', settle, { once: true });
        }
      }),
    );
  }

  /** The room a block keeps until it is laid out. */
  reserve(block: HomeBlock): number {
    // a category block whose categories are on their way keeps a row, as it will when laid out
    const entries = Math.max(this.entryCount(block), this.categoryRoom(block) === null ? 0 : 1);
    return this.heightOf(block, entries);
  }

  /**
   * The room a category block keeps while the shop's categories are not known yet: one line of its
   * cards, so that the blocks below stay where they are when they come.
   */
  categoryRoom(block: HomeBlock): number | null {
    if (this.loader.categoriesKnown || this.loader.categoriesFailed || this.categoryEntries(block).length) return null;
    return this.heightOf(block, 1) - verticalSpacing(block.margin);
  }

  /** Heights already worked out, by block: the view asks for them on every check. */
  private readonly heights = new WeakMap<HomeBlock, Map<string, number>>();

  private heightOf(block: HomeBlock, entries: number): number {
    const key = `${entries} ${this.screenWidth} ${this.settings.widthMultipy}`;
    let known = this.heights.get(block);
    if (!known) this.heights.set(block, (known = new Map()));
    let height = known.get(key);
    if (height === undefined) {
      height = reservedHeight(block, entries, this.screenWidth, this.settings.widthMultipy);
      known.set(key, height);
    }
    return height;
  }

  get stripRoom(): number {
    return stripHeight(this.settings.dimensions.homeSliderHeight);
  }

  get latestRoom(): number {
    const perRow = 12 / (Number(this.settings.colWidthLatest) || 6);
    return latestHeight(this.products.length, perRow, this.settings.dimensions.homeGridViewHeight, this.productPadding);
  }

  private get screenWidth(): number {
    return typeof window === 'undefined' ? 0 : window.innerWidth;
  }

  ngOnInit(): void {
    if (this.afterPaint) this.loader.awaitHome();
    this.loader.start();
  }

  ngDoCheck(): void {
    this.checkFirstScreen();
  }

  ngAfterViewInit(): void {
    // the first scroll ends the first screen; nothing else needs to know of scrolling
    void this.content?.getScrollElement().then(
      (scroller) =>
        this.zone.runOutsideAngular(() =>
          scroller.addEventListener('scroll', () => (this.firstScreen = false), { once: true, passive: true }),
        ),
      () => undefined,
    );
  }

  /**
   * The kit's code for the refresher, the chat button and the infinite scroll. Settles either way:
   * the sections below wait for it, so that the infinite scroll under the latest products is a
   * working one when a finger first reaches it.
   */
  private defineExtras(): Promise<void> {
    return import('./home-extras').then(
      (extras) => new Promise<void>((defined) => this.runSteps([...extras.HOME_EXTRAS, defined])),
      (error: unknown) => logError('home extras', error),
    );
  }

  /** The page is on screen (Ionic has ended its transition). */
  ionViewDidEnter(): void {
    this.entered = true;
    this.checkFirstScreen();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    // a page that goes before it was shown holds nothing back
    this.loader.homeDrawn();
    this.loader.stopCountdowns();
    this.everything = true;
  }

  /** Loads the configuration again; the language page calls this after a language change. */
  getBlocks(): void {
    this.loader.getBlocks();
  }

  getCategories(): void {
    this.loader.getCategories();
  }

  getCart(): void {
    this.loader.getCart();
  }

  processOnsignal(): void {
    this.loader.processOnsignal();
  }

  loadData(event: CompletableEvent): void {
    this.loader.loadData(event);
  }

  doRefresh(event: CompletableEvent): void {
    this.loader.doRefresh(event);
  }

  retry(): void {
    if (!this.loader.loading) this.loader.getBlocks();
  }

  goto(item: BannerItem): void {
    switch (item?.description) {
      case 'category':
        this.navCtrl.navigateForward('/tabs/home/products/' + item.url);
        break;
      case 'product':
        // opened by id alone: the product page must fetch it
        this.productHolder.handOver();
        this.navCtrl.navigateForward('/tabs/home/product/' + item.url);
        break;
      case 'post':
        this.navCtrl.navigateForward('/tabs/home/post/' + item.url);
        break;
    }
  }

  getProduct(product: ProductRecord): void {
    this.productHolder.handOver(product);
    this.navCtrl.navigateForward('/tabs/home/product/' + product.id);
  }

  getCategory(id: Id): void {
    this.navCtrl.navigateForward('/tabs/home/products/' + id);
  }

  /** The sub-categories already picked out of the category list in force, by parent. */
  private subCategories?: { of: CategoryRecord[]; by: Map<number, CategoryRecord[]> };

  /** The categories under `id` (its leading digits), in the shop's order. */
  getSubCategories(id: Id | undefined | null): CategoryRecord[] {
    const parent = Number.parseInt(String(id ?? ''), 10);
    if (!Number.isFinite(parent)) return [];
    const all = this.data.categories;
    if (this.subCategories?.of !== all) this.subCategories = { of: all, by: new Map() };
    let found = this.subCategories.by.get(parent);
    if (!found) {
      found = all.filter((c) => Number(c.parent) === parent);
      this.subCategories.by.set(parent, found);
    }
    return found;
  }

  /** The entries a category block shows. */
  categoryEntries(block: HomeBlock): CategoryRecord[] {
    return this.getSubCategories(block.link_id);
  }

  /** The first block on screen: laid out at once, its pictures first in line. */
  get leadBlock(): HomeBlock | undefined {
    return this.blocks?.blocks.find((block) => this.isShown(block));
  }

  /** What a block shows: its pictures, categories or products. */
  entryCount(block: HomeBlock): number {
    switch (block.block_type) {
      case 'banner_block':
        return Array.isArray(block.children) ? block.children.length : 0;
      case 'category_block':
        return this.categoryEntries(block).length;
      default:
        return this.blockProducts(block).length;
    }
  }

  isShown(block: HomeBlock): boolean {
    switch (block?.block_type) {
      case 'banner_block':
      case 'category_block':
        return true;
      case 'product_block':
        return this.blockProducts(block).length > 0;
      case 'flash_sale_block':
        return !block.hide && this.blockProducts(block).length > 0;
      default:
        return false;
    }
  }

  get refresherOn(): boolean {
    return isOn(this.settings.settings.pull_to_refresh);
  }

  get chatOn(): boolean {
    return isOn(this.settings.settings.enable_home_chat);
  }

  /** Corner radius of the sections' cards. */
  get productRadius(): string {
    return this.settings.productRadius;
  }

  get productPadding(): number {
    return Number(this.settings.dimensions.productPadding) || 0;
  }

  get whatsappLink(): string {
    return this.settings.whatsappLink;
  }
}
