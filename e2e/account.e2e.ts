/*
 * Runs whole customer stories against the demo shop: registering, signing in and out, wishlist
 * hearts, the cart badge, toolbar style and password reset. The tests steer the app through its
 * screens and compare what the page shows with the shop's request log and mail outbox. Some state
 * is prepared through context.request, which shares cookies with the browser context, before the
 * app is opened. The reset test also shifts the clock handed to useJourney through the
 * module-level clockOffset, so it has to set it back to 0.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import type { LoggedRequest } from '../demo-shop/server';
import { SHOP_URL, useJourney } from './support';

type Form = Record<string, unknown>;

/**
 * Keeps only admin-ajax calls whose action is exactly the prefixed name: 'login' matches
 * quorvelle-login and nothing longer. Entries stay in log order.
 */
const actions = (log: LoggedRequest[], name: string) =>
  log.filter((r) => r.path === '/wp-admin/admin-ajax.php' && (r.query as Form)?.['action'] === `quorvelle-${name}`);

const menu = (page: Page) => page.locator('app-account');
const row = (page: Page, id: string) => menu(page).locator(`[data-row="${id}"]`);
/**
 * Without exact, Playwright matches names as case-insensitive substrings, so 'Password' would also
 * find 'New Password'.
 */
const field = (page: Page, pageTag: string, name: string) => page.locator(pageTag).getByRole('textbox', { name, exact: true });

/**
 * Returns the row ids in DOM order. evaluateAll does not wait and gives an empty list when nothing
 * matches, so callers first wait for a row they expect.
 */
async function menuRows(page: Page): Promise<string[]> {
  return menu(page)
    .locator('.menu [data-row]')
    .evaluateAll((rows) => rows.map((r) => (r as HTMLElement).dataset['row'] ?? ''));
}

/** The last reset code the shop mailed to an address. */
async function mailedCode(email: string): Promise<string> {
  const mails = (await (await fetch(`${SHOP_URL}/__demo/outbox?to=${encodeURIComponent(email)}`)).json()) as { body: string }[];
  // Takes the last mail in the list and the first standalone six-digit number in its body. An
  // empty outbox becomes '' and fails the assertion below with the address in its message, rather
  // than throwing on undefined.
  const code = /\b(\d{6})\b/.exec(mails.at(-1)?.body ?? '')?.[1];
  assert.ok(code, `no code was mailed to ${email}`);
  return code;
}

async function tab(page: Page, name: string): Promise<void> {
  await page.locator(`ion-tab-button[tab="${name}"]`).click();
  await page.locator(`ion-tab-button.tab-selected[tab="${name}"]`).waitFor();
}

/**
 * Returns right after the click without waiting for an outcome, because callers expect either the
 * error row or the signed-in menu.
 */
async function signInOnLoginPage(page: Page, username: string, password: string): Promise<void> {
  await field(page, 'app-login', 'Username').fill(username);
  await field(page, 'app-login', 'Password').fill(password);
  await page.locator('app-login ion-button.submit').click();
}

const JANE = 'jane.doe@example.com';
/**
 * Seconds added to the real time; now() reads it on every call, so a change takes effect in the
 * middle of a test.
 */
let clockOffset = 0;

