import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { search } from '../start-icons';
import { ApiService } from '../api.service';
import { Product } from '../data/product';
import { Settings } from '../data/settings';
import { ProductPager } from '../products/product-pager';
import { ProductQuery, pageSizeFor } from '../products/product-query';
import { ProductRecord } from '../records';

addIcons({ search });

/** Searches the published products as the customer types; the last text typed wins. */
@Component({
  selector: 'app-search',
  standalone: false,
  templateUrl: 'search.page.html',
  styleUrl: 'search.page.scss',
})
export class SearchPage {
  readonly settings = inject(Settings);
  private readonly api = inject(ApiService);
  private readonly productHolder = inject(Product);
  private readonly navCtrl = inject(NavController);

  readonly list = new ProductPager(this.api, 'search');
  filter: ProductQuery = { page: 1, ...pageSizeFor(this.settings.colWidthSearch), status: 'publish' };
  searchInput = '';

  get products(): ProductRecord[] {
    return this.list.products ?? [];
  }

  setSearch(value: string | null | undefined): void {
    this.searchInput = value ?? '';
    this.onInput();
  }

  onInput(): void {
    this.filter.search = this.searchInput;
    // spaces count: only a truly empty bar clears the results
    if (this.searchInput.length > 0) this.getProducts();
    else this.list.clear();
  }

  getProducts(): void {
    this.list.first(this.filter);
  }

  loadData(event: Event): void {
    this.list.next(this.filter, () => (event.target as HTMLIonInfiniteScrollElement | null)?.complete());
  }

  getProduct(product: ProductRecord): void {
    // a copy: what the product page changes must not show on this card
    this.productHolder.handOver(product);
    this.navCtrl.navigateForward(`/tabs/search/product/${product.id}`);
  }
}
