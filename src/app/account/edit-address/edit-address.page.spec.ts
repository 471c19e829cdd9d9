/*
 * Exercises the address form against a fake HTTP backend, from loading the customer to the reload
 * that follows a save. The usual path is openLoaded, which puts a record into Settings and opens
 * the page, then answerLists for the country and state lists, then save, whose pending request the
 * test answers as it likes. The order matters, because the form offers no Save before the record
 * is there and an unanswered request fails the test at the end. Results are read from the form,
 * from the shared Settings and from the navigation stub.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Config } from '../../config';
import { Settings } from '../../data/settings';
import { HomeLoader } from '../../home/home-loader';
import { CustomerRecord } from '../../records';
import { provideTestShell } from '../../testing';
import { CustomerAddresses } from '../address/customer-addresses';
import { EditAddressPageModule } from './edit-address.module';
import { EditAddressPage } from './edit-address.page';

const SHOP = 'http://shop.test';
const action = (name: string) => `${SHOP}/wp-admin/admin-ajax.php?action=quorvelle-${name}`;
/**
 * Matches by the start of the URL, as the query after the question mark is of no interest here.
 * The question mark in the prefix keeps customers/2 from also matching customers/25.
 */
const rest = (path: string) => (r: { url: string }) => r.url.startsWith(`${SHOP}/wp-json/wc/v3/${path}?`);
const COUNTRIES = 'settings/general/woocommerce_specific_allowed_countries';

/**
 * Builds a new object on each call, so a test that changes its record cannot affect another one.
 */
const record = (): CustomerRecord => ({
  id: 2,
  email: 'jane.doe@example.com',
  billing: {
    first_name: 'Jane',
    last_name: 'Doe',
    company: '',
    address_1: '12 Harbour Street',
    address_2: '',
    city: 'Portland',
    postcode: '04101',
    country: 'US',
    state: 'ME',
    email: 'jane.doe@example.com',
    phone: '555',
  },
  shipping: {
    first_name: 'Jane',
    last_name: 'Doe',
    company: '',
    address_1: '12 Harbour Street',
    address_2: '',
    city: 'Portland',
    postcode: '04101',
    country: 'US',
    state: 'ME',
    phone: '',
  },
});

