/*
 * Checks the wallet and points pages against two seeded customers, one with a balance and points
 * and one with neither. The wallet journeys go from the top-up form to the wallet's own cart, and
 * consult the shop's request log to tell whether an amount was really posted. The points journeys
 * compare the balance text for both customers, and once more with the points request made to fail.
 * The phone suite brings the same pages into a settled state for the shared check in both
 * languages.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { PHONE, accessibleInBothLanguages } from './axe';
import { SHOP_URL, useJourney } from './support';

const wallet = (page: Page) => page.locator('app-wallet');

/**
 * Reads the message first, because the OK button takes the alert away, and returns only once the
 * alert has left the page. The next call therefore cannot pick up the old alert.
 */
async function alertMessage(page: Page): Promise<string> {
  const alert = page.locator('ion-alert');
  await alert.waitFor();
  const message = (await alert.locator('.alert-message').innerText()).trim();
  await alert.locator('button.alert-button', { hasText: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
  return message;
}

describe('wallet', () => {
  const journey = useJourney();

  it("shows the balance, refuses 0 and -5, tops up 20 twice and lands on the wallet's cart with the top-up both times", async () => {
    const { page, signIn, open, requests, pageErrors } = journey();
    await signIn('jane.doe@example.com');
    await open('/tabs/account/wallet');

    await wallet(page).locator('.balance .value').waitFor();
    assert.equal(await wallet(page).locator('.balance .value').innerText(), '$48.50');
    assert.equal(await wallet(page).locator('.transaction').count(), 3);

    await wallet(page).locator('.add-balance').click();
    // `ion-input` wraps a native input, and `fill` needs that inner element. The locator is looked
    // up afresh on each use, so it still serves after the trip to the cart and back.
    const amount = wallet(page).locator('ion-input[name="amount"] input');
    // Both amounts give the same message, so the loop depends on `alertMessage` having waited for
    // the first alert to go.
    for (const refused of ['0', '-5']) {
      await amount.fill(refused);
      await wallet(page).locator('.add-topup').click();
      assert.equal(await alertMessage(page), 'Please enter Amount');
    }
    // `r.form &&` guards the `in` test, which throws on a missing form. The log is reset before
    // each test, so what is found was posted by this one.
    const posted = (await requests()).filter(
      (r) => r.path === '/wp-admin/admin-ajax.php' && r.form && 'woo_add_to_wallet' in (r.form as object),
    );
    assert.equal(posted.length, 0);

    await amount.fill('20');
    await wallet(page).locator('.add-topup').click();
    await page.waitForURL('**/tabs/account/wallet/cart');
    const line = page.locator('app-cart .cart-line', { hasText: 'Wallet Topup' });
    await line.waitFor();
    assert.match(await line.locator('.price').innerText(), /\$20\.00 x 1/);
    // Polls for exactly "1", since the badge may be updated later than the cart page is drawn.
    await page.waitForFunction(() => document.querySelector('ion-tab-button[tab="cart"] ion-badge')?.textContent?.trim() === '1');

    // the same amount again: the line comes back under the same key, and the top-up counts as taken
    await page.locator('app-cart ion-back-button').click();
    await page.waitForURL('**/tabs/account/wallet');
    await wallet(page).locator('.add-balance').click();
    // The amount typed earlier is still in the field after coming back, so the second top-up is
    // sent without filling it in again.
    assert.equal(await amount.inputValue(), '20');
    await wallet(page).locator('.add-topup').click();
    await page.waitForURL('**/tabs/account/wallet/cart');
    await line.waitFor();
    // Still $20.00 x 1 after two top-ups of 20: the repeat neither raises the quantity to 2 nor
    // the price to $40.00.
    assert.match(await line.locator('.price').innerText(), /\$20\.00 x 1/);
    assert.equal(await page.locator('app-cart .cart-line').count(), 1);
    // The repeat must not be reported as a failure, neither by the top-up's own message nor by any
    // alert role inside the wallet.
    assert.equal(await page.locator('app-wallet .topup-failed, app-wallet [role="alert"]').count(), 0);
    await page.waitForFunction(() => document.querySelector('ion-tab-button[tab="cart"] ion-badge')?.textContent?.trim() === '1');
    assert.deepEqual(pageErrors, []);
  });

  it('a double tap on "Add" posts one top-up, which lands on the wallet\'s cart', async () => {
    const { page, signIn, open, requests, pageErrors } = journey();
    await signIn('jane.doe@example.com');
    await open('/tabs/account/wallet');
    await wallet(page).locator('.add-balance').click();
    await wallet(page).locator('ion-input[name="amount"] input').fill('15');
    // Two clicks in quick succession, with no wait for the first post to be answered in between.
    await wallet(page).locator('.add-topup').dblclick();
    await page.waitForURL('**/tabs/account/wallet/cart');
    await page.locator('app-cart .cart-line', { hasText: 'Wallet Topup' }).waitFor();
    const posted = (await requests()).filter(
      (r) => r.path === '/wp-admin/admin-ajax.php' && r.form && 'woo_add_to_wallet' in (r.form as object),
    );
    // Counted after the cart has been reached. One post for two clicks means that the second click
    // sent nothing.
    assert.equal(posted.length, 1);
    assert.deepEqual(pageErrors, []);
  });

  it('a balance of nothing is shown as such', async () => {
    const { page, signIn, open } = journey();
    await signIn('sam.lee@example.com');
    await open('/tabs/account/wallet');
    await wallet(page).locator('.balance .value').waitFor();
    // Zero has to be written out as an amount; an empty value would fail here.
    assert.equal(await wallet(page).locator('.balance .value').innerText(), '$0.00');
  });
});

describe('points', () => {
  const journey = useJourney();

  it('shows the points with their worth and entries, and 0 with the hint', async () => {
    const { page, signIn, open, context } = journey();
    await signIn('jane.doe@example.com');
    await open('/tabs/account/points');
    const balance = page.locator('app-points .balance');
    await balance.waitFor();
    // 1250 points are worth $12.50, which makes 100 points to the dollar.
    assert.equal((await balance.innerText()).trim(), 'Points - 1250 ($12.50)');
    assert.equal(await page.locator('app-points .entry').count(), 2);
    assert.equal(await page.locator('app-points .hint').count(), 0);

    // The first customer's cookies are dropped before the second signs in, and the reload is
    // needed because the open page still shows the first one's points.
    await context.clearCookies();
    await signIn('sam.lee@example.com');
    await page.reload();
    // The hint was absent with 1250 points, so its appearance shows that the page now belongs to
    // the customer with none, and the balance can be read.
    await page.locator('app-points .hint').waitFor();
    assert.equal((await page.locator('app-points .balance').innerText()).trim(), 'Points - 0 ($0.00)');
  });

  it("counts the points from the customer's cart when the shop has no points action, and shows their worth beside", async () => {
    const { page, context, signIn, open, fault } = journey();
    await signIn('jane.doe@example.com');
    // The fallback reads the points from the cart, so the cart is given a product before the page
    // is opened.
    await context.request.post(`${SHOP_URL}/wp-admin/admin-ajax.php?action=quorvelle-add_to_cart`, { form: { product_id: '116' } });
    // Must be set before `open`, so that the page's first request for points already fails.
    await fault({ match: 'points', kind: '500' });
    await open('/tabs/account/points');
    const balance = page.locator('app-points .balance');
    await balance.waitFor();
    // The same text as in the ordinary case: the customer should see no difference when the figure
    // comes from the cart.
    assert.equal((await balance.innerText()).trim(), 'Points - 1250 ($12.50)');
  });
});

describe('wallet and points on a phone, in both languages', () => {
  const journey = useJourney({}, PHONE);

  accessibleInBothLanguages('wallet with the top-up form', journey, async ({ page, signIn, open }) => {
    await signIn('jane.doe@example.com');
    await open('/tabs/account/wallet');
    await wallet(page).locator('.add-balance').click();
    await wallet(page).locator('ion-input[name="amount"] input').waitFor();
    // Form and transactions appear independently, so both are awaited before the page is handed
    // on.
    await wallet(page).locator('.transaction').first().waitFor();
  });

  accessibleInBothLanguages('points', journey, async ({ page, signIn, open }) => {
    await signIn('jane.doe@example.com');
    await open('/tabs/account/points');
    await page.locator('app-points .entry').first().waitFor();
  });

  accessibleInBothLanguages('points without any, with the hint', journey, async ({ page, signIn, open }) => {
    await signIn('sam.lee@example.com');
    await open('/tabs/account/points');
    // The hint marks the empty state as drawn; this customer has no entries to wait for.
    await page.locator('app-points .hint').waitFor();
  });
});
