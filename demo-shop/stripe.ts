// A stand-in for the card-payment service: "/v1/tokens" and "/v1/sources" as Stripe answers
// them, served under /stripe so the app's card-service address can point here.
import { randomBytes } from 'node:crypto';
import type { PhpArray, PhpValue } from './woo-signature.ts';
import { json, type Reply } from './http-util.ts';
import type { Json } from './catalogue.ts';
import { STRIPE_PUBLISHABLE_KEY, STRIPE_SECRET_KEY } from './data/checkout.ts';

/**
 * handle() cuts this many characters off the path without checking them, so only paths that start
 * with the prefix may be passed to it.
 */
export const STRIPE_PREFIX = '/stripe';

/** Test cards: the first is charged, the second declined. */
export const TEST_CARDS = { ok: '4242424242424242', declined: '4000000000000002' };

/**
 * A missing field is undefined and a bracketed one is a nested Map; both become '', which the
 * callers' checks then reject or treat as not given.
 */
function str(v: PhpValue | undefined): string {
  return typeof v === 'string' ? v : '';
}

/**
 * Expects digits only and counts from the right, doubling every second digit. For 4242424242424242
 * each 4 becomes 8 and each 2 stays, so the sum is 8×8 + 8×2 = 80 and the number passes. An empty
 * string sums to 0 and passes too, so the caller has to check the length itself.
 */
export function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    // Taking 9 off a doubled digit equals adding its two digits: 7 gives 14, then 5.
    if (i % 2 === 1) d = d * 2 > 9 ? d * 2 - 9 : d * 2;
    sum += d;
  }
  return sum % 10 === 0;
}

function stripeError(status: number, error: Json): Reply {
  return json(status, { error });
}

/**
 * Optional parts are spread in only when given, so the reply has no empty param or decline_code
 * key.
 */
const cardError = (code: string, message: string, param?: string, declineCode?: string): Reply =>
  stripeError(402, {
    type: 'card_error',
    code,
    message,
    ...(param ? { param } : {}),
    ...(declineCode ? { decline_code: declineCode } : {}),
  });

/**
 * A used token stays in the map, which lets createSource() tell a second use from an unknown id.
 */
interface Token {
  id: string;
  card: Json;
  used: boolean;
}

export interface Source {
  id: string;
  status: 'chargeable' | 'consumed';
  card: Json;
}

/**
 * A card passes through three steps: createToken() checks it and stores a token, createSource()
 * trades that token once for a source, and the shop's charge() spends the source once. The two
 * maps hold all the state between these calls and live in memory only.
 */
export class StripeStandIn {
  private tokens = new Map<string, Token>();
  readonly sources = new Map<string, Source>();

  /**
   * The clock gives whole seconds since 1970, not milliseconds. It drives both the created stamps
   * and the card expiry check, so a fixed clock makes both repeatable.
   */
  constructor(private now: () => number = () => Math.floor(Date.now() / 1000)) {}

  /**
   * Ids handed out earlier stop working: an old token is answered with resource_missing and
   * charge() returns false for an old source.
   */
  reset(): void {
    this.tokens.clear();
    this.sources.clear();
  }

  /** The key the request carries: the `key` field, or Basic (key as user name) or Bearer auth. */
  private keyOf(form: PhpArray, authorization: string | undefined): string {
    // A key in the form wins over the header, even when both are sent.
    const fromForm = str(form.get('key'));
    if (fromForm) return fromForm;
    const auth = authorization ?? '';
    if (/^Bearer /i.test(auth)) return auth.slice(7).trim();
    // Basic credentials decode to "user:password", so the text before the first colon is the key;
    // "pk_x:" gives "pk_x".
    if (/^Basic /i.test(auth)) return Buffer.from(auth.slice(6).trim(), 'base64').toString('utf8').split(':')[0];
    return '';
  }

  /**
   * Checks run from the outside in: route, presence of a key, kind of key, then its exact value.
   * Nothing is stored unless all four pass.
   */
  handle(method: string, path: string, form: PhpArray, authorization: string | undefined): Reply {
    const route = path.slice(STRIPE_PREFIX.length);
    if (method !== 'POST' || (route !== '/v1/tokens' && route !== '/v1/sources')) {
      return stripeError(404, { type: 'invalid_request_error', message: `Unrecognized request URL (${method}: ${route}).` });
    }
    const key = this.keyOf(form, authorization);
    if (!key) {
      return stripeError(401, {
        type: 'invalid_request_error',
        message:
          "You did not provide an API key. You need to provide your API key in the Authorization header, using Bearer auth (e.g. 'Authorization: Bearer YOUR_SECRET_KEY').",
      });
    }
    // This has to come before the comparison below, which would otherwise answer a secret key with
    // the general message that repeats parts of it.
    if (key.startsWith('sk_')) {
      // a secret key in a browser's request: refused, so it cannot be used from the page
      return stripeError(401, {
        type: 'invalid_request_error',
        message: 'This API call cannot be made with a secret API key in the key parameter. Please use your publishable key.',
      });
    }
    if (key !== STRIPE_PUBLISHABLE_KEY) {
      // A 20-character key shows its first 8 and last 4 characters with 8 stars between. Math.max
      // matters for keys under 12 characters, because repeat() throws on a negative count.
      return stripeError(401, {
        type: 'invalid_request_error',
        message: `Invalid API Key provided: ${key.slice(0, 8)}${'*'.repeat(Math.max(0, key.length - 12))}${key.slice(-4)}`,
      });
    }
    return route === '/v1/tokens' ? this.createToken(form) : this.createSource(form);
  }

