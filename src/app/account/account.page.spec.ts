/*
 * Drives the account page through its real module, mostly by clicking rows in the drawn menu.
 * Navigation, the platform, the home loader and the native plugins are stubs, while the settings,
 * the checkout form and the session code are the app's own. Sign-out therefore runs from the tap
 * down to the HTTP request, which each test answers by hand. Every test starts signed out and off
 * a device, and fills the shared settings itself before the page is drawn.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController, Platform } from '@ionic/angular';
import { Config } from '../config';
import { CheckoutData } from '../data/checkout-data';
import { Settings } from '../data/settings';
import { HomeLoader } from '../home/home-loader';
import { AppRatePlugin } from '../native/app-rate';
import { EmailComposerPlugin } from '../native/email-composer';
import { PushPlugin } from '../native/push';
import { SocialSharingPlugin } from '../native/social-sharing';
import { provideTestShell, provideToastRecorder } from '../testing';
import { AccountPageModule } from './account.module';
import { AccountPage } from './account.page';

const URL = 'http://shop.test';
/**
 * A string given to `expectOne` is compared with the whole URL, query included, so the action has
 * to be part of it.
 */
const LOGOUT = `${URL}/wp-admin/admin-ajax.php?action=quorvelle-logout`;

describe('AccountPage', () => {
  let fixture: ComponentFixture<AccountPage>;
  let page: AccountPage;
  let settings: Settings;
  let http: HttpTestingController;
  let toasts: string[];
  let forward: ReturnType<typeof vi.fn>;
  // The platform stub reads this on each call, so a test can turn the browser into a device
  // halfway through.
  let onDevice: boolean;
  // The three plugin spies are made once for the whole suite, so their calls have to be cleared
  // before each test.
  const rate = vi.fn(async () => undefined);
  const share = vi.fn(async () => 'shared' as const);
  const mail = vi.fn(async () => undefined);
  let errors: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    toasts = [];
    onDevice = false;
    // Made anew for each test, so a rejection queued by one test cannot reach the next.
    forward = vi.fn(async () => true);
    rate.mockClear();
    share.mockClear();
    mail.mockClear();
    // The platform stub answers true to both 'capacitor' and 'android' on a device, and false to
    // everything otherwise. On a device the page therefore takes its Android branch.
    TestBed.configureTestingModule({
      imports: [AccountPageModule],
      providers: [
        provideRouter([]),
        ...provideTestShell(),
        provideToastRecorder(toasts),
        { provide: NavController, useValue: { navigateForward: forward, navigateBack: vi.fn() } },
        { provide: Platform, useValue: { is: (name: string) => (name === 'capacitor' ? onDevice : name === 'android' && onDevice) } },
        { provide: HomeLoader, useValue: { loadSignedInState: vi.fn(), forgetCustomer: vi.fn(), getCart: vi.fn() } },
        { provide: PushPlugin, useValue: { getIds: vi.fn() } },
        { provide: AppRatePlugin, useValue: { rate } },
        { provide: SocialSharingPlugin, useValue: { share } },
        { provide: EmailComposerPlugin, useValue: { open: mail } },
      ],
    });
    TestBed.inject(Config).url = URL;
    settings = TestBed.inject(Settings);
    http = TestBed.inject(HttpTestingController);
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fixture = TestBed.createComponent(AccountPage);
    page = fixture.componentInstance;
  });

  afterEach(() => {
    // Restored before `verify`, which throws when a request was left unanswered; the other way
    // round, the console spy would outlive a failing test.
    errors.mockRestore();
    http.verify();
  });

  // Returns the row ids in document order, so a comparison checks the order of the menu as well as
  // its content.
  const rowIds = () => Array.from(fixture.nativeElement.querySelectorAll('[data-row]'), (e) => (e as HTMLElement).dataset['row']);
  const tap = (id: string) => (fixture.nativeElement.querySelector(`[data-row="${id}"]`) as HTMLElement).click();
  // A zero timeout runs after the promise callbacks already queued, so a rejected navigation or a
  // refused sign-out has reached its toast by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // Gives a value to each setting that a sign-out has to clear, so a forgotten one shows up as a
  // difference. The support address and the share links are shop settings, not customer values,
  // and stay.
  function signInAsSeller(): void {
    settings.customer = { id: 3, billing: { city: 'Uppsala' }, shipping: { city: 'Uppsala' } };
    settings.vendor = true;
    settings.reward = 300;
    settings.user = { user_login: 'omarh' };
    settings.wishlist = { '111': 111 };
    settings.settings = {
      support_email: 'help@shop.test',
      share_app_android_link: 'https://play.test/app',
      share_app_ios_link: 'https://apps.test/app',
    };
    // A checkout form in progress belongs to the customer too, and has to be gone after the
    // sign-out.
    TestBed.inject(CheckoutData).form = { billing_first_name: 'Omar' };
  }

  // The nine rows of a signed-in customer come first, then the three that the vendor flag adds.
  it('draws a seller the vendor section after the main list', () => {
    signInAsSeller();
    fixture.detectChanges();
    expect(rowIds()).toEqual([
      'points',
      'address',
      'wishlist',
      'orders',
      'email',
      'invite',
      'rate',
      'blog',
      'logout',
      'vendor-orders',
      'vendor-products',
      'add-products',
    ]);
  });

  it('signing out forgets every customer value at once and sends one "logout" without fields', () => {
    signInAsSeller();
    fixture.detectChanges();
    tap('logout');
    fixture.detectChanges();
    // The logout request is still unanswered here, so these checks show that the clearing does not
    // wait for the shop.
    expect(settings.customer).toEqual({ billing: {}, shipping: {} });
    expect([settings.vendor, settings.reward, settings.user, settings.wishlist]).toEqual([false, undefined, undefined, {}]);
    expect(TestBed.inject(CheckoutData).form).toEqual({});
    expect(rowIds()).toEqual(['login', 'register', 'email', 'invite', 'rate', 'blog']);
    const req = http.expectOne(LOGOUT);
    expect(req.request.body).toBe('');
    req.flush({ status: true, message: 'You are now logged out.' });
    expect(toasts).toEqual([]);
    expect(forward).not.toHaveBeenCalled();
  });

  // The two cases reach the same toast by different ways: a 500 fails the request itself, while a
  // refusal arrives as a successful response whose `status` is false, which `signOut` turns into
  // an error.
  it.each<[string, (r: ReturnType<HttpTestingController['expectOne']>) => void]>([
    ['fails', (r) => r.flush('down', { status: 500, statusText: 'Error' })],
    ['is refused', (r) => r.flush({ status: false, message: 'Nonce' })],
  ])('a "logout" that %s says the site may still hold the session', async (_, answer) => {
    signInAsSeller();
    // Called directly, as the menu need not be drawn for this.
    page.log_out();
    answer(http.expectOne(LOGOUT));
    // The refusal is thrown inside an async function, so the error arrives only after the flush
    // has returned.
    await settle();
    // The customer stays forgotten in the app even though the shop did not confirm.
    expect(settings.customer.id).toBeUndefined();
    expect(toasts).toEqual(['The shop did not confirm the sign-out. You may still be signed in there.']);
  });

  it('a row whose page does not exist says so instead of failing silently', async () => {
    signInAsSeller();
    fixture.detectChanges();
    // Only the first navigation rejects. The later tap on the address row falls back to the stub's
    // `true`, so the number of toasts must stay at one.
    forward.mockRejectedValueOnce(new Error("Cannot match any routes. URL Segment: 'tabs/account/vendor-orders'"));
    tap('vendor-orders');
    await settle();
    expect(forward).toHaveBeenCalledWith('/tabs/account/vendor-orders');
    expect(toasts).toEqual(['This page is not available in the app']);
    tap('address');
    await settle();
    expect(forward).toHaveBeenLastCalledWith('/tabs/account/address');
    expect(toasts).toHaveLength(1);
  });

  it('rating and sharing do nothing off a device; the mail composer opens everywhere', () => {
    signInAsSeller();
    fixture.detectChanges();
    tap('rate');
    tap('invite');
    tap('email');
    expect(rate).not.toHaveBeenCalled();
    expect(share).not.toHaveBeenCalled();
    expect(mail).toHaveBeenCalledWith({ to: 'help@shop.test', subject: '', body: '' });

    // No new page is needed: sharing and rating ask for the platform at each tap.
    onDevice = true;
    tap('invite');
    tap('rate');
    expect(share).toHaveBeenCalledWith({ title: '', text: '', url: 'https://play.test/app' });
    expect(rate).toHaveBeenCalledTimes(1);
  });
});
