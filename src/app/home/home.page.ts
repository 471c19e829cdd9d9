import { Component } from '@angular/core';
import { CategoryRecord, HomeBlock, ProductRecord } from '../records';
import { isProductRecord } from '../shop/products';
import { HomeScreen } from './home-screen';

/** The home screen of the newest layout: product and flash-sale blocks carry their products. */
@Component({
  selector: 'app-home',
  standalone: false,
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage extends HomeScreen {
  /** Each block's products, worked out once for its children: the view asks on every check. */
  private readonly productsOf = new WeakMap<HomeBlock, { children: unknown; products: ProductRecord[] }>();
  private readonly shownOf = new WeakMap<CategoryRecord[], CategoryRecord[]>();

  blockProducts(block: HomeBlock): ProductRecord[] {
    const known = this.productsOf.get(block);
    if (known && known.children === block.children) return known.products;
    const products = Array.isArray(block.children) ? block.children.filter(isProductRecord) : [];
    this.productsOf.set(block, { children: block.children, products });
    return products;
  }

  /** The shop marks categories it keeps off the home screen with the slug "none". */
  override categoryEntries(block: HomeBlock): CategoryRecord[] {
    const all = super.categoryEntries(block);
    let shown = this.shownOf.get(all);
    if (!shown) {
      shown = all.filter((c) => c.slug !== 'none');
      this.shownOf.set(all, shown);
    }
    return shown;
  }
}
