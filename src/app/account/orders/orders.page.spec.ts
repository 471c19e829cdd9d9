/*
 * Drives the order history through its real module while the tests play the shop, answering each
 * list request by hand. A test calls open with a customer id, takes the waiting request with only
 * or pending, flushes an answer and calls render before it looks at the cards. The cases cover
 * drawing a card, paging past failures and shifted pages, the empty and failed views, and ids that
 * count as signed out.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavStub, catalogueProviders, navStub, queryOf, settle, useTestShop } from '../../products/catalogue.testing';
import { Settings } from '../../data/settings';
import { OrderRecord } from '../../records';
import { PAST_LAST_PAGE, expectConsole } from '../../testing';
import { settledLoader } from '../account.testing';
import { OrdersPageModule } from './orders.module';
import { OrdersPage } from './orders.page';

/**
 * The defaults describe an order of customer 2, the id most tests here sign in with; more is
 * spread last, so its fields win.
 */
const order = (id: number, more: Partial<OrderRecord> = {}): OrderRecord => ({
  id,
  status: 'processing',
  date_created: '2024-05-02T10:15:00',
  total: '10.5',
  payment_method_title: 'Direct bank transfer',
  line_items: [],
  customer_id: 2,
  ...more,
});

describe('OrdersPage', () => {
  let fixture: ComponentFixture<OrdersPage>;
  let page: OrdersPage;
  let http: HttpTestingController;
  let nav: NavStub;

  // The customer id must be set before the first detectChanges, because that runs ngOnInit. The
  // cast lets a test pass ids of the wrong type.
  function open(customerId: unknown) {
    nav = navStub();
    TestBed.configureTestingModule({
      imports: [OrdersPageModule],
      providers: [provideRouter([]), ...catalogueProviders(nav, [settledLoader])],
    });
    http = useTestShop();
    TestBed.inject(Settings).customer.id = customerId as number;
    fixture = TestBed.createComponent(OrdersPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  afterEach(() => {
    http.verify();
  });

  const el = (): HTMLElement => fixture.nativeElement;
  // match takes the requests it finds out of the controller's queue, so a request is returned once
  // and whoever gets it must answer it.
  const pending = (): TestRequest[] => http.match((r) => r.url.includes('/wp-json/wc/v3/orders?'));
  const only = (): TestRequest => {
    const requests = pending();
    expect(requests).toHaveLength(1);
    return requests[0];
  };
  // Calls the handler directly; complete is faked because loadData calls it on the target when a
  // page is done.
  const scrollToEnd = () => page.loadData({ target: { complete: vi.fn() } as unknown as EventTarget });
  const render = async () => {
    await settle();
    fixture.detectChanges();
  };

  // Descending ids: tenFrom(30) gives 30 down to 21.
  const tenFrom = (first: number) => Array.from({ length: 10 }, (_, i) => order(first - i));

  it('shows a spinner, then one card per order with number, status, total, date and payment', async () => {
    // the sanitiser reports what it took out of the shop's markup
    const warned = expectConsole('warn');
    open(2);
    expect(el().querySelector('ion-spinner')).not.toBeNull();
    const first = only();
    expect(queryOf(first)).toEqual({ page: '1', customer: '2' });
    first.flush([
      order(17, { status: 'on-hold', payment_method_title: '<b>Card</b><script>alert(1)</script>' }),
      ...tenFrom(16).slice(0, 9),
    ]);
    await render();
    const cards = Array.from(el().querySelectorAll<HTMLElement>('.order-card'));
    expect(cards.map((c) => c.querySelector('.subtitle')!.textContent!.trim()).slice(0, 2)).toEqual(['17 - on-hold', '16 - processing']);
    expect(cards[0].querySelector('.total')!.textContent!.trim()).toBe('$10.50');
    expect(cards[0].querySelector('.date')!.textContent!.trim()).toBe('May 2, 2024 10:15 AM');
    const payment = cards[0].querySelector('.payment')!;
    expect(payment.querySelector('b')?.textContent).toBe('Card');
    expect(payment.querySelector('script')).toBeNull();
    expect(warned).toHaveBeenCalled();
    // a full page: there may be more
    expect(el().querySelector('ion-infinite-scroll')).not.toBeNull();
    cards[0].click();
    expect(nav.forward).toEqual(['/tabs/account/orders/order/17']);
  });

  it('a card stays one control: a link in its payment title is drawn as its text, and a tap on it opens the order', async () => {
    open(2);
    only().flush([order(17, { payment_method_title: 'Paid at <a href="https://bank.example/"><b>the bank</b></a>' })]);
    await render();
    const payment = el().querySelector('.order-card .payment')!;
    expect(el().querySelector('.order-card a')).toBeNull();
    expect(payment.querySelector('b')!.textContent).toBe('the bank');
    expect(payment.textContent).toBe('Paid at the bank');
    payment.querySelector<HTMLElement>('b')!.click();
    expect(nav.forward).toEqual(['/tabs/account/orders/order/17']);
  });

  it("pages on after a full page: a failed page is skipped, the shop's past-the-last answer ends the list quietly", async () => {
    open(2);
    only().flush(tenFrom(30));
    await render();
    const logged = expectConsole('error');
    scrollToEnd();
    only().flush({ code: 'internal_server_error' }, { status: 500, statusText: 'Error' });
    await render();
    expect(page.hasMoreItems).toBe(true);
    expect(logged).toHaveBeenCalledTimes(1);
    // loadData raised the page number before page 2 failed, so this asks for page 3. The failed
    // page's orders stay missing, which leaves ten from page 1 and ten from page 3.
    scrollToEnd();
    const third = only();
    expect(queryOf(third)).toEqual({ page: '3', customer: '2' });
    third.flush(tenFrom(20));
    scrollToEnd();
    only().flush(...PAST_LAST_PAGE);
    await render();
    expect(page.orders).toHaveLength(20);
    expect(el().querySelector('ion-infinite-scroll')).toBeNull();
    expect(logged).toHaveBeenCalledTimes(1);
  });

  // The columns are page size, orders at opening and orders placed after page 1. With 5, 12 and 1,
  // page 1 is 1012 to 1008; the new order shifts page 2 to 1008 to 1004, so 1008 comes twice and
  // must be listed once; page 3 is 1003 to 1001, short, and ends the list at 12 cards.
  it.each<[number, number, number]>([
    [5, 12, 0],
    [5, 12, 1],
    [10, 25, 1],
    [20, 25, 1],
    [20, 40, 3],
    [10, 20, 0],
    [10, 3, 0],
    [10, 3, 8],
  ])('a shop of %i orders a page, with %i orders and %i placed while paging, lists each once and ends', async (size, count, placed) => {
    open(2);
    // newest first, as the shop lists them
    let ids = Array.from({ length: count }, (_, i) => 1000 + count - i);
    // Copied before new orders are put in front, so the expected list holds just the ids that
    // existed at opening.
    const listed = [...ids];
    const answer = () => {
      const request = only();
      const number = Number(queryOf(request).page);
      request.flush(ids.slice((number - 1) * size, number * size).map((id) => order(id)));
    };
    answer();
    await render();
    // orders placed now push the last cards of page 1 onto page 2
    ids = [...Array.from({ length: placed }, (_, i) => 5000 + i), ...ids];
    // asked starts at 1 for the page already answered; the cap makes a list that never ends fail
    // the checks below instead of looping for ever.
    for (let asked = 1; page.hasMoreItems && asked < 20; asked++) {
      scrollToEnd();
      answer();
      await render();
    }
    expect(pending()).toHaveLength(0);
    expect(page.orders!.map((o) => o.id)).toEqual(listed);
    expect(el().querySelectorAll('.order-card')).toHaveLength(count);
    expect(el().querySelector('ion-infinite-scroll')).toBeNull();
  });

  it('a customer without orders sees the icon alone; a failed first page offers Retry', async () => {
    const logged = expectConsole('error');
    open(2);
    only().flush([]);
    await render();
    expect(el().querySelector('[data-no-orders] ion-icon')).not.toBeNull();
    expect(el().querySelector('ion-infinite-scroll')).toBeNull();

    // Without this the empty list from the first answer would stay, and body would go on giving
    // 'empty' rather than 'failed'.
    page.orders = undefined;
    page.getOrders();
    only().flush(null, { status: 0, statusText: 'Unknown Error' });
    await render();
    expect(el().textContent).toContain('Could not load your orders');
    expect(logged).toHaveBeenCalledWith('orders: No answer from /wp-json/wc/v3/orders');
  });

  // None of these is a usable customer id, so startList has to receive null and set signedOut
  // without reaching orderPage.
  it.each([[undefined], [''], [0], ['2 OR 1=1'], [2.5]])('with customer id %j no orders are asked for', async (id) => {
    open(id);
    await render();
    expect(pending()).toHaveLength(0);
    expect(el().textContent).toContain('Sign in to see your orders');
  });
});
