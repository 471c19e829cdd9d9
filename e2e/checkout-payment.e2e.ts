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
const BACK = { en: 'Back', ar: 'رجوع' };
const checkoutPost = (log: LoggedRequest[]) => log.filter((r) => r.path === '/checkout' && r.method === 'POST');
const form = (r: LoggedRequest | undefined) => (r?.form ?? {}) as Record<string, unknown>;

const cartBadge = (page: Page) => page.locator('ion-tab-button[tab="cart"] ion-badge');
const shown = async (locator: ReturnType<Page['locator']>) =>
  (await locator.isVisible()) && ((await locator.boundingBox())?.height ?? 0) > 0;

/** The shop answers its order-received address on another host, as a shop whose home URL is not the app's would. */
async function receivedElsewhere(context: BrowserContext): Promise<void> {
  await context.route(
    (url) => url.pathname === '/checkout' && url.searchParams.get('wc-ajax') === 'checkout',
    async (route) => {
      const response = await route.fetch();
      const answer = (await response.json()) as { redirect?: string };
      answer.redirect = String(answer.redirect).replace(SHOP_URL, 'http://127.0.0.1:8080');
      await route.fulfill({ response, json: answer });
    },
  );
}

/** Jane, signed in, at the payment step with `quantity` mugs in her cart. */
async function janeAtPayment(j: Journey, quantity = 1): Promise<void> {
  await j.signIn('jane.doe@example.com');
  await addToCart(j.context, MUG, quantity);
  await j.open('/tabs/cart');
  await reachPayment(j.page);
}

/** Jane places a cash order whose answer names no summary the app may open; resolves once the payment step says so. */
async function placeWithoutSummary({ page, context, open, signIn }: Journey): Promise<void> {
  await signIn('jane.doe@example.com');
  await addToCart(context, MUG, 2);
  await open('/tabs/cart');
  await cartBadge(page).waitFor();
  assert.equal((await cartBadge(page).innerText()).trim(), '2');
  await reachPayment(page);
  await choose(page, '[data-payment-methods]', 'Cash on delivery');
  await receivedElsewhere(context);
  await placeOrderButton(page).click();
  await paymentPage(page).locator('[data-order-placed]').waitFor();
}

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

    assert.match(await paymentPage(page).locator('[data-billing-address]').innerText(), /^Jane\u00a0Doe\u00a0\u00a01200 Pine Street/);
    let mark = lastSeq(await requests());
    await choose(page, '[data-shipping-package]', 'Flat rate');
    await page.waitForFunction(() => document.querySelectorAll('app-checkout ion-radio').length > 0);
    const refresh = since(await requests(), mark).filter((r) => actionOf(r) === 'quorvelle-update_order_review');
    assert.deepEqual(
      refresh.map((r) => r.form),
      [{ shipping_method: { 0: 'flat_rate:2' } }],
    );

    await choose(page, '[data-payment-methods]', 'Cash on delivery');
    assert.equal(await paymentPage(page).locator('.gateway-description').innerText(), 'Pay with cash upon delivery.');
    mark = lastSeq(await requests());
    await placeOrderButton(page).click();
    assert.equal(await summaryShown(page), '1001 - PROCESSING');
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
    for (let i = 0; i < 6; i++) await page.keyboard.press('Tab');
    assert.ok(await dialog.evaluate((el) => el.contains(document.activeElement)), 'focus stays in the card form');
    await enterCard(page, '4242 4242 4242 4242');
    assert.equal(await page.locator('ion-app[inert]').count(), 0);
    assert.equal(await paymentPage(page).locator('[data-card-number]').innerText(), '•••• 4242');
    const mark = lastSeq(await requests());
    await placeOrderButton(page).click();
    assert.equal(await summaryShown(page), '1001 - PROCESSING');

    const sent = since(await requests(), mark);
    const token = sent.find((r) => r.path === '/stripe/v1/tokens');
    const source = sent.find((r) => r.path === '/stripe/v1/sources');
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
    assert.equal(post['wc-stripe-payment-token'], form(source)['token']);
    assert.match(String(post['stripe_source']), /^src_/);
    assert.ok(!Object.keys(post).some((k) => k.startsWith('moneris-')), 'no card number goes to the shop');
    assert.deepEqual(pageErrors, []);
  });

  it('shows a declined card as the card failure, with the card forgotten and the button back', async () => {
    const { page, context, open, requests, pageErrors } = journey();
    await addToCart(context, MUG);
    await open('/tabs/cart');
    // a guest's form comes empty: fill it in
    await continueFromCart(page);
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
    await pick(page, 'billing_country', 'United States (US)');
    await pick(page, 'billing_state', 'Washington');
    await addressPage(page).locator('.continue ion-button').click();
    await paymentPage(page).locator('[data-payment-methods]').waitFor();

    await choose(page, '[data-payment-methods]', 'Credit Card (Stripe)');
    await enterCard(page, '4000 0000 0000 0002');
    const mark = lastSeq(await requests());
    await placeOrderButton(page).click();
    const error = paymentPage(page).locator('.error-line');
    await error.waitFor();
    assert.equal(await error.innerText(), 'Cannot handle payment, Please check card details');
    assert.equal((await placeOrderButton(page).textContent())?.trim(), 'Place order');
    assert.equal(await paymentPage(page).locator('[data-card-number]').count(), 0);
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
    assert.equal(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran), undefined);
    assert.equal((await placeOrderButton(page).textContent())?.trim(), 'Place order');
    assert.deepEqual(pageErrors, []);
  });
});

