import { Directive, NgZone, OnDestroy, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { logError } from '../api-error';
import { Data } from '../data';
import { Product } from '../data/product';
import { Settings, isOn } from '../data/settings';
import { BannerItem, CategoryRecord, HomeBlock, Id, KeysResponse, ProductRecord } from '../records';
import { AFTER_FIRST_PAINT } from './after-paint';
import { CompletableEvent, HomeLoader, LatestQuery } from './home-loader';

/** The sections below the blocks: featured, on sale, the latest. */
const SECTIONS = 3;

export const SLIDE_OPTIONS = { effect: 'flip', autoplay: true, parallax: true, loop: true, lazy: true } as const;

/**
 * What both home layouts share: the loader behind them, the taps of the blocks and sections, and
 * the screen's conditions. The layouts differ only in where a block's products come from.
 */
@Directive()
export abstract class HomeScreen implements OnInit, OnDestroy {
  readonly loader = inject(HomeLoader);
  readonly data = inject(Data);
  readonly settings = inject(Settings);
  protected readonly productHolder = inject(Product);
  protected readonly navCtrl = inject(NavController);
  readonly slideOpts = SLIDE_OPTIONS;
  private readonly afterPaint = inject(AFTER_FIRST_PAINT, { optional: true });
  private readonly zone = inject(NgZone);

  /**
   * How many places of the block list are laid out: the first block on screen goes alone, so that
   * it is drawn as early as it can be, then one more each frame, then the sections below.
   */
  laidOut = this.afterPaint ? 0 : Infinity;
  /** How many of the sections below the blocks (featured, on sale, latest) are laid out: one a frame. */
  sectionsLaidOut = this.afterPaint ? 0 : Infinity;
  private layingOut = false;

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

  get allLaidOut(): boolean {
    return this.laidOut === Infinity;
  }

  /** Section `n` (0 featured, 1 on sale, 2 the latest with its paging) is laid out. */
  sectionOn(n: number): boolean {
    return this.sectionsLaidOut > n;
  }

  ngOnInit(): void {
    if (this.afterPaint) this.loader.awaitHome();
    this.loader.start();
    this.layOutFrameByFrame();
    if (this.allLaidOut) void this.defineExtras();
  }

  /**
   * The kit's code for the refresher, the chat button and the infinite scroll, once the blocks are
   * laid out. Settles either way: the sections below wait for it, so that the infinite scroll
   * under the latest products is a working one when a finger first reaches it.
   */
  private defineExtras(): Promise<void> {
    return import('./home-extras').then(
      (extras) => extras.defineHomeExtras(),
      (error: unknown) => logError('home extras', error),
    );
  }

  /** The page is on screen (Ionic has ended its transition). */
  ionViewDidEnter(): void {
    this.loader.homeDrawn();
  }

  ngOnDestroy(): void {
    // a page that goes before it was shown holds nothing back
    this.loader.homeDrawn();
    this.loader.stopCountdowns();
    this.laidOut = Infinity;
    this.sectionsLaidOut = Infinity;
  }

  private layOutFrameByFrame(): void {
    if (this.allLaidOut || this.layingOut || !this.afterPaint) return;
    this.layingOut = true;
    const paint = this.afterPaint;
    // frames without a configuration yet cost no change detection
    const nextSection = () => {
      if (this.sectionsLaidOut === Infinity) return;
      this.zone.run(() => (this.sectionsLaidOut = this.sectionsLaidOut >= SECTIONS - 1 ? Infinity : this.sectionsLaidOut + 1));
      paint(nextSection);
    };
    const next = () => {
      const list = this.blocks?.blocks;
      if (this.allLaidOut) return;
      if (list && this.laidOut >= list.length) {
        void this.defineExtras().then(() => {
          this.zone.run(() => (this.laidOut = Infinity));
          nextSection();
        });
        return;
      }
      if (list) this.zone.run(() => this.laidOut++);
      paint(next);
    };
    this.zone.runOutsideAngular(() => paint(next));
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

  /** The categories under `id` (its leading digits), in the shop's order. */
  getSubCategories(id: Id | undefined | null): CategoryRecord[] {
    const parent = Number.parseInt(String(id ?? ''), 10);
    if (!Number.isFinite(parent)) return [];
    return this.data.categories.filter((c) => Number(c.parent) === parent);
  }

  /** The entries a category block shows. */
  categoryEntries(block: HomeBlock): CategoryRecord[] {
    return this.getSubCategories(block.link_id);
  }

  /** The first block on screen: laid out at once, its pictures first in line. */
  get leadBlock(): HomeBlock | undefined {
    return this.blocks?.blocks.find((block) => this.isShown(block));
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
