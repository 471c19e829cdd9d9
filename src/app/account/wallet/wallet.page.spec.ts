/*
 * Tests the wallet page from its first summary request to the end of a top-up. A top-up runs in a
 * fixed order: the amount is checked, the cover is shown, the form is posted, the cart is
 * reloaded, and the reloaded cart decides whether the top-up counts. The tests flush the requests
 * in that order and read the result from the page, the overlay log and the navigation stub. Every
 * test has to answer the summary request that opening the page sends.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Data } from '../../data';
import { NavStub, SHOP, catalogueProviders, navStub, settle, useTestShop } from '../../products/catalogue.testing';
import { OverlayLog, newOverlayLog, overlayStubs } from '../account.testing';
import { expectConsole } from '../../testing';
import { WalletPageModule } from './wallet.module';
import { WalletPage } from './wallet.page';

const WALLET = `${SHOP}/wp-admin/admin-ajax.php?action=quorvelle-wallet`;
const CART = `${SHOP}/wp-admin/admin-ajax.php?action=quorvelle-cart`;
const TOPUP = `${SHOP}/wp-admin/admin-ajax.php`;

/**
 * A cart whose only line is a top-up of the given amount, stated in `recharge_amount`; the total
 * is the same amount as text.
 */
const topupCart = (amount: number) => ({
  cart_contents: { k1: { key: 'k1', product_id: 9001, quantity: 1, name: 'Wallet Topup', recharge_amount: amount } },
  cart_totals: { total: String(amount) },
  points: {},
});

