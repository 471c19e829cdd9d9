// The companion plugin's admin-ajax actions ("quorvelle-<name>"), answered as JSON
// for the browser session the cookies name.
import type { PhpArray, PhpValue } from './woo-signature.ts';
import { json, text, type Reply } from './http-util.ts';
import type { Catalogue, Json } from './catalogue.ts';
import { Carts, CartError } from './cart.ts';
import { buildKeys, userRecord, type KeysOptions } from './keys.ts';
import { localizeKeys, locationsAnswer } from './content.ts';
import { verifyPassword, type ResolvedSession, type SessionStore } from './session.ts';
import * as seed from './data/seed.ts';

/**
 * One request, already taken apart. The name comes without its "quorvelle-" prefix, and resolved
 * holds the session and the customer found for the cookies.
 */
export interface ActionContext {
  name: string;
  query: PhpArray;
  form: PhpArray;
  cookieHeader: string | undefined;
  resolved: ResolvedSession;
}

export interface ActionResult {
  reply: Reply;
  /**
   * Given by login and logout, the actions here that change which session the browser holds.
   */
  setCookies?: string[];
}

/**
 * Missing and array fields read as ''. Where an id is expected, Number('') then gives 0, so the
 * lookup is made for id 0 rather than for NaN.
 */
function str(v: PhpValue | undefined): string {
  return typeof v === 'string' ? v : '';
}

/** What WordPress answers for an action no plugin registered. */
export const UNKNOWN_ACTION: Reply = text(400, '0', 'text/html; charset=UTF-8', { 'X-Robots-Tag': 'noindex' });

/**
 * Turns an action's name and form into a reply, leaving products, carts and sessions to the
 * objects it is given. The wishlists are the one piece of data it keeps itself.
 */
export class PluginActions {
  /**
   * Product ids by customer id, the newest first. Guests have no list.
   */
  private wishlists = new Map<number, number[]>();

  /**
   * keysOptions is a function, so the options are asked for at each "keys" request and not fixed
   * when the object is made.
   */
  constructor(
    private catalogue: Catalogue,
    private sessions: SessionStore,
    private carts: Carts,
    private keysOptions: () => KeysOptions,
  ) {}

  /**
   * Clears the wishlists alone; carts and sessions have to be reset by their owners.
   */
  reset(): void {
    this.wishlists.clear();
  }

  /**
   * Null means the name is not handled here, which leaves the caller free to ask another handler.
   */
  handle(ctx: ActionContext): ActionResult | null {
    // The cart, coupon and points cases assert the session with "!", so the caller must have one
    // ready before it passes those actions on. The user may be null, which means a guest.
    const { session, user } = ctx.resolved;
    switch (ctx.name) {
      case 'keys': {
        // WPML takes the language from the address
        const lang = str(ctx.query.get('lang'));
        return { reply: json(200, localizeKeys(buildKeys(this.catalogue, user, this.keysOptions()), lang)) };
      }
      case 'locations':
        return { reply: json(200, locationsAnswer()) };
      case 'cart':
        return { reply: json(200, this.carts.record(session!, user)) };
      case 'add_to_cart':
        try {
          // A refused product or quantity comes back as a CartError, so the lines after this one
          // run only when the line is in the cart.
          const line = this.carts.add(session!, ctx.form);
          const name = this.catalogue.seedProduct(line.productId)!.name;
          // The record is spread last, so where it shares a key with the ones above, its value
          // wins.
          return {
            reply: json(200, {
              status: true,
              message: `&ldquo;${name}&rdquo; has been added to your cart.`,
              cart: this.carts.contents(session!),
              ...this.carts.record(session!, user),
            }),
          };
        } catch (e) {
          // A CartError is a refusal meant for the customer and becomes an answer with its
          // message. Anything else is a real failure and goes on to the caller.
          if (!(e instanceof CartError)) throw e;
          // The refusal may be about a product that does not exist, and then the link is left
          // empty.
          const p = this.catalogue.seedProduct(Number(str(ctx.form.get('product_id'))));
          return {
            reply: json(200, {
              status: false,
              error: true,
              message: e.message,
              product_url: p ? this.catalogue.permalink(p) : '',
              cart: this.carts.contents(session!),
            }),
          };
        }
      case 'remove_cart_item':
        // The key in the address goes first. Because of ||, an empty one there falls back to the
        // form.
        this.carts.remove(session!, str(ctx.query.get('item_key')) || str(ctx.form.get('item_key')));
        return { reply: json(200, this.carts.record(session!, user)) };
      // the coupon and points actions answer with the notice only; the app asks for the cart after them
      case 'apply_coupon':
        return { reply: json(200, this.carts.applyCoupon(session!, str(ctx.form.get('coupon_code')))) };
      case 'remove_coupon':
        return { reply: json(200, this.carts.removeCoupons(session!, ctx.form.get('coupon'))) };
      case 'ajax_maybe_apply_discount':
        return { reply: json(200, this.carts.redeemPoints(session!, user)) };
      case 'get_wishlist':
        // Ids the catalogue does not know give null in wishlistItem and are filtered out, so the
        // list holds complete items. A guest gets an empty list, not an error.
        return {
          reply: json(
            200,
            user
              ? this.wishlistOf(user.id)
                  .map((id) => this.wishlistItem(id))
                  .filter(Boolean)
              : [],
          ),
        };
      case 'add_wishlist':
      case 'remove_wishlist':
        // Both actions share one method, which tells them apart by name. A guest is passed as null
        // and refused there.
        return { reply: json(200, this.changeWishlist(ctx.name, user?.id ?? null, Number(str(ctx.form.get('product_id'))))) };
      case 'product-attributes': {
        const category = str(ctx.form.get('category'));
        // An empty category must become undefined, meaning no filter; Number('') would ask for
        // category 0.
        return { reply: json(200, this.catalogue.filterAttributes(category === '' ? undefined : Number(category))) };
      }
      case 'login':
        return this.login(ctx);
      case 'logout':
        // Reports success for a guest too. The cookie header goes along with the session, and
        // signOut returns the cookies to send back.
        return {
          reply: json(200, { status: true, message: 'You are now logged out.' }),
          setCookies: this.sessions.signOut(ctx.cookieHeader, session),
        };
      case 'page_content': {
        const page = seed.pages.find((p) => p.id === Number(str(ctx.form.get('page_id'))));
        if (!page) return { reply: json(200, { status: false, message: 'Page not found.' }) };
        // post_name is made from the title: 'Terms & Conditions' gives 'terms-conditions', as a
        // run of other characters becomes one dash.
        return {
          reply: json(200, {
            ID: page.id,
            post_title: page.title,
            post_content: page.content,
            post_name: page.title.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
            post_type: 'page',
            image: page.image ? this.catalogue.bannerImage(`page-${page.id}`, page.title, '#6d4c41') : '',
          }),
        };
      }
      default:
        return null;
    }
  }

