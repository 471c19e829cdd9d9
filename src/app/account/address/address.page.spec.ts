/*
 * Opens the address page with the home loader already settled, so the page learns at once who is
 * signed in, and follows it through three states: signed out, loaded and failed. The customer is
 * set in the shared settings before the page is created, and the one request for the record is
 * answered by hand. What is checked is the drawn page: the cover, the address rows and the empty
 * or failed state.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Config } from '../../config';
import { Settings } from '../../data/settings';
import { HomeLoader } from '../../home/home-loader';
import { provideTestShell } from '../../testing';
import { AddressPageModule } from './address.module';
import { AddressPage, addressLine } from './address.page';

const SHOP = 'http://shop.test';

describe('AddressPage', () => {
  let fixture: ComponentFixture<AddressPage>;
  let settings: Settings;
  let http: HttpTestingController;
  let forward: ReturnType<typeof vi.fn>;
  let errors: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    forward = vi.fn(async () => true);
    TestBed.configureTestingModule({
      imports: [AddressPageModule],
      providers: [
        provideRouter([]),
        ...provideTestShell(),
        { provide: NavController, useValue: { navigateForward: forward } },
        // the start-up answer is in: the app knows who is signed in
        { provide: HomeLoader, useValue: { answered: true, loading: false } },
      ],
    });
    TestBed.inject(Config).url = SHOP;
    settings = TestBed.inject(Settings);
    http = TestBed.inject(HttpTestingController);
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // `verify` fails a test that left a request unanswered, which also catches a second load nobody
  // expected.
  afterEach(() => {
    errors.mockRestore();
    http.verify();
  });

  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const cover = () => fixture.nativeElement.querySelector('.loading-cover');
  // Reads `textContent`, in which markup inside a value appears as plain characters only if it was
  // escaped when drawn.
  const rowText = (which: string) => (fixture.nativeElement.querySelector(`[data-address="${which}"] p`) as HTMLElement).textContent;

  async function open(): Promise<void> {
    fixture = TestBed.createComponent(AddressPage);
    // The first change detection runs `ngOnInit`, which starts the load, so the customer must be
    // in the settings before `open` is called.
    fixture.detectChanges();
    await settle();
  }

  it('signed out, it asks nothing and shows its empty state', async () => {
    await open();
    // The predicate matches any request, so not even one to another address may have been sent.
    http.expectNone(() => true);
    expect(cover()).toBeNull();
    expect(fixture.nativeElement.querySelector('[data-addresses-signed-out]')).not.toBeNull();
  });

  it('loads the record behind the overlay and draws both addresses as text', async () => {
    settings.customer.id = 2;
    await open();
    // The request is still pending here, so the cover has to be up.
    expect(cover()).not.toBeNull();
    http
      .expectOne((r) => r.url.startsWith(`${SHOP}/wp-json/wc/v3/customers/2?`))
      .flush({
        id: 2,
        billing: { first_name: 'Jane', last_name: '<b>Doe</b>', city: 'Portland', state: 'ME', country: 'US' },
        shipping: {},
      });
    fixture.detectChanges();
    expect(cover()).toBeNull();
    // Empty fields keep their separator: the three between the last name and the city add one
    // space each to the one after the name, which makes four. The city and the country are
    // followed by a non-breaking and a normal space.
    expect(rowText('billing')).toBe('Jane\u00a0<b>Doe</b>\u00a0\u00a0\u00a0\u00a0Portland\u00a0 ME\u00a0\u00a0US\u00a0 \u00a0');
    // A record without fields is still drawn as a row, made of separators alone.
    expect(rowText('shipping')).toBe(addressLine({}));
    (fixture.nativeElement.querySelector('[data-address="shipping"]') as HTMLElement).click();
    expect(forward).toHaveBeenCalledWith('/tabs/account/address/edit-address');
  });

  it('a failed load closes the overlay, keeps what was held and offers Retry', async () => {
    // Starts with an address already held, to show that the failed answer does not wipe it.
    settings.customer = { id: 2, billing: { city: 'Held' }, shipping: {} };
    await open();
    // Matched on part of the URL, as only the outcome matters here and not the query.
    http.expectOne((r) => r.url.includes('/customers/2')).flush('', { status: 500, statusText: 'Error' });
    fixture.detectChanges();
    expect(cover()).toBeNull();
    expect(rowText('billing')).toContain('Held');
    expect(fixture.nativeElement.querySelector('.failed')).not.toBeNull();
  });
});
