// Browser sessions as WordPress and WooCommerce keep them: a guest carries
// wp_woocommerce_session_<hash>, a signed-in customer also wordpress_logged_in_<hash>.
import { createHash, createHmac, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { parseCookies, cookie, expiredCookie } from './http-util.ts';
import type { SeedCustomer } from './data/seed.ts';

export interface CartLine {
  key: string;
  productId: number;
  variationId: number;
  /** "attribute_pa_color" -> chosen option */
  variation: Record<string, string>;
  quantity: number;
  addons: { name: string; value: string; price: number; field_name: string; field_type: string; price_type: string }[];
  /** the wallet's top-up product: not in the catalogue, priced by the amount asked for */
  topup?: { name: string; amount: number };
}

export interface Session {
  /** WooCommerce's customer id: "t_..." for a guest, the user id once signed in */
  customerId: string;
  userId: number | null;
  cart: Map<string, CartLine>;
  coupons: string[];
  expiration: number;
}

export interface ResolvedSession {
  session: Session | null;
  user: SeedCustomer | null;
  /** a session cookie came with the request */
  hadSessionCookie: boolean;
  setCookies: string[];
}

const TWO_DAYS = 2 * 24 * 3600;

export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, n, r, p, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt') return false;
  const expected = Buffer.from(hash, 'hex');
  const actual = scryptSync(password, salt, expected.length, { N: Number(n), r: Number(r), p: Number(p) });
  return timingSafeEqual(actual, expected);
}

export class SessionStore {
  readonly sessionCookie: string;
  readonly loggedInCookie: string;
  private sessions = new Map<string, Session>();
  // logged-in token -> user id; logout drops the token
  private tokens = new Map<string, number>();
  // WooCommerce's persistent cart (user meta "_woocommerce_persistent_cart_1"): it outlives the
  // session that logout drops and comes back into the customer's session at the next login
  private savedCarts = new Map<number, Map<string, CartLine>>();
  private secret = randomBytes(32).toString('hex');

  constructor(
    siteUrl: string,
    private customers: SeedCustomer[],
    private now: () => number = () => Math.floor(Date.now() / 1000),
  ) {
    const hash = createHash('md5').update(siteUrl).digest('hex');
    this.sessionCookie = `wp_woocommerce_session_${hash}`;
    this.loggedInCookie = `wordpress_logged_in_${hash}`;
  }

  reset(): void {
    this.sessions.clear();
    this.tokens.clear();
    this.savedCarts.clear();
  }

  private mac(text: string): string {
    return createHmac('md5', this.secret).update(text).digest('hex');
  }

  findCustomer(loginOrEmail: string): SeedCustomer | undefined {
    const needle = loginOrEmail.trim().toLowerCase();
    return this.customers.find((c) => c.login.toLowerCase() === needle || c.email.toLowerCase() === needle);
  }

  customerById(id: number): SeedCustomer | undefined {
    return this.customers.find((c) => c.id === id);
  }

  /** Reads the cookies; with `create`, a request without a session gets a new guest one. */
  resolve(cookieHeader: string | undefined, create: boolean): ResolvedSession {
    const cookies = parseCookies(cookieHeader);
    const setCookies: string[] = [];
    let user: SeedCustomer | null = null;

    const loggedIn = cookies.get(this.loggedInCookie);
    if (loggedIn) {
      const [login, expiration, token, mac] = loggedIn.split('|');
      const userId = this.tokens.get(token);
      const valid = userId !== undefined && Number(expiration) > this.now() && mac === this.mac(`${login}|${expiration}|${token}`);
      if (valid) user = this.customerById(userId) ?? null;
    }

    const raw = cookies.get(this.sessionCookie);
    const hadSessionCookie = raw !== undefined;
    let session: Session | null = null;
    if (raw) {
      const [customerId, expiration, , mac] = raw.split('||');
      if (Number(expiration) > this.now() && mac === this.mac(`${customerId}|${expiration}`))
        session = this.sessions.get(customerId) ?? null;
    }

    if (user) {
      const own = this.sessions.get(String(user.id));
      if (session && session.customerId !== String(user.id)) {
        // A guest who signs in keeps the guest cart, as WooCommerce migrates it.
        if (!own || own.cart.size === 0) this.restoreSaved(this.adopt(session, user.id));
        else session = own;
      } else if (!session) {
        session = own ?? this.restoreSaved(this.create(String(user.id), user.id));
      }
      if (session.customerId !== raw?.split('||')[0]) setCookies.push(this.sessionCookieFor(session));
    } else if (session && session.userId !== null) {
      // A signed-in session whose login cookie is gone now browses as a new guest.
      session = null;
    }

    if (!session && create) {
      session = this.create('t_' + randomBytes(15).toString('hex'), null);
      setCookies.push(this.sessionCookieFor(session));
    }
    return { session, user, hadSessionCookie, setCookies };
  }