describe('EditAddressPage', () => {
  let fixture: ComponentFixture<EditAddressPage>;
  let page: EditAddressPage;
  let settings: Settings;
  let http: HttpTestingController;
  let back: ReturnType<typeof vi.fn>;
  let errors: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // One spy serves both navigateBack and back, so a check that it was not called rules out
    // either way of leaving.
    back = vi.fn(async () => true);
    TestBed.configureTestingModule({
      imports: [EditAddressPageModule],
      providers: [
        provideRouter([]),
        ...provideTestShell(),
        { provide: NavController, useValue: { navigateBack: back, back } },
        // the start-up answer is in: the app knows who is signed in
        { provide: HomeLoader, useValue: { answered: true, loading: false } },
      ],
    });
    TestBed.inject(Config).url = SHOP;
    settings = TestBed.inject(Settings);
    http = TestBed.inject(HttpTestingController);
    // Several tests provoke failures on purpose; this keeps their logging out of the test output.
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Restored before verify, which throws on an open request and would otherwise leave
    // console.error silenced for later tests.
    errors.mockRestore();
    http.verify();
  });

  const el = (): HTMLElement => fixture.nativeElement;
  // Null means the button is not drawn at all, which the tests keep apart from a drawn but
  // disabled one.
  const saveButton = () => el().querySelector('ion-button.save-button') as (HTMLElement & { disabled: boolean }) | null;

  /** Opens the form for a customer whose record the saved-addresses page has already loaded. */
  function openLoaded(): void {
    // The id comes first, because load() sends nothing without a signed-in customer. Once
    // answered, the record in Settings is the one the service holds, so loaded is true when the
    // page opens.
    settings.customer.id = 2;
    TestBed.inject(CustomerAddresses).load().subscribe();
    http.expectOne(rest('customers/2')).flush(record());
    open();
  }

  function open(): void {
    fixture = TestBed.createComponent(EditAddressPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  // The defaults cover three kinds of country: US with named states, DE with an empty list, and CW
  // with no entry at all. The name of CW carries an HTML entity to be decoded.
  function answerLists(states: object = { US: { ME: 'Maine', NH: 'New Hampshire' }, DE: [] }): void {
    http
      .expectOne(rest(COUNTRIES))
      .flush({ id: 'woocommerce_specific_allowed_countries', options: { US: 'United States (US)', CW: 'Cura&ccedil;ao', DE: 'Germany' } });
    http.expectOne(action('get-states')).flush(states);
    fixture.detectChanges();
  }

  // Leaves the request pending and redraws, so a test can look at the form while the save is under
  // way before choosing the answer.
  function save(): TestRequest {
    page.processAddress();
    fixture.detectChanges();
    return http.expectOne(action('update-address'));
  }

  it('sends nothing without a signed-in customer with a whole-number id', () => {
    // No id, zero and a fraction each count as signed out. The catch-all matcher below shows that
    // not even the country and state lists are asked for.
    for (const id of [undefined, 0, '2.5']) {
      settings.customer.id = id;
      open();
      http.expectNone(() => true);
      expect(el().textContent).toContain('Sign in to see your saved addresses.');
      expect(saveButton()).toBeNull();
    }
  });

  /** The record the shop holds after a save: what was sent, as it kept it. */
  const reloaded = (city: string): CustomerRecord => {
    const r = record();
    r.billing.city = city;
    return r;
  };

  it("edits a copy that changes only with the shop's record read after the save; two taps send one save", () => {
    openLoaded();
    answerLists();
    // Settings still says Portland after this edit, so the form works on its own copy of the
    // address.
    page.billing.city = 'Bangor';
    expect(settings.customer.billing.city).toBe('Portland');

    const req = save();
    // The first request was already taken by save(), so a second one from this tap would stay
    // pending and fail the final verify.
    page.processAddress();
    expect(saveButton()!.disabled).toBe(true);
    // The body is form-encoded, so it is parsed back into fields instead of being compared as a
    // string.
    const sent = new URLSearchParams(req.request.body);
    expect(sent.get('billing_city')).toBe('Bangor');
    // the shipping phone the form does not show goes back as the shop holds it
    expect(sent.get('shipping_phone')).toBe('');
    // The shop's yes alone changes nothing yet: Settings keeps Portland and the page stays until
    // the customer has been read again.
    req.flush({ status: true, message: 'Address changed successfully.' });
    expect(settings.customer.billing.city).toBe('Portland');
    expect(back).not.toHaveBeenCalled();
    http.expectOne(rest('customers/2')).flush(reloaded('Bangor'));
    expect(settings.customer.billing.city).toBe('Bangor');
    // Holds because the reload goes through the service, which keeps the very object it puts into
    // Settings.
    expect(TestBed.inject(CustomerAddresses).loaded).toBe(true);
    expect(back).toHaveBeenCalledWith('/tabs/account/address');
    fixture.detectChanges();
    expect(saveButton()!.disabled).toBe(false);
  });

  // None of these answers carries a status of false, and that alone would be a refusal. Even 0 and
  // null count as saved, so the reload has to follow each of them.
  it.each<[string, unknown]>([
    ['a status answer', { status: true, message: 'Address changed successfully.' }],
    ['an answer without a status', { message: 'Address updated' }],
    ["WordPress's own success answer", { success: true }],
    ['no record at all', 0],
    ['null', null],
  ])('%s is a save, followed by the reload of the customer', (_, answer) => {
    openLoaded();
    answerLists();
    page.billing.city = 'Bangor';
    save().flush(answer as never);
    http.expectOne(rest('customers/2')).flush(reloaded('Bangor'));
    expect(settings.customer.billing.city).toBe('Bangor');
    expect(el().querySelector('.message.error')).toBeNull();
    expect(back).toHaveBeenCalledWith('/tabs/account/address');
  });

  it('keeps the sent addresses as the saved ones when the reload after a save fails', () => {
    openLoaded();
    answerLists();
    page.billing.city = 'Bangor';
    save().flush({ status: true });
    // The save itself went through, so the sent city is kept although the reload failed. The
    // customer's own email survives because saved() spreads the old record and replaces only the
    // two addresses.
    http.expectOne(rest('customers/2')).flush('', { status: 500, statusText: 'Error' });
    expect(settings.customer.billing.city).toBe('Bangor');
    expect(settings.customer.email).toBe('jane.doe@example.com');
    expect(back).toHaveBeenCalledWith('/tabs/account/address');
  });

  // Three sources of the message: the shop's own words with the tags taken out, a fallback when it
  // refuses without any, and another text when the request itself fails.
  it.each<[string, (r: TestRequest) => void, string]>([
    [
      'refused',
      (r) => r.flush({ status: false, message: 'Billing Email address is not a valid <b>email</b> address.' }),
      'Billing Email address is not a valid email address.',
    ],
    ['refused without a word', (r) => r.flush({ status: false }), 'The shop did not save your address.'],
    ['failed', (r) => r.flush('', { status: 500, statusText: 'Error' }), 'Could not save your address. Please try again.'],
  ])('a %s save keeps the form open with its edits and the saved addresses as they were', (_, answer, text) => {
    openLoaded();
    answerLists();
    page.billing.email = 'nope';
    answer(save());
    fixture.detectChanges();
    expect(el().querySelector('.message.error')!.textContent!.trim()).toBe(text);
    // The refused value stays in the form for correcting, while Settings keeps the address last
    // confirmed.
    expect(settings.customer.billing.email).toBe('jane.doe@example.com');
    expect(page.billing.email).toBe('nope');
    expect(back).not.toHaveBeenCalled();
    expect(saveButton()!.disabled).toBe(false);
  });

  // The rows are functions, so each test gets a fresh record to put in place of the signed-in
  // customer's.
  it.each<[string, () => CustomerRecord]>([
    ['a sign-out', () => ({ billing: {}, shipping: {} })],
    ["another customer's sign-in", () => ({ id: 3, billing: { city: 'Oslo' }, shipping: { city: 'Oslo' } })],
  ])("a save the shop confirms after %s writes into no customer's record", (_, next) => {
    openLoaded();
    answerLists();
    page.billing.city = 'Bangor';
    const req = save();
    // Replaces the whole customer while the save is still under way, which is what makes the later
    // answer belong to nobody on screen.
    settings.customer = next();
    // A deep copy, so the comparison below also catches a write into the new record itself and not
    // just its replacement.
    const now = structuredClone(settings.customer);
    req.flush({ status: true, message: 'Address changed successfully.' });
    expect(settings.customer).toEqual(now);
    // The service still holds the earlier record, which is no longer the object in Settings. No
    // reload was sent either, or verify would find it open.
    expect(TestBed.inject(CustomerAddresses).loaded).toBe(false);
    expect(back).not.toHaveBeenCalled();
  });

  it('goes back after a save only while it is still the page on top', () => {
    openLoaded();
    answerLists();
    page.billing.city = 'Bangor';
    const req = save();
    // Called by hand, since no Ionic outlet is there to fire the hook. The save still completes
    // and updates Settings; only the step back is left out, as it would move whichever page is now
    // on top.
    page.ionViewWillLeave();
    req.flush({ status: true });
    http.expectOne(rest('customers/2')).flush(reloaded('Bangor'));
    expect(settings.customer.billing.city).toBe('Bangor');
    expect(back).not.toHaveBeenCalled();
  });

  it('loads the record itself when it was not loaded, and offers Save only then', () => {
    settings.customer.id = 2;
    open();
    expect(saveButton()).toBeNull();
    // With no record loaded, even a direct call sends nothing, so empty fields cannot overwrite
    // the saved addresses.
    page.processAddress();
    http.expectNone(action('update-address'));
    http.expectOne(rest('customers/2')).flush(record());
    answerLists();
    expect(saveButton()).not.toBeNull();
    expect(page.billing.city).toBe('Portland');
  });

  it('offers only the countries the shop sells to, and a saved country it does not as none chosen', () => {
    openLoaded();
    // Set on the form's copy after opening, to stand for a saved country outside the list of
    // allowed ones.
    page.shipping.country = 'CW';
    // Here value narrows the choice to US and DE, although options still names all three
    // countries.
    http.expectOne(rest(COUNTRIES)).flush({
      id: 'woocommerce_specific_allowed_countries',
      value: ['US', 'DE'],
      options: { US: 'United States (US)', CW: 'Cura&ccedil;ao', DE: 'Germany' },
    });
    http.expectOne(action('get-states')).flush({ US: { ME: 'Maine' }, DE: [] });
    fixture.detectChanges();
    const select = (block: string) => el().querySelector<HTMLSelectElement>(`[data-block="${block}"] select[data-field="country"]`)!;
    const names = (block: string) => Array.from(select(block).options, (o) => o.textContent);
    expect(names('billing')).toEqual(['United States (US)', 'Germany']);
    expect(select('billing').value).toBe('US');
    // The blank first entry appears only in the block whose country is not on offer; billing, with
    // US, has none. The form's own value stays CW, so drawing the list does not alter the address.
    expect(names('shipping')).toEqual(['', 'United States (US)', 'Germany']);
    expect(select('shipping').value).toBe('');
    expect(page.shipping.country).toBe('CW');
  });

  it('shows country names decoded, and a state select, a state text entry or no state row as the country asks', () => {
    openLoaded();
    answerLists();
    const countryOptions = Array.from(
      el().querySelectorAll('[data-block="billing"] select[data-field="country"] option'),
      (o) => o.textContent,
    );
    expect(countryOptions).toContain('Curaçao');
    // a postcode is text: its leading zero stays and letters fit
    const postcodes = Array.from(
      el().querySelectorAll('ion-input[data-field="postcode"]'),
      (i) => i as HTMLElement & { type: string; value: string },
    );
    expect(postcodes.map((i) => [i.type, i.value])).toEqual([
      ['text', '04101'],
      ['text', '04101'],
    ]);
    // Null when the block has no state row. The tag name tells a select from a text entry, as both
    // carry the same data-field.
    const stateRow = (block: string) => el().querySelector(`[data-block="${block}"] [data-field="state"]`);
    expect(stateRow('billing')!.tagName).toBe('SELECT');

    // DE has an empty state list, so the select gives way to a text entry, and the old ME is
    // cleared because it belongs to the former country.
    page.changeCountry('billing', 'DE');
    fixture.detectChanges();
    expect(stateRow('billing')!.tagName).toBe('ION-INPUT');
    expect(page.billing.state).toBe('');

    // CW is missing from the states answer altogether and is treated like an empty list: the state
    // is typed in.
    page.changeCountry('shipping', 'CW');
    fixture.detectChanges();
    expect(stateRow('shipping')!.tagName).toBe('ION-INPUT');

    // With no country chosen there is nothing to ask a state for, so the row goes away.
    page.shipping.country = '';
    fixture.detectChanges();
    expect(stateRow('shipping')).toBeNull();
    // Phone and email have no field in the shipping block, which is why the save has to send the
    // shipping phone back from the record.
    expect(
      el().querySelectorAll('[data-block="shipping"] [data-field="phone"], [data-block="shipping"] [data-field="email"]'),
    ).toHaveLength(0);
  });
});
