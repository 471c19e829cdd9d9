/*
 * Lists published products page by page from one mutable query, `filter`, which the route id, the
 * handed-over vendor, the filter modal and the search box all write to. ngOnInit has to fill in
 * category or vendor and the page size before the first request, because the pager works from the
 * query it is given. A changed criterion starts the list again through getProducts, while infinite
 * scroll extends it through loadData with the same query.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { funnelOutline } from 'ionicons/icons';
import { ApiService } from '../api.service';
import { logError } from '../api-error';
import { Data } from '../data';
import { Product } from '../data/product';
import { Settings } from '../data/settings';
import { Vendor } from '../data/vendor';
import { FilterPage } from '../filter/filter.page';
import { CategoryRecord, FilterAttribute, Id, ProductRecord } from '../records';
import { getProductAttributes } from '../shop/product-attributes';
import { routePath, tabRootOf } from '../tabs/tab-root';
import { ProductPager } from './product-pager';
import { ProductQuery, pageSizeFor } from './product-query';

addIcons({ funnelOutline });

/** The products of one category, or of the vendor the product page handed over. */
@Component({
  selector: 'app-products',
  standalone: false,
  templateUrl: 'products.page.html',
  styleUrl: 'products.page.scss',
})
export class ProductsPage implements OnInit {
  readonly settings = inject(Settings);
  private readonly api = inject(ApiService);
  private readonly data = inject(Data);
  private readonly productHolder = inject(Product);
  private readonly vendorHolder = inject(Vendor);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly modalController = inject(ModalController);

  /**
   * Field initializers run from top to bottom, so `api` has to stay declared above this line.
   */
  readonly list = new ProductPager(this.api, 'products');
  filter: ProductQuery = { page: 1, status: 'publish' };
  showSearch = true;
  subCategories: CategoryRecord[] = [];
  attributes?: Record<string, FilterAttribute>;
  searchInput = '';
  private filterOpen = false;

  ngOnInit(): void {
    const id = this.route.snapshot.paramMap.get('id');
    if (id) {
      this.filter.category = id;
      // The route id is text and `parent` a number, so both go through Number: id "12" keeps the
      // categories whose parent is 12.
      this.subCategories = this.data.categories.filter((c) => Number(c.parent) === Number(id));
    } else {
      // only a vendor list takes the holder: a category list must not inherit a seller left behind
      const vendor = vendorIdOf(this.vendorHolder.vendor);
      if (vendor !== undefined) this.filter.vendor = vendor;
    }
    Object.assign(this.filter, pageSizeFor(this.settings.colWidthProducts));
    this.getProducts();
    this.getAttributes();
  }

  get backHref(): string {
    return tabRootOf(this.router.url);
  }

  getProducts(): void {
    this.list.first(this.filter);
  }

  loadData(event: Event): void {
    // The scroll element stays in its loading state until complete() is called, so the pager
    // receives that call as a callback.
    this.list.next(this.filter, () => (event.target as HTMLIonInfiniteScrollElement | null)?.complete());
  }

  getAttributes(): void {
    getProductAttributes(this.api, this.filter.category).subscribe({
      next: (answer) => (this.attributes = answer as Record<string, FilterAttribute>),
      // A failure leaves `attributes` undefined and does not touch the product list, which loads
      // separately.
      error: (error: unknown) => logError('product-attributes', error),
    });
  }

  async getFilter(): Promise<void> {
    if (this.filterOpen) return;
    // Set before the first await, so a second tap while the modal is still being created returns
    // early; the finally block resets it even when create or present throws.
    this.filterOpen = true;
    try {
      const modal = await this.modalController.create({
        component: FilterPage,
        componentProps: { filter: this.filter, attributes: this.attributes },
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<ProductQuery>();
      if (data && typeof data === 'object') {
        // `page: 1` comes after the spread so that it wins: a modal answer carrying page 3 still
        // starts at the first page.
        this.filter = { ...data, page: 1 };
        this.getProducts();
      }
    } finally {
      this.filterOpen = false;
    }
  }

  onInput(): void {
    this.list.hide();
    if (this.searchInput) this.filter.search = this.searchInput;
    else delete this.filter.search;
    this.getProducts();
  }

  setSearch(value: string | null | undefined): void {
    this.searchInput = value ?? '';
    this.onInput();
  }

  getProduct(product: ProductRecord): void {
    // a copy: what the product page changes (a variation's price) must not show on this card
    this.productHolder.handOver(product);
    this.navCtrl.navigateForward(`${routePath(this.router.url)}/product/${product.id}`);
  }

  getCategory(id: Id): void {
    const path = routePath(this.router.url);
    this.navCtrl.navigateForward(`${path.slice(0, path.lastIndexOf('/'))}/${id}`);
  }

  ionViewWillLeave(): void {
    this.showSearch = false;
  }

  ionViewDidLeave(): void {
    // This list keeps its seller after the holder is emptied, because ngOnInit copied the id into
    // `filter`.
    this.vendorHolder.vendor = {};
    this.showSearch = true;
  }
}

/** WCMp names the vendor id `id`, Dokan `ID`. */
export function vendorIdOf(vendor: { id?: Id; ID?: Id } | null | undefined): Id | undefined {
  if (!vendor) return undefined;
  // Explicit comparisons instead of a truthiness test let an id of 0 count, while an empty text
  // falls through: { id: '', ID: 7 } gives 7, and {} gives undefined.
  if (vendor.id !== undefined && vendor.id !== null && vendor.id !== '') return vendor.id;
  if (vendor.ID !== undefined && vendor.ID !== null && vendor.ID !== '') return vendor.ID;
  return undefined;
}
