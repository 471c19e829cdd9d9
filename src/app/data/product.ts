import { Injectable } from '@angular/core';
import { ProductRecord } from '../records';

/** Hands a product record from a list to the product page; empty means "fetch it by id". */
@Injectable({ providedIn: 'root' })
export class Product {
  product: ProductRecord | Record<string, never> = {};
}