  /**
   * A new list is stored before it is returned, so what changeWishlist adds to it is kept.
   */
  private wishlistOf(userId: number): number[] {
    let list = this.wishlists.get(userId);
    if (!list) this.wishlists.set(userId, (list = []));
    return list;
  }

  /**
   * Prices and stock are read from the product record at each call, so the wishlist shows the
   * current values, not those from when the item was added.
   */
  private wishlistItem(id: number): Json | null {
    const p = this.catalogue.seedProduct(id);
    if (!p) return null;
    const r = this.catalogue.productRecord(p);
    return {
      id: p.id,
      name: p.name,
      image_thumb: (r.images as Json[])[0]?.src ?? '',
      price: r.price,
      regular_price: r.regular_price,
      sale_price: r.sale_price,
      stock_status: r.stock_status,
      permalink: r.permalink,
    };
  }

  /**
   * Adding a product twice counts as success and leaves the list alone, while removing one that is
   * not there is reported as a failure.
   */
  private changeWishlist(action: string, userId: number | null, productId: number): Json {
    if (userId === null) return { status: false, message: 'Please login to add items to wishlist' };
    const p = this.catalogue.seedProduct(productId);
    if (!p) return { status: false, message: 'Invalid product.' };
    const list = this.wishlistOf(userId);
    if (action === 'add_wishlist') {
      if (list.includes(productId)) return { status: true, message: 'Product already in your wishlist' };
      list.unshift(productId);
      return { status: true, message: 'Product added to wishlist' };
    }
    const at = list.indexOf(productId);
    if (at === -1) return { status: false, message: 'Product is not in your wishlist' };
    list.splice(at, 1);
    return { status: true, message: 'Product removed from wishlist' };
  }

  /**
   * Checks in three steps: empty fields, then an unknown name, then the password. Failures also
   * use HTTP 200 and carry an errors object, while success answers the bare user record, so the
   * client has to look for errors.
   */
  private login(ctx: ActionContext): ActionResult {
    const username = str(ctx.form.get('username'));
    const password = str(ctx.form.get('password'));
    const errors: Record<string, string[]> = {};
    // wp_authenticate's messages, in the order WordPress writes them.
    if (username.trim() === '') errors.empty_username = ['<strong>ERROR</strong>: The username field is empty.'];
    // Not an else branch: with both fields empty the answer holds both errors, the user name
    // first.
    if (password === '') errors.empty_password = ['<strong>ERROR</strong>: The password field is empty.'];
    if (Object.keys(errors).length) return { reply: json(200, { errors, error_data: [] }) };

    // The @ decides the wording and the error code only. The lookup below gets the name as it was
    // typed.
    const byEmail = username.includes('@');
    // sanitize_user has taken the tags out of the name before WordPress writes it into a message
    const shown = username.replace(/<[^>]*>?/g, '').replace(/&/g, '&amp;');
    const customer = this.sessions.findCustomer(username);
    const lost = `<a href="${this.catalogue.homeUrl}/my-account/lost-password/">Lost your password?</a>`;
    if (!customer) {
      const message = byEmail
        ? '<strong>ERROR</strong>: Unknown email address. Check again or try your username.'
        : `<strong>ERROR</strong>: The username <strong>${shown}</strong> is not registered on this site. If you are unsure of your username, try your email address instead.`;
      return { reply: json(200, { errors: { [byEmail ? 'invalid_email' : 'invalid_username']: [message] }, error_data: [] }) };
    }
    // Reached only with a customer found, so the hash compared belongs to the name that was typed.
    if (!verifyPassword(password, customer.passwordHash)) {
      const message = byEmail
        ? `<strong>ERROR</strong>: The password you entered for the email address <strong>${shown}</strong> is incorrect. ${lost}`
        : `<strong>ERROR</strong>: The password you entered for the username <strong>${shown}</strong> is incorrect. ${lost}`;
      return { reply: json(200, { errors: { incorrect_password: [message] }, error_data: [] }) };
    }
    // The current session is passed along so that what a guest has put in the cart can join the
    // customer's saved cart.
    const { setCookies } = this.sessions.signIn(customer, ctx.resolved.session);
    return { reply: json(200, userRecord(customer)), setCookies };
  }
}
