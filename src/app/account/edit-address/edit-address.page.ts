import { Component, DestroyRef, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { finalize } from 'rxjs';
import { NavController } from '@ionic/angular';
import { ApiService } from '../../api.service';
import { logError } from '../../api-error';
import { Settings } from '../../data/settings';
import { plainText } from '../../plain-text';
import { AddressRecord, StateMap } from '../../records';
import { messageOf } from '../../shop/account';
import { CountryOptions, getAllowedCountries } from '../../shop/allowed-countries';
import { addressFields, isRefusal, updateAddress } from '../../shop/customers';
import { getStates } from '../../shop/states';
import { AccountSession } from '../account-session';
import { CustomerAddresses } from '../address/customer-addresses';
import { OnTop } from '../shared/leaving';
import { stateForCountry, stateListOf } from '../../shop/countries';

type Block = 'billing' | 'shipping';
type FieldKey = 'first_name' | 'last_name' | 'phone' | 'company' | 'address_1' | 'address_2' | 'email' | 'city' | 'postcode';

export interface AddressField {
  key: FieldKey;
  label: string;
  /** the untranslated tail of the second street line's label */
  suffix?: string;
  type: 'text' | 'email' | 'tel';
  autocomplete: string;
}

/** The entries of a block, top to bottom; phone and e-mail only for billing. Postcodes are text: they may start with 0 or hold letters. */
function fieldsOf(billing: boolean): AddressField[] {
  const all: (AddressField & { billingOnly?: boolean })[] = [
    { key: 'first_name', label: 'First Name', type: 'text', autocomplete: 'given-name' },
    { key: 'last_name', label: 'Last Name', type: 'text', autocomplete: 'family-name' },
    { key: 'phone', label: 'Phone', type: 'tel', autocomplete: 'tel', billingOnly: true },
    { key: 'company', label: 'Company', type: 'text', autocomplete: 'organization' },
    { key: 'address_1', label: 'Street Address', type: 'text', autocomplete: 'address-line1' },
    { key: 'address_2', label: 'Street Address', suffix: ' 2', type: 'text', autocomplete: 'address-line2' },
    { key: 'email', label: 'Email', type: 'email', autocomplete: 'email', billingOnly: true },
    { key: 'city', label: 'City', type: 'text', autocomplete: 'address-level2' },
    { key: 'postcode', label: 'Postcode', type: 'text', autocomplete: 'postal-code' },
  ];
  const section = billing ? 'billing' : 'shipping';
  return all
    .filter((f) => billing || !f.billingOnly)
    .map(({ billingOnly: _, ...f }) => ({ ...f, autocomplete: `section-${section} ${f.autocomplete}` }));
}

/**
 * The edit form works on a copy of the saved addresses: they change only after a save the shop has
 * taken, so leaving the form, a refusal or a failure leaves them as they were.
 */
@Component({
  selector: 'app-edit-address',
  standalone: false,
  templateUrl: './edit-address.page.html',
  styleUrl: './edit-address.page.scss',
})
export class EditAddressPage implements OnInit, OnDestroy {
  readonly settings = inject(Settings);
  private readonly api = inject(ApiService);
  private readonly navCtrl = inject(NavController);
  private readonly addresses = inject(CustomerAddresses);
  private readonly session = inject(AccountSession);
  private readonly destroyRef = inject(DestroyRef);
  private readonly onTop = new OnTop();

  /** The app knows whether someone is signed in (at once, unless the form was opened first). */
  known = false;
  countries?: { options: CountryOptions };
  states?: StateMap;
  billingStates?: Record<string, string>;
  shippingStates?: Record<string, string>;
  /** The fields of the last save. */
  address: [string, string][] = [];
  disableButton = false;
  billing: AddressRecord = {};
  shipping: AddressRecord = {};
  /** The shop's record is in the form: only then may it be saved over the shop's. */
  recordLoaded = false;
  loadFailed = false;
  /** Why the last save did not go through: our own text, or the shop's words. */
  failure?: string;
  refusal?: string;
  readonly billingFields = fieldsOf(true);
  readonly shippingFields = fieldsOf(false);

  get signedIn(): boolean {
    return this.addresses.signedInId !== null;
  }

  ngOnInit(): void {
    this.session
      .customerKnown()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.known = true;
        if (!this.signedIn) return;
        this.loadRecord();
        this.getCountries();
      });
  }

  ionViewWillEnter(): void {
    this.onTop.entered();
  }

  ionViewWillLeave(): void {
    this.onTop.left();
  }

  ngOnDestroy(): void {
    this.onTop.left();
  }

  loadRecord(): void {
    if (this.addresses.loaded) {
      this.copyRecord();
      return;
    }
    this.loadFailed = false;
    this.addresses.load().subscribe({
      next: (record) => {
        if (record) this.copyRecord();
      },
      error: (error: unknown) => {
        logError('customers', error);
        this.loadFailed = true;
      },
    });
  }

  getCountries(): void {
    getAllowedCountries(this.api).subscribe({
      next: (options) => {
        this.countries = { options };
        this.getStates();
      },
      error: (error: unknown) => logError('allowed countries', error),
    });
  }

  getStates(): void {
    getStates(this.api).subscribe({
      next: (states) => {
        this.states = states;
        this.getBillingRegion();
        this.getShippingRegion();
      },
      error: (error: unknown) => logError('get-states', error),
    });
  }

  getBillingRegion(): void {
    this.billingStates = stateListOf(this.states, this.billing.country);
  }

  getShippingRegion(): void {
    this.shippingStates = stateListOf(this.states, this.shipping.country);
  }

  changeCountry(block: Block, country: string): void {
    const record = this[block];
    if (record.country === country) return;
    record.country = country;
    record.state = stateForCountry(this.states, country, record.state);
    if (block === 'billing') this.getBillingRegion();
    else this.getShippingRegion();
  }

  processAddress(): void {
    if (this.disableButton || !this.recordLoaded) return;
    this.address = addressFields(this.billing, this.shipping);
    this.updateAddress();
  }

  updateAddress(): void {
    this.disableButton = true;
    this.failure = this.refusal = undefined;
    const billing = { ...this.billing };
    const shipping = { ...this.shipping };
    const sameCustomer = this.settings.sameCustomer();
    updateAddress(this.api, this.address).subscribe({
      next: (answer) => {
        // a sign-out (or another customer's sign-in) since: these addresses are no one's to keep
        if (!sameCustomer()) {
          this.disableButton = false;
          return;
        }
        if (isRefusal(answer)) {
          this.disableButton = false;
          logError('update-address', 'refused');
          this.refusal = plainText(messageOf(answer));
          if (!this.refusal) this.failure = 'The shop did not save your address.';
          return;
        }
        this.reloadSaved(billing, shipping, sameCustomer);
      },
      error: (error: unknown) => {
        logError('update-address', error);
        this.disableButton = false;
        this.failure = 'Could not save your address. Please try again.';
      },
    });
  }

  /**
   * After a save the shop's record is read again, so the saved addresses are what the shop holds
   * rather than what the form sent. Where that read fails, the sent addresses stand in for them.
   */
  private reloadSaved(billing: AddressRecord, shipping: AddressRecord, sameCustomer: () => boolean): void {
    this.addresses
      .load()
      .pipe(
        finalize(() => {
          this.disableButton = false;
          if (this.onTop.value && sameCustomer()) this.navCtrl.navigateBack('/tabs/account/address');
        }),
      )
      .subscribe({
        error: (error: unknown) => {
          logError('customers', error);
          if (sameCustomer()) this.addresses.saved(billing, shipping);
        },
      });
  }

  /** What an entry's keystroke writes into the form's copy. */
  write(record: AddressRecord, key: string, event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    record[key] = value ?? '';
  }

  selected(event: Event): string {
    return (event.target as HTMLSelectElement).value;
  }

  isListed(list: Record<string, string>, state: string | undefined): boolean {
    return !!state && Object.prototype.hasOwnProperty.call(list, state);
  }

  private copyRecord(): void {
    this.billing = { ...this.settings.customer.billing };
    this.shipping = { ...this.settings.customer.shipping };
    this.recordLoaded = true;
    this.getBillingRegion();
    this.getShippingRegion();
  }
}
