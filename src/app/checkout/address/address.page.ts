import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { Subscription, finalize } from 'rxjs';
import { ApiService } from '../../api.service';
import { logError } from '../../api-error';
import { CheckoutData } from '../../data/checkout-data';
import { Settings } from '../../data/settings';
import { CheckoutForm } from '../../records';
import { CountryOptions, getAllowedCountries } from '../../shop/allowed-countries';
import { getCheckoutForm, getOrderReview, withoutPaymentMembers } from '../../shop/checkout-form';
import { StateControl, StateList, stateControlFor, stateForCountry, stateListOf } from '../../shop/countries';
import { addressRows, copyBillingToShipping, firstMissing, shipsElsewhere } from './address-form';

type Block = 'billing' | 'shipping';

/** First checkout step: the shop's checkout form, corrected by the customer, kept in CheckoutData. */
@Component({
  selector: 'app-address',
  standalone: false,
  templateUrl: './address.page.html',
  styleUrl: './address.page.scss',
})
export class CheckoutAddressPage implements OnInit, OnDestroy {
  readonly api = inject(ApiService);
  readonly checkoutData = inject(CheckoutData);
  readonly navCtrl = inject(NavController);
  readonly settings = inject(Settings);

  readonly billingRows = addressRows('billing');
  readonly shippingRows = addressRows('shipping');

  loader = false;
  /** The last form load failed; the screen offers Retry instead of a form it cannot trust. */
  loadFailed = false;
  /** A form of this visit has arrived; until then there is nothing to continue with. */
  loaded = false;
  countries?: { options: CountryOptions };
  private countriesFailed = false;
  /** The allowed countries are on their way; a visit asks for them once. */
  private countriesLoading = false;
  errorMessage?: string;

  /** Requests of this page while it is on screen; leaving it drops their answers. */
  private pending = new Subscription();

  get form(): CheckoutForm {
    return this.checkoutData.form;
  }

  get shipsElsewhere(): boolean {
    return shipsElsewhere(this.form);
  }

  /** What the content shows: the form only once one has loaded on this visit. */
  get body(): 'loading' | 'failed' | 'form' {
    if (this.loaded) return 'form';
    return this.loadFailed ? 'failed' : 'loading';
  }

  ngOnInit(): void {
    // a new checkout: nothing of an earlier one's payment may be shown or sent again (a copy: an
    // attempt of the earlier checkout may still be on its way with the form it started with)
    this.checkoutData.form = withoutPaymentMembers(this.checkoutData.form);
    this.getCheckoutForm();
    this.getCountries();
  }

  ionViewWillEnter(): void {
    // back after an interrupted load: start it again
    if (!this.loaded && !this.loader && !this.loadFailed) this.getCheckoutForm();
    if (!this.countries && !this.countriesFailed && !this.countriesLoading) this.getCountries();
  }

  ionViewWillLeave(): void {
    this.dropPending();
  }

  ngOnDestroy(): void {
    this.dropPending();
  }

  getCheckoutForm(): void {
    this.loader = true;
    this.loadFailed = false;
    this.track(
      getCheckoutForm(this.api).subscribe({
        next: (form) => this.showForm(form),
        error: (error: unknown) => {
          logError('get_checkout_form', error);
          this.loader = false;
          this.loadFailed = true;
        },
      }),
    );
  }

  getCountries(): void {
    this.countriesLoading = true;
    this.track(
      getAllowedCountries(this.api)
        // a request cut short by leaving is asked again on the way back
        .pipe(finalize(() => (this.countriesLoading = false)))
        .subscribe({
          next: (options) => (this.countries = { options }),
          error: (error: unknown) => {
            logError('allowed countries', error);
            this.countriesFailed = true;
          },
        }),
    );
  }

  updateOrderReview(): void {
    this.track(
      getOrderReview(this.api).subscribe({
        next: (review) => (this.checkoutData.orderReview = review),
        error: (error: unknown) => logError('update_order_review', error),
      }),
    );
  }

  /** After a billing country pick (and once for the loaded form). */
  getBillingRegion(): void {
    this.checkoutData.billingStates = stateListOf(this.form.state, this.form['billing_country']);
    this.updateOrderReview();
  }

  getShippingRegion(): void {
    this.checkoutData.shippingStates = stateListOf(this.form.state, this.form['shipping_country']);
    this.updateOrderReview();
  }

  /** The customer picked a country: a state of the old country does not fit the new one. */
  changeCountry(block: Block, country: unknown): void {
    if (this.form[`${block}_country`] === country) return;
    this.form[`${block}_country`] = country;
    this.form[`${block}_state`] = stateForCountry(this.form.state, country, this.form[`${block}_state`]);
    if (block === 'billing') this.getBillingRegion();
    else this.getShippingRegion();
  }

  stateControl(block: Block): StateControl {
    return stateControlFor(this.form.state, this.form[`${block}_country`]);
  }

  statesOf(block: Block): StateList {
    return (block === 'billing' ? this.checkoutData.billingStates : stateListOf(this.form.state, this.form['shipping_country'])) ?? {};
  }

  continueCheckout(): void {
    if (!this.loaded) return;
    this.errorMessage = '';
    if (!this.validateForm()) return;
    if (!shipsElsewhere(this.form)) this.assgnShippingAddress();
    this.navCtrl.navigateForward('/tabs/cart/checkout');
  }

  validateForm(): boolean {
    const message = firstMissing(this.form);
    if (message) this.errorMessage = message;
    return !message;
  }

  assgnShippingAddress(): boolean {
    copyBillingToShipping(this.form);
    return true;
  }

  private showForm(form: CheckoutForm): void {
    form.sameForShipping = true;
    this.checkoutData.form = form;
    this.loaded = true;
    this.getBillingRegion();
    this.loader = false;
  }

  private track(subscription: Subscription): void {
    this.pending.add(subscription);
  }

  private dropPending(): void {
    this.pending.unsubscribe();
    this.pending = new Subscription();
    // a load cut short by leaving is started again on the way back
    if (this.loader) this.loader = false;
  }
}
