import { Injectable } from '@angular/core';
import { Id } from '../records';

/** The seller whose products the vendor product list shows; empty means no vendor filter. */
@Injectable({ providedIn: 'root' })
export class Vendor {
  vendor: { id?: Id; ID?: Id } = {};
}
