/*
 * Drives the order screens as a signed-in customer against the demo shop. The first group follows
 * an order from the list through its refund request to its refunded state, walks the account menu
 * there and back, and opens an order that belongs to someone else. The second group brings the
 * same screens into a given state on a phone and hands each one to the shared accessibility check.
 * Screens are read through two locator helpers, while the shop's side is read from its request log
 * or changed directly over HTTP.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { PHONE, accessibleInBothLanguages } from './axe';
import { SHOP_URL, shownTexts, useJourney } from './support';

/**
 * Locators are resolved again at each use, so one made before a reload still works after it. The
 * two element names are matched whole: app-order does not find app-orders.
 */
const orders = (page: Page) => page.locator('app-orders');
const detail = (page: Page) => page.locator('app-order');

/**
 * Changes the status from the test process, not through the page, so the app learns of it when it
 * next asks the shop. The status check stops the test here if the shop did not take the change.
 */
async function markOrder(id: number, status: string): Promise<void> {
  const answer = await fetch(`${SHOP_URL}/__demo/order-status`, { method: 'POST', body: JSON.stringify({ id, status }) });
  assert.equal(answer.status, 200);
}

describe('orders', () => {
  const journey = useJourney();

  it('a customer sees both orders, opens one, asks for a refund once and later finds it refunded', async () => {
    const { page, signIn, open, requests, pageErrors } = journey();
    await signIn('jane.doe@example.com');
    await open('/tabs/account/orders');

    const cards = orders(page).locator('.order-card');
    // Waiting for the second card (nth counts from 0) ensures that both are drawn before the texts
    // are read, since allInnerTexts does not wait.
    await cards.nth(1).waitFor();
    assert.deepEqual(
      (await cards.locator('.subtitle').allInnerTexts()).map((t) => t.trim()),
      ['901 - PROCESSING', '902 - COMPLETED'],
    );
    assert.equal((await cards.first().locator('.total').innerText()).trim(), '$58.90');
    // the payment title's markup is drawn, not shown
    assert.equal(await cards.nth(1).locator('.payment strong').innerText(), 'Cash');
    assert.deepEqual(await shownTexts(cards.locator('.payment')), ['Direct bank transfer', 'Cash on delivery']);

    await cards.first().click();
    await page.waitForURL('**/tabs/account/orders/order/901');
    const refund = detail(page).locator('.refund-toggle');
    await refund.waitFor();
    assert.match(await detail(page).locator('.heading').innerText(), /901 - PROCESSING/);
    assert.deepEqual(await shownTexts(detail(page).locator('.payment')), ['Direct bank transfer']);

    await refund.click();
    await detail(page).locator('.refund-form input').fill('The mug arrived chipped');
    const request = detail(page).locator('.request-refund');
    await page.waitForFunction(() => !(document.querySelector('app-order .request-refund') as HTMLIonButtonElement | null)?.disabled);
    // a quick double tap
    await request.evaluate((button) => {
      (button as HTMLElement).click();
      (button as HTMLElement).click();
    });
    await page.locator('ion-toast', { hasText: 'Refund request submitted' }).waitFor();
    // Compared with true, so that a button missing from the DOM does not count as disabled.
    await page.waitForFunction(
      () => (document.querySelector('app-order .refund-toggle') as HTMLIonButtonElement | null)?.disabled === true,
    );
    assert.equal(await detail(page).locator('.refund-form').count(), 0);

    const submissions = (await requests()).filter((r) => (r.form as Record<string, string> | null)?.['action'] === 'ywcars_submit_request');
    // Two clicks, one submission: the second click must not reach the shop.
    assert.equal(submissions.length, 1);
    assert.equal((submissions[0].form as Record<string, string>)['ywcars_form_reason'], 'The mug arrived chipped');
    assert.equal(submissions[0].status, 200);

    await markOrder(901, 'refunded');
    // The status was changed behind the app's back, so the page is loaded afresh to fetch it.
    await page.reload();
    await detail(page).locator('.refunded').waitFor();
    assert.equal((await detail(page).locator('.refunded').textContent())?.trim(), 'Refunded');
    assert.equal(await detail(page).locator('.refund-toggle').count(), 0);
    assert.deepEqual(pageErrors, []);
  });

  it('the account menu opens the orders, the wishlist, the wallet and the points, and each goes back to it', async () => {
    const { page, signIn, open, pageErrors } = journey();
    await signIn('jane.doe@example.com');
    await open('/tabs/account');
    // Each pair holds the row's name, which is also the last part of its address, and a selector
    // that shows the screen has its content. The selector must begin with the screen's element,
    // because the loop takes its first word for the back button.
    const screens: [string, string][] = [
      ['orders', 'app-orders .order-card'],
      ['wishlist', 'app-wishlist [data-wishlist-empty]'],
      ['wallet', 'app-wallet .balance .value'],
      ['points', 'app-points .balance'],
    ];
    for (const [row, shown] of screens) {
      await page.locator(`app-account [data-row="${row}"]`).click();
      await page.waitForURL(`**/tabs/account/${row}`);
      await page.locator(shown).first().waitFor();
      // For the wallet, 'app-wallet .balance .value' is cut to 'app-wallet', so the button pressed
      // is the one of that screen and not one of another page still in the DOM.
      await page.locator(`${shown.split(' ')[0]} ion-back-button`).click();
      await page.waitForURL('**/tabs/account');
    }
    assert.deepEqual(pageErrors, []);
  });

  it("someone else's order opened by its address is not shown", async () => {
    const { page, signIn, open } = journey();
    await signIn('jane.doe@example.com');
    await open('/tabs/account/orders/order/803');
    // The message is awaited first, because count() reads at once and would also give 0 while the
    // screen is still loading.
    await detail(page).getByText('This order cannot be shown').waitFor();
    assert.equal(await detail(page).locator('[data-order-detail]').count(), 0);
  });
});