describe('account', () => {
  const journey = useJourney({ now: () => Math.floor(Date.now() / 1000) + clockOffset });

  it('registers a new customer, who is signed in at once, then signs out', async () => {
    const { page, open, requests, pageErrors } = journey();
    await open('/tabs/account');
    await row(page, 'register').waitFor();
    assert.deepEqual(await menuRows(page), [
      'login',
      'register',
      'whatsapp',
      'email',
      'locations',
      'invite',
      'rate',
      'blog',
      'language',
      'page-0-501',
      'page-1-502',
      'page-2-503',
    ]);

    await row(page, 'register').click();
    await field(page, 'app-register', 'First Name').fill('Ada');
    await field(page, 'app-register', 'Last Name').fill('Byron');
    await field(page, 'app-register', 'Phone').fill('555 0100');
    await field(page, 'app-register', 'Email').fill('ada@example.com');
    await field(page, 'app-register', 'Password').fill('Analytical#1');
    await page.locator('app-register ion-button.submit').click();

    // The login page was never filled in here, so the logout row appearing means registration
    // itself led to a session. The log below confirms it: one create-user and one login with the
    // new e-mail as username.
    await row(page, 'logout').waitFor();
    const signedIn = await menuRows(page);
    assert.ok(!signedIn.includes('login') && !signedIn.includes('register'));
    assert.deepEqual(signedIn.slice(0, 4), ['wallet', 'address', 'wishlist', 'orders']);
    const log = await requests();
    assert.equal(actions(log, 'create-user').length, 1);
    assert.deepEqual(
      actions(log, 'login').map((r) => (r.form as Form)['username']),
      ['ada@example.com'],
    );

    await row(page, 'logout').click();
    await row(page, 'login').waitFor();
    // count() answers at once, so the login row must be awaited first for this zero to mean
    // anything.
    assert.equal(await row(page, 'logout').count(), 0);
    const logout = actions(await requests(), 'logout');
    assert.equal(logout.length, 1);
    assert.equal(logout[0].status, 200);
    assert.deepEqual(pageErrors, []);
  });

  it("refuses a wrong password with the site's words, then signs in with points and hearts, and signing out empties them", async () => {
    const { page, context, open, signIn, pageErrors } = journey();
    // a heart the customer set earlier, on another visit
    await signIn(JANE);
    await context.request.post(`${SHOP_URL}/wp-admin/admin-ajax.php?action=quorvelle-add_wishlist`, { form: { product_id: '111' } });
    // Ends the session that set the heart, so the app opens signed out and no heart may be pressed
    // yet.
    await context.request.post(`${SHOP_URL}/wp-admin/admin-ajax.php?action=quorvelle-logout`);

    await open('/tabs/home');
    await page.locator('app-product-card').first().waitFor();
    // With no cards drawn the count would be 0 anyway, hence the wait for the first card.
    assert.equal(await page.locator('app-home [aria-pressed="true"]').count(), 0);
    await tab(page, 'account');
    await row(page, 'login').click();

    await signInOnLoginPage(page, 'janedoe', 'not-my-password');
    const error = page.locator('app-login .error-row');
    await error.waitFor();
    const text = (await error.innerText()).trim();
    assert.match(text, /^The password you entered for the username janedoe is incorrect\./);
    assert.doesNotMatch(text, /ERROR/);
    assert.equal(await row(page, 'logout').count(), 0);

    // Only the password is typed again: the refused attempt must have left the username in its
    // field.
    await field(page, 'app-login', 'Password').fill('Demo#2024');
    await page.locator('app-login ion-button.submit').click();
    await row(page, 'logout').waitFor();
    await row(page, 'points').waitFor();

    await tab(page, 'home');
    // The app was not reopened after signing in, so the hearts have to appear without a reload.
    await page.locator('app-home [aria-pressed="true"]').first().waitFor();

    await tab(page, 'account');
    await row(page, 'logout').click();
    await row(page, 'login').waitFor();
    assert.equal(await row(page, 'points').count(), 0);
    await tab(page, 'home');
    await page.waitForFunction(() => document.querySelectorAll('app-home [aria-pressed="true"]').length === 0);
    assert.deepEqual(pageErrors, []);
  });

  it("a sign-out takes the cart with it: the badge shows the shop's empty cart, and signing in again brings the customer's own back", async () => {
    const { page, context, open, signIn, requests, pageErrors } = journey();
    await signIn(JANE);
    // Fills the cart on the shop's side before the app opens, so the badge must come from the cart
    // the shop returns.
    const added = await context.request.post(`${SHOP_URL}/wp-admin/admin-ajax.php?action=quorvelle-add_to_cart`, {
      form: { product_id: '116', quantity: '2' },
    });
    assert.ok(added.ok());
    const badge = page.locator('ion-tab-button[tab="cart"] ion-badge');
    await open('/tabs/cart');
    await page.locator('app-cart .cart-line').first().waitFor();
    await badge.filter({ hasText: '2' }).waitFor();

    await tab(page, 'account');
    await row(page, 'logout').click();
    await row(page, 'login').waitFor();
    await badge.waitFor({ state: 'detached' });
    // the badge follows the cart the shop keeps once the session has ended
    await page.waitForFunction(
      async () => {
        const log = (await (await fetch('/__demo/requests')).json()) as { query?: { action?: string }; signedIn?: boolean }[];
        const names = log.map((r) => r.query?.action);
        // True once a cart request follows the last logout. For [cart, logout] it compares 0 > 1
        // and keeps polling; for [cart, logout, cart] it compares 2 > 1 and stops.
        return names.lastIndexOf('quorvelle-cart') > names.lastIndexOf('quorvelle-logout');
      },
      null,
      { polling: 100 },
    );
    assert.equal(await badge.count(), 0);
    await tab(page, 'cart');
    await page.locator('app-cart .empty').waitFor();
    assert.equal(await page.locator('app-cart .cart-line').count(), 0);

    await tab(page, 'account');
    await row(page, 'login').click();
    await signInOnLoginPage(page, 'janedoe', 'Demo#2024');
    await row(page, 'logout').waitFor();
    await badge.filter({ hasText: '2' }).waitFor();
    const log = await requests();
    // Drops everything up to and including the latest login, so cart reads from the earlier
    // session cannot satisfy the next assertion. If the latest login sat at index 9, the slice
    // would start at 10.
    const sinceLogin = log.slice(log.findLastIndex((r) => (r.query as Form)?.['action'] === 'quorvelle-login') + 1);
    assert.ok(sinceLogin.some((r) => (r.query as Form)?.['action'] === 'quorvelle-cart' && r.signedIn));
    assert.deepEqual(pageErrors, []);
  });

  it("draws the toolbar of the account screens in the kit's iOS style, also off Apple's devices", async () => {
    const { page, open, signIn, pageErrors } = journey();
    await signIn(JANE);
    const screens: [string, string][] = [
      ['/tabs/account', 'app-account'],
      ['/tabs/account/login', 'app-login'],
      ['/tabs/account/register', 'app-register'],
      ['/tabs/account/login/forgotten', 'app-forgotten'],
      ['/tabs/account/address', 'app-address'],
      ['/tabs/account/address/edit-address', 'app-edit-address'],
      ['/tabs/account/wishlist', 'app-wishlist'],
      ['/tabs/account/map', 'page-map'],
    ];
    for (const [path, tag] of screens) {
      await open(path);
      const toolbar = page.locator(`${tag} ion-toolbar`);
      await toolbar.waitFor();
      // The mode classes are read once, without retrying, so the component must have finished
      // loading first; Stencil marks that with the hydrated class.
      await page.waitForFunction((t) => document.querySelector(`${t} ion-toolbar`)?.classList.contains('hydrated'), tag);
      assert.deepEqual(await toolbar.evaluate((t) => [t.classList.contains('ios'), t.classList.contains('md')]), [true, false], path);
    }
    assert.deepEqual(pageErrors, []);
  });

  it('resets a password with the mailed code, refuses it a second time and once it has expired', async () => {
    const { page, open, pageErrors } = journey();
    clockOffset = 0;
    await open('/tabs/account/login');
    await page.locator('app-login ion-button.forgotten').click();
    await field(page, 'app-forgotten', 'Email').fill(JANE);
    await page.locator('app-forgotten ion-button.send-otp').click();
    const message = page.locator('app-forgotten p.message[role="status"]');
    await page.locator('app-forgotten ion-button.reset').waitFor();
    assert.match(await message.innerText(), /we have sent a code/);

    const code = await mailedCode(JANE);
    await field(page, 'app-forgotten', 'OTP').fill(code);
    await field(page, 'app-forgotten', 'New Password').fill('Fresh#2027');
    await page.locator('app-forgotten ion-button.reset').click();
    await page.locator('app-forgotten p.message:not(.error)', { hasText: 'Your password has been reset' }).waitFor();

    // the same code again
    await page.locator('app-forgotten ion-button.reset').click();
    await page.locator('app-forgotten p.message.error', { hasText: 'This code is not valid' }).waitFor();

    // a fresh code that has run out
    await page.locator('app-forgotten ion-button.send-otp').click();
    await page.locator('app-forgotten ion-button.reset').waitFor();
    assert.equal(await field(page, 'app-forgotten', 'OTP').inputValue(), '', 'the old code is cleared');
    // mailedCode picks the last mail, so this is the second code, not the one already used.
    await field(page, 'app-forgotten', 'OTP').fill(await mailedCode(JANE));
    // Moves the clock 660 seconds ahead in place of eleven minutes of waiting; the code is
    // expected to have expired by then.
    clockOffset = 11 * 60;
    await page.locator('app-forgotten ion-button.reset').click();
    await page.locator('app-forgotten p.message.error', { hasText: 'This code is not valid' }).waitFor();
    // Back to real time before the sign-in below.
    clockOffset = 0;

    await page.locator('app-forgotten ion-back-button').click();
    await signInOnLoginPage(page, JANE, 'Fresh#2027');
    await row(page, 'logout').waitFor();
    assert.deepEqual(pageErrors, []);
  });
});
