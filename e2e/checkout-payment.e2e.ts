/*
 * Drives the payment step of the checkout in a real browser against the demo shop, and checks both
 * what the customer sees and what the shop logged. The helpers at the top bring a journey to a
 * given state, such as the payment step or an order whose answer was lost, and the tests and axe
 * scans start from there. Requests are told apart by time: a test notes the last sequence number
 * before a step and looks at what came after it. Anything that spoils an answer, be it a route, a
 * shop switch or a fault, has to be in place before the tap that asks for that answer.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import type { LoggedRequest } from '../demo-shop/server';
import {
  MUG,
  actionOf,
  addToCart,
  addressPage,
  choose,
  continueFromCart,
  enterCard,
  entry,
  lastSeq,
  paymentBrowser,
  paymentFrame,
  paymentPage,
  pick,
  placeOrderButton,
  reachPayment,
  since,
} from './checkout-steps';
import { LANGUAGES, PHONE, accessibleInBothLanguages, expectAccessible, inLanguage, speak } from './axe';
import { type Journey, SHOP_URL, useJourney } from './support';

const summary = (page: Page) => page.locator('app-order-summary');
/**
 * The back control's accessible name by language code. The axe journey waits for the name in its
 * own language, so it does not scan a page that still carries the other one.
 */
const BACK = { en: 'Back', ar: 'رجوع' };
/**
 * Matches the path without its query, which the log keeps in a field of its own. The order of the
 * log is kept, so index 0 is the earliest post and the length is the number of tries.
 */
const checkoutPost = (log: LoggedRequest[]) => log.filter((r) => r.path === '/checkout' && r.method === 'POST');
/**
 * A request that was not found becomes an empty object, so a missing post shows up as a failed
 * comparison with undefined and not as a TypeError. Checks that a field is absent would pass on
 * that empty object, so they need a check of a present field, such as payment_method, beside them.
 */
const form = (r: LoggedRequest | undefined) => (r?.form ?? {}) as Record<string, unknown>;

const cartBadge = (page: Page) => page.locator('ion-tab-button[tab="cart"] ion-badge');
/**
 * Being visible is not enough here, the element must also take up height; a missing box counts as
 * 0. isVisible answers at once without waiting, so a caller first waits for the element to be
 * there.
 */
const shown = async (locator: ReturnType<Page['locator']>) =>
  (await locator.isVisible()) && ((await locator.boundingBox())?.height ?? 0) > 0;

/**
 * Judges the address alone, since a URL predicate is not given the method. Both parts are needed:
 * the path by itself would also match the checkout page.
 */
const isCheckoutPost = (url: URL) => url.pathname === '/checkout' && url.searchParams.get('wc-ajax') === 'checkout';

/** The checkout's answer with its `redirect` as a shop with other settings would write it. */
async function redirectAs(context: BrowserContext, rewrite: (redirect: string) => string): Promise<void> {
  // Set on the context, so it covers each of its pages and stays on for the rest of the test.
  await context.route(isCheckoutPost, async (route) => {
    // The request really goes to the shop, which makes the order and empties or keeps the cart as
    // it would without the route. Only the answer on its way back is changed.
    const response = await route.fetch();
    const answer = (await response.json()) as { redirect?: string };
    answer.redirect = rewrite(String(answer.redirect));
    // Passing the fetched response keeps its status and headers, while json replaces the body, so
    // the app sees a normal answer that differs in its redirect.
    await route.fulfill({ response, json: answer });
  });
}

/** A shop whose home URL is not the app's: its order-received address on another host. */
const onAnotherHost = (redirect: string) => redirect.replace(SHOP_URL, 'http://127.0.0.1:8080');
/** A shop with plain permalinks: its order-received page names the order in the query. */
const plainPermalinks = (redirect: string) =>
  redirect.replace(/\/checkout\/order-received\/(\d+)\/\?key=/, '/?page_id=7&order-received=$1&key=');

/**
 * Changes the shop's behaviour from the test process, not through the browser, so the switch
 * leaves no trace in the page and no route has to let it through.
 */
