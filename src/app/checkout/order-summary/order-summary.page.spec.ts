/*
 * Renders the order summary page against a fake shop and checks what it shows, when its loading
 * overlay comes and goes, and where Continue leads. Each test calls create with the route's id and
 * key, settles the page, answers the pending order request, then settles again before looking at
 * the DOM. The overlay writes its steps to a shared events list, so the tests can check their
 * order. After each test the HTTP mock confirms that no request was left unanswered.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { LoadingController, NavController } from '@ionic/angular';
import { Config } from '../../config';
import { OrderRecord } from '../../records';
import { provideTestShell } from '../../testing';
import { OrderSummaryPageModule } from './order-summary.module';
import { OrderSummaryPage } from './order-summary.page';

const URL = 'https://shop.test';
const ORDERS = `${URL}/wp-json/wc/v3/orders/`;

/**
 * An order whose amounts add up: 28.00 for the line, 5.00 shipping and 2.80 tax make 35.80. Tests
 * override single fields through the argument; the merge is shallow, so a nested value such as
 * billing is replaced whole.
 */
const order = (more: Partial<OrderRecord> = {}): OrderRecord => ({
  id: 812,
  status: 'on-hold',
  order_key: 'wc_order_abc',
  currency: 'EUR',
  date_created: '2027-01-01T09:05:00',
  billing: { first_name: 'Jane', last_name: 'Doe', company: '', address_1: '1 Pine St', address_2: '', city: 'Oslo' },
  shipping: {},
  shipping_lines: [{ method_title: 'Flat rate' }, { method_title: 'Local pickup' }],
  payment_method_title: '<b>Cash</b>',
  line_items: [{ id: 1, product_id: 116, name: 'Mug', quantity: 2, total: '28.0' }],
  shipping_total: '5.00',
  discount_total: '0',
  total_tax: '2.80',
  total: '35.80',
  ...more,
});

