/*
 * Drives CheckoutPage through its real module while HTTP, navigation, the card scanner and the
 * in-app browser are doubles the test controls. A typical test answers the order review, picks a
 * payment method, places the order and then answers the requests in the order the page sends them.
 * The page and the tests share the form in CheckoutData, which is where payment fields appear and
 * must disappear again. Requests a test does not claim fail it in afterEach, except cart reloads,
 * so an unexpected request is caught even where no line asserts its absence.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { Config } from '../../config';
import { Data } from '../../data';
import { CheckoutData } from '../../data/checkout-data';
import { Settings } from '../../data/settings';
import { CardScannerPlugin, ScannedCard } from '../../native/card-scanner';
import { BrowserEvent, InAppBrowserPlugin } from '../../native/in-app-browser';
import { PushPlugin } from '../../native/push';
import { CheckoutForm, OrderReview } from '../../records';
import { provideTestShell } from '../../testing';
import { CheckoutPageModule } from './checkout.module';
import { CARD_FAILED, CheckoutPage } from './checkout.page';

/**
 * Hides the global URL class throughout this module, so addresses below are put together as plain
 * strings; new URL(...) would fail here.
 */
const URL = 'https://shop.test';
const REVIEW = `${URL}/wp-admin/admin-ajax.php?action=quorvelle-update_order_review`;
const CART = `${URL}/wp-admin/admin-ajax.php?action=quorvelle-cart`;
const CHECKOUT = `${URL}/checkout?wc-ajax=checkout`;
/**
 * Renewing the nonce asks for the whole checkout form, so the answer also carries address values
 * that must not replace what the customer typed.
 */
const GET_FORM = `${URL}/wp-admin/admin-ajax.php?action=quorvelle-get_checkout_form`;
/**
 * A host apart from the shop's, so a request carrying card data can be told from the checkout post
 * by its address alone.
 */
const CARDS = 'https://cards.test';
const PAYU = 'https://payu.test/transact';
/**
 * The form of address that leads to the order summary: the number 812 stands between slashes and
 * the key in the query, giving /order-summary/812 with key wc_order_abc. Other tests vary one part
 * of it at a time.
 */
const RECEIVED = `${URL}/checkout/order-received/812/?key=wc_order_abc`;
/**
 * The year is a four-digit string and the month a number, because the page converts them: the
 * token request gets 39 and 4, the Moneris fields get "4 / 39".
 */
const CARD = { cardNumber: '4242424242424242', expiryMonth: 4, expiryYear: '2039', cvv: '321' };

/**
 * Builds a new object on each call, so changes the page makes to one review do not reach the next
 * test. The spread is shallow: passing payment replaces the whole set of gateways, which is why
 * tests that add one spread review().payment first.
 */
const review = (more: Partial<OrderReview> = {}): OrderReview => ({
  shipping: [
    {
      package_name: 'Shipping',
      chosen_method: 'free_shipping:1',
      shipping: {
        a: { id: 'free_shipping:1', label: 'Free shipping', cost: '0.00' },
        b: { id: 'flat_rate:2', label: 'Flat rate', cost: '5' },
      },
    },
  ],
  payment: {
    cod: { id: 'cod', title: 'Cash on delivery', description: 'Pay <b>on delivery</b>' },
    stripe: { id: 'stripe', title: 'Card', description: '', publishable_key: 'pk_test_1' },
    paypal: { id: 'paypal', title: 'PayPal' },
    payuindia: { id: 'payuindia', title: 'PayU' },
  },
  ...more,
});

/**
 * Has no payment_method, so a test starts with nothing chosen. The nonce n1 is what a checkout
 * post carries until a renewal brings another one.
 */
const form = (): CheckoutForm => ({
  billing_first_name: 'Jane',
  billing_last_name: 'Doe',
  billing_address_1: '1200 Pine Street',
  billing_address_2: 'Apt 4',
  billing_city: 'Seattle',
  billing_state: 'WA',
  billing_postcode: '98101',
  billing_country: 'US',
  sameForShipping: true,
  ship_to_different_address: false,
  state: { US: { WA: 'Washington' } },
  'woocommerce-process-checkout-nonce': 'n1',
});

/** A payment browser the test drives: its events and what the page did with it. */
class FakeBrowser {
  /**
   * A plain Subject replays nothing, so an event counts only once the page has subscribed. Its
   * observed flag tells the tests whether the page has let go of the browser.
   */
  readonly events = new Subject<BrowserEvent>();
  /**
   * Records calls to show and hide, not the state at opening: a browser opened visibly also starts
   * with false here, so tests read hidden for how it was opened.
   */
  shown = false;
  closed = false;
  /** The page last told has been served by the shop. */
  serve!: () => void;
  /**
   * The promise runs its executor at once, so serve is ready when the constructor ends. Keep this
   * field below serve: where class fields are defined natively, a bare declaration that follows
   * would reset serve to undefined.
   */
  readonly served = new Promise<void>((resolve) => (this.serve = resolve));
  constructor(
    readonly url: string,
    readonly hidden: boolean,
  ) {}
  /**
   * Reports only that a load has begun. That the shop has answered with the page is a separate
   * step, made by calling serve, because the cart read after a payment depends on the difference.
   */
  load(url: string) {
    this.events.next({ type: 'loadstart', url });
  }
}

