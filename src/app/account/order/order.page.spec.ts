/*
 * Tests the order page through its real module, with HTTP, overlays, toasts, the in-app browser
 * and the route replaced by stubs. `open` creates the page for an id and a customer, and `shown`
 * goes on to answer the refund key and the order, which most refund tests start from. Requests are
 * taken from the testing controller in the order a test expects them, so a reload or a
 * resubmission shows up as a new match. Between an answer and a look at the page, `render` lets
 * promises settle and redraws.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { Settings } from '../../data/settings';
import { catalogueProviders, navStub, settle, useTestShop } from '../../products/catalogue.testing';
import { InAppBrowserPlugin } from '../../native/in-app-browser';
import { OrderRecord } from '../../records';
import { expectConsole, provideToastRecorder } from '../../testing';
import { OverlayLog, newOverlayLog, overlayStubs, settledLoader } from '../account.testing';
import { OrderHolder } from '../orders/order-holder';
import { OrderPageModule } from './order.module';
import { OrderPage } from './order.page';

/**
 * The refund key and the refund submission are both expected at this address; the tests tell them
 * apart by the body, which is empty for the key and a filled form for the submission.
 */
const KEY_ACTION = 'http://shop.test/wp-admin/admin-ajax.php?action=quorvelle-woo_refund_key';

/**
 * An order of customer 2, the customer `open` signs in by default. Tests pass only the fields they
 * care about, and these replace the defaults whole: a new `billing` does not merge with the one
 * here.
 */
const order = (more: Partial<OrderRecord> = {}): OrderRecord => ({
  id: 1001,
  status: 'processing',
  date_created: '2024-05-02T10:15:00',
  total: '58.90',
  shipping_total: '5.00',
  discount_total: '0',
  total_tax: '4.9',
  customer_id: 2,
  payment_method_title: 'Direct bank transfer',
  billing: { first_name: 'Jane', last_name: 'Doe', company: '', city: 'Portland', country: 'US', email: 'jane@example.com' },
  shipping_lines: [{ method_title: 'Flat rate' }, { method_title: 'Express' }],
  line_items: [{ id: 1, name: 'Stoneware Mug', product_id: 116, quantity: 2, total: '28.0' }],
  meta_data: [],
  ...more,
});

