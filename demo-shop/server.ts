// The demo shop: a stand-in for the shop's WordPress/WooCommerce site and its
// companion plugin, plus the built app. Run directly to start it on a port.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { resolve } from 'node:path';
import { parsePhpQuery, phpArrayMerge, phpToPlain, type PhpArray } from './woo-signature.ts';
import { OAuthVerifier, type AuthOutcome } from './auth.ts';
import { json, readBody, text, wpError, writeReply, type Reply } from './http-util.ts';
import { Catalogue } from './catalogue.ts';
import { RestApi, restRouteName } from './rest.ts';
import { SessionStore } from './session.ts';
import { Carts } from './cart.ts';
import { PluginActions, UNKNOWN_ACTION } from './actions.ts';
import { Checkout, withPhpNotices } from './checkout.ts';
import { redactCard } from './stripe.ts';
import { userRecord } from './keys.ts';
import { ContentApi } from './content.ts';
import { Faults, type Fault } from './faults.ts';
import { Accounts } from './accounts.ts';
import { ShopOrders } from './orders.ts';
import { looksLikeFile, serveAppFile, serveIndex, svgImage } from './static.ts';

/**
 * Every request passes through handle, which works out the CORS headers, reads the body once, and
 * picks a branch by path: REST, admin-ajax, checkout, cart form, content, pictures, demo switches
 * or the built app. Most shop branches resolve the browser's session first, then run their work
 * inside faulted, where a switched-on fault can delay, spoil or replace the answer. Cookies
 * gathered on the way are attached at the end, and shop requests are logged with their final
 * status. The services are built by start once the port is known, since their URLs depend on it,
 * so nothing can be handled before that.
 */
export const DEMO_CONSUMER_KEY = 'ck_b9afabd552654bb0505c6e027b9b1e455399223f';
export const DEMO_CONSUMER_SECRET = 'cs_9578646f7632d86ccfed5eed8bf5c764a73d4c7d';

export interface DemoShopOptions {
  /** 0 picks a free port */
  port?: number;
  /** address to listen on; the loopback address unless named */
  host?: string;
  /** the /__demo/... switches (sign in as anyone, faults, reset, request log): only for tests */
  testRoutes?: boolean;
  /** the site's home URL; defaults to http://localhost:<port> */
  homeUrl?: string;
  consumerKey?: string;
  consumerSecret?: string;
  /** folder of the built app */
  appDist?: string;
  /** "children": blocks carry their products; "link": only link_id/filter_by */
  blockLayout?: 'children' | 'link';
  /** hours from start until the flash sale ends */
  saleHours?: number;
  /** seconds since the epoch, for tests that move the clock */
  now?: () => number;
}

/** Fields the request log never holds: passwords and reset codes stay out of it. */
const SECRET_FIELD = /pass|pwd|otp/i;

/**
 * Returns a masked copy and leaves the input as it was. A key that matches hides its whole value,
 * nested or not: { user_pass: 'x', a: { otp: 1, b: 2 } } becomes { user_pass: '(hidden)', a: {
 * otp: '(hidden)', b: 2 } }.
 */
function withoutSecrets(value: unknown): unknown {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return value;
  return Object.fromEntries(Object.entries(value).map(([key, v]) => [key, SECRET_FIELD.test(key) ? '(hidden)' : withoutSecrets(v)]));
}

/**
 * An entry starts with placeholders (status 0, empty auth, both flags false), which the chosen
 * branch and the end of handle fill in. The two session flags stay false for /wp-json requests,
 * because that branch resolves no session.
 */
export interface LoggedRequest {
  seq: number;
  at: string;
  method: string;
  path: string;
  query: unknown;
  form: unknown;
  sessionCookie: boolean;
  signedIn: boolean;
  auth: string;
  status: number;
  fault?: string;
}

export interface DemoShop {
  server: Server;
  /** starts listening; resolves to the home URL */
  start(): Promise<string>;
  stop(): Promise<void>;
  readonly url: string;
}

/**
 * Taken from this module's own place, one folder up, so a relative appDist means the same folder
 * whatever directory the process was started in.
 */