describe('CheckoutPage', () => {
  let fixture: ComponentFixture<CheckoutPage>;
  let page: CheckoutPage;
  let http: HttpTestingController;
  let data: CheckoutData;
  // Stands in for navigateRoot, so opening the summary, the orders or the home tab shows up as a
  // call with its target and query.
  let root: ReturnType<typeof vi.fn>;
  let browsers: FakeBrowser[];
  // One settle function for each card entry the page has opened, oldest first. A test takes it
  // with shift, which also proves that the entry was opened, since calling undefined would throw.
  let scans: ((card: ScannedCard | Error) => void)[];
  let consoleCalls: unknown[][];

  // The order matters: providers first, then configuration and form, then the component. Creating
  // the component does not yet run ngOnInit; the first render does, so a test can still change
  // settings or data before the page asks for its review.
  beforeEach(() => {
    root = vi.fn();
    browsers = [];
    scans = [];
    consoleCalls = [];
    const scanner: CardScannerPlugin = {
      canScan: () => Promise.resolve(true),
      // The promise stays pending until the test settles it. An Error rejects it, as a cancelled
      // entry does, and a card resolves it.
      scan: () => new Promise((resolve, reject) => scans.push((card) => (card instanceof Error ? reject(card) : resolve(card)))),
    };
    const inAppBrowser: InAppBrowserPlugin = {
      open: (url, options) => {
        // Browsers are kept in opening order, so browsers[0] belongs to the first payment page or
        // link of a test and browsers[1] to the next. A missing hidden option counts as false.
        const browser = new FakeBrowser(url, !!options?.hidden);
        browsers.push(browser);
        return {
          events$: browser.events.asObservable(),
          show: () => (browser.shown = true),
          hide: () => (browser.shown = false),
          close: () => (browser.closed = true),
          served: () => browser.served,
        };
      },
    };
    // The doubles come after provideTestShell because the last provider of a token wins, so they
    // replace whatever the shell supplies for the same token.
    TestBed.configureTestingModule({
      imports: [CheckoutPageModule],
      providers: [
        provideRouter([]),
        ...provideTestShell(),
        { provide: NavController, useValue: { navigateRoot: root, back: vi.fn() } },
        { provide: CardScannerPlugin, useValue: scanner },
        { provide: InAppBrowserPlugin, useValue: inAppBrowser },
        { provide: PushPlugin, useValue: { getIds: () => Promise.resolve({}) } },
      ],
    });
    // The first inject builds the injector, after which the module can no longer be configured.
    // The addresses are therefore written onto the Config instance that the page will receive too.
    Object.assign(TestBed.inject(Config), { url: URL, cardPaymentApi: CARDS, payuTransactUrl: PAYU });
    http = TestBed.inject(HttpTestingController);
    data = TestBed.inject(CheckoutData);
    data.form = form();
    // the page's console lines are kept for the check that no card data is in them
    for (const level of ['log', 'error', 'warn', 'info', 'debug'] as const) {
      // The spies are in place before the component exists, so its earliest lines are recorded as
      // well. They also silence the console, and void drops the number push returns.
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void consoleCalls.push(args));
    }
    fixture = TestBed.createComponent(CheckoutPage);
    page = fixture.componentInstance;
  });

  // Mocks and timers are restored first, so a test that fails under a fake clock does not hand
  // that clock to the next one. The finally block resets the module even when verify throws,
  // because otherwise the following beforeEach would meet an injector that is already built.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    try {
      // every success reloads the cart; the tests that do not read it let it answer empty
      for (const reload of http.match(CART)) reload.flush({ cart_contents: [] });
      // Throws for requests that no expectOne or match has claimed. A claimed request passes even
      // if it was left unanswered, which is why some tests end by merely reading a post.
      http.verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  const el = (): HTMLElement => fixture.nativeElement;
  const render = () => fixture.detectChanges();
  // The non-null mark holds only while the order can be placed. After a failed review or a taken
  // order the whole .place-order block is gone, so those tests query the block itself.
  const button = () => el().querySelector<HTMLElement & { disabled: boolean }>('.place-order ion-button')!;
  /** A form-encoded body as name to value. */
  const fields = (r: TestRequest): Record<string, string> =>
    Object.fromEntries(
      String(r.request.body)
        .split('&')
        .filter(Boolean)
        .map((pair) => pair.split('=').map(decodeURIComponent) as [string, string]),
    );
  // Claims the post as well as asserting that exactly one is open, so each call stands for one new
  // post; calling it twice for the same post fails.
  const checkoutPost = () => http.expectOne(CHECKOUT);
  /** The checkout's answer as the shop sends it: text, which the page reads itself. */
  const reply = (post: TestRequest, answer: unknown) => post.flush(typeof answer === 'string' ? answer : JSON.stringify(answer));
  // A zero timeout runs after the promise callbacks already queued, so chained promises have
  // settled when it returns. Under a faked setTimeout it would wait until the clock is advanced,
  // so tests with fake timers do without it.
  const flushed = () => new Promise((r) => setTimeout(r));

  // The first render runs ngOnInit, and the page is then entered as Ionic would do it. Together
  // they must send a single review request, since expectOne fails on two. The second render draws
  // the form that the answer makes possible.
  function open(answer: OrderReview = review()): void {
    render();
    page.ionViewWillEnter();
    http.expectOne(REVIEW).flush(answer);
    render();
  }

  // Calls the page's method directly instead of tapping a radio, so a test can also make a pick
  // while the radios are disabled, or name a method the review does not list.
  function choosePayment(id: string): void {
    page.choosePayment(id);
    render();
  }

  /** Picks the card method and types a card into the card entry. */
  async function enterCard(card: ScannedCard = CARD): Promise<void> {
    // Choosing a card method opens the card entry without a further call. The first wait lets the
    // page reach the scanner, and the second lets the settled card arrive in cardResponse before
    // rendering.
    choosePayment('stripe');
    await flushed();
    scans.shift()!(card);
    await flushed();
    render();
  }

  describe('order review and choices', () => {
    it('shows both addresses and the review, and a shipping pick reaches the shop and replaces the review', () => {
      open();
      // Reading innerHTML turns each non-breaking space into a visible entity, so the expected
      // text fixes the separators too, including the doubled ones, which textContent would make
      // hard to see.
      expect(el().querySelector('[data-billing-address]')!.innerHTML).toContain(
        'Jane&nbsp;Doe&nbsp;&nbsp;1200 Pine Street&nbsp;Apt 4&nbsp;Seattle&nbsp;WA&nbsp;98101&nbsp;US&nbsp;&nbsp;<',
      );
      expect(el().querySelectorAll('[data-shipping-package] ion-radio').length).toBe(2);

      page.chooseShipping(page.orderReview!.shipping![0], 'flat_rate:2');
      const refresh = http.expectOne(REVIEW);
      // The body is form-encoded, brackets and colon included, so it is decoded before comparing.
      // The 0 is the position of the package in the review.
      expect(decodeURIComponent(refresh.request.body as string)).toBe('shipping_method[0]=flat_rate:2');
      // The answer differs from the first review in having no rates left, so the later assertions
      // can only see flat_rate:2 as the chosen method and not as one of the offers.
      refresh.flush(review({ shipping: [{ package_name: 'Shipping', chosen_method: 'flat_rate:2', shipping: {} }] }));
      expect(page.orderReview!.shipping![0].chosen_method).toBe('flat_rate:2');

      choosePayment('cod');
      page.placeOrder();
      expect(fields(checkoutPost())['shipping_method[0]']).toBe('flat_rate:2');
    });

    // The rows cover three places where the shop's own HTML reaches the screen. A link followed in
    // the app's web view would replace the app, so the click must be stopped and its address
    // handed to the in-app browser.
    it.each([
      ["a gateway's title", false, '[data-payment-methods] ion-radio span'],
      ["a gateway's description", false, '.gateway-description'],
      ["the shop's refusal", true, '.error-line'],
    ])('opens a link in %s in the in-app browser, never in the app', (_case, refused, selector) => {
      const shop = '<a href="https://shop.test/my-account/">Please log in.</a>';
      const paypal = { id: 'paypal', title: `PayPal ${shop}`, description: `Pay via PayPal. ${shop}` };
      open(review({ payment: { ...review().payment, paypal } }));
      choosePayment('paypal');
      if (refused) {
        page.placeOrder();
        reply(checkoutPost(), {
          result: 'failure',
          messages: `<ul class="woocommerce-error"><li>An account is already registered. ${shop}</li></ul>`,
        });
        render();
      }
      const links = Array.from(el().querySelectorAll(`${selector} a`));
      expect(links.length).toBeGreaterThan(0);
      // The event has to bubble to reach a listener on a surrounding element, and it has to be
      // cancelable, or preventDefault would have no effect and defaultPrevented would stay false.
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      links[links.length - 1].dispatchEvent(click);
      expect(click.defaultPrevented).toBe(true);
      expect(browsers.map((b) => b.url)).toEqual(['https://shop.test/my-account/']);
    });

    it('renders the gateway description and the package name through the sanitiser', () => {
      open(review({ shipping: [{ package_name: 'Box<img src=x onerror="alert(1)">', chosen_method: '', shipping: {} }] }));
      choosePayment('cod');
      expect(el().querySelector('.gateway-description')!.innerHTML).toBe('Pay <b>on delivery</b>');
      const name = el().querySelector('[data-package-name]')!;
      expect(name.textContent).toBe('Box');
      // An img element may survive sanitising; what must not survive is its onerror handler, so
      // the check looks for the attribute and not for the tag.
      expect(name.querySelector('[onerror]')).toBeNull();
    });

    it('offers Retry when the review cannot be loaded', () => {
      render();
      http.expectOne(REVIEW).flush('down', { status: 500, statusText: 'Server Error' });
      render();
      expect(el().querySelector('[data-order-review-failed]')).not.toBeNull();
      expect(el().querySelector('.place-order')).toBeNull();
      // Retry asks for the review again. Until one has arrived there is no Place order button,
      // because the customer would be ordering without seeing shipping or payment choices.
      page.updateOrder();
      http.expectOne(REVIEW).flush(review());
      render();
      expect(el().querySelector('.place-order')).not.toBeNull();
    });
  });

  describe('one order per tap', () => {
    it('sends one checkout post however often the button or a payment pick is tapped meanwhile', () => {
      open();
      choosePayment('cod');
      page.placeOrder();
      page.placeOrder();
      choosePayment('cheque');
      // This pick would normally send a review request. No line here expects one, so a request
      // made in the middle of an order would fail the test in afterEach.
      page.chooseShipping(page.orderReview!.shipping![0], 'flat_rate:2');
      render();
      expect(button().disabled).toBe(true);
      expect(button().textContent!.trim()).toBe('Please wait');
      // The later pick of cheque must leave the form alone, because the order on its way was
      // started with cod and the screen has to keep showing that.
      expect(data.form['payment_method']).toBe('cod');
      expect(Array.from(el().querySelectorAll<HTMLElement & { disabled: boolean }>('ion-radio'), (r) => r.disabled)).not.toContain(false);
      page.placeOrder();
      const [post] = http.match(CHECKOUT);
      expect(http.match(CHECKOUT).length).toBe(0);
      expect(fields(post)['payment_method']).toBe('cod');
      reply(post, { result: 'success', redirect: RECEIVED });
      expect(root).toHaveBeenCalledOnce();
    });

    // The method and the answer together decide what follows. An order-received address opens the
    // summary for cod and bacs, a payment address opens a browser for paypal and payuindia, and a
    // failure shows the shop's words with the markup removed. For payuindia even an order-pay page
    // on the shop's own host is a page to pay on.
    it.each([
      ['cod', { result: 'success', redirect: RECEIVED }, { summary: '/order-summary/812' }],
      ['bacs', { result: 'success', redirect: RECEIVED }, { summary: '/order-summary/812' }],
      ['paypal', { result: 'success', redirect: 'https://pay.test/checkout' }, { browser: 'https://pay.test/checkout' }],
      [
        'payuindia',
        { result: 'success', redirect: `${URL}/checkout/order-pay/812/?key=wc_order_abc` },
        { browser: `${URL}/checkout/order-pay/812/?key=wc_order_abc` },
      ],
      ['cod', { result: 'failure', messages: '<ul class="woocommerce-error"><li>Out of stock</li></ul>' }, { message: 'Out of stock' }],
    ])('%s answered %j', (method, answer, expected: { summary?: string; browser?: string; message?: string }) => {
      open();
      choosePayment(method);
      page.placeOrder();
      reply(checkoutPost(), answer);
      render();
      if (expected.summary) expect(root).toHaveBeenCalledWith(expected.summary, { queryParams: { key: 'wc_order_abc' } });
      else expect(root).not.toHaveBeenCalled();
      expect(browsers.map((b) => b.url)).toEqual(expected.browser ? [expected.browser] : []);
      if (expected.message) {
        expect(el().querySelector('.error-line')!.textContent!.trim()).toBe(expected.message);
        // Only the refusal gives the button back. After a success it stays disabled while the
        // summary or the payment page takes over, so the same cart cannot be ordered a second
        // time.
        expect(button().disabled).toBe(false);
      } else expect(page.disableButton).toBe(true);
    });

    it('reads the order behind the notices a PHP site prints before its answer', () => {
      open();
      choosePayment('cod');
      page.placeOrder();
      // Markup in front of the record makes the body invalid as JSON when read whole. The page
      // gets the answer as text and has to find the record in it; taking this for a failure would
      // invite a second order for one the shop has already made.
      const notice =
        '<br />\n<b>Notice</b>:  Undefined index: x in <b>/var/www/html/wp-content/plugins/a/a.php</b> on line <b>212</b><br />\n';
      reply(checkoutPost(), notice + JSON.stringify({ result: 'success', redirect: RECEIVED }));
      render();
      expect(root).toHaveBeenCalledWith('/order-summary/812', { queryParams: { key: 'wc_order_abc' } });
      expect(el().querySelector('.error-line, [data-order-notice]')).toBeNull();
    });
  });

  describe('an answer that does not come, or cannot be read', () => {
    const lost = (post: TestRequest) => post.error(new ProgressEvent('error'));
    // Each row leaves open whether the order exists: no answer, a failing status, or a normal
    // answer without a usable record. The text 0 parses as JSON yet is no record, and "pending"
    // does not count as a success even with an order-received redirect. Treating these as plain
    // refusals would hide an order that may have been made.
    it.each<[string, (post: TestRequest) => void]>([
      ['the link dropping', lost],
      ["a proxy's 502", (post) => post.flush('<html>Bad Gateway</html>', { status: 502, statusText: 'Bad Gateway' })],
      ['a timeout at the proxy', (post) => post.flush('', { status: 504, statusText: 'Gateway Timeout' })],
      ['a page with no answer in it', (post) => reply(post, '<!doctype html><p>There has been a critical error on this website.</p>')],
      ['an answer that is no record', (post) => reply(post, '0')],
      ['a record that is neither success nor failure', (post) => reply(post, { result: 'pending', redirect: RECEIVED })],
    ])('after %s, reads the cart again and says to look at the orders before ordering again', (_case, answer) => {
      const cart = TestBed.inject(Data);
      // Starting from a quantity of 2 makes the later count of 0 meaningful: it can only come from
      // reading the cart again.
      cart.updateCart({ a: { product_id: 116, quantity: 2 } });
      // A customer id marks someone signed in, who has an orders page to look at. Without one the
      // notice points to the e-mail and has no button.
      TestBed.inject(Settings).customer.id = 2;
      open();
      choosePayment('cod');
      page.placeOrder();
      answer(checkoutPost());
      // the shop made the order after all: its cart is empty
      http.expectOne(CART).flush({ cart_contents: [], cart_totals: {}, points: {} });
      render();
      expect(cart.count).toBe(0);
      const notice = el().querySelector<HTMLElement>('[data-order-notice="lost"]')!;
      expect(notice.getAttribute('role')).toBe('alert');
      expect(notice.querySelector('p')!.textContent).toBe(
        'Your order could not be confirmed. Please look at your orders before ordering again.',
      );
      notice.querySelector<HTMLElement>('ion-button')!.click();
      expect(root).toHaveBeenCalledWith('/tabs/account/orders');
      // The button works again because the order may just as well not exist. The notice carries
      // the warning, and the next tap removes it before a new post goes out.
      expect([button().disabled, button().textContent!.trim()]).toEqual([false, 'Place order']);
      expect(el().querySelector('.error-line')).toBeNull();

      page.placeOrder();
      render();
      expect(el().querySelector('[data-order-notice]')).toBeNull();
      reply(checkoutPost(), { result: 'success', redirect: RECEIVED });
    });

    it('points a guest to the e-mail, with no orders to look at', () => {
      open();
      choosePayment('cod');
      page.placeOrder();
      lost(checkoutPost());
      http.expectOne(CART).flush({ cart_contents: [], cart_totals: {}, points: {} });
      render();
      const notice = el().querySelector('[data-order-notice="lost"]')!;
      expect(notice.textContent).toContain("Please look for the shop's e-mail about it before ordering again.");
      expect(notice.querySelector('ion-button')).toBeNull();
    });
  });

  describe('a nonce the shop refuses', () => {
    // The refresh flag, not the wording of the message, is what leads to a new nonce; a test below
    // sends the same refusal with refresh false and expects no request for the form.
    const REFUSED = {
      result: 'failure',
      messages: '<ul class="woocommerce-error" role="alert"><li>We were unable to process your order, please try again.</li></ul>',
      refresh: true,
      reload: false,
    };
    /** The shop's form as "get_checkout_form" gives it again: its own values, and the nonce of the session now. */
    const fresh = (nonce: string) => ({ ...form(), billing_first_name: '', billing_city: '', 'woocommerce-process-checkout-nonce': nonce });

    // The renewed form arrives with an empty first name and city. Only its nonce may be taken
    // over: a full replacement would turn Tacoma into an empty string and lose the chosen method
    // as well.
    it('fetches the nonce again, keeps what the customer typed and chose, and the next tap posts the new one', () => {
      open();
      choosePayment('cod');
      data.form['billing_city'] = 'Tacoma';
      page.placeOrder();
      reply(checkoutPost(), REFUSED);
      render();
      expect(el().querySelector('.error-line')!.textContent).toContain('We were unable to process your order');
      // the next tap must carry the new nonce, so it waits for it
      expect(button().disabled).toBe(true);
      http.expectOne(GET_FORM).flush(fresh('n2'));
      render();
      expect(button().disabled).toBe(false);
      expect(data.form).toMatchObject({ billing_first_name: 'Jane', billing_city: 'Tacoma', payment_method: 'cod' });

      page.placeOrder();
      expect(fields(checkoutPost())).toMatchObject({ 'woocommerce-process-checkout-nonce': 'n2', billing_city: 'Tacoma' });
    });

    // A renewal that brings no nonce must not lock the customer out. The button returns and the
    // next post carries n1 again, so the shop can decide afresh instead of receiving an empty
    // nonce.
    it.each([
      ['the renewal fails', (r: TestRequest) => r.flush('down', { status: 500, statusText: 'Error' })],
      ['the form comes without a nonce', (r: TestRequest) => r.flush({ billing_first_name: '' })],
    ])('gives the button back when %s, with the nonce it had', (_case, renewal) => {
      open();
      choosePayment('cod');
      page.placeOrder();
      reply(checkoutPost(), REFUSED);
      renewal(http.expectOne(GET_FORM));
      render();
      expect(button().disabled).toBe(false);
      page.placeOrder();
      expect(fields(checkoutPost())['woocommerce-process-checkout-nonce']).toBe('n1');
    });

    it('asks for no nonce after a refusal without refresh', () => {
      open();
      choosePayment('cod');
      page.placeOrder();
      reply(checkoutPost(), { ...REFUSED, refresh: false });
      expect(http.match(GET_FORM)).toEqual([]);
      expect(page.disableButton).toBe(false);
    });

    // The tap is neither lost nor sent with the old nonce. It waits, and the arrival of n3 sends
    // the post without a second tap. The renewal is started through CheckoutData, so the page must
    // also respect one it did not ask for itself.
    it('holds a tap made while a renewal is on its way until the new nonce is in', () => {
      open();
      choosePayment('cod');
      // a sign-in on another tab
      data.renewNonce();
      page.placeOrder();
      expect(http.match(CHECKOUT)).toEqual([]);
      http.expectOne(GET_FORM).flush(fresh('n3'));
      expect(fields(checkoutPost())['woocommerce-process-checkout-nonce']).toBe('n3');
    });
  });

  describe('an order the shop has taken', () => {
    const CART_ANSWER = { cart_contents: [], cart_totals: {}, points: {} };
    const PLACED = 'Your order has been placed.';
    const UNCONFIRMED = 'The shop has your order, but has not confirmed its payment.';
    // A fragment and not an address to open. The order number and the nonce sit encoded inside it,
    // so finding 812 there must not be mistaken for a finished order.
    const CONFIRM_PI = `#confirm-pi-pi_3Ab_secret_Cd:${encodeURIComponent('/?wc-ajax=wc_stripe_verify_intent&order=812&nonce=n1')}`;

    it.each([
      ['cod', 'its order-received page with "www."', `https://www.shop.test/checkout/order-received/812/?key=wc_order_abc`, 'summary'],
      ['cod', 'no slash before the query', `${URL}/checkout/order-received/812?key=wc_order_abc`, PLACED],
      ['cod', 'another host', 'https://shop.example/checkout/order-received/812/?key=wc_order_abc', UNCONFIRMED],
      ['cod', 'an order id with letters', `${URL}/checkout/order-received/81a2/?key=wc_order_abc`, UNCONFIRMED],
      ['cod', 'plain http from a shop on https', 'http://shop.test/checkout/order-received/812/?key=wc_order_abc', UNCONFIRMED],
      ['cod', 'no redirect at all', undefined, UNCONFIRMED],
      // a card that waits for 3-D Secure: the shop keeps the order pending and the cart
      ['stripe', 'the 3-D Secure fragment', CONFIRM_PI, UNCONFIRMED],
      // a gateway that took the card in the post: its order-received answer is no page to pay on
      ['moneris', 'its order-received page', RECEIVED, 'summary'],
      ['moneris', 'another host', 'https://shop.example/checkout/order-received/812/?key=wc_order_abc', UNCONFIRMED],
      // an order with nothing left to pay goes to order-received whichever gateway was picked
      ['paypal', 'the plain permalink form', `${URL}/?page_id=7&order-received=812&key=wc_order_abc`, PLACED],
      [
        'paypal',
        'an order-received page on another host',
        'https://shop.example/checkout/order-received/812/?key=wc_order_abc',
        UNCONFIRMED,
      ],
      ['paypal', 'a payment page it may not open', 'http://pay.test/checkout', UNCONFIRMED],
      ['paypal', 'no redirect at all', undefined, UNCONFIRMED],
    ])('a %s success with %s reloads the cart and never offers the order again', (method, _case, redirect, shown) => {
      const cart = TestBed.inject(Data);
      cart.updateCart({ a: { product_id: 116, quantity: 2 } });
      open(review({ payment: { ...review().payment, moneris: { id: 'moneris', title: 'Moneris' } } }));
      choosePayment(method);
      page.placeOrder();
      // For this method the checkout post is sent only after a token and a source have come back,
      // so both are answered first; otherwise there would be no post to reply to.
      if (method === 'stripe') {
        http.expectOne(`${CARDS}/v1/tokens`).flush({ id: 'tok_1' });
        http.expectOne(`${CARDS}/v1/sources`).flush({ id: 'src_1' });
      }
      reply(checkoutPost(), { result: 'success', redirect });
      http.expectOne(CART).flush(CART_ANSWER);
      render();
      expect(cart.count).toBe(0);
      expect(el().querySelector('.error-line')).toBeNull();
      expect(browsers).toEqual([]);
      if (shown === 'summary') {
        expect(root).toHaveBeenCalledWith('/order-summary/812', { queryParams: { key: 'wc_order_abc' } });
        return;
      }
      expect(root).not.toHaveBeenCalled();
      expect(el().querySelector('[data-order-notice] p')!.textContent).toBe(shown);
      // The two messages exclude each other. Telling a customer that an order was placed when its
      // payment is unconfirmed would be a wrong promise, and the reverse a needless alarm.
      expect(el().textContent).not.toContain(shown === PLACED ? UNCONFIRMED : PLACED);
      expect(el().querySelector('.place-order')).toBeNull();
      expect(Array.from(el().querySelectorAll<HTMLElement & { disabled: boolean }>('ion-radio'), (r) => r.disabled)).not.toContain(false);
      // The button is gone by now, so the method is called directly to show that the page itself
      // refuses another order and does not rely on the missing button.
      page.placeOrder();
      choosePayment('cheque');
      expect(http.match(CHECKOUT).length).toBe(0);
    });

    // The way on depends on the customer, not on how sure the order is: both redirects give the
    // same button. Someone signed in goes to the orders, and a guest, who has no such list, goes
    // to the home tab.
    it.each([
      [2, `${URL}/checkout/order-received/812?key=wc_order_abc`, 'See your orders', '/tabs/account/orders'],
      [undefined, `${URL}/checkout/order-received/812?key=wc_order_abc`, 'Back to the shop', '/tabs/home'],
      [2, 'https://elsewhere.test/thanks/', 'See your orders', '/tabs/account/orders'],
      [undefined, 'https://elsewhere.test/thanks/', 'Back to the shop', '/tabs/home'],
    ])('offers the customer %s, led to %s, the way on', (customer, redirect, label, target) => {
      TestBed.inject(Settings).customer.id = customer;
      open();
      choosePayment('cod');
      page.placeOrder();
      reply(checkoutPost(), { result: 'success', redirect });
      render();
      const way = el().querySelector<HTMLElement>('[data-order-notice] ion-button')!;
      expect(way.textContent!.trim()).toBe(label);
      way.click();
      expect(root).toHaveBeenCalledWith(target);
    });

    // A placed order is announced politely as a status, while the two uncertain outcomes interrupt
    // a screen reader as an alert. Waiting for stability gives the page time to move the focus
    // once the notice has been drawn.
    it.each<[string, string | undefined, string]>([
      ['placed', `${URL}/checkout/order-received/812?key=wc_order_abc`, 'status'],
      ['unconfirmed', 'https://elsewhere.test/thanks/', 'alert'],
      ['lost', undefined, 'alert'],
    ])('announces the %s order and takes the focus to its words', async (kind, redirect, role) => {
      open();
      choosePayment('cod');
      page.placeOrder();
      if (redirect) reply(checkoutPost(), { result: 'success', redirect });
      else checkoutPost().error(new ProgressEvent('error'));
      render();
      await fixture.whenStable();
      const notice = el().querySelector(`[data-order-notice="${kind}"]`)!;
      expect(notice.getAttribute('role')).toBe(role);
      expect(document.activeElement).toBe(notice.querySelector('p'));
    });

    // The functions in the table read page and fixture only when called. The table itself is built
    // before any beforeEach has run, when both are still undefined.
    it.each([
      ['on the page', () => undefined, []],
      ['gone for another tab', () => page.ionViewWillLeave(), ['Your order has been placed.']],
      ['gone back', () => fixture.destroy(), ['Your order has been placed.']],
    ])('tells a customer %s that an order without a summary was placed', (_case, leave, toasts) => {
      const toast = vi.spyOn(TestBed.inject(Settings), 'presentToast').mockResolvedValue();
      open();
      choosePayment('cod');
      page.placeOrder();
      leave();
      reply(checkoutPost(), { result: 'success', redirect: `${URL}/checkout/order-received/812?key=wc_order_abc` });
      expect(toast.mock.calls.map(([message]) => message)).toEqual(toasts);
      // The notice is set in all three cases; the toast is added only when the customer is no
      // longer there to see it, so nobody on the page is told twice.
      expect(page.notice).toBe('placed');
    });

    it('a PayU payment received on the shop opens the summary of the order its address names', () => {
      open();
      choosePayment('payuindia');
      page.placeOrder();
      // This redirect names no order, so the 812 in the summary can only come from the address the
      // payment browser reaches afterwards.
      reply(checkoutPost(), { result: 'success', redirect: `${URL}/checkout/?pay_for_order=true` });
      browsers[0].load(RECEIVED);
      expect(root).toHaveBeenCalledWith('/order-summary/812', { queryParams: { key: 'wc_order_abc' } });
    });
  });

  describe('card payment', () => {
    // Follows the card through three requests. The full number appears in the token request alone;
    // the source request and the shop's post carry only the ids made from it. Once the order is
    // answered, the card, the token and the source are gone from the page and from the shared
    // form.
    it('sends the card only to the token request, then the source, then the order with both, and keeps nothing', async () => {
      open();
      await enterCard();
      expect(el().querySelector('[data-card-number]')!.textContent).toBe('•••• 4242');
      expect(el().textContent).not.toContain('4242424242424242');
      expect(el().textContent).not.toContain('321');

      page.placeOrder();
      const token = http.expectOne(`${CARDS}/v1/tokens`);
      expect(token.request.withCredentials).toBe(false);
      // The year 2039 is cut to 39, and the holder's name is put together from the billing first
      // and last name, as the card entry supplies none.
      expect(fields(token)).toMatchObject({
        key: 'pk_test_1',
        'card[number]': '4242424242424242',
        'card[exp_month]': '4',
        'card[exp_year]': '39',
        'card[cvc]': '321',
        'card[name]': 'Jane Doe',
      });
      token.flush({ id: 'tok_1' });
      const source = http.expectOne(`${CARDS}/v1/sources`);
      // Comparing the whole body, and not single fields, proves that no card detail travels with
      // the token.
      expect(source.request.body).toBe('type=card&token=tok_1&key=pk_test_1');
      source.flush({ id: 'src_1' });
      const order = checkoutPost();
      const post = fields(order);
      expect([post['wc-stripe-payment-token'], post['stripe_source']]).toEqual(['tok_1', 'src_1']);
      expect(Object.keys(post).filter((k) => k.startsWith('moneris-') || k.startsWith('card'))).toEqual([]);
      expect(Object.values(post)).not.toContain('4242424242424242');
      reply(order, { result: 'success', redirect: RECEIVED });

      expect(page.cardResponse).toEqual({});
      expect(page.stripeForm).toEqual({});
      expect(Object.keys(data.form).filter((k) => /card|stripe/.test(k))).toEqual([]);
      // The pattern covers the last four digits and the security code as well as both ids, so even
      // a shortened card number in a log line fails the test.
      expect(JSON.stringify(consoleCalls)).not.toMatch(/4242|321|tok_1|src_1/);
    });

    // The three rows break the exchange at different points: a declined token, a token answer
    // without an id, and a source answer without one. None reaches the checkout post, and each
    // costs the customer the entered card, which has to be typed again.
    it.each([
      [
        'a declined card',
        (token: TestRequest) => token.flush({ error: { code: 'card_declined' } }, { status: 402, statusText: 'Payment Required' }),
      ],
      ['a token answer without id', (token: TestRequest) => token.flush({ object: 'token' })],
      ['a failed source', (token: TestRequest) => (token.flush({ id: 'tok_1' }), http.expectOne(`${CARDS}/v1/sources`).flush({}))],
    ])('%s fails with the card message and forgets the card', async (_case, answer) => {
      open();
      await enterCard();
      page.placeOrder();
      answer(http.expectOne(`${CARDS}/v1/tokens`));
      render();
      expect(el().querySelector('.error-line')!.textContent).toBe(CARD_FAILED);
      expect(button().disabled).toBe(false);
      expect(page.cardResponse).toEqual({});
      expect(el().querySelector('[data-card-number]')).toBeNull();
      expect(Object.keys(data.form).filter((k) => /card|stripe/.test(k))).toEqual([]);
      expect(JSON.stringify(consoleCalls)).not.toMatch(/4242|321/);
    });

    it('runs an attempt to its end when the page is left on its way and then goes away', async () => {
      open();
      await enterCard();
      page.placeOrder();
      http.expectOne(`${CARDS}/v1/tokens`).flush({ id: 'tok_1' });
      const source = http.expectOne(`${CARDS}/v1/sources`);
      // Leaving forgets an entered card, but must not stop an order that is already running. The
      // card has been exchanged for tok_1 by now, so the source and the checkout post can go on
      // without it.
      page.ionViewWillLeave();
      expect(source.cancelled).toBe(false);
      source.flush({ id: 'src_1' });
      const order = checkoutPost();
      expect(fields(order)).toMatchObject({ 'wc-stripe-payment-token': 'tok_1', stripe_source: 'src_1' });
      fixture.destroy();
      // A cancelled post could still reach the shop while its answer is dropped, leaving an order
      // nobody is told about. That is why even destroying the page lets it finish.
      expect(order.cancelled).toBe(false);
      reply(order, { result: 'success', redirect: RECEIVED });
      expect(root).toHaveBeenCalledWith('/order-summary/812', { queryParams: { key: 'wc_order_abc' } });
      expect(page.cardResponse).toEqual({});
      expect(Object.keys(data.form).filter((k) => /card|stripe/.test(k))).toEqual([]);
    });

    it('posts the form it started with when a new checkout takes over the shared form on its way', async () => {
      open();
      await enterCard();
      page.placeOrder();
      http.expectOne(`${CARDS}/v1/tokens`).flush({ id: 'tok_1' });
      const source = http.expectOne(`${CARDS}/v1/sources`);
      // back to the cart and on to a new address step, whose form arrives before the source
      const started = data.form;
      data.form = form();
      source.flush({ id: 'src_1' });
      const order = checkoutPost();
      expect(fields(order)).toMatchObject({ payment_method: 'stripe', 'wc-stripe-payment-token': 'tok_1', stripe_source: 'src_1' });
      // The attempt writes its token and source to its own form. If it looked up the shared form
      // when the source arrived, the new checkout would inherit payment fields it never chose.
      expect(Object.keys(data.form).filter((k) => /card|stripe|payment_method/.test(k))).toEqual([]);
      reply(order, { result: 'success', redirect: RECEIVED });
      expect(root).toHaveBeenCalledWith('/order-summary/812', { queryParams: { key: 'wc_order_abc' } });
      expect(Object.keys(started).filter((k) => /card|stripe/.test(k))).toEqual([]);
    });

    // A secret or restricted key, an empty one and a missing one are all turned down before
    // anything is sent; pk_test_1 in the other tests is accepted. A token request made anyway
    // would remain unclaimed and fail the test in afterEach.
    it.each([['sk_test_1'], ['rk_live_1'], [''], [undefined]])('refuses the key %j without a request', async (key) => {
      open(review({ payment: { stripe: { id: 'stripe', title: 'Card', publishable_key: key } } }));
      await enterCard();
      page.placeOrder();
      render();
      expect(el().querySelector('.error-line')!.textContent).toBe(CARD_FAILED);
      expect(button().disabled).toBe(false);
      expect(page.cardResponse).toEqual({});
    });

    it('forgets the card on a change of method and on leaving the page', async () => {
      open();
      await enterCard();
      choosePayment('cod');
      expect(page.cardResponse).toEqual({});
      // The second entry is needed because the change to cod has forgotten the first card. It
      // gives the leaving step below something to clear.
      await enterCard();
      expect(page.cardResponse.cardNumber).toBe(CARD.cardNumber);
      page.ionViewWillLeave();
      expect(page.cardResponse).toEqual({});
    });

    // This gateway reads the card from the checkout post itself, so there is no token request. The
    // fields must therefore be exact about when they exist: absent from the cash order in between,
    // present in the card order, and removed again after the shop's refusal.
    it('takes a card for Moneris and sends it with the Moneris post only', async () => {
      open(review({ payment: { ...review().payment, moneris: { id: 'moneris', title: 'Moneris' } } }));
      choosePayment('moneris');
      await flushed();
      scans.shift()!(CARD);
      await flushed();
      render();
      expect(el().querySelector('[data-card-number]')!.textContent).toBe('•••• 4242');

      choosePayment('cod');
      expect(el().querySelector('[data-card]')).toBeNull();
      page.placeOrder();
      const cash = checkoutPost();
      expect(Object.keys(fields(cash)).filter((k) => k.startsWith('moneris-'))).toEqual([]);
      reply(cash, { result: 'failure', messages: 'Try another way' });

      // Coming back to the method opens a new card entry, since switching to cod dropped the
      // earlier card.
      choosePayment('moneris');
      await flushed();
      scans.shift()!(CARD);
      await flushed();
      page.placeOrder();
      expect(http.match(`${CARDS}/v1/tokens`)).toEqual([]);
      const card = checkoutPost();
      expect(fields(card)).toMatchObject({
        payment_method: 'moneris',
        'moneris-card-number': CARD.cardNumber,
        'moneris-card-expiry': '4 / 39',
        'moneris-card-cvc': '321',
      });
      expect(Object.keys(fields(card)).filter((k) => k.includes('stripe'))).toEqual([]);
      reply(card, { result: 'failure', messages: 'Declined' });
      expect(Object.keys(data.form).filter((k) => k.startsWith('moneris-'))).toEqual([]);
    });

    it('fills the shop card fields only for the gateway that reads them', () => {
      open();
      page.setCardData(CARD);
      expect(Object.keys(data.form).some((k) => k.startsWith('moneris-'))).toBe(false);
      // Set on the form directly, because choosing the method through the page would open a card
      // entry that this test does not need.
      data.form['payment_method'] = 'moneris';
      page.setCardData(CARD);
      expect(data.form).toMatchObject({
        'moneris-card-number': CARD.cardNumber,
        'moneris-card-expiry': '4 / 39',
        'moneris-card-cvc': '321',
      });
    });

    it('keeps the earlier card when a new entry is cancelled', async () => {
      open();
      await enterCard();
      // The page's own method, not the helper of the same name: it opens another entry without
      // changing the method, so the card entered before is still held.
      page.enterCard();
      await flushed();
      scans.shift()!(new Error('cancelled'));
      await flushed();
      expect(page.cardResponse.cardNumber).toBe(CARD.cardNumber);
    });
  });

  describe('payment pages', () => {
    // Takes an order as far as the opened payment browser and returns the first one of the test. A
    // second attempt has to be read from browsers[1]. The cart reload that follows the shop's
    // success is left open for the test, or for afterEach, to answer.
    async function toPaymentPage(method: string, redirect: string): Promise<FakeBrowser> {
      open();
      choosePayment(method);
      page.placeOrder();
      reply(checkoutPost(), { result: 'success', redirect });
      render();
      return browsers[0];
    }

    // Both host and path count. A matching path on another host does not end the payment, and
    // neither does the word "cancelled" inside a query value; in both cases the browser stays open
    // so the customer can carry on.
    it.each([
      ['the order-received page', RECEIVED, '/order-summary/812'],
      ['an order-received look-alike on another host', 'https://evil.test/checkout/order-received/812/?key=wc_order_abc', undefined],
      ['"cancelled" in a query value', `${URL}/checkout/?msg=cancelled`, undefined],
    ])('a redirect gateway reads %s', async (_case, address, summary) => {
      const browser = await toPaymentPage('paypal', 'https://pay.test/checkout');
      expect(browser.hidden).toBe(false);
      // The payment page reports its own load first, which must leave the attempt running.
      browser.load('https://pay.test/checkout');
      browser.load(address);
      if (summary) {
        expect(root).toHaveBeenCalledWith(summary, { queryParams: { key: 'wc_order_abc' } });
        expect(browser.closed).toBe(true);
        expect(browser.events.observed).toBe(false);
      } else {
        expect(root).not.toHaveBeenCalled();
        expect(browser.closed).toBe(false);
      }
    });

    it.each([
      ['without a slash after the number', `${URL}/checkout/order-received/812?key=wc_order_abc`],
      ['in the plain permalink form', `${URL}/?page_id=7&order-received=812&key=wc_order_abc`],
    ])('a payment page that reaches the order-received page %s ends placed, never with Place order again', async (_case, address) => {
      const browser = await toPaymentPage('paypal', 'https://pay.test/checkout');
      // the shop keeps the cart of an unpaid order
      http.expectOne(CART).flush({ cart_contents: { a: { product_id: 116, quantity: 2 } }, cart_totals: {}, points: {} });
      expect(TestBed.inject(Data).count).toBe(2);
      browser.load(address);
      render();
      expect(el().querySelector('[data-order-notice="placed"]')!.textContent).toContain('Your order has been placed.');
      // the shop empties the cart as it serves that page: a read before then would find it full
      await flushed();
      expect(http.match(CART)).toEqual([]);
      browser.serve();
      // The page waits on a promise for the served signal, so the cart request appears only after
      // pending callbacks have run. This second read brings the count from 2 to 0.
      await flushed();
      http.expectOne(CART).flush({ cart_contents: [], cart_totals: {}, points: {} });
      expect(TestBed.inject(Data).count).toBe(0);
      expect([browser.closed, browser.events.observed]).toEqual([true, false]);
      expect(root).not.toHaveBeenCalled();
      expect(el().querySelector('.place-order')).toBeNull();
      page.placeOrder();
      expect(http.match(CHECKOUT).length).toBe(0);
    });

    // With this gateway the address without a slash still opens the summary, whereas the same
    // address after a paypal payment ends with the "placed" notice.
    it('opens the summary of a PayU order whose order-received page has no slash after the number', async () => {
      const browser = await toPaymentPage('payuindia', `${URL}/checkout/order-pay/812/?key=wc_order_abc`);
      browser.load(`${PAYU}?txn=1`);
      browser.load(`${URL}/checkout/order-received/812?key=wc_order_abc`);
      expect(root).toHaveBeenCalledWith('/order-summary/812', { queryParams: { key: 'wc_order_abc' } });
      expect(browser.closed).toBe(true);
    });

    it('returns to Place order on the cancel address and when the customer closes the browser', async () => {
      const browser = await toPaymentPage('paypal', 'https://pay.test/checkout');
      // The address names the order but means that the customer gave up, so there is no summary
      // and no error text, just a usable button.
      browser.load(`${URL}/cart/?cancel_order=true&order=wc_order_abc&order_id=812`);
      render();
      expect([browser.closed, browser.events.observed, button().disabled]).toEqual([true, false, false]);
      expect(el().querySelector('.error-line')).toBeNull();

      page.placeOrder();
      reply(checkoutPost(), { result: 'success', redirect: 'https://pay.test/checkout' });
      const second = browsers[1];
      // An exit event means the customer has closed the browser, so the page has only to stop
      // listening and free the button.
      second.events.next({ type: 'exit' });
      render();
      expect([second.events.observed, button().disabled]).toEqual([false, false]);
    });

    it('keeps the PayU browser hidden until the transaction page, and shows it after 10 seconds regardless', async () => {
      // The clock is faked before the payment page opens, so the page's timer is created on it.
      // Just the two timeout functions are replaced, which leaves promises working for the awaits.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const browser = await toPaymentPage('payuindia', `${URL}/checkout/order-pay/812/?key=wc_order_abc`);
      expect([browser.hidden, browser.shown]).toEqual([true, false]);
      browser.load(`${URL}/checkout/order-pay/812/?key=wc_order_abc`);
      expect(browser.shown).toBe(false);
      // At 9,999 ms the browser is still hidden and one more millisecond completes the 10 seconds.
      // The limit keeps a customer from waiting in front of a page that stays invisible because
      // the transaction page is slow or does not come.
      vi.advanceTimersByTime(9_999);
      expect(browser.shown).toBe(false);
      vi.advanceTimersByTime(1);
      expect(browser.shown).toBe(true);
    });

    it('shows the PayU page when it loads, and opens the summary of the order it pays', async () => {
      const browser = await toPaymentPage('payuindia', `${URL}/checkout/order-pay/812/?key=wc_order_abc`);
      browser.load(`${PAYU}?txn=1`);
      expect(browser.shown).toBe(true);
      // The path looks like a finished order, number 9, but the host is the payment service's.
      // Only an order-received page on the shop's host may end the attempt.
      browser.load('https://payu.test/transact/order-received/9/?key=wc_order_x');
      expect(root).not.toHaveBeenCalled();
      browser.load(RECEIVED);
      expect(root).toHaveBeenCalledWith('/order-summary/812', { queryParams: { key: 'wc_order_abc' } });
      expect([browser.closed, browser.events.observed]).toEqual([true, false]);
    });

    it.each([
      ['paypal', 'https://pay.test/checkout'],
      ['payuindia', `${URL}/checkout/order-pay/812/?key=wc_order_abc`],
    ])('ends the attempt at once when the %s page cannot be opened', async (method, redirect) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const browser = await toPaymentPage(method, redirect);
      // An error ends the event stream, so no exit event can follow. The page has to treat the
      // error itself as the end of the attempt, or the button would stay disabled.
      browser.events.error(new Error('openInWebView refused'));
      render();
      expect(el().querySelector('.error-line')!.textContent!.trim()).toBe('The payment page cannot be opened.');
      expect([button().disabled, button().textContent!.trim()]).toEqual([false, 'Place order']);
      expect(Array.from(el().querySelectorAll<HTMLElement & { disabled: boolean }>('ion-radio'), (r) => r.disabled)).not.toContain(true);
      // For payuindia the timer that shows the hidden browser after 10 seconds must be cleared
      // too; left running, it would act on a browser whose attempt is over.
      expect(vi.getTimerCount()).toBe(0);
      page.placeOrder();
      expect(http.match(CHECKOUT).length).toBe(1);
    });

    it('closes an open payment browser when the page goes away', async () => {
      const browser = await toPaymentPage('paypal', 'https://pay.test/checkout');
      // Unlike a checkout post, which runs to its end without the page, an open payment browser is
      // closed with it, because nothing would be left to follow where it leads.
      fixture.destroy();
      expect([browser.closed, browser.events.observed]).toEqual([true, false]);
    });
  });
});