// the app's code and the shop's pages are fetched from the network, where the journey can spoil them
describe('checkout payment when an answer or a page does not serve', () => {
  const journey = useJourney({}, { serviceWorkers: 'block' });

  it('says the order was placed when its order-received address is not usable, with the cart emptied and no second try', async () => {
    const j = journey();
    const { page, requests, pageErrors } = j;
    await placeWithoutSummary(j);

    const placed = paymentPage(page).locator('[data-order-placed]');
    assert.ok(await shown(placed));
    assert.match(await placed.innerText(), /Your order has been placed\./);
    await cartBadge(page).waitFor({ state: 'detached' });
    assert.equal(await placeOrderButton(page).count(), 0);
    assert.equal(await paymentPage(page).locator('.error-line').count(), 0);
    assert.equal(checkoutPost(await requests()).length, 1);
    assert.equal(page.url(), `${SHOP_URL}/tabs/cart/checkout`, 'nothing of the other host is opened');

    await placed.getByRole('button', { name: 'See your orders' }).click();
    await page.waitForURL('**/tabs/account/orders');
    await page.locator('app-orders').getByText('1001').first().waitFor();
    assert.deepEqual(pageErrors, []);
  });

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
    assert.equal(await placeOrderButton(page).evaluate((b) => (b as HTMLElement & { disabled: boolean }).disabled), false);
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
    await paymentPage(page).locator('[data-card]').waitFor({ state: 'detached' });
    let mark = lastSeq(await requests());
    await placeOrderButton(page).click();
    assert.equal(await summaryShown(page), '1001 - PROCESSING');
    const cash = form(checkoutPost(since(await requests(), mark))[0]);
    assert.equal(cash['payment_method'], 'cod');
    assert.deepEqual(
      Object.keys(cash).filter((k) => k.includes('card')),
      [],
    );

    await addToCart(context, MUG);
    await open('/tabs/cart');
    await reachPayment(page);
    await choose(page, '[data-payment-methods]', 'Credit Card (Moneris)');
    await enterCard(page, '4242 4242 4242 4242', '04/39', '321');
    mark = lastSeq(await requests());
    await placeOrderButton(page).click();
    assert.equal(await summaryShown(page), '1002 - PROCESSING');
    const sent = since(await requests(), mark);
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

describe('an order placed without its summary passes axe in both languages', () => {
  const journey = useJourney({}, { ...PHONE, serviceWorkers: 'block' });
  accessibleInBothLanguages('the placed order on the payment step', journey, async (j) => {
    await placeWithoutSummary(j);
  });
});

describe('checkout payment passes axe in both languages', () => {
  const journey = useJourney({}, PHONE);

  for (const lan of LANGUAGES) {
    it(`the payment step with the card form, the payment browser and the order summary (${lan})`, async () => {
      const { page, context, open, signIn, pageErrors } = journey();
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
      await expectAccessible(page, `card form (${lan})`);
      await card.locator('#card-form-number').fill('4242 4242 4242 4242');
      await card.locator('#card-form-expiry').fill('04/39');
      await card.locator('#card-form-cvc').fill('123');
      await card.locator('button.submit').click();
      await paymentPage(page).locator('[data-card-number]').waitFor();
      await expectAccessible(page, `payment step with a card (${lan})`);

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
