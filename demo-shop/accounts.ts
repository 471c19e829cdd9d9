// Customer accounts: registration, the e-mailed reset code, push ids, saved addresses
// (the plugin's actions and WooCommerce's REST customer), and the states of "get-states".
import { createHmac, randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';
import type { PhpArray, PhpValue } from './woo-signature.ts';
import { json, wpError, type Reply } from './http-util.ts';
import type { ActionContext, ActionResult } from './actions.ts';
import type { RestRequest } from './rest.ts';
import * as seed from './data/seed.ts';
import type { SeedCustomer } from './data/seed.ts';
// one set of countries, states and saved addresses for the account pages and the checkout form
import * as data from './data/checkout.ts';
import type { SeedAddress } from './data/checkout.ts';

/**
 * In seconds, as now() counts them: a code sent at second 1000 works up to 1599 and is refused
 * from 1600 on.
 */
export const CODE_LIFETIME = 10 * 60;
/**
 * The fifth wrong guess deletes the code. Five guesses among a million codes hit with a chance of
 * 1 in 200,000 for each code sent.
 */
export const CODE_TRIES = 5;

/**
 * Serves two purposes: it sets the keys and their order in the REST record, and it lists the
 * fields updateAddress accepts. A key added here becomes writable by the customer as well.
 */
const BILLING_KEYS = [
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
] as const;
/**
 * There is no email here, so a posted shipping_email is ignored and the REST record shows none.
 */
const SHIPPING_KEYS = [
  'first_name',
  'last_name',
  'company',
  'address_1',
  'address_2',
  'city',
  'postcode',
  'country',
  'state',
  'phone',
] as const;
const EMAIL = /^[^\s@<>]+@[^\s@<>]+\.[^\s@<>]+$/;

/**
 * A mail kept in memory instead of being sent. The address in "to" is in lower case, which outbox
 * relies on when it compares.
 */
export interface Mail {
  to: string;
  subject: string;
  body: string;
  at: string;
}

interface ResetCode {
  /** keyed digest of the code: the shop keeps no code it could show */
  digest: Buffer;
  /**
   * Epoch seconds; the code is already refused when the clock reaches this value.
   */
  expires: number;
  /**
   * Wrong tries against this one code. A new code starts again at 0.
   */
  wrong: number;
}

interface Addresses {
  billing: SeedAddress;
  shipping: SeedAddress;
}

/**
 * A PHP-style form value can be a nested array. That and a missing field both read as '', so
 * callers have a single empty case to handle.
 */
function str(v: PhpValue | undefined): string {
  return typeof v === 'string' ? v : '';
}

/** wc_clean: no tags, no surrounding white space. */
function clean(value: string): string {
  // The closing bracket is optional, so an unfinished tag is removed up to the end of the text:
  // 'Bangor <b' becomes 'Bangor'. Trimming comes last because removing tags can leave spaces at
  // the ends.
  return value.replace(/<[^>]*>?/g, '').trim();
}

/**
 * The cost numbers and the salt are stored in the text beside the hash, so a check can repeat the
 * same computation. The numbers appear twice on the return line and must change together. The salt
 * goes into scrypt as its hex text, not as the 16 raw bytes, and a fresh one makes equal passwords
 * hash differently.
 */
export function hashPassword(password: string): string {
  const salt = randomBytes(16).toString('hex');
  return `scrypt$16384$8$1$${salt}$${scryptSync(password, salt, 32, { N: 16384, r: 8, p: 1 }).toString('hex')}`;
}

function emptyAddress(withEmail: boolean): SeedAddress {
  const a: SeedAddress = {
    first_name: '',
    last_name: '',
    company: '',
    address_1: '',
    address_2: '',
    city: '',
    postcode: '',
    country: '',
    state: '',
    phone: '',
  };
  if (withEmail) a.email = '';
  return a;
}

/**
 * Turns '2024-01-05 10:00:00' into '2024-01-05T10:00:00', the form in which the REST record gives
 * dates.
 */
function restDate(text: string): string {
  return text.replace(' ', 'T');
}

/**
 * Keeps all account data in memory. Browser actions enter through handle and REST reads through
 * rest, and both reach the saved addresses through addressesOf, so a change made by one shows in
 * the other at once.
 */
export class Accounts {
  /** The live customer list; the session store reads the same array. */
  readonly customers: SeedCustomer[] = [];
  private addresses = new Map<number, Addresses>();
  /**
   * Keyed by the address in lower case, so an address has at most one live code.
   */
  private codes = new Map<string, ResetCode>();
  private pushIds = new Map<number, { onesignal_user_id: string; onesignal_push_token: string }>();
  private mails: Mail[] = [];
  /** random per run: without it the million possible codes cannot be tried against a digest */
  private readonly codeKey = randomBytes(32);

  /**
   * now gives epoch seconds; places that need a Date multiply by 1000.
   */
  constructor(
    private homeUrl: string,
    private now: () => number,
  ) {
    // Fields and parameter properties are set before the constructor's body runs, so reset can
    // already fill them.
    this.reset();
  }

  reset(): void {
    // Empties and refills the same array, because a new one would leave the session store with the
    // old list. Rows and their caps are copied, so a changed password does not reach the seed
    // data.
    this.customers.splice(0, this.customers.length, ...seed.customers.map((c) => ({ ...c, caps: { ...c.caps } })));
    this.addresses.clear();
    // Object.entries gives the ids as text. Without Number, addressesOf(2) would miss the key '2'
    // and hand out an empty address.
    for (const [id, a] of Object.entries(data.addresses)) {
      this.addresses.set(Number(id), { billing: { ...a.billing }, shipping: { ...a.shipping } });
    }
    this.codes.clear();
    this.pushIds.clear();
    this.mails = [];
  }

  /**
   * Without an address, or with a blank one, it returns all the mails, oldest first.
   */
  outbox(to?: string): Mail[] {
    const needle = to?.trim().toLowerCase();
    return this.mails.filter((m) => !needle || m.to === needle);
  }

  /**
   * Answers null for an action it does not own, so the caller can ask elsewhere. Refusals are also
   * sent with HTTP 200; the status field in the body tells them apart.
   */
  handle(ctx: ActionContext): ActionResult | null {
    const user = ctx.resolved.user;
    switch (ctx.name) {
      case 'create-user':
        return { reply: json(200, this.createUser(ctx.form)) };
      case 'email-otp':
        return { reply: json(200, this.sendCode(str(ctx.form.get('email')))) };
      case 'reset-user-password':
        return { reply: json(200, this.resetPassword(ctx.form)) };
      case 'update_user_notification':
        if (!user) return { reply: json(200, { status: false, message: 'You must be logged in.' }) };
        this.pushIds.set(user.id, {
          onesignal_user_id: str(ctx.form.get('onesignal_user_id')),
          onesignal_push_token: str(ctx.form.get('onesignal_push_token')),
        });
        return { reply: json(200, { status: true, message: 'Notification settings updated.' }) };
      case 'get-states':
        return { reply: json(200, data.states) };
      case 'update-address':
        return { reply: json(200, this.updateAddress(user, ctx.form)) };
      default:
        return null;
    }
  }

  /** REST routes of this area, or null for a route it does not own. */
  rest(req: RestRequest): Reply | null {
    // Matches a single customer with a numeric id; the bare /customers list gives null.
    const m = /^\/wc\/v3\/customers\/(\d+)\/?$/.exec(req.route);
    if (!m) return null;
    if (req.method !== 'GET' && req.method !== 'HEAD')
      return wpError(404, 'rest_no_route', 'No route was found matching the URL and request method.');
    const context = req.query.get('context');
    if (context !== undefined && context !== 'view' && context !== 'edit') {
      const message = 'context is not one of view, edit.';
      return wpError(400, 'rest_invalid_param', 'Invalid parameter(s): context', {
        params: { context: message },
        details: { context: { code: 'rest_not_in_enum', message, data: null } },
      });
    }
    // Stands before the lookup, so an unsigned request gets 401 whether or not the id exists.
    if (!req.authenticated) return wpError(401, 'woocommerce_rest_cannot_view', 'Sorry, you cannot view this resource.');
    const customer = this.customers.find((c) => c.id === Number(m[1]));
    if (!customer) return wpError(404, 'woocommerce_rest_invalid_id', 'Invalid resource ID.');
    return json(200, this.customerRecord(customer));
  }

  /**
   * Returns the live record, not a copy: createUser and updateAddress write straight into it. A
   * customer without saved addresses gets an empty pair, stored on first use.
   */
  addressesOf(id: number): Addresses {
    let a = this.addresses.get(id);
    if (!a) this.addresses.set(id, (a = { billing: emptyAddress(true), shipping: emptyAddress(false) }));
    return a;
  }

  /**
   * Builds the answer field by field, so the password hash, the caps and the points stay out of
   * it.
   */
  private customerRecord(c: SeedCustomer): Record<string, unknown> {
    const a = this.addressesOf(c.id);
    const created = restDate(c.registered);
    return {
      id: c.id,
      date_created: created,
      date_created_gmt: created,
      date_modified: created,
      date_modified_gmt: created,
      email: c.email,
      first_name: c.firstName,
      last_name: c.lastName,
      role: 'customer',
      username: c.login,
      billing: Object.fromEntries(BILLING_KEYS.map((k) => [k, a.billing[k] ?? ''])),
      shipping: Object.fromEntries(SHIPPING_KEYS.map((k) => [k, a.shipping[k] ?? ''])),
      is_paying_customer: false,
      avatar_url: 'https://secure.gravatar.com/avatar/?s=96&d=mm&r=g',
      meta_data: [],
      _links: {
        self: [{ href: `${this.homeUrl}/wp-json/wc/v3/customers/${c.id}` }],
        collection: [{ href: `${this.homeUrl}/wp-json/wc/v3/customers` }],
      },
    };
  }

  /** wc_create_new_customer's checks and messages. */
  private createUser(form: PhpArray): { status: boolean; message: string } {
    const email = clean(str(form.get('email')));
    const password = str(form.get('password'));
    if (!EMAIL.test(email)) return { status: false, message: 'Please provide a valid email address.' };
    if (this.customers.some((c) => c.email.toLowerCase() === email.toLowerCase())) {
      return {
        status: false,
        message: 'An account is already registered with your email address. <a href="#" class="showlogin">Please log in.</a>',
      };
    }
    if (password === '') return { status: false, message: 'Please enter an account password.' };
    // One above the highest id. The extra 1 keeps Math.max from giving -Infinity on an empty list,
    // where the first id would be 2.
    const id = Math.max(...this.customers.map((c) => c.id), 1) + 1;
    // The ISO time is cut to 19 characters and its T becomes a space, which is the form restDate
    // later turns back.
    const customer: SeedCustomer = {
      id,
      login: this.freeLogin(email),
      email,
      firstName: clean(str(form.get('first_name'))),
      lastName: clean(str(form.get('last_name'))),
      passwordHash: hashPassword(password),
      registered: new Date(this.now() * 1000).toISOString().slice(0, 19).replace('T', ' '),
      points: 0,
      caps: { customer: true },
    };
    // The session store reads this same array, so the new customer can sign in right away.
    this.customers.push(customer);
    const a = this.addressesOf(id);
    // The account's details become the first billing address; the shipping address gets the names
    // alone.
    Object.assign(a.billing, { first_name: customer.firstName, last_name: customer.lastName, email, phone: clean(str(form.get('phone'))) });
    Object.assign(a.shipping, { first_name: customer.firstName, last_name: customer.lastName });
    return { status: true, message: 'Your account was created.' };
  }

  /** wc_create_new_customer_username: the address's local part, numbered when taken. */
  private freeLogin(email: string): string {
    const base =
      email
        .split('@')[0]
        .toLowerCase()
        .replace(/[^a-z0-9_.-]/g, '') || 'customer';
    let login = base;
    // Counts up until the name is free: ada, then ada1, then ada2.
    for (let n = 1; this.customers.some((c) => c.login.toLowerCase() === login); n++) login = `${base}${n}`;
    return login;
  }

  /** The same answer whether or not an account uses the address, so it tells nobody who is a customer. */
  private sendCode(raw: string): { status: boolean; message: string } {
    const email = raw.trim().toLowerCase();
    if (!EMAIL.test(email)) return { status: false, message: 'Please enter a valid email address.' };
    const customer = this.customers.find((c) => c.email.toLowerCase() === email);
    if (customer) {
      // The upper bound is excluded, so the number is 0 to 999999. Padding keeps the leading
      // zeros: 42 becomes '000042'.
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      // a new code replaces the old one
      this.codes.set(email, { digest: this.codeDigest(email, code), expires: this.now() + CODE_LIFETIME, wrong: 0 });
      this.mails.push({
        to: email,
        subject: 'Your password reset code',
        body: `Hi ${customer.firstName},\n\nYour code is ${code}. It is valid for ten minutes.\n`,
        at: new Date(this.now() * 1000).toISOString(),
      });
    }
    return {
      status: true,
      message: 'If an account uses this email address, we have sent a code to it. The code is valid for ten minutes.',
    };
  }

  private resetPassword(form: PhpArray): { status: boolean; message: string } {
    const email = str(form.get('email')).trim().toLowerCase();
    const otp = str(form.get('otp')).trim();
    const password = str(form.get('password'));
    if (password === '') return { status: false, message: 'Please enter a new password.' };
    // An unknown address, an expired code and a wrong code share this one answer, so the caller
    // does not learn which it was.
    const refused = { status: false, message: 'This code is not valid. Please ask for a new one.' };
    const entry = this.codes.get(email);
    if (!entry) return refused;
    if (entry.expires <= this.now()) {
      this.codes.delete(email);
      return refused;
    }
    // timingSafeEqual throws when the lengths differ. Comparing digests avoids that, as each is 32
    // bytes however long the typed code is.
    const right = timingSafeEqual(this.codeDigest(email, otp), entry.digest);
    if (!right) {
      // This is the object held in the map, so the count carries over to the next request.
      entry.wrong += 1;
      if (entry.wrong >= CODE_TRIES) this.codes.delete(email);
      return refused;
    }
    // Removed before the password changes, so the same code cannot be used a second time.
    this.codes.delete(email);
    const customer = this.customers.find((c) => c.email.toLowerCase() === email);
    if (!customer) return refused;
    customer.passwordHash = hashPassword(password);
    return { status: true, message: 'Your password has been reset. You can now log in with your new password.' };
  }

  /** Bound to its address: a code mailed to one customer is worth nothing for another. */
  private codeDigest(email: string, code: string): Buffer {
    // The line break keeps address and code apart. An address with a stored code has passed EMAIL
    // and contains no white space, so two different pairs cannot run together into the same text.
    return createHmac('sha256', this.codeKey).update(`${email}\n${code}`).digest();
  }

  /** Only the address fields, only for the customer the cookies name. */
  private updateAddress(user: SeedCustomer | null, form: PhpArray): { status: boolean; message: string } {
    if (!user) return { status: false, message: 'You must be logged in to update your address.' };
    const billingEmail = form.get('billing_email');
    // Checked before anything is written, so a refused form changes no field. A blank value passes
    // and clears the saved e-mail.
    if (typeof billingEmail === 'string' && billingEmail.trim() !== '' && !EMAIL.test(clean(billingEmail))) {
      return { status: false, message: 'Billing Email address is not a valid email address.' };
    }
    const a = this.addressesOf(user.id);
    // Each prefix is tied to its own key list and record. The loop asks the form for listed names
    // only, so billing_role is not even read.
    for (const [prefix, keys, record] of [
      ['billing_', BILLING_KEYS, a.billing],
      ['shipping_', SHIPPING_KEYS, a.shipping],
    ] as const) {
      for (const key of keys) {
        const value = form.get(prefix + key);
        // A field that is missing or an array leaves the saved value as it was, while an empty
        // text overwrites it.
        if (typeof value === 'string') record[key] = clean(value);
      }
    }
    return { status: true, message: 'Address changed successfully.' };
  }
}