describe('WalletPage', () => {
  let fixture: ComponentFixture<WalletPage>;
  let page: WalletPage;
  let http: HttpTestingController;
  let nav: NavStub;
  let overlays: OverlayLog;

  function open() {
    nav = navStub();
    overlays = newOverlayLog();
    // The router stub's address matters: the page appends "/cart" to it, which gives
    // "/tabs/account/wallet/cart" after a successful top-up.
    TestBed.configureTestingModule({
      imports: [WalletPageModule],
      providers: catalogueProviders(nav, [...overlayStubs(overlays), { provide: Router, useValue: { url: '/tabs/account/wallet' } }]),
    });
    http = useTestShop();
    fixture = TestBed.createComponent(WalletPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  afterEach(() => {
    http.verify();
  });

  const el = (): HTMLElement => fixture.nativeElement;
  // Waits for pending asynchronous work before drawing, because the overlays are created and
  // dismissed through promises.
  const render = async () => {
    await settle();
    fixture.detectChanges();
  };
  // `match` also removes what it returns from the open requests, so a later call sees only newer
  // posts, and an empty result is allowed where `expectOne` would throw.
  const topups = (): TestRequest[] => http.match((r) => r.url === TOPUP);
  // Answers the request made on opening. The `woo_wallet_topup` value given here must come back in
  // the body of the top-up post.
  const summary = (balance: unknown) =>
    http.expectOne(WALLET).flush({
      balance,
      transactions: [{ type: 'credit', amount: '50.00', details: '<b>gift</b>', date: '2024-02-20', balance: '50.00' }],
      woo_wallet_topup: 'n0nce',
    });

  // Zero is a real balance, as number or as text, and must not be mistaken for a missing one. The
  // details hold markup that has to appear as characters.
  it.each([
    ['$48.50', '$48.50'],
    [0, '0'],
    ['0', '0'],
  ])('a balance of %j is shown (%s), with its transactions as plain text', async (balance, shown) => {
    open();
    expect(el().querySelector('ion-spinner')).not.toBeNull();
    summary(balance);
    await render();
    expect(el().querySelector('.balance .value')!.textContent).toBe(shown);
    expect(el().querySelector('.transaction p')!.textContent).toBe('<b>gift</b>');
  });

  // These answers succeed as HTTP but carry no balance, so the page sets `loadFailed` itself;
  // otherwise `body` would stay at "loading" forever.
  it.each([[null], [''], [undefined]])('a summary with balance %j offers Retry instead of a spinner', async (balance) => {
    open();
    summary(balance);
    await render();
    expect(el().textContent).toContain('Could not load your wallet');
  });

  // Covers absent, zero, negative, non-finite and non-numeric amounts, in number and text form.
  // The check comes before the cover and the post, so both must be absent.
  it.each([[undefined], [null], [''], [0], ['0'], [-5], ['-5'], [Number.NaN], [Number.POSITIVE_INFINITY], ['abc']])(
    'an amount of %j is refused with an alert and nothing is sent',
    async (amount) => {
      open();
      summary('$1.00');
      // The cast only quiets the type checker; the strings and nulls reach the page unchanged.
      page.amount = amount as number;
      await page.addTopup();
      expect(overlays.alerts).toEqual([expect.objectContaining({ header: 'Oops!', message: 'Please enter Amount' })]);
      expect(overlays.loading).toEqual([]);
      expect(topups()).toHaveLength(0);
    },
  );

  it("tops up 20: the form in order, an HTML answer, the cart reloaded into the badge, then the wallet's cart", async () => {
    open();
    summary('$1.00');
    page.showField();
    // Text, as an input field may deliver it; the page turns it into an amount before posting.
    page.amount = '20';
    // Resolves once the post has been sent, not once it is answered. The cover is awaited before
    // the post, so without this await there would be no form to pick up yet.
    await page.addTopup();
    expect(overlays.loading).toEqual(['Please wait...']);
    const [form] = topups();
    expect(form.request.method).toBe('POST');
    expect(form.request.withCredentials).toBe(true);
    expect(form.request.body).toBe(
      'woo_wallet_balance_to_add=20&woo_wallet_topup=n0nce&_wp_http_referer=%2Fmy-account%2Fwoo-wallet%2Fadd%2F&woo_add_to_wallet=Add',
    );
    // the wallet plugin redirects to the cart page: HTML, which the JSON reader cannot parse
    form.flush('<!doctype html><title>Cart</title>', { status: 200, statusText: 'OK' });
    // The cart is requested only after the post has been answered, so this expectation cannot come
    // before the flush above.
    http.expectOne(CART).flush(topupCart(20));
    await render();
    // The reload writes the cart into the shared `Data`, and the single line of quantity 1 makes
    // the count 1.
    expect(TestBed.inject(Data).count).toBe(1);
    expect(page.show).toBe(false);
    expect(overlays.dismissed).toBe(1);
    expect(nav.forward).toEqual(['/tabs/account/wallet/cart']);
  });

  it("tops up against a shop that sends the cart's own members only: the new line of the amount is the top-up", async () => {
    open();
    summary('$1.00');
    // Puts an ordinary 20.00 line in the cart before the top-up. Price alone therefore cannot
    // identify a top-up; the line "t7" counts because its key was not there before.
    TestBed.inject(Data).updateCart({ s1: { key: 's1', product_id: 101, quantity: 1, tax_price: '20.00' } });
    page.amount = 20;
    await page.addTopup();
    topups()[0].flush('<html></html>');
    http.expectOne(CART).flush({
      cart_contents: { t7: { key: 't7', product_id: 9001, quantity: 1, name: 'Wallet Topup', tax_price: '20.00' } },
      cart_totals: { total: '20.00' },
      points: {},
    });
    await render();
    expect(nav.forward).toEqual(['/tabs/account/wallet/cart']);
  });

  it('sends one top-up for a double tap on "Add", and takes a tap again once the first has ended', async () => {
    open();
    summary('$1.00');
    page.showField();
    page.amount = 20;
    await render();
    // Both calls start without waiting in between. The first sets `toppingUp` before its first
    // await, so the second returns at once and neither posts nor opens a cover.
    const first = page.addTopup();
    const second = page.addTopup();
    await Promise.all([first, second]);
    await render();
    const posted = topups();
    expect(posted).toHaveLength(1);
    expect(overlays.loading).toEqual(['Please wait...']);
    expect(el().querySelector<HTMLIonButtonElement>('ion-button.add-topup')!.disabled).toBe(true);

    posted[0].flush('<html></html>');
    // An empty cart ends the first attempt as failed, which also clears `toppingUp` and enables
    // the button again.
    http.expectOne(CART).flush({ cart_contents: [], cart_totals: {}, points: {} });
    await render();
    expect(page.topupFailed).toBe(true);
    expect(el().querySelector<HTMLIonButtonElement>('ion-button.add-topup')!.disabled).toBe(false);
    await page.addTopup();
    const again = topups();
    expect(again).toHaveLength(1);
    again[0].flush('<html></html>');
    http.expectOne(CART).flush(topupCart(20));
  });

  // The last column is the number of console errors expected. A cart that lacks the top-up, or
  // holds 5 where 20 was asked, is an ordinary answer and logs nothing; only the refused post goes
  // through the error path, so it logs once.
  it.each([
    [
      'a cart without the top-up',
      (_form: TestRequest) => (
        _form.flush('<html></html>'),
        http.expectOne(CART).flush({ cart_contents: [], cart_totals: {}, points: {} })
      ),
      0,
    ],
    ['a top-up for another amount', (_form: TestRequest) => (_form.flush('<html></html>'), http.expectOne(CART).flush(topupCart(5))), 0],
    ['a refused form post', (_form: TestRequest) => _form.flush('0', { status: 400, statusText: 'Bad Request' }), 1],
  ])('%s is not taken for done: the page says so and stays', async (_name, answer, failures) => {
    const logged = expectConsole('error');
    open();
    summary('$1.00');
    page.showField();
    page.amount = 20;
    await page.addTopup();
    // The post and, where one follows, the cart request are answered in this single call, since
    // the reload starts as soon as the post is flushed.
    answer(topups()[0]);
    await render();
    expect(nav.forward).toEqual([]);
    // The amount field stays open so the customer can try again, while the cover is dismissed on
    // failure just as on success.
    expect(page.show).toBe(true);
    expect(overlays.dismissed).toBe(1);
    expect(el().querySelector('.topup-failed')!.textContent).toContain('The shop did not take the top-up');
    expect(logged).toHaveBeenCalledTimes(failures);
  });
});
