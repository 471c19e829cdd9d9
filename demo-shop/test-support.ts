// Shared by the demo shop's tests: a REST address signed the way the app signs it.
import { randomBytes } from 'node:crypto';
import { DEMO_CONSUMER_KEY, DEMO_CONSUMER_SECRET } from './server.ts';
import { parsePhpQuery, wooCommerceBaseString, wooCommerceSignature } from './woo-signature.ts';

/** Fields and OAuth parameters in the query, signed with the demo key. */
export function signedUrl(base: string, path: string, fields: Record<string, string> = {}): string {
  const all: Record<string, string> = {
    ...fields,
    oauth_consumer_key: DEMO_CONSUMER_KEY,
    oauth_nonce: randomBytes(8).toString('hex'),
    oauth_signature_method: 'HMAC-SHA1',
    oauth_timestamp: String(Math.floor(Date.now() / 1000)),
    oauth_version: '1.0',
  };
  const query = Object.entries(all)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
  const signature = wooCommerceSignature(wooCommerceBaseString('GET', base, path, parsePhpQuery(query)), DEMO_CONSUMER_SECRET);
  return `${base}${path}?${query}&oauth_signature=${encodeURIComponent(signature)}`;
}