describe('OrderSummaryPage', () => {
  let fixture: ComponentFixture<OrderSummaryPage>;
  let http: HttpTestingController;
  let root: ReturnType<typeof vi.fn>;
  // Overlay steps in the order they happen: the message at creation, then 'present', then
  // 'dismiss'.
  let events: string[];

  // Sets up the module, the fakes and the page for one route, but does not run change detection;
  // the test does that with settle. With no key given, the query is left empty rather than holding
  // a blank key.
  function create(id: string, key?: string): void {
    root = vi.fn();
    events = [];
    const loading = {
      // The comma expression records the step first and then returns the promise that the real
      // overlay method would give.
      present: () => (events.push('present'), Promise.resolve()),
      dismiss: () => (events.push('dismiss'), Promise.resolve(true)),
    };
    TestBed.configureTestingModule({
      imports: [OrderSummaryPageModule],
      providers: [
        provideRouter([]),
        ...provideTestShell(),
        { provide: NavController, useValue: { navigateRoot: root } },
        {
          provide: LoadingController,
          useValue: { create: (o: { message: string }) => (events.push(o.message), Promise.resolve(loading)) },
        },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ id }), queryParamMap: convertToParamMap(key ? { key } : {}) } },
        },
      ],
    });
    // Set before the page is created, so that the page can only see the test shop's address.
    TestBed.inject(Config).url = URL;
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fixture = TestBed.createComponent(OrderSummaryPage);
  }

  afterEach(() => {
    vi.restoreAllMocks();
    try {
      // Fails the test when a request was sent that it never answered. The finally block resets
      // the test module even then, so one failure does not spill over into the next test.
      http.verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  const el = (): HTMLElement => fixture.nativeElement;
  // The first pass starts the page or shows its new state, the wait lets pending promises finish,
  // and the second pass draws what they changed.
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // Throws unless exactly one open request matches. The match is on the plain url, which leaves
  // out HttpParams, so the query has to be part of the address itself. An answered request is no
  // longer open, so a call after Retry finds the new one.
  const request = () => http.expectOne((r) => r.url.startsWith(`${ORDERS}812?`));
  /** Each match's text, its parts (label, amount) apart by one space. */
  const texts = (selector: string) =>
    Array.from(el().querySelectorAll(selector)).map((e) =>
      (e.children.length
        ? Array.from(e.children)
            .map((c) => c.textContent)
            .join(' ')
        : e.textContent!
      )
        .replace(/\s+/g, ' ')
        .trim(),
    );

  it('shows the order in its own currency once the overlay is up, and Continue starts over at home', async () => {
    create('812', 'wc_order_abc');
    await settle();
    // The order request is still open here, so the overlay must be up and not yet dismissed.
    expect(events).toEqual(['Loading...', 'present']);
    request().flush(order());
    await settle();
    expect(events.at(-1)).toBe('dismiss');
    expect(texts('[data-order-heading]')).toEqual(['812 - ON-HOLD']);
    expect(texts('[data-order-line]')).toEqual(['Mug x 2 €28.00']);
    expect(texts('[data-order-totals] .line')).toEqual(['Shipping €5.00', 'Discount €0.00', 'Tax €2.80', 'Total €35.80']);
    expect(el().textContent).toContain('<b>Cash</b>');
    expect(el().textContent).toContain('Jan 1, 2027 09:05 AM');
    // The double non-breaking spaces stand where the empty company and the empty second address
    // line leave a gap.
    expect(el().textContent).toContain('Jane\u00a0Doe\u00a0\u00a01 Pine St\u00a0\u00a0Oslo');
    el().querySelector<HTMLElement>('.continue ion-button')!.click();
    expect(root).toHaveBeenCalledWith('/tabs/home');
  });

  // The order answers with the key wc_order_abc while the address names wc_order_other. This is a
  // different end from a failed load: its own message appears, without the block that offers
  // Retry.
  it('does not show an order whose key is not the one of its address, and still offers Continue', async () => {
    create('812', 'wc_order_other');
    await settle();
    request().flush(order());
    await settle();
    expect(el().querySelector('[data-order-summary]')).toBeNull();
    expect(el().querySelector('[data-order-not-shown]')!.textContent).toContain('This order could not be shown.');
    expect(el().querySelector('[data-order-failed]')).toBeNull();
    expect(events.filter((e) => e === 'dismiss').length).toBe(1);
    el().querySelector<HTMLElement>('.continue ion-button')!.click();
    expect(root).toHaveBeenCalledWith('/tabs/home');
  });

  // Each row holds a function, not a response, because the request exists only after create and
  // settle have run.
  it.each<[string, () => void]>([
    [
      'an order the shop does not know',
      () => request().flush({ code: 'woocommerce_rest_shop_order_invalid_id' }, { status: 404, statusText: 'Not Found' }),
    ],
    ['a shop that fails', () => request().flush('<p>critical error</p>', { status: 500, statusText: 'Server Error' })],
    ['a link that drops', () => request().error(new ProgressEvent('error'))],
  ])('%s: the overlay goes, "could not load" offers Retry, and Retry shows the order', async (_case, fail) => {
    create('812', 'wc_order_abc');
    await settle();
    fail();
    await settle();
    expect(events).toEqual(['Loading...', 'present', 'dismiss']);
    const failed = el().querySelector('app-load-failed[data-order-failed]')!;
    expect(failed.textContent).toContain('Could not load this order');
    expect(el().querySelector('.continue ion-button')).not.toBeNull();

    failed.querySelector<HTMLElement>('ion-button')!.click();
    await settle();
    request().flush(order());
    await settle();
    // Retry goes through a full second round of the overlay, so each round has its own 'dismiss'.
    expect(events).toEqual(['Loading...', 'present', 'dismiss', 'Loading...', 'present', 'dismiss']);
    expect(el().querySelector('[data-order-failed]')).toBeNull();
    expect(texts('[data-order-heading]')).toEqual(['812 - ON-HOLD']);
  });

  // Nothing here answers a request, so the check after each test would fail if the page had sent
  // one for "81a2".
  it('an id that is no whole number asks nothing and ends in "could not load", the overlay gone', async () => {
    create('81a2');
    await settle();
    expect(el().querySelector('[data-order-failed]')).not.toBeNull();
    expect(events).toEqual(['Loading...', 'present', 'dismiss']);
  });

  // The address has no key here, and the order is shown all the same: the key is compared only
  // when the address gives one.
  it('falls back to the shop currency when the order names none', async () => {
    create('812');
    await settle();
    request().flush(order({ currency: '' }));
    await settle();
    expect(texts('[data-order-totals] .line').at(-1)).toBe('Total $35.80');
  });

  // Entities are decoded once and the result is shown as text: "&amp;" becomes "&", while "<b>"
  // stays visible as characters and must not become an element.
  it('names a line, a shipping method and the payment method by their characters, markup as text', async () => {
    create('812', 'wc_order_abc');
    await settle();
    request().flush(
      order({
        line_items: [{ id: 1, product_id: 138, name: 'Salt &amp; <b>Pepper</b> Mill', quantity: 1, total: '32.0' }],
        shipping_lines: [{ method_title: 'Pick-up &amp; go' }],
        payment_method_title: 'Cash &amp; <b>card</b> on delivery',
      }),
    );
    await settle();
    expect(texts('[data-order-line]')).toEqual(['Salt & <b>Pepper</b> Mill x 1 €32.00']);
    const shown = el().textContent ?? '';
    expect(shown).toContain('Pick-up & go');
    expect(shown).toContain('Cash & <b>card</b> on delivery');
    expect(shown).not.toContain('&amp;');
    // Bold elements inside the heading and the totals are left out of the search; one found
    // elsewhere in the summary would mean that markup from the order was rendered.
    expect(el().querySelector('[data-order-summary] b:not(:is([data-order-heading] b, [data-order-totals] b))')).toBeNull();
  });
});
