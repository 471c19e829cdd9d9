import { Injectable } from '@angular/core';
import { copyRecord } from '../products/copy-record';
import { Id, ProductRecord } from '../records';

/** Hands a product record from a list to the product page; empty means "fetch it by id". */
@Injectable({ providedIn: 'root' })
export class Product {
  product: ProductRecord | Record<string, never> = {};

  /** The record the next product page starts from; none when that page must fetch the product by id. */
  handOver(record?: ProductRecord): void {
    this.product = record ?? {};
  }

  /**
   * The handed record when it is the product `id` names, as the page's own copy: choices and
   * variation prices must not show on the list's card. The holder may still carry a product handed
   * over for an earlier page; that one does not count.
   */
  take(id: Id): ProductRecord | undefined {
    const handed = this.product as Partial<ProductRecord>;
    if (handed.id === undefined || String(handed.id) !== String(id)) return undefined;
    return copyRecord(handed as ProductRecord);
  }
}
