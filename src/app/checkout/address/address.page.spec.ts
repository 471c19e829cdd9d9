/*
 * Plays the checkout address step from opening the page to moving on to payment, with the shop's
 * answers flushed by hand. The tests answer, fail or abandon the form and countries reads, then
 * look at the shared `CheckoutData`, the rendered fields and the recorded navigation. A form that
 * arrives sets off a refresh of the order review, and unclaimed requests fail a test at its end,
 * so many tests drain the reviews without looking at them.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Config } from '../../config';
import { CheckoutData } from '../../data/checkout-data';
import { CheckoutForm } from '../../records';
import { provideTestShell } from '../../testing';
import { CheckoutAddressPageModule } from './address.module';
import { CheckoutAddressPage } from './address.page';

const URL = 'http://shop.test';
/**
 * Stops in the middle of the action's name; the helpers below append the rest, such as
 * `get_checkout_form`.
 */
const ACTION = `${URL}/wp-admin/admin-ajax.php?action=quorvelle-`;
const COUNTRIES = `${URL}/wp-json/wc/v3/settings/general/woocommerce_specific_allowed_countries`;

/** The shop's form for Jane: billed in Washington, US. */
function janesForm(more: CheckoutForm = {}): CheckoutForm {
  // Several values are chosen to tell cases apart. Shipping state CA differs from billing state
  // WA, which shows whether a copy took place, and the missing shipping last name is the first gap
  // once the order ships elsewhere. `more` is spread last, so a test can override any of it.
  return {
    billing_first_name: 'Jane',
    billing_last_name: 'Doe',
    billing_phone: '555 0142',
    billing_address_1: '1200 Pine Street',
    billing_city: 'Seattle',
    billing_postcode: '98101',
    billing_country: 'US',
    billing_state: 'WA',
    shipping_first_name: 'Jane',
    shipping_country: 'US',
    shipping_state: 'CA',
    shipping_phone: '777',
    ship_to_different_address: 0,
    order_comments: '',
    state: { US: { WA: 'Washington', CA: 'California' }, CA: { QC: 'Qu&eacute;bec' }, GB: [] },
    ...more,
  };
}

/**
 * Together with the form's `state` record this covers each kind of country: US and CA have states,
 * GB has an empty list, and AX has no entry at all.
 */
const COUNTRY_SETTING = {
  id: 'woocommerce_specific_allowed_countries',
  type: 'multiselect',
  options: { AX: '&#197;land Islands', CA: 'Canada', GB: 'United Kingdom (UK)', US: 'United States (US)' },
};

