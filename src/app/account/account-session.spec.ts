/*
 * Exercises AccountSession through its effects on shared settings, the cart badge, the checkout
 * form and the requests it sends. Each group builds a new TestBed with the fakes it needs: the
 * first steps a fake clock, the others answer requests by hand through HttpTestingController. The
 * order in which a test answers is the point of many cases, since a sign-out, a cart or a device
 * token may arrive late. In the HTTP groups a closing verify fails a test that leaves a request
 * unclaimed.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController, Platform } from '@ionic/angular';
import { BehaviorSubject, Subject, filter, map, take } from 'rxjs';
import { Config } from '../config';
import { Data } from '../data';
import { CheckoutData } from '../data/checkout-data';
import { Settings } from '../data/settings';
import { HomeLoader } from '../home/home-loader';
import { PushPlugin } from '../native/push';
import { SplashScreenPlugin } from '../native/splash-screen';
import { NativeStorage } from '../native/storage';
import { CartContents, KeysResponse } from '../records';
import { expectConsole, provideTestShell, settle } from '../testing';
import { SHOP, action } from './account.testing';
import { AccountSession } from './account-session';

describe('AccountSession: who is signed in', () => {
  let session: AccountSession;
  let settings: Settings;
  // The injected HomeLoader is this very object, so tests steer the start-up state by changing its
  // flags. It is reset in place before each test, as a flag left on would leak into the next.
  const home = { answered: false, loading: false };

  beforeEach(() => {
    // The clock is faked before the service exists, so its waiting runs on fake time from the
    // start.
    vi.useFakeTimers();
    Object.assign(home, { answered: false, loading: false });
    TestBed.configureTestingModule({ providers: [...provideTestShell(), { provide: HomeLoader, useValue: home }] });
    session = TestBed.inject(AccountSession);
    settings = TestBed.inject(Settings);
  });

  afterEach(() => vi.useRealTimers());

  // Returns a live record that the subscription goes on filling. A missing value means no answer
  // yet, null means nobody is signed in, and a number is the customer.
  function known(): { value?: number | null; done: boolean } {
    const seen: { value?: number | null; done: boolean } = { done: false };
    session.customerKnown().subscribe({ next: (id) => (seen.value = id), complete: () => (seen.done = true) });
    return seen;
  }

  // Whole positive numbers count, also as text. Zero, fractions, negatives and text with anything
  // after the digits give null, and signedIn must agree with customerId in each row.
  it.each<[unknown, number | null]>([
    [7, 7],
    ['7', 7],
    [0, null],
    ['', null],
    [undefined, null],
    [2.5, null],
    [-3, null],
    ['7; DROP', null],
  ])('a customer id of %j is the customer %j', (id, expected) => {
    settings.customer.id = id as number;
    expect([session.customerId, session.signedIn]).toEqual([expected, expected !== null]);
  });

  // No time is advanced here, so both answers must arrive during subscribe itself.
  it('knows at once while a customer is signed in, or once the start-up answer is in', () => {
    settings.customer.id = 4;
    expect(known()).toEqual({ value: 4, done: true });
    settings.customer.id = undefined;
    home.answered = true;
    expect(known()).toEqual({ value: null, done: true });
  });

  // A load under way holds the answer back for 2000 ms, far beyond the limit that applies when
  // nothing is loading. Once the flags turn, the answer must come within 50 ms and carry the id
  // set meanwhile.
  it('a page opened first waits for the start-up answer that names the customer', () => {
    home.loading = true;
    const seen = known();
    vi.advanceTimersByTime(2000);
    expect(seen.done).toBe(false);
    settings.customer.id = 2;
    home.loading = false;
    home.answered = true;
    vi.advanceTimersByTime(50);
    expect(seen).toEqual({ value: 2, done: true });
  });

  // Both flags stay false. At 150 ms the answer is still open and at 250 ms it is null, so the
  // grace given for a load to begin must end between the two.
  it('takes nobody for signed in once no start-up load has begun, or it failed', () => {
    const seen = known();
    vi.advanceTimersByTime(150);
    expect(seen.done).toBe(false);
    vi.advanceTimersByTime(100);
    expect(seen).toEqual({ value: null, done: true });
  });
});

describe('AccountSession: the cart and the start-up user across a sign-out and a sign-in', () => {
  let session: AccountSession;
  let settings: Settings;
  let data: Data;
  let http: HttpTestingController;
  // The key points_vlaue is where the sign-in test's reward of '12.50' comes from, so its spelling
  // matters. ID is a number outside and text inside data.
  const USER = { ID: 2, data: { ID: '2', user_login: 'janedoe', points_vlaue: '12.50' }, allcaps: { read: true } };
  const cart = (contents: CartContents) => ({ cart_contents: contents, cart_totals: {}, points: {} });
  // match takes the requests it returns off the open list, so each call yields just the carts
  // asked for since the last one, and index 0 is the oldest of those.
  const carts = () => http.match(action('cart'));

  beforeEach(() => {
    // HomeLoader is not replaced in this list, because the cart requests under test go through it;
    // the native plugins are faked instead.
    TestBed.configureTestingModule({
      providers: [
        ...provideTestShell(),
        { provide: NativeStorage, useValue: { getItem: async () => null, setItem: async () => undefined, remove: async () => undefined } },
        { provide: SplashScreenPlugin, useValue: { hide: async () => undefined } },
        { provide: PushPlugin, useValue: { opened$: new Subject(), start: async () => undefined, getIds: async () => ({}) } },
        { provide: Platform, useValue: { is: () => false, width: () => 390 } },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
      ],
    });
    TestBed.inject(Config).url = SHOP;
    session = TestBed.inject(AccountSession);
    settings = TestBed.inject(Settings);
    data = TestBed.inject(Data);
    http = TestBed.inject(HttpTestingController);
    // signed in at start-up, three items in the cart
    settings.customer.id = 2;
    settings.user = USER.data;
    data.blocks = { blocks: [], settings: {}, user: USER } as unknown as KeysResponse;
    data.updateCart({ a: { product_id: 1, quantity: 2 }, b: { product_id: 5, quantity: 1 } });
  });

  afterEach(() => http.verify());

  // The checks before the logout is answered run with no wait, so clearing must happen during
  // subscribe. No cart may be requested yet, as the shop would still answer for the session being
  // ended. After the answer, a cart with one item brings the badge from 0 to 1.
  it("signing out empties the badge and forgets the start-up user at once, then shows the shop's cart of the session now", async () => {
    session.signOut().subscribe();
    expect(data.count).toBe(0);
    expect(data.cartItem).toEqual([]);
    expect((data.blocks as KeysResponse).user).toBeUndefined();
    expect(settings.user).toBeUndefined();
    expect(carts()).toEqual([]);

    http.expectOne(action('logout')).flush({ status: true, message: 'You are now logged out.' });
    // Lets pending asynchronous work finish, so that the cart request exists before it is looked
    // for.
    await settle();
    carts()[0].flush(cart({ g1: { product_id: 9, quantity: 1 } }));
    expect(data.count).toBe(1);
  });

  // A refusal arrives as a successful response with status false, a failure as HTTP 500; both must
  // reach the subscriber as an error. The local clearing stands even so.
  it.each<[string, (logout: TestRequest) => void]>([
    ['refused', (r) => r.flush({ status: false, message: 'Nonce' })],
    ['failed', (r) => r.flush('down', { status: 500, statusText: 'Error' })],
  ])('a sign-out the site %s leaves the badge empty and asks for no cart', async (_, answer) => {
    // Captures console.error for this case; it is restored at the end.
    const logged = expectConsole('error');
    let failed = false;
    session.signOut().subscribe({ error: () => (failed = true) });
    answer(http.expectOne(action('logout')));
    await settle();
    expect(failed).toBe(true);
    expect(carts()).toEqual([]);
    expect(data.count).toBe(0);
    logged.mockRestore();
  });

  // The first carts() call takes the request made before the sign-out. Its answer holds two items,
  // and the badge must ignore them. The request has to stay open, as the test controller refuses
  // to flush a cancelled one. The second call finds the new session's cart.
  it("a cart that answers after the sign-out is the old session's: the badge stays empty", async () => {
    TestBed.inject(HomeLoader).getCart();
    session.signOut().subscribe();
    carts()[0].flush(cart({ a: { product_id: 1, quantity: 2 } }));
    expect(data.count).toBe(0);
    http.expectOne(action('logout')).flush({ status: true });
    await settle();
    carts()[0].flush(cart([]));
    expect(data.count).toBe(0);
  });

  // Replacing the customer with one that has no id starts the test as a guest with an empty cart.
  it("a sign-in asks for the cart, which the shop may now give as the customer's own", () => {
    settings.customer = { billing: {}, shipping: {} };
    data.updateCart([]);
    session.applySignIn(USER, { applySeller: true });
    // The sign-in also asks for the wishlist, which must be claimed here or verify fails.
    http.expectOne(action('get_wishlist')).flush([]);
    carts()[0].flush(cart({ s1: { product_id: 101, quantity: 3 } }));
    // The badge sums quantities: one line of three gives 3. The reward stays the text the shop
    // sent.
    expect(data.count).toBe(3);
    expect(settings.reward).toBe('12.50');
  });
});

describe('AccountSession: the push ids of a sign-in on a device', () => {
  let session: AccountSession;
  let http: HttpTestingController;
  // A BehaviorSubject replays its latest value, so the same source serves a token that came before
  // the sign-in and one that comes after.
  let token: BehaviorSubject<string | undefined>;
  const USER = { ID: 2, data: { ID: '2' }, allcaps: {} };
  // Answers the waiting updates and returns their bodies. Each call drains the list, so an empty
  // result means nothing was sent since the last call.
  const updates = () => http.match(action('update_user_notification')).map((r) => (r.flush({ status: true }), r.request.body));

  beforeEach(() => {
    token = new BehaviorSubject<string | undefined>(undefined);
    // Skips the undefined start value, gives ids for the first token (t1 becomes uid-t1) and
    // completes, so a later token is not passed on to that subscriber.
    const ids = token.pipe(
      filter((t): t is string => !!t),
      take(1),
      map((t) => ({ userId: `uid-${t}`, pushToken: t })),
    );
    // The faked HomeLoader sends nothing, which keeps cart and wishlist requests out of these
    // tests. Platform answers true for 'capacitor' alone, so the session takes itself to be on a
    // device.
    TestBed.configureTestingModule({
      providers: [
        ...provideTestShell(),
        { provide: HomeLoader, useValue: { loadSignedInState: vi.fn(), forgetCustomer: vi.fn(), getCart: vi.fn() } },
        { provide: Platform, useValue: { is: (name: string) => name === 'capacitor' } },
        { provide: PushPlugin, useValue: { idsWhenRegistered: () => ids } },
      ],
    });
    TestBed.inject(Config).url = SHOP;
    session = TestBed.inject(AccountSession);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // Signing in sends nothing while the token is undefined. t1 releases one update, and t2 releases
  // none.
  it('go once the device has its token, also when it comes after the sign-in', () => {
    session.applySignIn(USER, { applySeller: false });
    expect(updates()).toEqual([]);
    token.next('t1');
    expect(updates()).toEqual(['onesignal_user_id=uid-t1&onesignal_push_token=t1']);
    token.next('t2');
    expect(updates()).toEqual([]);
  });

  it('go at once when the device had its token before the sign-in', () => {
    token.next('t1');
    session.applySignIn(USER, { applySeller: false });
    expect(updates()).toEqual(['onesignal_user_id=uid-t1&onesignal_push_token=t1']);
  });

  // The wait begun by the sign-in must end with the sign-out; otherwise t1 would tie this device
  // to a customer who has left.
  it('do not go for a customer who signed out before the token came', () => {
    session.applySignIn(USER, { applySeller: false });
    session.signOut().subscribe();
    http.expectOne(action('logout')).flush({ status: true });
    token.next('t1');
    expect(updates()).toEqual([]);
  });
});

// The form here is the shared CheckoutData one, which outlives a change of session. Its nonce
// belongs to a session, so it must be renewed while the other fields follow their own rules.
describe('AccountSession: a checkout form held across a sign-in and a sign-out', () => {
  let session: AccountSession;
  let checkout: CheckoutData;
  let http: HttpTestingController;
  const USER = { ID: 2, data: { ID: '2' }, allcaps: {} };
  const NONCE = 'woocommerce-process-checkout-nonce';
  const forms = () => http.match(action('get_checkout_form'));

  beforeEach(() => {
    // Platform answers false throughout, so no push ids are sent, and the faked HomeLoader keeps
    // the form request the only one a sign-in makes.
    TestBed.configureTestingModule({
      providers: [
        ...provideTestShell(),
        { provide: HomeLoader, useValue: { loadSignedInState: vi.fn(), forgetCustomer: vi.fn(), getCart: vi.fn() } },
        { provide: Platform, useValue: { is: () => false } },
      ],
    });
    TestBed.inject(Config).url = SHOP;
    session = TestBed.inject(AccountSession);
    checkout = TestBed.inject(CheckoutData);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // The answer offers Jane and Seattle, but the form keeps Ada and Leeds and takes just the nonce,
  // which goes from guest to jane. The request body is empty, so nothing typed is sent along.
  it("a sign-in fetches the signed-in session's nonce into the form, keeping what the customer typed and chose", () => {
    checkout.form = { billing_first_name: 'Ada', billing_city: 'Leeds', payment_method: 'cod', [NONCE]: 'guest' };
    session.applySignIn(USER, { applySeller: false });
    const [renewal] = forms();
    expect(renewal.request.body).toBe('');
    renewal.flush({ billing_first_name: 'Jane', billing_city: 'Seattle', [NONCE]: 'jane' });
    expect(checkout.form).toEqual({ billing_first_name: 'Ada', billing_city: 'Leeds', payment_method: 'cod', [NONCE]: 'jane' });
  });

  // The form is left as the service created it, with no nonce to renew.
  it('a sign-in with no checkout form held asks for none', () => {
    session.applySignIn(USER, { applySeller: false });
    expect(forms()).toEqual([]);
  });

  // Two steps in a fixed order: the form empties during subscribe, and the new nonce is asked for
  // after the logout is answered.
  it("a sign-out forgets the customer's form and, once the shop has ended the session, takes the new session's nonce", async () => {
    checkout.form = { billing_first_name: 'Jane', [NONCE]: 'jane' };
    session.signOut().subscribe();
    expect(checkout.form).toEqual({});
    // the nonce of the session being ended would be refused as well
    expect(forms()).toEqual([]);
    http.expectOne(action('logout')).flush({ status: true });
    await settle();
    // The answer also carries an empty first name, which must not enter the form: just the nonce
    // is copied.
    forms()[0].flush({ billing_first_name: '', [NONCE]: 'guest' });
    expect(checkout.form).toEqual({ [NONCE]: 'guest' });
  });
});