const REPO_ROOT = fileURLToPath(new URL('..', import.meta.url));
const ALLOWED_ORIGIN = /^(https?:\/\/(localhost|127\.0\.0\.1)(:\d+)?|capacitor:\/\/localhost|https:\/\/localhost)$/;
const LOG_LIMIT = 500;
/** Only this machine reaches the shop unless a setting names another host. */
export const DEFAULT_HOST = '127.0.0.1';

/**
 * The same name gives the same colour in every run. The >>> 0 keeps the hash an unsigned 32-bit
 * number, so the remainder is never negative. For "ab": 97, then 97 * 31 + 98 = 3105, and 3105 %
 * 360 = 225, giving hsl(225, 45%, 45%).
 */
function colorFor(name: string): string {
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return `hsl(${h % 360}, 45%, 45%)`;
}

function authLabel(outcome: AuthOutcome | null): string {
  if (!outcome) return '';
  if (outcome.kind === 'error') return `${outcome.error.code}: ${outcome.error.message}`;
  return outcome.kind;
}

/**
 * All state lives in this closure, so several shops can run in one process with separate sessions,
 * faults and logs. Creating one opens no port; that waits for start.
 */
export function createDemoShop(options: DemoShopOptions = {}): DemoShop {
  const now = options.now ?? (() => Math.floor(Date.now() / 1000));
  const appDist = resolve(REPO_ROOT, options.appDist ?? 'dist/app/browser');
  const consumer = { key: options.consumerKey ?? DEMO_CONSUMER_KEY, secret: options.consumerSecret ?? DEMO_CONSUMER_SECRET };
  // Fixed at creation and used as the base for the sale's end, so a test that moves the clock
  // forward through `now` really gets closer to that end.
  const startedAt = new Date(now() * 1000);

  // Empty until build assigns them. The functions below read these variables at the moment they
  // run, which is why they can be defined before the services exist.
  let homeUrl = '';
  let catalogue: Catalogue;
  let rest: RestApi;
  let verifier: OAuthVerifier;
  let sessions: SessionStore;
  let carts: Carts;
  let actions: PluginActions;
  let content: ContentApi;
  let accounts: Accounts;
  let checkout: Checkout;
  let orders: ShopOrders;
  const faults = new Faults();
  /** the site prints PHP notices before the checkout's answer (display_errors on) */
  let phpNotices = false;
  let log: LoggedRequest[] = [];
  let seq = 0;

  // The order matters where one service is handed to another: carts needs the catalogue and
  // sessions, checkout needs carts, orders needs checkout.
  function build(url: string): void {
    homeUrl = url.replace(/\/+$/, '');
    catalogue = new Catalogue(homeUrl, now);
    // The callback reads orders and checkout when it is called, not now, so it may be passed
    // before either is assigned. It must not be called until build has finished.
    rest = new RestApi(catalogue, (path) => orders.route(path) ?? checkout.restRoute(path));
    verifier = new OAuthVerifier([consumer], homeUrl, now);
    accounts = new Accounts(homeUrl, now);
    sessions = new SessionStore(homeUrl, accounts.customers, now);
    carts = new Carts(catalogue, sessions);
    content = new ContentApi(catalogue);
    checkout = new Checkout(homeUrl, carts, now, (id) => accounts.addressesOf(id));
    // the customer's order history holds the orders placed at the checkout too
    orders = new ShopOrders(homeUrl, checkout);
    actions = new PluginActions(catalogue, sessions, carts, () => ({
      saleEnds: new Date(startedAt.getTime() + (options.saleHours ?? 6) * 3600_000),
      layout: options.blockLayout ?? 'children',
    }));
  }

  // The work comes in as a function so that a fault can decide whether it happens. '500' and
  // 'refuse' never call it, so the cart or order stays as it was; 'delay' and 'not-json' carry it
  // out in full and change only when or how the answer arrives.
  async function faulted(fault: Fault | null, kind: 'rest' | 'action', normal: () => Reply | Promise<Reply>): Promise<Reply> {
    if (!fault) return normal();
    switch (fault.kind) {
      case 'delay':
        // Holds back this request only; others go on being answered meanwhile.
        await new Promise((r) => setTimeout(r, fault.ms));
        return normal();
      case '500':
        return kind === 'rest'
          ? wpError(500, 'internal_server_error', '<p>There has been a critical error on this website.</p>')
          : text(500, '<p>There has been a critical error on this website.</p>');
      case 'not-json': {
        const reply = await normal();
        const warning = '<br />\n<b>Warning</b>:  Undefined array key "data" in <b>plugin.php</b> on line <b>42</b><br />\n';
        // Status and headers stay those of the real answer, so a client notices the trouble only
        // when it parses the body.
        return { ...reply, body: warning + reply.body.toString() };
      }
      // The two kinds refuse differently: REST by the HTTP status, an action with status 200 and
      // `status: false` in the body, so an action's caller has to look inside the JSON.
      case 'refuse':
        return kind === 'rest'
          ? wpError(401, 'woocommerce_rest_cannot_view', 'Sorry, you cannot list resources.')
          : json(200, { status: false, message: 'The shop could not do this right now. Please try again.' });
    }
  }

  // Answers with a plain Reply, except for login-as, which also has cookies to set and so returns
  // the wrapped form. The caller tells them apart by the `reply` key.
  function demoRoutes(method: string, path: string, body: string, req: IncomingMessage): Reply | { reply: Reply; setCookies: string[] } {
    // An empty body counts as {} and broken JSON as null, hence the `?.` where fields are read. It
    // parses anew on each call.
    const input = () => {
      try {
        return body ? JSON.parse(body) : {};
      } catch {
        return null;
      }
    };
    if (path === '/__demo/faults' && method === 'POST') {
      try {
        return json(200, { ok: true, fault: faults.add(input()), faults: faults.all() });
      } catch (e) {
        return json(400, { ok: false, message: (e as Error).message });
      }
    }
    if (path === '/__demo/faults' && method === 'DELETE') {
      faults.clear();
      return json(200, { ok: true, faults: [] });
    }
    if (path === '/__demo/faults' && method === 'GET') return json(200, faults.all());
    if (path === '/__demo/reset' && method === 'POST') {
      // Puts back the switches and the state of the services that keep any; the catalogue and the
      // content stay as built.
      carts.pointsPlugin = true;
      sessions.reset();
      actions.reset();
      accounts.reset();
      checkout.reset();
      orders.reset();
      verifier.reset();
      faults.clear();
      phpNotices = false;
      // The counter `seq` runs on, so a number a client noted earlier still works: after a reset,
      // since=40 lists just the requests that came later.
      log = [];
      return json(200, { ok: true });
    }
    if (path === '/__demo/requests' && method === 'GET') {
      // The base address is there only because URL needs an absolute one. Without `since` the
      // limit is 0 and, as numbering starts at 1, the whole log is returned.
      const since = Number(new URL(req.url ?? '/', 'http://x').searchParams.get('since') ?? 0);
      return json(
        200,
        log.filter((r) => r.seq > since),
      );
    }
    if (path === '/__demo/requests' && method === 'DELETE') {
      log = [];
      return json(200, { ok: true });
    }
    if (path === '/__demo/outbox' && method === 'GET') {
      return json(200, accounts.outbox(new URL(req.url ?? '/', 'http://x').searchParams.get('to') ?? undefined));
    }
    if (path === '/__demo/checkout-notice' && method === 'POST') {
      checkout.failNextWith(String(input()?.html ?? ''));
      return json(200, { ok: true });
    }
    if (path === '/__demo/php-notices' && method === 'POST') {
      // Only a JSON true turns the notices on; any other value, or an unreadable body, turns them
      // off.
      phpNotices = input()?.on === true;
      return json(200, { ok: true });
    }
    if (path === '/__demo/card-authentication' && method === 'POST') {
      checkout.requireCardAuthentication(input()?.on === true);
      return json(200, { ok: true });
    }
    if (path === '/__demo/allowed-countries' && method === 'POST') {
      const codes = input()?.codes;
      if (!Array.isArray(codes) || !checkout.sellTo(codes.map(String)))
        return json(400, { ok: false, message: 'Name the countries to sell to: codes the shop knows' });
      return json(200, { ok: true });
    }
    if (path === '/__demo/points-plugin' && method === 'POST') {
      const active = input()?.active;
      // A missing or mistyped value is refused rather than read as false, so a bad request leaves
      // the setting alone.
      if (typeof active !== 'boolean') return json(400, { ok: false, message: 'Say whether the points plugin is active' });
      carts.pointsPlugin = active;
      return json(200, { ok: true });
    }
    if (path === '/__demo/login-as' && method === 'POST') {
      const email = String(input()?.email ?? '');
      const customer = sessions.findCustomer(email);
      if (!customer) return json(404, { ok: false, message: `No customer ${email}` });
      // No guest session is created here, since signIn accepts null and makes the customer's own.
      // A guest session that exists is handed over with its cart, unless the customer already has
      // a session with lines in it.
      const resolved = sessions.resolve(req.headers.cookie, false);
      const { setCookies } = sessions.signIn(customer, resolved.session);
      return { reply: json(200, userRecord(customer)), setCookies };
    }
    if (path === '/__demo/order-status' && method === 'POST') {
      // The fallback to {} is needed because destructuring null would throw; a missing id then
      // becomes NaN and a missing status the text "undefined".
      const { id, status } = (input() ?? {}) as { id?: unknown; status?: unknown };
      if (!orders.setStatus(Number(id), String(status)))
        return json(400, { ok: false, message: `No order ${String(id)} or no status ${String(status)}` });
      return json(200, { ok: true });
    }
    return json(404, { ok: false, message: 'Unknown demo endpoint' });
  }

  // Each branch leaves its answer in `reply` and its cookies in `setCookies`; writing and logging
  // happen once, at the end. The order of the branches counts, as the later ones take whatever the
  // earlier ones declined.
  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const rawUrl = req.url ?? '/';
    const q = rawUrl.indexOf('?');
    // The path stays percent-encoded as it was sent; serveAppFile does its own decoding.
    const path = q === -1 ? rawUrl : rawUrl.slice(0, q);
    const rawQuery = q === -1 ? '' : rawUrl.slice(q + 1);
    const headers: Record<string, string | string[]> = {};

    const origin = req.headers.origin;
    if (origin && ALLOWED_ORIGIN.test(origin)) {
      // The origin is echoed because browsers reject "*" on requests that carry cookies. Vary then
      // tells caches that the answer differs by origin.
      headers['Access-Control-Allow-Origin'] = origin;
      headers['Access-Control-Allow-Credentials'] = 'true';
      // Scripts on another origin can read the paging headers only if they are named here.
      headers['Access-Control-Expose-Headers'] = 'X-WP-Total, X-WP-TotalPages, Link';
      headers.Vary = 'Origin';
    }
    // Preflights end here, before the body, the log, the sessions and the faults, so they use up
    // no fault and start no session. An origin that is not allowed gets a bare 204, and the
    // browser then holds back the real request.
    if (method === 'OPTIONS') {
      if (headers['Access-Control-Allow-Origin']) {
        headers['Access-Control-Allow-Methods'] = 'GET, POST, PUT, DELETE, OPTIONS';
        headers['Access-Control-Allow-Headers'] = String(req.headers['access-control-request-headers'] ?? 'Content-Type');
        headers['Access-Control-Max-Age'] = '600';
      }
      writeReply(res, { status: 204, headers, body: '' });
      return;
    }

    // The request stream can be read only once, so the branches work from `body` and `form`
    // instead of `req`.
    const body = method === 'GET' || method === 'HEAD' ? '' : await readBody(req);
    const isForm = String(req.headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded');
    const query = parsePhpQuery(rawQuery);
    // A body whose type does not mention JSON is read as form fields, even without a content type.
    // Otherwise the map is empty, so lookups need no null check.
    const form: PhpArray =
      isForm || (body && !String(req.headers['content-type'] ?? '').includes('json')) ? parsePhpQuery(body) : new Map();

    // Numbered on arrival but added to the log after the answer, so a delayed request can stand
    // behind one with a higher seq. App files, pictures and /__demo/ calls get no entry.
    const entry: LoggedRequest | null = /^\/(wp-json|wp-admin|api\/core|cart|checkout|stripe|payu|paypal)(\/|$)/.test(path)
      ? {
          seq: ++seq,
          at: new Date().toISOString(),
          method,
          path,
          query: phpToPlain(query),
          form: form.size ? withoutSecrets(redactCard(phpToPlain(form))) : null,
          sessionCookie: false,
          signedIn: false,
          auth: '',
          status: 0,
        }
      : null;

    let reply: Reply;
    let setCookies: string[] = [];

    if (path === '/wp-json' || path.startsWith('/wp-json/')) {
      // "/wp-json/wc/v3/products" becomes "/wc/v3/products", and a bare "/wp-json" becomes an
      // empty route.
      const route = path.slice('/wp-json'.length);
      // Routes outside WooCommerce's namespaces keep 'none' and reach the handlers with
      // authenticated false.
      let outcome: AuthOutcome = { kind: 'none' };
      // WooCommerce authenticates its own namespaces ("wc/" and "wc-").
      if (/^\/wc[/-]/.test(route)) outcome = verifier.verify(method, path, phpArrayMerge(query, form));
      if (entry) entry.auth = authLabel(outcome);
      const name = restRouteName(route);
      const fault = faults.take(name);
      if (entry && fault) entry.fault = fault.kind;
      // The authentication error is part of the normal answer, so a 'refuse' or '500' fault
      // replaces it too. Past that check, accounts may claim the route first and rest gets what is
      // left.
      reply = await faulted(fault, 'rest', () =>
        outcome.kind === 'error'
          ? json(outcome.error.data.status, outcome.error)
          : (accounts.rest({ method, route, query, authenticated: outcome.kind === 'ok' }) ??
            rest.handle({ method, route, query, authenticated: outcome.kind === 'ok' })),
      );
    } else if (path === '/wp-admin/admin-ajax.php') {
      // Either value may be an array (action[]=x) or absent; only a string is accepted as an
      // action.
      const fromQuery = query.get('action');
      const fromForm = form.get('action');
      // $_REQUEST: a body field wins over the query's
      const action = typeof fromForm === 'string' ? fromForm : typeof fromQuery === 'string' ? fromQuery : '';
      // An empty name marks an action that is not the plugin's; further down it goes to
      // orders.ajax.
      const name = action.startsWith('quorvelle-') ? action.slice('quorvelle-'.length) : '';
      const walletForm = form.has('woo_add_to_wallet');
      // A session is created only for plugin actions and the wallet form. That is what makes the
      // `resolved.session!` below hold, as it is reached only with a name.
      const resolved = sessions.resolve(req.headers.cookie, name !== '' || walletForm);
      if (entry) {
        entry.sessionCookie = resolved.hadSessionCookie;
        entry.signedIn = resolved.user !== null;
      }
      const faultName = name || (walletForm ? 'woo_add_to_wallet' : action);
      const fault = faultName ? faults.take(faultName) : null;
      if (entry && fault) entry.fault = fault.kind;
      // A copy, because the push below would otherwise also change resolved.setCookies, which the
      // handlers receive through ctx.
      setCookies = [...resolved.setCookies];
      reply = await faulted(fault, 'action', () => {
        // The handlers are asked in turn and the first answer wins: the wallet form, then orders,
        // checkout, the plugin actions and accounts. Nobody answering means UNKNOWN_ACTION.
        const topup = walletForm ? orders.walletForm(form, resolved.user, resolved.session) : null;
        if (topup) return topup;
        if (!name) return orders.ajax(action, form, resolved.user) ?? UNKNOWN_ACTION;
        const own = orders.action(name, resolved.user) ?? checkout.handleAction(name, resolved.session!, resolved.user, form);
        if (own) return own;
        const ctx = { name, query, form, cookieHeader: req.headers.cookie, resolved };
        const result = actions.handle(ctx) ?? accounts.handle(ctx);
        if (!result) return UNKNOWN_ACTION;
        // These follow the session's own cookies. Of two with the same name a browser keeps the
        // later, so a handler's cookie replaces the one from resolve.
        setCookies.push(...(result.setCookies ?? []));
        return result.reply;
      });
    } else if (checkout.handles(method, path, query)) {
      // Paths under /stripe/ start no session, so handlePage can get null for them; every other
      // path here arrives with one.
      const resolved = sessions.resolve(req.headers.cookie, !path.startsWith('/stripe/'));
      if (entry) {
        entry.sessionCookie = resolved.hadSessionCookie;
        entry.signedIn = resolved.user !== null;
      }
      setCookies = [...resolved.setCookies];
      const placing = path.startsWith('/checkout') && method === 'POST';
      // Placing an order answers to the fault name "checkout"; other pages use their path without
      // the first slash, so "/stripe/x" is "stripe/x".
      const fault = faults.take(placing ? 'checkout' : path.replace(/^\//, ''));
      if (entry && fault) entry.fault = fault.kind;
      reply = await faulted(fault, 'action', () =>
        checkout.handlePage({
          method,
          path,
          query,
          form,
          authorization: req.headers.authorization,
          session: resolved.session!,
          user: resolved.user,
        }),
      );
      if (placing && phpNotices) {
        reply = withPhpNotices(reply);
        // the notices went out before the headers: no cookie can follow them
        setCookies = [];
      }
    } else if ((path === '/cart/' || path === '/cart') && method === 'POST') {
      const resolved = sessions.resolve(req.headers.cookie, true);
      if (entry) {
        entry.sessionCookie = resolved.hadSessionCookie;
        entry.signedIn = resolved.user !== null;
      }
      setCookies = [...resolved.setCookies];
      const fault = faults.take('cart-form');
      reply = await faulted(fault, 'action', () => {
        if (!carts.applyCartForm(resolved.session!, form)) {
          return text(200, '<!doctype html><title>Cart</title><div class="woocommerce-notices-wrapper"></div><p>Your cart.</p>');
        }
        const referer = typeof form.get('_wp_http_referer') === 'string' ? String(form.get('_wp_http_referer')) : '';
        // wp_safe_redirect: only addresses on this site.
        const target = referer.startsWith(homeUrl + '/') || referer.startsWith('/') ? referer : homeUrl + '/cart/';
        // After a 302 the browser loads the target with GET, so reloading that page does not send
        // the form again.
        return { status: 302, headers: { Location: target, 'Content-Type': 'text/html; charset=UTF-8' }, body: '' };
      });
    } else if ((path === '/checkout' || path === '/checkout/') && method === 'GET') {
      // Reached only when checkout.handles has declined the request; the app then shows its own
      // checkout page.
      reply = await serveIndex(appDist);
    } else if (path.startsWith('/api/core/')) {
      // The fault name is the first part after the prefix: "/api/core/x/y" splits into "", "api",
      // "core", "x", "y", and index 3 is "x".
      const fault = faults.take(path.split('/')[3] ?? '');
      if (entry && fault) entry.fault = fault.kind;
      reply = await faulted(fault, 'action', () => content.handle(path, new URLSearchParams(rawQuery)));
    } else if (path.startsWith('/wp-content/')) {
      // Pictures are drawn from their names, so a cached address still works after a restart.
      const file = /^\/wp-content\/uploads\/(?:[\w-]+\/)*([\w-]+)\.svg$/.exec(path);
      // A picture the catalogue does not list is made from its file name:
      // ".../uploads/blue-mug.svg" gets the label "blue mug" and that name's colour.
      const image = catalogue.images.get(path) ?? (file ? { label: file[1].replace(/-/g, ' '), color: colorFor(file[1]) } : null);
      reply = image ? svgImage(image) : text(404, '<h1>Not Found</h1>');
    } else if (path.startsWith('/__demo/')) {
      // they sign anyone in without a password: a shop that was not started by the tests has none of them
      const out = options.testRoutes ? demoRoutes(method, path, body, req) : text(404, '<h1>Not Found</h1>');
      if ('reply' in out) {
        reply = out.reply;
        setCookies = out.setCookies;
      } else reply = out;
    } else if (path.startsWith('/wp-admin/')) {
      // Without this branch a GET for another admin path would fall through to the app's index
      // page.
      reply = text(404, '<h1>Not Found</h1>');
    } else if (method === 'GET' || method === 'HEAD') {
      // A real file comes first. A missing "/main.js" gets a 404, so the browser is not handed
      // HTML as a script, while "/product/5" gets index.html for the app's router.
      const file = path === '/' ? null : await serveAppFile(appDist, path);
      reply = file ?? (looksLikeFile(path) ? text(404, 'Not Found', 'text/plain; charset=UTF-8') : await serveIndex(appDist));
    } else {
      reply = text(404, '<h1>Not Found</h1>');
    }

    if (entry) {
      // A request whose handler throws never gets here and leaves no log entry.
      entry.status = reply.status;
      log.push(entry);
      if (log.length > LOG_LIMIT) log = log.slice(-LOG_LIMIT);
    }
    // The CORS headers come last and win over a header of the same name in the reply.
    const all = { ...reply.headers, ...headers };
    // An array makes Node send one Set-Cookie line per cookie; they cannot be joined into one.
    if (setCookies.length) all['Set-Cookie'] = setCookies;
    writeReply(res, { ...reply, headers: all }, method === 'HEAD', String(req.headers['accept-encoding'] ?? ''));
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((err) => {
      console.error(err);
      // Once headers have gone out a second set would throw, so all that remains is to end the
      // response.
      if (!res.headersSent) writeReply(res, wpError(500, 'internal_server_error', 'The demo shop failed on this request.'));
      else res.end();
    });
  });

  let url = '';
  return {
    server,
    // A getter, so a caller holding the shop sees the address appear once start has run; before
    // that it is empty.
    get url() {
      return url;
    },
    start() {
      return new Promise((resolveStart, reject) => {
        // A port that is already taken arrives as an 'error' event, not an exception, and rejects
        // the promise.
        server.once('error', reject);
        // The port uses ?? so that 0 gets through and picks a free one; the host uses || so that
        // an empty string also means the default.
        server.listen(options.port ?? 8080, options.host || DEFAULT_HOST, () => {
          // Read back from the server, because with port 0 the real number is known only now.
          const port = (server.address() as AddressInfo).port;
          url = (options.homeUrl ?? `http://localhost:${port}`).replace(/\/+$/, '');
          build(url);
          resolveStart(url);
        });
      });
    },
    stop() {
      return new Promise((resolveStop) => {
        // Kept-alive connections would hold up server.close, which waits for open ones to end, so
        // they are cut first.
        server.closeAllConnections();
        server.close(() => resolveStop());
      });
    },
  };
}

/** The options of a shop started from the command line (`npm start`): never the test routes. */
export function optionsFromEnv(env: NodeJS.ProcessEnv): DemoShopOptions {
  // saleHours and now are not taken from the environment either, and fall back to their defaults.
  return {
    port: Number(env.DEMO_SHOP_PORT ?? 8080),
    host: env.DEMO_SHOP_HOST || undefined,
    homeUrl: env.DEMO_SHOP_URL,
    consumerKey: env.DEMO_SHOP_KEY,
    consumerSecret: env.DEMO_SHOP_SECRET,
    appDist: env.APP_DIST,
    blockLayout: env.DEMO_SHOP_BLOCK_LAYOUT === 'link' ? 'link' : undefined,
  };
}

// True only when this module is the script Node was started with; importing it, as a test would,
// starts nothing.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const shop = createDemoShop(optionsFromEnv(process.env));
  shop.start().then((url) => console.log(`Demo shop at ${url} (app from ${process.env.APP_DIST ?? 'dist/app/browser'})`));
}