describe('CheckoutAddressPage', () => {
  let fixture: ComponentFixture<CheckoutAddressPage>;
  let page: CheckoutAddressPage;
  let http: HttpTestingController;
  let checkoutData: CheckoutData;
  let forward: ReturnType<typeof vi.fn>;
  let errors: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    forward = vi.fn();
    TestBed.configureTestingModule({
      imports: [CheckoutAddressPageModule],
      providers: [
        provideRouter([]),
        ...provideTestShell(),
        { provide: NavController, useValue: { navigateForward: forward, back: vi.fn() } },
      ],
    });
    // Set before the first render, because the requests sent then are built from this address.
    TestBed.inject(Config).url = URL;
    http = TestBed.inject(HttpTestingController);
    checkoutData = TestBed.inject(CheckoutData);
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Created but not rendered, so a test can still put an earlier form into `CheckoutData` before
    // the page sends its reads.
    fixture = TestBed.createComponent(CheckoutAddressPage);
    page = fixture.componentInstance;
  });

  afterEach(() => {
    // Restored before `verify`, which may throw, so the silenced console cannot leak into the next
    // test.
    errors.mockRestore();
    try {
      http.verify();
    } finally {
      // Runs even when `verify` throws; otherwise one unclaimed request could upset the tests that
      // follow.
      TestBed.resetTestingModule();
    }
  });

  const el = (): HTMLElement => fixture.nativeElement;
  const render = () => fixture.detectChanges();
  const formRequest = (): TestRequest => http.expectOne(`${ACTION}get_checkout_form`);
  // Matched by its beginning, since the signature parameters after the question mark are not known
  // to the test.
  const countriesRequest = (): TestRequest => http.expectOne((r) => r.url.startsWith(COUNTRIES + '?'));
  // `match` also claims what it returns, so a second call lists only the refreshes sent since the
  // first.
  const reviews = (): TestRequest[] => http.match(`${ACTION}update_order_review`);
  const field = (name: string) => el().querySelector<HTMLElement & { type?: string }>(`[data-field="${name}"]`);

  /** The page opens and the shop answers both reads. */
  function open(form: CheckoutForm = janesForm()): void {
    // The review refresh that the form sets off is left open here; the caller has to claim it with
    // `reviews()`.
    render();
    formRequest().flush(form);
    countriesRequest().flush(COUNTRY_SETTING);
    render();
  }

  describe('loading', () => {
    it('asks for the form with the cookies and the countries signed, then stores the form and refreshes the review once', () => {
      render();
      expect(el().querySelector('ion-spinner')).not.toBeNull();
      const form = formRequest();
      expect([form.request.method, form.request.body, form.request.withCredentials]).toEqual(['POST', '', true]);
      const countries = countriesRequest();
      expect(countries.request.method).toBe('GET');
      expect(countries.request.urlWithParams).toContain('oauth_signature=');

      // The shop says `sameForShipping: false` but true is stored, so the page sets that flag
      // itself, while a field it does not know is carried through.
      form.flush(janesForm({ sameForShipping: false, custom_field: 'kept' }));
      expect(checkoutData.form).toMatchObject({ billing_first_name: 'Jane', sameForShipping: true, custom_field: 'kept' });
      expect(checkoutData.billingStates).toEqual({ WA: 'Washington', CA: 'California' });
      // Looked up while the countries are still unanswered: the refresh waits for the form alone.
      const review = reviews();
      expect(review.length).toBe(1);
      expect(review[0].request.body).toBe('');
      review[0].flush({ shipping: [], payment: {} });
      expect(checkoutData.orderReview).toEqual({ shipping: [], payment: {} });
      countries.flush(COUNTRY_SETTING);
      render();
      expect(el().querySelector('ion-spinner')).toBeNull();
      expect(field('billing_first_name')).not.toBeNull();
    });

    it('never writes an answer that arrives after the page was left, and loads again on the way back', () => {
      checkoutData.form = janesForm({ billing_first_name: 'Earlier' });
      render();
      const pending = formRequest();
      countriesRequest().flush(COUNTRY_SETTING);
      page.ionViewWillLeave();
      // A cancelled request cannot be flushed, so the late answer is proved harmless by the
      // cancellation and the untouched earlier form.
      expect(pending.cancelled).toBe(true);
      expect(checkoutData.form['billing_first_name']).toBe('Earlier');

      page.ionViewWillEnter();
      formRequest().flush(janesForm());
      reviews().forEach((r) => r.flush({}));
      expect(checkoutData.form['billing_first_name']).toBe('Jane');
    });

    it('asks for the countries once a visit, and again only when leaving cut the answer short', () => {
      render();
      // The render has already sent both reads, so this entry must add neither a second form
      // request nor a second countries request.
      page.ionViewWillEnter();
      formRequest().flush(janesForm());
      reviews().forEach((r) => r.flush({}));
      const [first, ...more] = http.match((r) => r.url.startsWith(COUNTRIES + '?'));
      expect(more).toEqual([]);
      page.ionViewWillLeave();
      expect(first.cancelled).toBe(true);

      page.ionViewWillEnter();
      countriesRequest().flush(COUNTRY_SETTING);
      // Both answers are in by now, so leaving and coming back sends nothing; a new form request
      // would go unclaimed and fail `verify`.
      page.ionViewWillLeave();
      page.ionViewWillEnter();
      http.expectNone((r) => r.url.startsWith(COUNTRIES + '?'));
      // Only the options of the setting are kept, not its id or type.
      expect(page.countries).toEqual({ options: COUNTRY_SETTING.options });
    });

    it('drops a review refresh that is still on its way when the page is destroyed', () => {
      open();
      const [review] = reviews();
      fixture.destroy();
      expect(review.cancelled).toBe(true);
    });

    it('shows Retry and no form when the form cannot be loaded, then recovers', () => {
      // Held by reference on purpose. The page has to put a new form without the payment fields
      // into `CheckoutData` rather than delete them from this object, and the checks below tell
      // the two apart.
      const earlier = janesForm({ payment_method: 'stripe', 'wc-stripe-payment-token': 'tok_old', stripe_source: 'src_old' });
      checkoutData.form = earlier;
      render();
      formRequest().flush('<p>critical error</p>', { status: 500, statusText: 'Server Error' });
      countriesRequest().flush(COUNTRY_SETTING);
      render();
      expect(el().querySelector('[data-checkout-form-failed]')?.textContent).toContain('Retry');
      expect(el().querySelector('[data-checkout-address]')).toBeNull();
      expect(reviews().length).toBe(0);
      // nothing of the earlier checkout's payment is left to send
      expect(checkoutData.form).not.toHaveProperty('payment_method');
      expect(checkoutData.form).not.toHaveProperty('wc-stripe-payment-token');
      expect(checkoutData.form).not.toHaveProperty('stripe_source');
      // an attempt of the earlier checkout may still be posting its own form
      expect(earlier).toMatchObject({ payment_method: 'stripe', 'wc-stripe-payment-token': 'tok_old', stripe_source: 'src_old' });
      page.continueCheckout();
      expect(forward).not.toHaveBeenCalled();

      // Retry asks for the form only, as the countries were already answered.
      el().querySelector<HTMLElement>('[data-checkout-form-failed] ion-button')!.click();
      formRequest().flush(janesForm());
      reviews().forEach((r) => r.flush({}));
      render();
      expect(el().querySelector('[data-checkout-address]')).not.toBeNull();
      expect(errors).toHaveBeenCalled();
    });

    it('shows the form without country selects when the countries cannot be read', () => {
      render();
      formRequest().flush(janesForm());
      countriesRequest().flush({ code: 'woocommerce_rest_cannot_view' }, { status: 401, statusText: 'Unauthorized' });
      reviews().forEach((r) => r.flush({}));
      render();
      expect(field('billing_country')).toBeNull();
      // The state list comes with the form itself, so it is a select even without any countries.
      expect(field('billing_state')?.tagName).toBe('ION-SELECT');
    });
  });

  describe('countries and states', () => {
    beforeEach(() => {
      open();
      // Claims the refresh from opening, so the counts in these tests cover only what a country
      // change sends.
      reviews().forEach((r) => r.flush({}));
    });

    // A country with states gets a select, an empty list (GB) or no entry (AX) gets free text, and
    // without a country there is no state field.
    it.each([
      ['US', 'ION-SELECT'],
      ['GB', 'ION-INPUT'],
      ['AX', 'ION-INPUT'],
      ['', null],
    ])('asks for the state of %j with %s', (country, control) => {
      checkoutData.form['billing_country'] = country;
      render();
      expect(field('billing_state')?.tagName ?? null).toBe(control);
    });

    it('clears a state the new country lacks, refreshes the review and switches the state list', () => {
      // Jane's state WA is not among Canada's states, which hold only QC here, so it is emptied.
      page.changeCountry('billing', 'CA');
      expect(checkoutData.form).toMatchObject({ billing_country: 'CA', billing_state: '' });
      expect(checkoutData.billingStates).toEqual({ QC: 'Qu&eacute;bec' });
      expect(reviews().length).toBe(1);
      render();
      const options = Array.from(field('billing_state')!.querySelectorAll('ion-select-option'), (o) => o.textContent);
      // The stored list keeps the shop's HTML entity, as checked above; it is decoded only for
      // display.
      expect(options).toEqual(['Québec']);

      // Choosing the country that is already set must neither lose the state nor refresh the
      // review again.
      checkoutData.form['billing_state'] = 'QC';
      page.changeCountry('billing', 'CA');
      expect(checkoutData.form['billing_state']).toBe('QC');
      expect(reviews().length).toBe(0);
    });

    it('shows country names as the text their HTML reads, with none of its elements', () => {
      page.countries = { options: { ...COUNTRY_SETTING.options, XX: 'Bad<img src=x onerror="alert(1)">land' } };
      render();
      const options = Array.from(field('billing_country')!.querySelectorAll('ion-select-option'));
      expect(options[0].textContent).toBe('Åland Islands');
      expect([options.at(-1)!.textContent, options.at(-1)!.children.length]).toEqual(['Badland', 0]);
    });

    it('keeps postcodes as text entries in both blocks', () => {
      checkoutData.form.ship_to_different_address = true;
      render();
      expect([field('billing_postcode')?.type, field('shipping_postcode')?.type]).toEqual(['text', 'text']);
    });

    it('lists the shipping states of the shipping country itself', () => {
      checkoutData.form.ship_to_different_address = true;
      render();
      const options = Array.from(field('shipping_state')!.querySelectorAll('ion-select-option'), (o) => o.textContent);
      expect(options).toEqual(['Washington', 'California']);
    });
  });

  describe('continue', () => {
    beforeEach(() => {
      open();
      reviews().forEach((r) => r.flush({}));
    });

    it('names the first gap, keeps the record and stays', () => {
      // Two gaps at once, so the message shows that the check order decides: the first name comes
      // before the phone.
      checkoutData.form['billing_first_name'] = '';
      checkoutData.form['billing_phone'] = '';
      page.continueCheckout();
      render();
      expect(el().querySelector('.error-line')?.textContent).toBe('Billing first name is a required field');
      // Copying before the check had passed would have put the emptied billing name here.
      expect(checkoutData.form['shipping_first_name']).toBe('Jane');
      expect(forward).not.toHaveBeenCalled();
    });

    it('copies billing to shipping when shipping to the same address, and opens the payment step', () => {
      page.continueCheckout();
      // The state goes from CA to WA and the missing city becomes Seattle, while the phone stays
      // 777 because it is not a copied field.
      expect(checkoutData.form).toMatchObject({ shipping_state: 'WA', shipping_city: 'Seattle', shipping_phone: '777' });
      expect(forward).toHaveBeenCalledWith('/tabs/cart/checkout');
      render();
      expect(el().querySelector('.error-line')).toBeNull();
    });

    it('checks the shipping block instead of copying while shipping elsewhere', () => {
      checkoutData.form.ship_to_different_address = true;
      page.continueCheckout();
      // Billing is complete and the shipping first name is there, so the last name is the first
      // gap. The state still being CA shows that nothing was copied.
      expect(page.errorMessage).toBe('Shipping last name is a required field');
      expect(checkoutData.form['shipping_state']).toBe('CA');
      expect(forward).not.toHaveBeenCalled();
    });
  });
});
