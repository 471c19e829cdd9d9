/*
 * Drives one running demo shop over HTTP and checks its account actions: sign-in and sign-out with
 * the cart that goes with them, registration, the mailed reset code, the request log and the saved
 * addresses. A single server serves the whole file, and its data and clock are put back before
 * each test, so a test may change passwords, carts and addresses freely. A Browser keeps its own
 * cookies and so stands for one visitor, while signed REST reads check what an action really
 * stored. Reset codes come from the outbox route, which takes the place of a mailbox.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createDemoShop, type DemoShop } from './server.ts';
import { signedUrl } from './test-support.ts';

let shop: DemoShop;
let base: string;
/**
 * Epoch seconds, the unit in which accounts.ts adds CODE_LIFETIME. The server gets a closure over
 * this variable, so a test that adds 600 moves the shop's time at once, without waiting.
 */
let clock = Math.floor(Date.now() / 1000);

before(async () => {
  // A throwaway folder with a bare index.html serves as the app's build, so these tests need no
  // real build first.
  const dist = await mkdtemp(join(tmpdir(), 'demo-app-'));
  await writeFile(join(dist, 'index.html'), '<!doctype html><app-root></app-root>');
  // Port 0 lets the system pick a free port, which is why the base address is known only once
  // start() has answered.
  shop = createDemoShop({ port: 0, appDist: dist, now: () => clock, testRoutes: true });
  base = await shop.start();
});
after(() => shop.stop());
beforeEach(async () => {
  // An earlier test may have pushed the clock ten minutes ahead, so it returns to real time before
  // the shop's data is reset.
  clock = Math.floor(Date.now() / 1000);
  await fetch(`${base}/__demo/reset`, { method: 'POST' });
});

