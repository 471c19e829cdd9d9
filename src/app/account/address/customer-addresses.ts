import { Injectable, inject } from '@angular/core';
import { Observable, of, tap } from 'rxjs';
import { ApiService } from '../../api.service';
import { Settings } from '../../data/settings';
import { AddressRecord, CustomerRecord } from '../../records';
import { getCustomer } from '../../shop/customers';
import { AccountSession } from '../account-session';

/**
 * The signed-in customer's saved addresses in `Settings.customer`, and whether that record is the
 * shop's (loaded, or confirmed by a save) rather than the empty one the app starts with.
 */
@Injectable({ providedIn: 'root' })
export class CustomerAddresses {
  private readonly api = inject(ApiService);
  private readonly settings = inject(Settings);
  private readonly session = inject(AccountSession);
  /** The record this service last put in place; a sign-out or sign-in replaces the shared one. */
  private record?: CustomerRecord;

  get signedInId(): number | null {
    return this.session.customerId;
  }

  get loaded(): boolean {
    return this.record !== undefined && this.record === this.settings.customer && this.signedInId !== null;
  }

  /** Nothing is asked without a signed-in customer with a whole-number id: the answer is then null at once. */
  load(): Observable<CustomerRecord | null> {
    const id = this.signedInId;
    if (id === null) return of(null);
    return getCustomer(this.api, id).pipe(
      tap((record) => {
        // a sign-out while the answer travelled: the record is no longer this customer's to show
        if (this.signedInId !== id) return;
        this.settings.customer = record;
        this.record = record;
      }),
    );
  }

  /** The addresses the shop has just confirmed become the saved ones. */
  saved(billing: AddressRecord, shipping: AddressRecord): void {
    const record: CustomerRecord = { ...this.settings.customer, billing: { ...billing }, shipping: { ...shipping } };
    this.settings.customer = record;
    this.record = record;
  }
}
