import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Data } from '../data';
import { Settings } from '../data/settings';
import { HomeLoader } from '../home/home-loader';
import { Id } from '../records';

/** The shop's top-level categories, two to a row; the list comes from the home loader via `Data`. */
@Component({
  selector: 'app-categories',
  standalone: false,
  templateUrl: 'categories.page.html',
  styleUrl: 'categories.page.scss',
})
export class CategoriesPage {
  readonly data = inject(Data);
  readonly settings = inject(Settings);
  readonly loader = inject(HomeLoader);
  private readonly navCtrl = inject(NavController);

  /** Nothing to show yet, and nothing on its way either: the shop could not be reached. */
  get failed(): boolean {
    return !this.data.mainCategories.length && (this.loader.categoriesFailed || this.loader.offline);
  }

  get waiting(): boolean {
    return !this.data.mainCategories.length && !this.failed && (this.loader.categoriesLoading || this.loader.loading);
  }

  retry(): void {
    if (this.loader.configured) this.loader.getCategories();
    else this.loader.getBlocks();
  }

  getProducts(id: Id): void {
    this.navCtrl.navigateForward(`/tabs/categories/products/${id}`);
  }
}