async function demoSwitch(path: string, body: unknown): Promise<void> {
  const answer = await fetch(`${SHOP_URL}/__demo/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // fetch resolves on an HTTP error too. Without this check a refused switch would only show
  // later, as a puzzling failure in the step that relied on it.
  assert.ok(answer.ok, `${path}: ${answer.status}`);
}

/**
 * Finds the notice by its kind and not by its words, so the same helper serves both languages. The
 * tests expect "unconfirmed" when the shop answered but the payment is open, and "lost" when no
 * answer came back.
 */
const notice = (page: Page, kind: 'placed' | 'unconfirmed' | 'lost') => paymentPage(page).locator(`[data-order-notice="${kind}"]`);

/** Jane, signed in, at the payment step with `quantity` mugs in her cart. */
async function janeAtPayment(j: Journey, quantity = 1): Promise<void> {
  await j.signIn('jane.doe@example.com');
  // The cart is filled before the cart page opens, so the page finds the mugs on its first read
  // and the checkout can be reached from it.
  await addToCart(j.context, MUG, quantity);
  await j.open('/tabs/cart');
  await reachPayment(j.page);
}

/**
 * Jane places a cash order whose answer names no summary the app may open, its redirect rewritten;
 * resolves once the payment step says what became of the order.
 */
async function placeWithoutSummary({ page, context, open, signIn }: Journey, rewrite: (redirect: string) => string): Promise<void> {
  await signIn('jane.doe@example.com');
  await addToCart(context, MUG, 2);
  await open('/tabs/cart');
  await cartBadge(page).waitFor();
  // The starting point for a later check: callers wait for this badge to be detached as proof that
  // the cart was read again, which would mean nothing had the badge never been there.
  assert.equal((await cartBadge(page).innerText()).trim(), '2');
  await reachPayment(page);
  await choose(page, '[data-payment-methods]', 'Cash on delivery');
  // Has to stand before the tap below, as the checkout's answer is fetched as soon as the order is
  // placed.
  await redirectAs(context, rewrite);
  await placeOrderButton(page).click();
  // Waits for a notice of whatever kind and leaves it to the caller to check which one it is, so a
  // wrong kind fails there at once and not here by a timeout.
  await paymentPage(page).locator('[data-order-notice]').waitFor();
}

/** Jane pays a mug by card with the Stripe gateway asking for 3-D Secure; resolves once the payment step answers. */
async function cardAwaitingAuthentication(j: Journey): Promise<void> {
  // Switched on at the shop before the order is sent, since it is the shop's answer to the order
  // that has to differ.
  await demoSwitch('card-authentication', { on: true });
  await janeAtPayment(j);
  await choose(j.page, '[data-payment-methods]', 'Credit Card (Stripe)');
  // by the form's fields, whose names follow the language
  const card = j.page.locator('.card-form');
  await card.locator('#card-form-number').fill('4242 4242 4242 4242');
  await card.locator('#card-form-expiry').fill('04/39');
  await card.locator('#card-form-cvc').fill('123');
  await card.locator('button.submit').click();
  // The masked number appears on the payment step once the card form has handed its card over.
  // Tapping Place order before that would race the closing form.
  await paymentPage(j.page).locator('[data-card-number]').waitFor();
  await placeOrderButton(j.page).click();
  await notice(j.page, 'unconfirmed').waitFor();
}

/** Jane's cash order reaches the shop, which makes it, but its answer never reaches the app. */
async function answerLost(j: Journey): Promise<void> {
  await janeAtPayment(j);
  await choose(j.page, '[data-payment-methods]', 'Cash on delivery');
  await j.context.route(isCheckoutPost, async (route) => {
    // The order of these two calls is the point: the fetch lets the shop finish the order, and
    // only then is the browser's request cut off. Aborting alone would leave the shop without an
    // order, and the tests that look for 1001 in the order list would not find it.
    await route.fetch();
    await route.abort('connectionreset');
  });
  await placeOrderButton(j.page).click();
  await notice(j.page, 'lost').waitFor();
}

/** Jane's order opens its summary, whose first read of the order fails. */
async function summaryReadFails(j: Journey): Promise<void> {
  await janeAtPayment(j);
  await choose(j.page, '[data-payment-methods]', 'Cash on delivery');
  // One failure only, so that the summary's first read fails and the one behind Retry gets
  // through. It is set before the tap because the summary reads the order as soon as it opens.
  await j.fault({ match: 'orders/*', kind: '500', times: 1 });
  await placeOrderButton(j.page).click();
  await j.page.waitForURL(/\/order-summary\/\d+\?key=wc_order_/);
  await summary(j.page).locator('app-load-failed').waitFor();
}

/** A guest's form comes empty: fills in the billing address. */
async function fillGuestAddress(page: Page): Promise<void> {
  for (const [field, value] of [
    ['billing_first_name', 'Ada'],
    ['billing_last_name', 'Lovelace'],
    ['billing_phone', '555'],
    ['billing_address_1', '1 Analytical Way'],
    ['billing_city', 'Seattle'],
    ['billing_postcode', '98101'],
    ['billing_email', 'ada@example.com'],
  ]) {
    await entry(page, field).fill(value);
  }
  // The country goes first, as the state is picked from the states of that country.
  await pick(page, 'billing_country', 'United States (US)');
  await pick(page, 'billing_state', 'Washington');
}

/** A guest with a mug in the cart fills in the address and reaches the payment step. */
async function guestAtPayment({ page, context, open }: Journey): Promise<void> {
  await addToCart(context, MUG);
  await open('/tabs/cart');
  await continueFromCart(page);
  await fillGuestAddress(page);
  await addressPage(page).locator('.continue ion-button').click();
  await paymentPage(page).locator('[data-payment-methods]').waitFor();
}

/**
 * Waits for the address before the heading: an order number in digits and a key starting with
 * wc_order_ show that the app opened the summary of an order. Returns the trimmed heading, for
 * example "1001 - PROCESSING", so the caller checks number and status in one comparison.
 */
async function summaryShown(page: Page): Promise<string> {
  await page.waitForURL(/\/order-summary\/\d+\?key=wc_order_/);
  await summary(page).locator('[data-order-heading]').waitFor();
  return (await summary(page).locator('[data-order-heading]').innerText()).trim();
}

describe('checkout payment', () => {
  const journey = useJourney();

  it('places a cash-on-delivery order from cart to summary, and Continue starts over at home', async () => {
    const j = journey();
    const { page, requests, pageErrors } = j;
    await janeAtPayment(j, 2);

    // The line is joined with no-break spaces, one inside the name and two before the street. They
    // are spelled out in the pattern because a plain space would not match them.
    assert.match(await paymentPage(page).locator('[data-billing-address]').innerText(), /^Jane\u00a0Doe\u00a0\u00a01200 Pine Street/);
    // Reaching the payment step has already caused requests of its own. The mark keeps them out,
    // so the list below holds only what the choice of shipping set off.
    let mark = lastSeq(await requests());
    await choose(page, '[data-shipping-package]', 'Flat rate');
    await page.waitForFunction(() => document.querySelectorAll('app-checkout ion-radio').length > 0);
    const refresh = since(await requests(), mark).filter((r) => actionOf(r) === 'quorvelle-update_order_review');
    // Comparing the whole list checks three things at once: the choice caused exactly one refresh,
    // its form carried nothing but the shipping method, and that method is keyed by package, here
    // package 0.
    assert.deepEqual(
      refresh.map((r) => r.form),
      [{ shipping_method: { 0: 'flat_rate:2' } }],
    );

    await choose(page, '[data-payment-methods]', 'Cash on delivery');
    assert.equal(await paymentPage(page).locator('.gateway-description').innerText(), 'Pay with cash upon delivery.');
    mark = lastSeq(await requests());
    await placeOrderButton(page).click();
    assert.equal(await summaryShown(page), '1001 - PROCESSING');
    // The rows leave out the goods: 35.80 less 5.00 shipping and 2.80 tax is 28.00, or 14.00 for
    // each of the two mugs. Whitespace is collapsed first because label and amount may be apart by
    // line breaks or several spaces in the rendered text.
    assert.deepEqual(
      await summary(page)
        .locator('[data-order-totals] .line')
        .allInnerTexts()
        .then((rows) => rows.map((r) => r.replace(/\s+/g, ' ').trim())),
      ['Shipping $5.00', 'Discount $0.00', 'Tax $2.80', 'Total $35.80'],
    );
    const [post] = checkoutPost(since(await requests(), mark));
    assert.equal(form(post)['payment_method'], 'cod');
    assert.deepEqual(form(post)['shipping_method'], { 0: 'flat_rate:2' });
    assert.equal(form(post)['sameForShipping'], '1');
    assert.ok(!('state' in form(post)) && !('country' in form(post)), 'the shop keeps its own lists');

    await summary(page).locator('.continue ion-button').click();
    await page.waitForURL('**/tabs/home');
    // The address changes before the old page has to be gone. Waiting for the summary to leave the
    // document shows that Continue drops it and does not merely cover it with the home page.
    await page.waitForFunction(() => !document.querySelector('app-order-summary'));
    // the cart is empty at the shop, and the badge says so once the home has read it
    await page.waitForFunction(() => !document.querySelector('ion-tab-button[tab="cart"] ion-badge'), null, { timeout: 5000 });
    assert.deepEqual(pageErrors, []);
  });

  it('pays by card through the card form: token, source, then the order with both', async () => {
    const j = journey();
    const { page, requests, pageErrors } = j;
    await janeAtPayment(j);

    await choose(page, '[data-payment-methods]', 'Credit Card (Stripe)');
    // the card form keeps the keyboard: the app beneath is out of reach while it is open
    const dialog = page.getByRole('dialog', { name: 'Card details' });
    await dialog.waitFor();
    assert.equal(await page.locator('ion-app[inert]').count(), 1);
    // A single look at the focus would pass for a form that only takes it on opening. After
    // several presses the focused element must still lie inside the dialog, which fails if Tab can
    // reach the app beneath.
    for (let i = 0; i < 6; i++) await page.keyboard.press('Tab');
    assert.ok(await dialog.evaluate((el) => el.contains(document.activeElement)), 'focus stays in the card form');
    await enterCard(page, '4242 4242 4242 4242');
    assert.equal(await page.locator('ion-app[inert]').count(), 0);
    assert.equal(await paymentPage(page).locator('[data-card-number]').innerText(), '•••• 4242');
    // Taken after the card form has closed. Finding the token and source requests behind this mark
    // shows that they are made when the order is placed, not when the card is typed.
    const mark = lastSeq(await requests());
    await placeOrderButton(page).click();
    assert.equal(await summaryShown(page), '1001 - PROCESSING');

    const sent = since(await requests(), mark);
    const token = sent.find((r) => r.path === '/stripe/v1/tokens');
    const source = sent.find((r) => r.path === '/stripe/v1/sources');
    // The comparison is strict and covers the whole object, so an extra key or "04" in place of
    // "4" for the month fails. Name and address come from the billing address, though the customer
    // typed only the card.
    assert.deepEqual(form(token)['card'], {
      number: '…4242',
      exp_month: '4',
      exp_year: '39',
      cvc: '***',
      name: 'Jane Doe',
      address_line1: '1200 Pine Street',
      address_line2: 'Apt 4',
      address_state: 'WA',
      address_city: 'Seattle',
      address_zip: '98101',
      address_country: 'US',
    });
    assert.match(String(form(token)['key']), /^pk_test_/);
    assert.equal(form(source)['type'], 'card');
    assert.match(String(form(source)['token']), /^tok_/);
    const post = form(checkoutPost(sent)[0]);
    // Ties the three steps together: the token that was used to create the source is the very one
    // sent with the order, next to the source's own id.
    assert.equal(post['wc-stripe-payment-token'], form(source)['token']);
    assert.match(String(post['stripe_source']), /^src_/);
    assert.ok(!Object.keys(post).some((k) => k.startsWith('moneris-')), 'no card number goes to the shop');
    assert.deepEqual(pageErrors, []);
  });

  it('shows a declined card as the card failure, with the card forgotten and the button back', async () => {
    const j = journey();
    const { page, requests, pageErrors } = j;
    await guestAtPayment(j);

    await choose(page, '[data-payment-methods]', 'Credit Card (Stripe)');
    await enterCard(page, '4000 0000 0000 0002');
    const mark = lastSeq(await requests());
    await placeOrderButton(page).click();
    const error = paymentPage(page).locator('.error-line');
    await error.waitFor();
    assert.equal(await error.innerText(), 'Cannot handle payment, Please check card details');
    assert.equal((await placeOrderButton(page).textContent())?.trim(), 'Place order');
    assert.equal(await paymentPage(page).locator('[data-card-number]').count(), 0);
    // The token request is the only one after the tap. A declined card ends the chain there, so no
    // source is asked for and no order is posted.
    assert.deepEqual(
      since(await requests(), mark).map((r) => r.path),
      ['/stripe/v1/tokens'],
    );
    assert.deepEqual(pageErrors, []);
  });

  it('pays on the provider page: cancel returns to Place order, paying opens the summary', async () => {
    const j = journey();
    const { page, requests, pageErrors } = j;
    await janeAtPayment(j);
    await choose(page, '[data-payment-methods]', 'PayPal');

    await placeOrderButton(page).click();
    await paymentBrowser(page).waitFor();
    assert.match(await paymentBrowser(page).locator('.in-app-browser-address').innerText(), new RegExp(`^${SHOP_URL}/paypal/webscr$`));
    assert.equal(await page.evaluate(() => document.activeElement?.className), 'in-app-browser-close');
    assert.equal(await page.locator('ion-app[inert]').count(), 1);
    await paymentFrame(page).getByRole('link', { name: 'Cancel and return to Quorvelle' }).click();
    // Hidden and detached are two separate moments. The browser goes out of sight as soon as the
    // cancel address starts loading, but stays in the document while that page loads, so the
    // shop's log is read only after the later wait for detached.
    await paymentBrowser(page).waitFor({ state: 'hidden' });
    assert.equal((await placeOrderButton(page).textContent())?.trim(), 'Place order');
    assert.equal(await paymentPage(page).locator('.error-line').count(), 0);
    assert.equal(await page.locator('ion-app[inert]').count(), 0);
    // the app judged the cancel address as it started loading; the shop still gets it and cancels the order
    await paymentBrowser(page).waitFor({ state: 'detached' });
    const cancelled = (await requests()).filter(
      (r) => r.path === '/cart/' && (r.query as Record<string, string>)['cancel_order'] === 'true',
    );
    assert.deepEqual(
      cancelled.map((r) => r.status),
      [200],
    );

    // the shop keeps the cart until the payment is made: pay this time
    assert.equal((await cartBadge(page).innerText()).trim(), '1');
    await placeOrderButton(page).click();
    await paymentFrame(page).getByRole('link', { name: 'Pay now' }).click();
    // The cancelled attempt had already used up 1001, so paying this time gives the next number.
    assert.equal(await summaryShown(page), '1002 - PROCESSING');
    assert.equal(await paymentBrowser(page).count(), 0);
    // the order-received page emptied the cart at the shop, and the home shows it so
    await summary(page).locator('.continue ion-button').click();
    await page.waitForURL('**/tabs/home');
    await cartBadge(page).waitFor({ state: 'detached' });
    assert.deepEqual(pageErrors, []);
  });

  it('pays through PayU: the hidden browser shows the provider page, paying opens the summary of the order', async () => {
    const j = journey();
    const { page, pageErrors } = j;
    await janeAtPayment(j);
    await choose(page, '[data-payment-methods]', 'PayU India');

    await placeOrderButton(page).click();
    // the order-pay page hands over to the provider in the background; the browser shows with it
    await paymentFrame(page).getByRole('heading', { name: 'PayU test payment' }).waitFor();
    // The provider's page can be loaded while the browser around it is still hidden, so the
    // heading alone proves nothing about what is on screen. The heading's wait above also
    // guarantees that the element queried here exists.
    await page.waitForFunction(() => getComputedStyle(document.querySelector('.in-app-browser')!).visibility === 'visible');
    assert.equal(await paymentBrowser(page).locator('.in-app-browser-address').innerText(), `${SHOP_URL}/payu/transact`);
    await paymentFrame(page).getByRole('button', { name: 'Pay' }).click();
    assert.equal(await summaryShown(page), '1001 - PROCESSING');
    assert.equal(await paymentBrowser(page).count(), 0);
    assert.deepEqual(pageErrors, []);
  });

  it("shows the shop's failure notice in red without running its script", async () => {
    const j = journey();
    const { page, pageErrors } = j;
    await janeAtPayment(j);
    await choose(page, '[data-payment-methods]', 'Check payments');
    await fetch(`${SHOP_URL}/__demo/checkout-notice`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ html: 'Held for review<img src="x" onerror="window.__ran=1"><script>window.__ran=2</script>' }),
    });
    await placeOrderButton(page).click();
    const error = paymentPage(page).locator('.error-line');
    await error.waitFor();
    assert.equal((await error.innerText()).trim(), 'Held for review');
    assert.equal(await error.evaluate((el) => getComputedStyle(el).color), 'rgb(240, 65, 65)');
    assert.equal(await error.locator('script, [onerror]').count(), 0);
    // The image's handler would set 1 and the script element 2, so undefined means neither ran.
    // They cover different ways in: a script element inserted through innerHTML does not run by
    // itself, but an image's error handler does.
    assert.equal(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran), undefined);
    assert.equal((await placeOrderButton(page).textContent())?.trim(), 'Place order');
    assert.deepEqual(pageErrors, []);
  });
});

// the app's code and the shop's pages are fetched from the network, where the journey can spoil them
describe('checkout payment when an answer or a page does not serve', () => {
  const journey = useJourney({}, { serviceWorkers: 'block' });

  // Each row pairs a redirect with the notice it should lead to. In the plain form
  // "/checkout/order-received/1001/?key=k" becomes "/?page_id=7&order-received=1001&key=k": still
  // the shop's own host, so the order counts as placed. The other row keeps the path and changes
  // only the host, and there the app may claim no more than that the shop has the order.
  for (const [where, rewrite, kind, words] of [
    ['in the plain permalink form', plainPermalinks, 'placed', 'Your order has been placed.'],
    ['on another host', onAnotherHost, 'unconfirmed', 'The shop has your order, but has not confirmed its payment.'],
  ] as const) {
    it(`says what became of an order whose order-received page is ${where}, with the cart read again and no second try`, async () => {
      const j = journey();
      const { page, requests, pageErrors } = j;
      await placeWithoutSummary(j, rewrite);

      const said = notice(page, kind);
      assert.ok(await shown(said));
      assert.equal((await said.locator('p').innerText()).trim(), words);
      // Looks through the whole payment step and not just the notice, since the word "placed"
      // anywhere on it would tell the customer that all is settled.
      if (kind === 'unconfirmed') assert.doesNotMatch(await paymentPage(page).innerText(), /placed/i);
      await cartBadge(page).waitFor({ state: 'detached' });
      assert.equal(await placeOrderButton(page).count(), 0);
      assert.equal(await paymentPage(page).locator('.error-line').count(), 0);
      // Counts over the full log without a mark, as nothing earlier in this journey posts to the
      // checkout. A silent second try would make it two.
      assert.equal(checkoutPost(await requests()).length, 1);
      assert.equal(page.url(), `${SHOP_URL}/tabs/cart/checkout`, 'nothing of the redirect is opened');

      await said.getByRole('button', { name: 'See your orders' }).click();
      await page.waitForURL('**/tabs/account/orders');
      await page.locator('app-orders').getByText('1001').first().waitFor();
      assert.deepEqual(pageErrors, []);
    });
  }

  it('gives Place order back when the payment page cannot be opened, here its code not loading', async () => {
    const j = journey();
    const { page, context, pageErrors } = j;
    await janeAtPayment(j);
    await choose(page, '[data-payment-methods]', 'PayPal');
    // offline from here on for the app's code
    await context.route('**/*.js', (route) => route.abort('internetdisconnected'));
    await placeOrderButton(page).click();

    const error = paymentPage(page).locator('.error-line');
    await error.waitFor();
    assert.equal((await error.innerText()).trim(), 'The payment page cannot be opened.');
    assert.equal((await placeOrderButton(page).textContent())?.trim(), 'Place order');
    // Read from the element's own property, because the label can be back while the button still
    // refuses taps.
    assert.equal(await placeOrderButton(page).evaluate((b) => (b as HTMLElement & { disabled: boolean }).disabled), false);
    // The choice has to go through as well: the step is usable again after the failure, and
    // another way to pay is open to the customer.
    await choose(page, '[data-payment-methods]', 'Cash on delivery');
    assert.equal(await paymentBrowser(page).count(), 0);
    assert.deepEqual(pageErrors, []);
  });

  it('sees the cancel address as its load starts, even when that page then fails to load', async () => {
    const j = journey();
    const { page, context, pageErrors } = j;
    await janeAtPayment(j);
    await choose(page, '[data-payment-methods]', 'PayPal');
    await placeOrderButton(page).click();
    await paymentFrame(page).getByRole('link', { name: 'Pay now' }).waitFor();
    // Matches on the cancel parameter alone, so the provider's page stays untouched and just the
    // return to the shop fails.
    await context.route(
      (url) => url.searchParams.get('cancel_order') === 'true',
      (route) => route.abort('connectionrefused'),
    );
    await paymentFrame(page).getByRole('link', { name: 'Cancel and return to Quorvelle' }).click();
    await paymentBrowser(page).waitFor({ state: 'detached' });
    assert.equal((await placeOrderButton(page).textContent())?.trim(), 'Place order');
    assert.deepEqual(pageErrors, []);
  });

  it('sends the typed card with a Moneris order and none with a cash order', async () => {
    const j = journey();
    const { page, context, open, requests, pageErrors } = j;
    await janeAtPayment(j);

    // a card typed for Moneris goes nowhere once the customer pays cash instead
    await choose(page, '[data-payment-methods]', 'Credit Card (Moneris)');
    await enterCard(page, '4242 4242 4242 4242');
    assert.equal(await paymentPage(page).locator('[data-card-number]').innerText(), '•••• 4242');
    await choose(page, '[data-payment-methods]', 'Cash on delivery');
    // Waits for the card's row to go before ordering, so the post below is sent after the change
    // of method has taken effect.
    await paymentPage(page).locator('[data-card]').waitFor({ state: 'detached' });
    let mark = lastSeq(await requests());
    await placeOrderButton(page).click();
    assert.equal(await summaryShown(page), '1001 - PROCESSING');
    const cash = form(checkoutPost(since(await requests(), mark))[0]);
    assert.equal(cash['payment_method'], 'cod');
    // Looks for "card" anywhere in the field names, which catches the number, expiry and code
    // fields of Moneris in one go.
    assert.deepEqual(
      Object.keys(cash).filter((k) => k.includes('card')),
      [],
    );

    // The first order used up the cart, so the second one needs a mug of its own and a fresh walk
    // from the cart page.
    await addToCart(context, MUG);
    await open('/tabs/cart');
    await reachPayment(page);
    await choose(page, '[data-payment-methods]', 'Credit Card (Moneris)');
    await enterCard(page, '4242 4242 4242 4242', '04/39', '321');
    mark = lastSeq(await requests());
    await placeOrderButton(page).click();
    assert.equal(await summaryShown(page), '1002 - PROCESSING');
    const sent = since(await requests(), mark);
    // A Moneris card goes to the shop with the order itself, so unlike a Stripe card it must cause
    // no token or source request.
    assert.deepEqual(
      sent.filter((r) => r.path.startsWith('/stripe/')),
      [],
    );
    const card = form(checkoutPost(sent)[0]);
    // the shop's log masks the number and the code
    assert.deepEqual(
      [card['payment_method'], card['moneris-card-number'], card['moneris-card-expiry'], card['moneris-card-cvc']],
      ['moneris', '…4242', '4 / 39', '***'],
    );
    assert.ok(!('stripe_source' in card) && !('wc-stripe-payment-token' in card));
    assert.deepEqual(pageErrors, []);
  });
});

describe('checkout payment against answers as real WordPress sites send them', () => {
  // Playwright's routes do not see requests that a service worker handles. One of the tests below
  // cuts off the checkout's answer through a route, so service workers are blocked.
  const journey = useJourney({}, { serviceWorkers: 'block' });

  it('reads the order behind the PHP notices a site prints before its answer: the summary opens, with no "try again"', async () => {
    const j = journey();
    const { page, requests, pageErrors } = j;
    await janeAtPayment(j);
    await choose(page, '[data-payment-methods]', 'Cash on delivery');
    // Switched on only once the payment step is ready, so the way there runs on plain answers and
    // the notices first meet the placing of the order.
    await demoSwitch('php-notices', { on: true });
    await placeOrderButton(page).click();
    assert.equal(await summaryShown(page), '1001 - PROCESSING');
    assert.doesNotMatch(await page.locator('ion-app').innerText(), /try again/i);
    assert.deepEqual(
      checkoutPost(await requests()).map((r) => r.status),
      [200],
    );
    assert.deepEqual(pageErrors, []);
  });

  it('a card waiting for 3-D Secure: the shop has the order, its payment not confirmed, never "placed" and no Place order', async () => {
    const j = journey();
    const { page, requests, pageErrors } = j;
    await cardAwaitingAuthentication(j);
    const said = notice(page, 'unconfirmed');
    assert.ok(await shown(said));
    assert.equal((await said.locator('p').innerText()).trim(), 'The shop has your order, but has not confirmed its payment.');
    // Focus has moved into the notice, so a screen reader lands on the news: closest climbs from
    // the focused element and gives null when no notice lies above it.
    assert.equal(await page.evaluate(() => document.activeElement?.closest('[data-order-notice]') !== null), true);
    assert.doesNotMatch(await paymentPage(page).innerText(), /placed/i);
    assert.equal(await placeOrderButton(page).count(), 0);
    // the shop keeps the cart of the order it waits to be paid
    assert.equal((await cartBadge(page).innerText()).trim(), '1');
    assert.equal(page.url(), `${SHOP_URL}/tabs/cart/checkout`);
    assert.equal(checkoutPost(await requests()).length, 1);

    await said.getByRole('button', { name: 'See your orders' }).click();
    await page.waitForURL('**/tabs/account/orders');
    await page.locator('app-orders').getByText('1001').first().waitFor();
    assert.deepEqual(pageErrors, []);
  });

  it('an answer that never comes: the cart is read again, the orders are offered before ordering again, and Place order is back', async () => {
    const j = journey();
    const { page, pageErrors } = j;
    await answerLost(j);
    const said = notice(page, 'lost');
    assert.ok(await shown(said));
    assert.equal(
      (await said.locator('p').innerText()).trim(),
      'Your order could not be confirmed. Please look at your orders before ordering again.',
    );
    assert.equal(await page.evaluate(() => document.activeElement?.closest('[data-order-notice]') !== null), true);
    // the shop made the order and emptied the cart
    await cartBadge(page).waitFor({ state: 'detached' });
    // Unlike the unconfirmed order, where the button is gone, this one gives it back: without an
    // answer the app cannot tell whether an order exists, so it warns and leaves the choice to the
    // customer.
    assert.equal((await placeOrderButton(page).textContent())?.trim(), 'Place order');
    assert.equal(await paymentPage(page).locator('.error-line').count(), 0);

    await said.getByRole('button', { name: 'See your orders' }).click();
    await page.waitForURL('**/tabs/account/orders');
    await page.locator('app-orders').getByText('1001').first().waitFor();
    assert.deepEqual(pageErrors, []);
  });

  it('a sign-in on another tab while the payment step is open, then one tap places the order', async () => {
    const j = journey();
    const { page, requests, pageErrors } = j;
    await guestAtPayment(j);
    await choose(page, '[data-payment-methods]', 'Cash on delivery');

    await page.locator('ion-tab-button[tab="account"]').click();
    await page.locator('app-account [data-row="login"]').click();
    await page.locator('app-login').getByRole('textbox', { name: 'Username', exact: true }).fill('janedoe');
    await page.locator('app-login').getByRole('textbox', { name: 'Password', exact: true }).fill('Demo#2024');
    // Set before the sign-in is submitted, so the count of form fetches at the end takes in those
    // caused by the sign-in as well as those caused by the tap.
    const mark = lastSeq(await requests());
    await page.locator('app-login ion-button.submit').click();
    await page.locator('app-account [data-row="logout"]').waitFor();

    await page.locator('ion-tab-button[tab="cart"]').click();
    await page.waitForURL('**/tabs/cart/checkout');
    // The payment step has kept the address typed as a guest; signing in does not swap it for the
    // one stored with the account.
    assert.match(await paymentPage(page).locator('[data-billing-address]').innerText(), /^Ada\u00a0Lovelace/);
    await placeOrderButton(page).click();
    assert.equal(await summaryShown(page), '1001 - PROCESSING');
    const sent = since(await requests(), mark);
    const posts = checkoutPost(sent);
    assert.equal(posts.length, 1, 'one tap, one post');
    assert.equal(posts[0].signedIn, true);
    // the nonce of the signed-in session, fetched once for the form the payment step holds
    assert.equal(sent.filter((r) => actionOf(r) === 'quorvelle-get_checkout_form').length, 1);
    assert.deepEqual(pageErrors, []);
  });

  it('the summary whose read fails offers Retry with the overlay gone, and Retry shows the order', async () => {
    const j = journey();
    const { page, pageErrors } = j;
    await summaryReadFails(j);
    const failed = summary(page).locator('app-load-failed');
    assert.ok(await shown(failed));
    assert.match(await failed.innerText(), /Could not load this order/);
    // The loading overlay lies over the page and would take the tap meant for Retry, so it must be
    // gone first. The same wait at the end shows that the second read closes its overlay too.
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await failed.getByRole('button', { name: 'Retry' }).click();
    await summary(page).locator('[data-order-heading]').waitFor();
    assert.equal((await summary(page).locator('[data-order-heading]').innerText()).trim(), '1001 - PROCESSING');
    assert.equal(await failed.count(), 0);
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    assert.deepEqual(pageErrors, []);
  });
});

describe("the payment step's notices and the summary that could not be read pass axe in both languages", () => {
  const journey = useJourney({}, { ...PHONE, serviceWorkers: 'block' });
  // Each of these helpers ends by waiting for the notice or the failed summary, so the state to be
  // scanned is on screen when it resolves. They find their way by attributes, ids and gateway
  // titles, which works in either language.
  accessibleInBothLanguages('the card payment the shop has not confirmed', journey, cardAwaitingAuthentication);
  accessibleInBothLanguages('the order whose answer never came', journey, answerLost);
  accessibleInBothLanguages('the summary that could not be read', journey, summaryReadFails);
});

describe('an order placed without its summary passes axe in both languages', () => {
  const journey = useJourney({}, { ...PHONE, serviceWorkers: 'block' });
  // Wrapped in a function because the helper also needs a rewrite, while the callback is given
  // only the journey.
  accessibleInBothLanguages('the placed order on the payment step', journey, async (j) => {
    await placeWithoutSummary(j, plainPermalinks);
  });
});

describe('checkout payment passes axe in both languages', () => {
  const journey = useJourney({}, PHONE);

  for (const lan of LANGUAGES) {
    it(`the payment step with the card form, the payment browser and the order summary (${lan})`, async () => {
      const { page, context, open, signIn, pageErrors } = journey();
      // The language is set on the context before the first page opens, so the app starts in it
      // and needs no switch halfway.
      await speak(context, lan);
      await signIn('jane.doe@example.com');
      await addToCart(context, MUG);
      await open('/tabs/cart/address');
      await inLanguage(page, lan);
      await addressPage(page).locator('.continue ion-button').click();
      await paymentPage(page).locator('[data-payment-methods]').waitFor();
      // the kit names its back control in English unless told
      await paymentPage(page).getByRole('button', { name: BACK[lan], exact: true }).waitFor();

      await choose(page, '[data-payment-methods]', 'Credit Card (Stripe)');
      const card = page.locator('.card-form');
      await card.waitFor();
      // Scanned while the form is open and still empty. Each state gets its own scan at the moment
      // it is showing, as a later one would miss a dialog that has closed; the label names state
      // and language in a failure.
      await expectAccessible(page, `card form (${lan})`);
      await card.locator('#card-form-number').fill('4242 4242 4242 4242');
      await card.locator('#card-form-expiry').fill('04/39');
      await card.locator('#card-form-cvc').fill('123');
      await card.locator('button.submit').click();
      await paymentPage(page).locator('[data-card-number]').waitFor();
      await expectAccessible(page, `payment step with a card (${lan})`);

      // Changing from the card to PayPal lets one journey pass through the card form, the payment
      // browser and the summary without placing a separate order for each.
      await choose(page, '[data-payment-methods]', 'PayPal');
      await placeOrderButton(page).click();
      await paymentFrame(page).getByRole('link', { name: 'Pay now' }).waitFor();
      await expectAccessible(page, `payment browser (${lan})`);
      await paymentFrame(page).getByRole('link', { name: 'Pay now' }).click();
      await summary(page).locator('[data-order-heading]').waitFor();
      await expectAccessible(page, `order summary (${lan})`);
      assert.deepEqual(pageErrors, []);
    });
  }
});