describe('OrderPage', () => {
  let fixture: ComponentFixture<OrderPage>;
  let page: OrderPage;
  let http: HttpTestingController;
  let toasts: string[];
  let overlays: OverlayLog;
  let browser: { open: ReturnType<typeof vi.fn> };

  // `hold` plays the part of the history page handing over an order; without it the page starts
  // with nothing but the id from the route.
  async function open(id: string, { enableRefund = '1' as unknown, customer = 2, hold = undefined as OrderRecord | undefined } = {}) {
    toasts = [];
    overlays = newOverlayLog();
    browser = { open: vi.fn() };
    TestBed.configureTestingModule({
      imports: [OrderPageModule],
      providers: [
        provideRouter([]),
        ...catalogueProviders(navStub(), [
          settledLoader,
          ...overlayStubs(overlays),
          provideToastRecorder(toasts),
          { provide: InAppBrowserPlugin, useValue: browser },
          { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id }) } } },
        ]),
      ],
    });
    http = useTestShop();
    const settings = TestBed.inject(Settings);
    // Customer, settings and held order must be in place before the component is created and first
    // checked, since the page may read them from then on.
    settings.customer.id = customer;
    settings.settings = { enable_refund: enableRefund as string };
    if (hold) TestBed.inject(OrderHolder).hold(hold);
    fixture = TestBed.createComponent(OrderPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // Gives pending promises a chance to run, so the first requests can be matched as soon as
    // `open` returns.
    await settle();
  }

  afterEach(() => {
    // Catches requests no test has taken, such as an unexpected reload of the order.
    http.verify();
  });

  const el = (): HTMLElement => fixture.nativeElement;
  // `match` also removes what it finds from the open requests. A second call therefore returns
  // just those sent since, and an empty result means nothing new went out.
  const orderRequests = (): TestRequest[] => http.match((r) => r.url.includes('/wp-json/wc/v3/orders/'));
  const keyRequests = (): TestRequest[] => http.match((r) => r.url === KEY_ACTION);
  // Two rounds of change detection: the first passes the new data to the Ionic elements, the
  // second picks up what changed while they became stable.
  const render = async () => {
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  const button = (selector: string) => el().querySelector<HTMLIonButtonElement>(selector);

  /** Opens the order with the key and the order answered. */
  async function shown(record: OrderRecord, options = {}) {
    await open(String(record.id), options);
    keyRequests().forEach((r) => r.flush({ ywcars_submit_request: 'k3y' }));
    // Takes the order request after the key has been answered; the pattern's closing question mark
    // makes sure the id ends there and a query follows.
    const [request] = orderRequests();
    expect(request.request.url).toMatch(new RegExp(`/orders/${record.id}\\?`));
    request.flush(record);
    await render();
  }

  it('shows the order: heading, date, address with its empty fields, methods, lines and totals', async () => {
    // the sanitiser reports what it took out of the shop's markup
    const warned = expectConsole('warn');
    // The payment title is rendered as markup, so `em` must survive while the `onerror` attribute
    // must not. Shipping and product names are decoded and shown as plain text, so the `b` tags
    // stay visible as characters.
    await shown(
      order({
        payment_method_title: '<em>Card</em><img src=x onerror="alert(1)">',
        // names come escaped, as WordPress keeps them; markup in them is text
        shipping_lines: [{ method_title: 'Flat rate' }, { method_title: 'Express &amp; insured' }],
        line_items: [{ id: 1, name: 'Mug &amp; <b>Saucer</b>', product_id: 116, quantity: 2, total: '28.0' }],
      }),
    );
    expect(overlays.loading).toEqual(['Loading...']);
    expect(overlays.dismissed).toBe(1);
    // opened from a notification, with nothing below it, back leads to the history
    expect(el().querySelector<HTMLIonBackButtonElement>('ion-back-button')!.defaultHref).toBe('/tabs/account/orders');
    const text = (selector: string) => el().querySelector(selector)!.textContent!.replace(/\s+/g, ' ').trim();
    expect(text('.heading')).toBe('1001 - processing');
    // The order's date carries no time zone, and the page is expected to show the same clock time.
    expect(text('.date')).toBe('May 2, 2024 10:15 AM');
    expect(Array.from(el().querySelectorAll('.shipping-methods p'), (p) => p.textContent)).toEqual(['Flat rate', 'Express & insured']);
    expect(el().querySelector('.payment em')?.textContent).toBe('Card');
    // Passes whether the sanitiser drops the whole image or just its handler.
    expect(el().querySelector('.payment img')?.getAttribute('onerror')).toBeFalsy();
    expect([text('.line ion-label'), text('.line ion-note')]).toEqual(['Mug & <b>Saucer</b> x 2', '$28.00']);
    // Amounts arrive as text with varying decimals and are shown with two: "4.9" becomes $4.90 and
    // "0" becomes $0.00.
    expect(
      Array.from(
        el().querySelectorAll('.totals ion-item'),
        (i) => `${i.querySelector('ion-label')!.textContent} ${i.querySelector('ion-note')!.textContent}`,
      ),
    ).toEqual(['Shipping $5.00', 'Discount $0.00', 'Tax $4.90', 'Total $58.90']);
    expect(warned).toHaveBeenCalled();
  });

  it('opens a web link of the payment method in the in-app browser and follows no other link', async () => {
    await shown(order({ payment_method_title: 'Bank <a href="https://bank.example/terms">terms</a> <a href="/tabs/cart">cart</a>' }));
    const followed = Array.from(el().querySelectorAll('.payment a'), (link) => {
      // It must be cancelable, because `preventDefault` has no effect on other events and
      // `defaultPrevented` would stay false.
      const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
      link.dispatchEvent(tap);
      return tap.defaultPrevented;
    });
    // Both taps are stopped from navigating, but just the absolute web address is passed on to the
    // in-app browser; the link into the app's own cart is simply not followed.
    expect(followed).toEqual([true, true]);
    expect(browser.open.mock.calls).toEqual([['https://bank.example/terms', { closeLabel: 'Close' }]]);
  });

  it("draws the order the history handed over at once, without the overlay, and shows the shop's fresh copy", async () => {
    await open('1001', { hold: order({ status: 'on-hold' }) });
    // Drawn while the requests are still open, so the heading can come only from the order handed
    // over.
    fixture.detectChanges();
    expect(el().querySelector('.heading')!.textContent!.trim()).toBe('1001 - on-hold');
    keyRequests().forEach((r) => r.flush({ ywcars_submit_request: 'k' }));
    orderRequests()[0].flush(order({ status: 'completed' }));
    await render();
    expect(el().querySelector('.heading')!.textContent!.trim()).toBe('1001 - completed');
    // No overlay was shown at any point, neither for the held order nor during the refresh.
    expect(overlays.loading).toEqual([]);
  });

  it('keeps the separators of empty address fields', async () => {
    await shown(order({ billing: { first_name: 'Jane', last_name: 'Doe', company: '', address_1: '1 Road', city: 'Portland' } }));
    // the empty company and second line keep their separators; the line may break after the city
    expect(el().querySelector('.billing')!.textContent).toContain('Jane\u00a0Doe\u00a0\u00a01 Road\u00a0\u00a0Portland\u00a0 ');
  });

  // "12abc" is the case a lenient `parseInt` would let through as order 12. None of these ids may
  // cause a request, not even for the refund key.
  it.each([['abc'], ['12abc'], ['0'], ['-1']])('an order id %j is not asked for', async (id) => {
    await open(id);
    await render();
    expect(orderRequests()).toHaveLength(0);
    expect(keyRequests()).toHaveLength(0);
    expect(el().textContent).toContain('This order cannot be shown');
  });

  // In the second row the current customer's id is 0, so the owner's id 2 does not match it. The
  // last row hands the foreign order over through the holder instead of the shop's answer.
  it.each([
    [3, 2, false],
    [2, 0, false],
    [3, 2, true],
  ])('an order of customer %j is not shown to customer %j (handed over: %s)', async (owner, customer, handedOver) => {
    const record = order({ customer_id: owner, billing: { email: 'someone@example.com' } });
    await open('1001', { customer, hold: handedOver ? record : undefined });
    keyRequests().forEach((r) => r.flush({ ywcars_submit_request: 'k' }));
    // one handed over that is not the customer's is not asked for at all
    if (handedOver) expect(orderRequests()).toHaveLength(0);
    else orderRequests()[0].flush(record);
    await render();
    expect(el().querySelector('[data-order-detail]')).toBeNull();
    // The address occurs nowhere else on the page, so its absence shows that no billing data of
    // the foreign order was rendered.
    expect(el().textContent).not.toContain('someone@example.com');
    expect(el().textContent).toContain('This order cannot be shown');
  });

  it('a failed load closes the overlay and offers Retry', async () => {
    const logged = expectConsole('error');
    await open('1001');
    keyRequests().forEach((r) => r.flush({ ywcars_submit_request: 'k' }));
    orderRequests()[0].flush(
      { code: 'woocommerce_rest_shop_order_invalid_id', message: 'Invalid ID.', data: { status: 404 } },
      { status: 404, statusText: 'Not Found' },
    );
    await render();
    expect(overlays.dismissed).toBe(1);
    expect(el().textContent).toContain('Could not load this order');
    // The logged line holds the status and the path, without the host or the query string.
    expect(logged).toHaveBeenCalledWith('orders: HTTP 404 /wp-json/wc/v3/orders/1001');
  });

  // Columns are the shop's flag, the order's status, its meta data, the expected labels and
  // whether the control is disabled. A `_ywcars_requests` entry with content means a refund was
  // already requested, so the button stays visible but disabled. Null in the last column marks
  // rows without any control, where there is nothing to check.
  it.each([
    ['1', 'processing', [], ['Refund'], false],
    ['1', 'completed', [{ key: '_ywcars_requests', value: [1] }], ['Refund'], true],
    ['1', 'refunded', [], ['Refunded'], true],
    ['1', 'cancelled', [], [], null],
    ['1', 'failed', [], [], null],
    ['', 'processing', [], [], null],
    [0, 'processing', [], [], null],
  ])('with enable_refund %j a %s order (meta %j) shows %j', async (flag, status, meta, labels, disabled) => {
    await shown(order({ status, meta_data: meta }), { enableRefund: flag });
    const controls = Array.from(el().querySelectorAll<HTMLIonButtonElement>('.refund-toggle, .refunded'));
    expect(controls.map((b) => b.textContent!.trim())).toEqual(labels);
    if (disabled !== null) expect(controls[0].disabled).toBe(disabled);
  });

  it('requests a refund once per tap, with a toast, closes the form and reloads the order', async () => {
    await shown(order());
    button('.refund-toggle')!.click();
    await render();
    page.refund.ywcars_form_reason = 'Arrived broken';
    // Clicked twice with no rendering in between, so the disabled attribute cannot yet be what
    // stops the second tap; the page itself has to ignore it.
    button('.request-refund')!.click();
    button('.request-refund')!.click();
    await render();
    // The key request was already taken in `shown`, so these matches are submissions only, and
    // `more` would hold a second one.
    const [submission, ...more] = keyRequests();
    expect(more).toHaveLength(0);
    // The form asks for the whole order: id 1001 and the total 58.90 as sent by the shop, with no
    // product id. The space in the reason is encoded as %20, and `security` is the key answered in
    // `shown`.
    expect(submission.request.body).toBe(
      'ywcars_form_order_id=1001&ywcars_form_whole_order=1&ywcars_form_product_id=&ywcars_form_line_total=58.90' +
        '&ywcars_form_reason=Arrived%20broken&action=ywcars_submit_request&security=k3y',
    );
    expect(button('.request-refund')!.disabled).toBe(true);
    submission.flush({ success: true });
    await render();
    expect(toasts).toEqual(['Refund request submitted']);
    expect(page.showRefund).toBe(false);
    // still unavailable while the order reloads
    expect(page.requestDisabled).toBe(true);
    // The reloaded order now carries a request in its meta data. `requestDisabled` is lifted
    // because the work is over, yet the toggle stays disabled on account of that entry.
    orderRequests()[0].flush(order({ meta_data: [{ key: '_ywcars_requests', value: [9] }] }));
    await render();
    expect(page.requestDisabled).toBe(false);
    expect(button('.refund-toggle')!.disabled).toBe(true);
  });

  it('a refused request keeps the form open with the reason; a transport failure says so too and is not reloaded', async () => {
    const logged = expectConsole('error');
    await shown(order());
    page.showField();
    page.refund.ywcars_form_reason = 'Too big';
    page.requestRefund();
    // An HTTP success whose body says no: the shop received the request and refused it, so the
    // page reloads the order.
    keyRequests()[0].flush({ success: false });
    await render();
    expect(toasts).toEqual(['Unable to submit refund request']);
    expect(page.showRefund).toBe(true);
    // Answers the reload that follows the refusal, so the order is up to date before the second
    // attempt.
    orderRequests()[0].flush(order());
    await render();

    page.requestRefund();
    // Here the request itself fails, so the order is not asked for again; the typed reason is kept
    // and the button freed for another try.
    keyRequests()[0].flush('', { status: 500, statusText: 'Error' });
    await render();
    expect(toasts).toEqual(['Unable to submit refund request', 'Unable to submit refund request']);
    expect(orderRequests()).toHaveLength(0);
    expect(page.refund.ywcars_form_reason).toBe('Too big');
    expect(page.requestDisabled).toBe(false);
    expect(logged).toHaveBeenCalledWith('ywcars_submit_request: HTTP 500 /wp-admin/admin-ajax.php');
  });

  it('"Request refund" waits for the refund key; opening the form asks again after the key failed', async () => {
    const logged = expectConsole('error');
    await open('1001');
    // The key request fails while the order itself loads, so the page can be shown but has nothing
    // to send as `security`.
    keyRequests()[0].flush('', { status: 500, statusText: 'Error' });
    orderRequests()[0].flush(order());
    await render();
    page.showField();
    await render();
    expect(button('.request-refund')!.disabled).toBe(true);
    // Calls the method directly, as the disabled button would not pass a tap on.
    page.requestRefund();
    const [again] = keyRequests();
    // The empty body identifies this first match as a new request for the key and not a
    // submission.
    expect(again.request.body).toBe('');
    again.flush({ ywcars_submit_request: 'late' });
    await render();
    // Once the late key has arrived, the button becomes available without reopening the form.
    expect(button('.request-refund')!.disabled).toBe(false);
    expect(logged).toHaveBeenCalledWith('woo_refund_key: HTTP 500 /wp-admin/admin-ajax.php');
  });
});