describe('orders on a phone, in both languages', () => {
  const journey = useJourney({}, PHONE);

  accessibleInBothLanguages('order history', journey, async ({ page, signIn, open }) => {
    await signIn('jane.doe@example.com');
    await open('/tabs/account/orders');
    await orders(page).locator('.order-card').nth(1).waitFor();
  });

  // a gateway title may carry a link ("What is PayPal?"): the card stays one control
  accessibleInBothLanguages('order history with a link in a payment title', journey, async ({ page, context, signIn, open }) => {
    // Set before signing in and opening the list, so that the first order request already passes
    // through it.
    await context.route('**/wp-json/wc/*/orders?**', async (route) => {
      const answer = await route.fetch();
      // This local name hides the orders helper inside the handler; the call after it uses the
      // helper again.
      const orders = (await answer.json()) as { payment_method_title?: string }[];
      for (const order of orders) order.payment_method_title = 'PayPal <a href="https://www.paypal.com/">What is PayPal?</a>';
      // Status and headers stay those of the shop's answer, and just the body is replaced.
      await route.fulfill({ response: answer, json: orders });
    });
    await signIn('jane.doe@example.com');
    await open('/tabs/account/orders');
    await orders(page).locator('.order-card .payment').nth(1).waitFor();
  });

  accessibleInBothLanguages('order detail with the refund form', journey, async ({ page, signIn, open }) => {
    await signIn('jane.doe@example.com');
    await open('/tabs/account/orders/order/901');
    // The form is drawn after this tap, so the input is awaited before the screen is handed over.
    await detail(page).locator('.refund-toggle').click();
    await detail(page).locator('.refund-form input').waitFor();
  });

  accessibleInBothLanguages('an order that cannot be shown', journey, async ({ page, signIn, open }) => {
    await signIn('jane.doe@example.com');
    await open('/tabs/account/orders/order/803');
    await detail(page).locator('.empty p').waitFor();
  });
});
