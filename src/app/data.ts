import { Injectable } from '@angular/core';
import { CartContents, CartItem, CategoryRecord, KeysResponse, ProductRecord } from './records';

/** Shop data that several pages show, and the cart counts behind the tab badge. */
@Injectable({ providedIn: 'root' })
export class Data {
  /** The whole configuration of the last "keys" answer (or the cached copy). */
  blocks: KeysResponse | Record<string, never> = {};
  categories: CategoryRecord[] = [];
  mainCategories: CategoryRecord[] = [];
  freaturedProducts: ProductRecord[] = [];
  onsaleProducts: ProductRecord[] = [];
  products: ProductRecord[] = [];
  /** Product id to the quantity in the cart. */
  cart: Record<string, number> = {};
  cartItem?: CartContents;
  count = 0;

  /** Recounts the cart from a cart answer's contents; a product on several lines counts all of them. */
  updateCart(contents: CartContents | null | undefined): void {
    this.cartItem = contents ?? undefined;
    this.cart = {};
    this.count = 0;
    if (!contents || typeof contents !== 'object') return;
    for (const line of Object.values(contents) as CartItem[]) {
      if (!line || typeof line !== 'object') continue;
      const quantity = Number.parseInt(String(line.quantity), 10);
      if (!Number.isFinite(quantity)) continue;
      const id = String(line.product_id);
      this.cart[id] = (this.cart[id] ?? 0) + quantity;
      this.count += quantity;
    }
  }

  /** Categories without the shop's placeholder "Uncategorized"; main ones are those at the top. */
  setCategories(categories: CategoryRecord[]): void {
    this.categories = categories.filter((c) => c.name !== 'Uncategorized');
    this.mainCategories = this.categories.filter((c) => Number(c.parent) === 0);
  }
}