  private create(customerId: string, userId: number | null): Session {
    const session: Session = { customerId, userId, cart: new Map(), coupons: [], expiration: this.now() + TWO_DAYS };
    this.sessions.set(customerId, session);
    return session;
  }

  private adopt(session: Session, userId: number): Session {
    this.sessions.delete(session.customerId);
    session.customerId = String(userId);
    session.userId = userId;
    this.sessions.set(session.customerId, session);
    return session;
  }

  sessionCookieFor(session: Session): string {
    const expiring = session.expiration - 3600;
    const value = `${session.customerId}||${session.expiration}||${expiring}||${this.mac(`${session.customerId}|${session.expiration}`)}`;
    return cookie(this.sessionCookie, value, new Date(session.expiration * 1000));
  }

  /** Signs a customer in on this browser: the login cookie and a session carrying the cart. */
  signIn(customer: SeedCustomer, current: Session | null): { session: Session; setCookies: string[] } {
    const token = randomBytes(16).toString('hex');
    const expiration = this.now() + TWO_DAYS;
    this.tokens.set(token, customer.id);
    const value = `${customer.login}|${expiration}|${token}|${this.mac(`${customer.login}|${expiration}|${token}`)}`;
    let session = this.sessions.get(String(customer.id));
    if (current && current.userId === null && (!session || session.cart.size === 0)) {
      session = this.restoreSaved(this.adopt(current, customer.id));
    }
    session ??= this.restoreSaved(this.create(String(customer.id), customer.id));
    return { session, setCookies: [cookie(this.loggedInCookie, value, new Date(expiration * 1000)), this.sessionCookieFor(session)] };
  }

  /**
   * The customer's saved cart merged into a session that just became theirs at a login, the
   * session's own lines winning on the same key (array_merge of the saved cart and the session's).
   */
  private restoreSaved(session: Session): Session {
    const saved = session.userId === null ? undefined : this.savedCarts.get(session.userId);
    if (!saved) return session;
    session.cart = new Map([...saved, ...session.cart]);
    this.savedCarts.delete(session.userId!);
    return session;
  }

  /**
   * wp_logout: the login token dies and WooCommerce drops the session with its cart; the customer's
   * persistent cart keeps the lines for their next login.
   */
  signOut(cookieHeader: string | undefined, session: Session | null): string[] {
    const loggedIn = parseCookies(cookieHeader).get(this.loggedInCookie);
    if (loggedIn) this.tokens.delete(loggedIn.split('|')[2]);
    if (session && session.userId !== null) {
      if (session.cart.size > 0) this.savedCarts.set(session.userId, new Map(session.cart));
      else this.savedCarts.delete(session.userId);
    }
    if (session) this.sessions.delete(session.customerId);
    return [expiredCookie(this.loggedInCookie), expiredCookie(this.sessionCookie)];
  }

  /** wp_create_nonce('woocommerce-cart') for this session: stable within the session. */
  cartNonce(session: Session): string {
    return this.mac(`woocommerce-cart|${session.customerId}`).slice(0, 10);
  }
}
