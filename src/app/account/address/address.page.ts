/*
 * Shows the signed-in customer's two addresses and leads on to the edit and sign-in pages. The
 * page first waits until the app knows who is signed in, then loads the record, with `loading` and
 * `failed` telling the template what to draw. The text of an address is put together by a function
 * outside the class, so it can be used without a page.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular';
import { logError } from '../../api-error';
import { Settings } from '../../data/settings';
import { AddressRecord } from '../../records';
import { AccountSession } from '../account-session';
import { CustomerAddresses } from './customer-addresses';
import { SHOWN_ADDRESS_FIELDS } from '../../shop/customers';

const NBSP = '\u00a0';
const LINE = SHOWN_ADDRESS_FIELDS;

/** One paragraph of the eleven members; the line may wrap after the city and after the country. */
export function addressLine(address: AddressRecord | undefined): string {
  const a = address ?? {};
  // Walks the fields in their fixed order, so missing ones leave gaps but never shift the others.
  // With only a city and a state, 'Portland' is followed by a non-breaking and a normal space,
  // then 'ME' by a non-breaking one.
  return LINE.map((key, i) => {
    const value = a[key];
    const text = value === undefined || value === null ? '' : String(value);
    // The last field ends the line, so it gets no separator.
    if (i === LINE.length - 1) return text;
    return text + (key === 'city' || key === 'country' ? NBSP + ' ' : NBSP);
  }).join('');
}

@Component({
  selector: 'app-address',
  standalone: false,
  templateUrl: './address.page.html',
  styleUrl: './address.page.scss',
})
export class AddressPage implements OnInit {
  readonly settings = inject(Settings);
  readonly addresses = inject(CustomerAddresses);
  private readonly navCtrl = inject(NavController);
  private readonly session = inject(AccountSession);
  private readonly destroyRef = inject(DestroyRef);
  /** The app knows whether someone is signed in (at once, unless the page was opened first). */
  known = false;
  failed = false;
  /** The "Loading..." cover over the rows while the record is on its way. */
  loading = false;

  get signedIn(): boolean {
    return this.addresses.signedInId !== null;
  }

  ngOnInit(): void {
    this.session
      .customerKnown()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        // Set for a signed-out visitor too, for whom `getCustomer` returns at once: this flag is
        // what tells "nobody" from "not known yet".
        this.known = true;
        this.getCustomer();
      });
  }

  getCustomer(): void {
    if (!this.signedIn) return;
    // Cleared before each attempt, so a retry does not show the old failure under its cover.
    this.failed = false;
    this.loading = true;
    this.addresses.load().subscribe({
      next: () => (this.loading = false),
      // Both outcomes must lower `loading`, or the cover would stay over the rows.
      error: (error: unknown) => {
        logError('customers', error);
        this.failed = true;
        this.loading = false;
      },
    });
  }

  line(address: AddressRecord | undefined): string {
    return addressLine(address);
  }

  editAddress(): void {
    this.navCtrl.navigateForward('/tabs/account/address/edit-address');
  }

  signIn(): void {
    this.navCtrl.navigateForward('/tabs/account/login');
  }
}
