// The rest of WooCommerce's OAuth check around the signature: parameters present,
// known consumer, signature, timestamp window, nonce replay. Same order, same texts.
import { checkWooCommerceSignature, type PhpArray } from './woo-signature.ts';

export interface Consumer {
  key: string;
  secret: string;
}

export interface WpError {
  code: string;
  message: string;
  data: { status: number; [extra: string]: unknown };
}

export type AuthOutcome =
  | { kind: 'none' } // no OAuth parameter at all: the request is simply unauthenticated
  | { kind: 'ok'; consumerKey: string }
  | { kind: 'error'; error: WpError };

const PARAM_NAMES = ['oauth_consumer_key', 'oauth_timestamp', 'oauth_nonce', 'oauth_signature', 'oauth_signature_method'];
const WINDOW_SECONDS = 15 * 60;

function authError(message: string, code = 'woocommerce_rest_authentication_error'): AuthOutcome {
  return { kind: 'error', error: { code, message, data: { status: 401 } } };
}

/** PHP's empty(): missing, "", "0" and arrays without entries. */
function phpEmpty(value: unknown): boolean {
  if (value === undefined || value === '' || value === '0') return true;
  return value instanceof Map && value.size === 0;
}

/** (int) cast: leading whitespace and digits, anything else reads as 0. */
function phpInt(value: string): number {
  const m = /^\s*([+-]?\d+)/.exec(value);
  return m ? parseInt(m[1], 10) : 0;
}

export class OAuthVerifier {
  // Per consumer key: nonce -> timestamp. WooCommerce keeps one nonce per second and so forgets a
  // nonce when another request shares its timestamp; every nonce of the window is kept here.
  private nonces = new Map<string, Map<string, number>>();

  constructor(
    private consumers: Consumer[],
    private homeUrl: string,
    private now: () => number = () => Math.floor(Date.now() / 1000),
  ) {}

  reset(): void {
    this.nonces.clear();
  }

  /** `merged` is array_merge($_GET, $_POST); `path` the request path without query. */
  verify(method: string, path: string, merged: PhpArray): AuthOutcome {
    const missing: string[] = [];
    let haveOne = false;
    for (const name of PARAM_NAMES) {
      if (phpEmpty(merged.get(name))) missing.push(name);
      else haveOne = true;
    }
    if (!haveOne) return { kind: 'none' };
    if (missing.length > 0) {
      const label = missing.length === 1 ? 'Missing OAuth parameter %s' : 'Missing OAuth parameters %s';
      return authError(label.replace('%s', missing.join(', ')), 'woocommerce_rest_authentication_missing_parameter');
    }

    const key = String(merged.get('oauth_consumer_key'));
    const consumer = this.consumers.find((c) => c.key === key.trim());
    if (!consumer) return authError('Consumer key is invalid.');

    const signature = checkWooCommerceSignature(method, this.homeUrl, path, merged, consumer.secret);
    if (!signature.ok) {
      if (signature.reason === 'method') return authError('Invalid signature - signature method is invalid.');
      return authError('Invalid signature - provided signature does not match.');
    }

    const timestamp = phpInt(String(merged.get('oauth_timestamp')));
    const nonce = merged.get('oauth_nonce') as string;
    const now = this.now();
    if (timestamp < now - WINDOW_SECONDS || timestamp > now + WINDOW_SECONDS) return authError('Invalid timestamp.');

    const used = this.nonces.get(consumer.key) ?? new Map<string, number>();
    if (used.has(nonce)) return authError('Invalid nonce - nonce has already been used.');
    used.set(nonce, timestamp);
    for (const [n, ts] of used) if (ts < now - WINDOW_SECONDS) used.delete(n);
    this.nonces.set(consumer.key, used);
    return { kind: 'ok', consumerKey: consumer.key };
  }
}