  private createToken(form: PhpArray): Reply {
    const card = form.get('card');
    // Fields sent as card[number]=… parse into a nested Map; a plain card=… is a string and counts
    // as missing.
    if (!(card instanceof Map))
      return stripeError(400, {
        type: 'invalid_request_error',
        code: 'parameter_missing',
        message: 'Missing required param: card.',
        param: 'card',
      });
    const number = str(card.get('number')).replace(/\s/g, '');
    // An absent month becomes Number(''), which is 0, and so fails the range check below.
    const month = Number(str(card.get('exp_month')));
    const yearText = str(card.get('exp_year'));
    const cvc = str(card.get('cvc'));
    // The pattern runs first because luhn() would turn a letter into NaN.
    if (!/^\d{12,19}$/.test(number) || !luhn(number)) return cardError('incorrect_number', 'Your card number is incorrect.', 'number');
    if (!Number.isInteger(month) || month < 1 || month > 12)
      return cardError('invalid_expiry_month', "Your card's expiration month is invalid.", 'exp_month');
    if (!/^(\d{2}|\d{4})$/.test(yearText)) return cardError('invalid_expiry_year', "Your card's expiration year is invalid.", 'exp_year');
    const year = yearText.length === 2 ? 2000 + Number(yearText) : Number(yearText);
    const today = new Date(this.now() * 1000);
    // A card is good through the whole of its expiry month, in UTC. getUTCMonth() counts from 0,
    // hence the + 1: in June 2030, 6/2030 passes and 5/2030 is expired.
    if (year < today.getUTCFullYear() || (year === today.getUTCFullYear() && month < today.getUTCMonth() + 1)) {
      return cardError('expired_card', 'Your card has expired.', 'exp_year');
    }
    if (!/^\d{3,4}$/.test(cvc)) return cardError('invalid_cvc', "Your card's security code is invalid.", 'cvc');
    // Declining comes last, so this card with a bad code still gets invalid_cvc. No token is
    // created for it.
    if (number === TEST_CARDS.declined) return cardError('card_declined', 'Your card was declined.', undefined, 'generic_decline');

    // Only the last four digits go into the record; the full number and the security code are
    // dropped here.
    const cardRecord: Json = {
      id: `card_${randomBytes(12).toString('hex')}`,
      object: 'card',
      brand: number.startsWith('4') ? 'Visa' : number.startsWith('5') ? 'MasterCard' : 'Unknown',
      last4: number.slice(-4),
      exp_month: month,
      exp_year: year,
      name: str(card.get('name')) || null,
      address_line1: str(card.get('address_line1')) || null,
      address_city: str(card.get('address_city')) || null,
      address_zip: str(card.get('address_zip')) || null,
      address_country: str(card.get('address_country')) || null,
      funding: 'credit',
    };
    const token: Token = { id: `tok_${randomBytes(12).toString('hex')}`, card: cardRecord, used: false };
    this.tokens.set(token.id, token);
    return json(200, {
      id: token.id,
      object: 'token',
      card: cardRecord,
      client_ip: '127.0.0.1',
      created: this.now(),
      livemode: false,
      type: 'card',
      used: false,
    });
  }

  private createSource(form: PhpArray): Reply {
    if (str(form.get('type')) !== 'card') {
      return stripeError(400, { type: 'invalid_request_error', message: 'Invalid source type: must be one of card.', param: 'type' });
    }
    const tokenId = str(form.get('token'));
    const token = this.tokens.get(tokenId);
    if (!token)
      return stripeError(400, {
        type: 'invalid_request_error',
        code: 'resource_missing',
        message: `No such token: '${tokenId}'`,
        param: 'token',
      });
    if (token.used)
      return stripeError(400, { type: 'invalid_request_error', message: `You cannot use a Stripe token more than once: ${tokenId}.` });
    // The map holds this same object, so the mark lasts and a second request with the token is
    // refused above.
    token.used = true;
    const source: Source = { id: `src_${randomBytes(12).toString('hex')}`, status: 'chargeable', card: token.card };
    this.sources.set(source.id, source);
    return json(200, {
      id: source.id,
      object: 'source',
      type: 'card',
      status: source.status,
      usage: 'reusable',
      livemode: false,
      created: this.now(),
      card: { brand: token.card.brand, last4: token.card.last4, exp_month: token.card.exp_month, exp_year: token.card.exp_year },
      owner: { name: token.card.name },
    });
  }

  /** The shop's gateway charging a source; false when it cannot be charged. */
  charge(sourceId: string): boolean {
    // The source is marked consumed before true is returned, so charging the same id again gives
    // false, just as an unknown id does.
    const source = this.sources.get(sourceId);
    if (!source || source.status !== 'chargeable') return false;
    source.status = 'consumed';
    return true;
  }
}

/** A log entry must not keep a card: the number and code are masked, in the card service's fields and the shop's card form. */
export function redactCard(form: unknown): unknown {
  // Expects a plain object: a Map has no fields of its own to spread and would come out as {}.
  if (!form || typeof form !== 'object') return form;
  const copy = { ...(form as Record<string, unknown>) };
  for (const [name, value] of Object.entries(copy)) {
    if (typeof value !== 'string') continue;
    if (name.endsWith('-card-number')) copy[name] = `…${value.replace(/\D/g, '').slice(-4)}`;
    if (name.endsWith('-card-cvc')) copy[name] = '***';
  }
  const card = copy.card;
  // The spread above is shallow, so the nested card needs its own copy; masking it in place would
  // change the caller's form.
  if (card && typeof card === 'object') {
    const c = { ...(card as Record<string, unknown>) };
    if (typeof c.number === 'string') c.number = `…${c.number.slice(-4)}`;
    if (typeof c.cvc === 'string') c.cvc = '***';
    copy.card = c;
  }
  return copy;
}

/**
 * Passed on for importers; handle() recognises secret keys by their prefix and does not compare
 * against this value.
 */
export { STRIPE_SECRET_KEY };
