import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { Data } from '../data';
import { Settings } from '../data/settings';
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
  private readonly navCtrl = inject(NavController);

  getProducts(id: Id): void {
    this.navCtrl.navigateForward(`/tabs/categories/products/${id}`);
  }
}
