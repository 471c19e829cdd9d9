import { Injectable } from '@angular/core';
import { OrderRecord } from '../../records';
import { wholeNumberId } from '../../shop/shape';

/** The order last tapped in the history, so its detail draws at once while the shop is asked again. */
@Injectable({ providedIn: 'root' })
export class OrderHolder {
  private held?: OrderRecord;

  hold(order: OrderRecord): void {
    this.held = order;
  }

  /** The held order when it is the one asked for. */
  take(id: number): OrderRecord | undefined {
    return this.held && wholeNumberId(this.held.id) === id ? this.held : undefined;
  }
}