/** A browser that keeps the shop's cookies. */
class Browser {
  /**
   * Cookie name to value. Path, lifetime and other attributes are not kept, since every request
   * goes to the same shop.
   */
  cookies = new Map<string, string>();
  async action(name: string, fields: Record<string, string> = {}): Promise<any> {
    // Node's fetch keeps no cookies between calls, so the Cookie header is built by hand from the
    // map. A new Browser sends an empty one and counts as a guest.
    const res = await fetch(`${base}/wp-admin/admin-ajax.php?action=quorvelle-${name}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Cookie: [...this.cookies].map(([k, v]) => `${k}=${v}`).join('; ') },
      body: new URLSearchParams(fields).toString(),
    });
    // getSetCookie gives one entry for each Set-Cookie header. A joined header could not be split
    // reliably, because cookie dates contain commas.
    for (const c of res.headers.getSetCookie()) {
      const [k, v] = c.split(';')[0].split('=');
      // Max-Age=0 is how a server tells the browser to drop a cookie. Without the delete, a stale
      // cookie would still be sent after a logout.
      if (/Max-Age=0/.test(c)) this.cookies.delete(k);
      else this.cookies.set(k, v);
    }
    return res.json();
  }
}

/**
 * Takes the code from the newest mail to this address, as the outbox lists mails oldest first.
 * With no mail the pattern runs on an empty text and the result is undefined.
 */
async function codeFor(email: string): Promise<string | undefined> {
  const mails = (await (await fetch(`${base}/__demo/outbox?to=${encodeURIComponent(email)}`)).json()) as { body: string }[];
  return /\b(\d{6})\b/.exec(mails.at(-1)?.body ?? '')?.[1];
}

/**
 * Reads the stored record over signed REST rather than through a session, so a test can check any
 * customer whoever is signed in. The status is returned too, for the tests of refusals.
 */
async function customer(id: number) {
  const res = await fetch(signedUrl(base, `/wp-json/wc/v3/customers/${id}`));
  return { status: res.status, body: (await res.json()) as any };
}

const JANE = 'jane.doe@example.com';

describe('sign-in and sign-out', () => {
  test('login answers the user record or WordPress errors; logout ends the session', async () => {
    const b = new Browser();
    // The fields to send, paired with the error codes expected. Object.keys keeps insertion order,
    // so the first case also fixes that the user name error comes before the password error.
    const cases: [Record<string, string>, string[]][] = [
      [{ username: '', password: '' }, ['empty_username', 'empty_password']],
      [{ username: 'nobody', password: 'x' }, ['invalid_username']],
      [{ username: JANE, password: 'wrong' }, ['incorrect_password']],
    ];
    for (const [fields, codes] of cases) {
      const answer = await b.action('login', fields);
      assert.deepEqual(Object.keys(answer.errors), codes);
      for (const list of Object.values(answer.errors) as string[][]) assert.match(list[0], /^<strong>ERROR<\/strong>: /);
    }
    // The message repeats the name that was typed, so the tags must be gone from it before it
    // reaches a page.
    const tagged = await b.action('login', { username: '<img src=x onerror=alert(1)>bob', password: 'x' });
    assert.doesNotMatch(tagged.errors.invalid_username[0], /<img/);

    const user = await b.action('login', { username: JANE, password: 'Demo#2024' });
    assert.equal(user.ID, 2);
    // 1250 points give 12.5, so 100 points are worth one unit of currency. The key is spelled here
    // just as the shop sends it.
    assert.equal(user.data.points_vlaue, 12.5, 'the worth of 1250 points, not their count');
    assert.equal((await b.action('keys')).user.ID, 2);
    await b.action('logout');
    // JSON has no undefined, so for a guest the key is missing from the answer.
    assert.equal((await b.action('keys')).user, undefined);
  });

  test("logout ends the session's cart; the customer's saved cart comes back at the next login, beside a guest's lines", async () => {
    // Cuts the cart down to pairs of product id and quantity, in cart order. Object.values reads a
    // list and an object alike, so an empty cart gives [] in either form.
    const lines = async (b: Browser) => Object.values((await b.action('cart')).cart_contents).map((l: any) => [l.product_id, l.quantity]);
    const b = new Browser();
    await b.action('login', { username: JANE, password: 'Demo#2024' });
    await b.action('add_to_cart', { product_id: '116', quantity: '2' });
    await b.action('logout');
    assert.deepEqual(await lines(b), [], 'a guest after the logout');

    // No quantity is sent here; the check below expects it to count as one.
    await b.action('add_to_cart', { product_id: '117' });
    await b.action('login', { username: JANE, password: 'Demo#2024' });
    // The order matters to deepEqual: the saved line stands first and the guest's line follows.
    assert.deepEqual(await lines(b), [
      [116, 2],
      [117, 1],
    ]);

    // another browser that signs in finds the cart in the customer's session
    const other = new Browser();
    await other.action('login', { username: JANE, password: 'Demo#2024' });
    // Still two lines: the second sign-in joins the cart and does not add the same products again.
    assert.deepEqual((await lines(other)).length, 2);
  });
});

describe('registration', () => {
  test('creates a customer who can sign in; refuses a registered address and bad input', async () => {
    const b = new Browser();
    const form = { first_name: 'Ada', last_name: 'Byron', email: 'ada@example.com', phone: '555', password: 'Analytical1' };
    assert.deepEqual(await b.action('create-user', form), { status: true, message: 'Your account was created.' });
    // The same address in capitals must be refused, as createUser compares addresses in lower
    // case.
    const again = await b.action('create-user', { ...form, email: 'ADA@example.com' });
    assert.equal(again.status, false);
    assert.match(again.message, /already registered/);
    assert.equal((await b.action('create-user', { ...form, email: 'not-an-address' })).status, false);
    // The address is a fresh one, so the empty password is the one reason left to refuse.
    assert.equal((await b.action('create-user', { ...form, email: 'b@example.com', password: '' })).status, false);

    const user = await b.action('login', { username: 'ada@example.com', password: 'Analytical1' });
    // The login name is made from the part of the address before the @.
    assert.equal(user.data.user_login, 'ada');
    const record = await customer(user.ID);
    assert.equal(record.body.billing.phone, '555');
    assert.equal(record.body.email, 'ada@example.com');
  });
});

describe('password reset by code', () => {
  test('the same answer for known and unknown addresses; only the known one gets a mail', async () => {
    const b = new Browser();
    const known = await b.action('email-otp', { email: JANE });
    const unknown = await b.action('email-otp', { email: 'stranger@example.com' });
    assert.deepEqual(known, unknown);
    assert.equal(known.status, true);
    assert.match((await codeFor(JANE)) ?? '', /^\d{6}$/);
    assert.equal(await codeFor('stranger@example.com'), undefined);
  });

  test('a code sets the password once, for its own address only', async () => {
    const b = new Browser();
    await b.action('email-otp', { email: JANE });
    const otp = (await codeFor(JANE))!;
    // This refusal must leave Jane's code alone: codes are looked up by address, so a try under
    // Omar's address touches neither her entry nor its count.
    assert.equal((await b.action('reset-user-password', { otp, password: 'New-pass-1', email: 'omar@example.com' })).status, false);
    assert.equal((await b.action('reset-user-password', { otp, password: 'New-pass-1', email: JANE })).status, true);
    assert.equal((await b.action('reset-user-password', { otp, password: 'Other-2', email: JANE })).status, false, 'used once');
    assert.equal((await b.action('login', { username: JANE, password: 'New-pass-1' })).ID, 2);
    assert.ok((await b.action('login', { username: JANE, password: 'Demo#2024' })).errors);
  });

  test('refused after ten minutes, after five wrong tries, and once a new code replaced it', async () => {
    const b = new Browser();
    const reset = (otp: string) => b.action('reset-user-password', { otp, password: 'New-pass-1', email: JANE });

    await b.action('email-otp', { email: JANE });
    let otp = (await codeFor(JANE))!;
    // Exactly the lifetime, not a second more. The shop refuses once expires <= now, so this pins
    // the boundary itself.
    clock += 10 * 60;
    assert.equal((await reset(otp)).status, false, 'expired');

    await b.action('email-otp', { email: JANE });
    otp = (await codeFor(JANE))!;
    // A guess that is sure to be wrong, even when the real code happens to be 000000.
    const wrong = otp === '000000' ? '000001' : '000000';
    for (let i = 0; i < 5; i++) assert.equal((await reset(wrong)).status, false);
    // The fifth wrong try deleted the entry, so even the right code finds nothing to match.
    assert.equal((await reset(otp)).status, false, 'locked after five wrong tries');

    await b.action('email-otp', { email: JANE });
    const old = (await codeFor(JANE))!;
    await b.action('email-otp', { email: JANE });
    const fresh = (await codeFor(JANE))!;
    // Two random codes are equal once in a million runs, and then the old one would rightly work.
    // Trying the old code costs one of the five tries, so the fresh one still passes.
    if (old !== fresh) assert.equal((await reset(old)).status, false, 'replaced');
    assert.equal((await reset(fresh)).status, true);
  });
});

describe('secrets', () => {
  test('the request log shows that a password or code was sent, never the text itself', async () => {
    const b = new Browser();
    await b.action('login', { username: JANE, password: 'Demo#2024' });
    await b.action('email-otp', { email: JANE });
    const otp = (await codeFor(JANE))!;
    await b.action('reset-user-password', { otp, password: 'New-pass-1', email: JANE });
    await b.action('create-user', { first_name: 'Ada', last_name: 'B', email: 'ada@example.com', phone: '5', password: 'Analytical1' });
    const log = JSON.stringify(await (await fetch(`${base}/__demo/requests`)).json());
    // The list also holds the form-encoded spelling of the first password, which a raw request
    // body would show. The code is searched with its quotes, since six bare digits could turn up
    // inside a longer number.
    for (const secret of ['Demo#2024', 'Demo%232024', 'New-pass-1', 'Analytical1', `"${otp}"`]) assert.ok(!log.includes(secret), secret);
    // The field name must stay in the log with its value masked, and the user name stays readable.
    assert.match(log, /"username":"jane\.doe@example\.com","password":"\(hidden\)"/);
  });
});

describe('addresses', () => {
  test('customers/<id> is a signed read of WooCommerce customer record', async () => {
    const jane = await customer(2);
    assert.equal(jane.status, 200);
    // Compared as a list, so the order of the keys counts as well as their names.
    assert.deepEqual(Object.keys(jane.body.billing), [
      'first_name',
      'last_name',
      'company',
      'address_1',
      'address_2',
      'city',
      'postcode',
      'country',
      'state',
      'email',
      'phone',
    ]);
    assert.equal(jane.body.shipping.city, 'San Francisco');
    assert.equal((await customer(99)).body.code, 'woocommerce_rest_invalid_id');
    const unsigned = await fetch(`${base}/wp-json/wc/v3/customers/2`);
    assert.equal(unsigned.status, 401);
  });

  test('update-address changes only the address fields of the signed-in customer', async () => {
    const b = new Browser();
    assert.equal((await b.action('update-address', { billing_city: 'Bangor' })).status, false, 'signed out');
    await b.action('login', { username: 'omarh', password: 'Sunrise-77' });
    // Two real address fields, one with tags and spaces around it, are mixed with three that must
    // have no effect: an unlisted billing key, the account's own e-mail and another customer's id.
    const answer = await b.action('update-address', {
      billing_city: ' <b>Bangor</b> ',
      shipping_postcode: '04401',
      billing_role: 'administrator',
      email: 'evil@example.com',
      customer_id: '2',
    });
    assert.deepEqual(answer, { status: true, message: 'Address changed successfully.' });
    const omar = await customer(3);
    assert.equal(omar.body.billing.city, 'Bangor');
    assert.equal(omar.body.shipping.postcode, '04401');
    assert.equal(omar.body.email, 'omar@example.com');
    assert.equal(omar.body.role, 'customer');
    // The posted customer_id named Jane, yet her address is unchanged, because the customer is
    // taken from the session.
    assert.equal((await customer(2)).body.billing.city, 'Seattle');
    // the checkout form fills in the addresses as saved now
    assert.equal((await b.action('get_checkout_form')).billing_city, 'Bangor');
    assert.equal((await b.action('update-address', { billing_email: 'nope' })).status, false);
  });

  test('countries and states as WooCommerce keeps them', async () => {
    const countries = (await (
      await fetch(signedUrl(base, '/wp-json/wc/v3/settings/general/woocommerce_specific_allowed_countries'))
    ).json()) as any;
    // Names arrive with HTML entities, here &#197; for the first letter, so whoever shows them has
    // to decode them.
    assert.equal(countries.options.AX, '&#197;land Islands');
    const states = await new Browser().action('get-states');
    assert.equal(states.US.WA, 'Washington');
    // An empty list and a missing key are different answers: DE is present with no states, AX is
    // not there at all.
    assert.deepEqual(states.DE, []);
    assert.equal(states.AX, undefined, 'a country without a state list');
  });
});
