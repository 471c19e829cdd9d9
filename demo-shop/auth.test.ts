/*
 * Runs OAuthVerifier against request parameters that the tests sign themselves, and checks both
 * the outcome and the exact error record. `signed` builds a parameter set, signs it over the base
 * string from the signature module and returns it ready for `verify`. The verifier takes its time
 * from a function, so timestamps and nonce expiry are tested by moving a number instead of
 * waiting. Nonces are remembered inside one verifier, so the tests differ in whether they share an
 * instance.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createHmac } from 'node:crypto';
import { OAuthVerifier } from './auth.ts';
import { parsePhpQuery, wooCommerceBaseString, type PhpArray } from './woo-signature.ts';

const HOME = 'http://localhost:8080';
const PATH = '/wp-json/wc/v3/products';
const NOW = 1_700_000_000;

/**
 * An override with a string replaces a field, and null leaves it out. The signature is computed
 * after the overrides, so a changed nonce or timestamp still carries a matching one, and the case
 * fails for the reason it names.
 */
function signed(overrides: Record<string, string | null> = {}, secret = 'cs_test'): PhpArray {
  const fields: Record<string, string | null> = {
    per_page: '5',
    oauth_consumer_key: 'ck_test',
    oauth_nonce: 'nonce1',
    oauth_signature_method: 'HMAC-SHA1',
    oauth_timestamp: String(NOW),
    ...overrides,
  };
  // The signature is kept out of the signed parameters. Encoding the values stops an & or = inside
  // one from splitting the query.
  const params = parsePhpQuery(
    Object.entries(fields)
      .filter(([k, v]) => v !== null && k !== 'oauth_signature')
      .map(([k, v]) => `${k}=${encodeURIComponent(v!)}`)
      .join('&'),
  );
  // PLAINTEXT also ends up signed with SHA-1; that case expects the method to be refused, so its
  // digest plays no part.
  const algo = fields.oauth_signature_method === 'HMAC-SHA256' ? 'sha256' : 'sha1';
  const sig = createHmac(algo, secret + '&')
    .update(wooCommerceBaseString('GET', HOME, PATH, params))
    .digest('base64');
  // Null leaves the request unsigned, a given string goes in as it is, and otherwise the computed
  // signature is used.
  if (overrides.oauth_signature !== null) params.set('oauth_signature', overrides.oauth_signature ?? sig);
  return params;
}

/**
 * A new instance per call, because the table's cases share `nonce1` and would otherwise be refused
 * as replays.
 */
const verifier = () => new OAuthVerifier([{ key: 'ck_test', secret: 'cs_test' }], HOME, () => NOW);

test('each failure answers WooCommerce error record, checked in WooCommerce order', () => {
  const cases: [string, PhpArray, string | null, string][] = [
    ['signed correctly', signed(), null, ''],
    ['SHA-256 is accepted too', signed({ oauth_signature_method: 'HMAC-SHA256' }), null, ''],
    [
      'one parameter missing',
      signed({ oauth_nonce: null }),
      'woocommerce_rest_authentication_missing_parameter',
      'Missing OAuth parameter oauth_nonce',
    ],
    [
      'two missing, "0" counts as empty',
      signed({ oauth_timestamp: '0', oauth_signature: null }),
      'woocommerce_rest_authentication_missing_parameter',
      'Missing OAuth parameters oauth_timestamp, oauth_signature',
    ],
    [
      'unknown key before the signature',
      signed({ oauth_consumer_key: 'ck_other', oauth_signature: 'garbage' }),
      'woocommerce_rest_authentication_error',
      'Consumer key is invalid.',
    ],
    [
      'wrong secret',
      signed({}, 'cs_wrong'),
      'woocommerce_rest_authentication_error',
      'Invalid signature - provided signature does not match.',
    ],
    [
      'unsupported method',
      signed({ oauth_signature_method: 'PLAINTEXT' }),
      'woocommerce_rest_authentication_error',
      'Invalid signature - signature method is invalid.',
    ],
    ['16 minutes old', signed({ oauth_timestamp: String(NOW - 16 * 60) }), 'woocommerce_rest_authentication_error', 'Invalid timestamp.'],
    ['16 minutes ahead', signed({ oauth_timestamp: String(NOW + 16 * 60) }), 'woocommerce_rest_authentication_error', 'Invalid timestamp.'],
    ['14 minutes old is fine', signed({ oauth_timestamp: String(NOW - 14 * 60) }), null, ''],
  ];
  for (const [label, params, code, message] of cases) {
    const outcome = verifier().verify('GET', PATH, params);
    if (code === null) assert.equal(outcome.kind, 'ok', label);
    else assert.deepEqual(outcome, { kind: 'error', error: { code, message, data: { status: 401 } } }, label);
  }
});

test('no OAuth parameter at all is not an authentication attempt', () => {
  assert.deepEqual(verifier().verify('GET', PATH, parsePhpQuery('per_page=5')), { kind: 'none' });
});

test('a nonce is refused the second time, per consumer, until the window has passed', () => {
  let now = NOW;
  const v = new OAuthVerifier([{ key: 'ck_test', secret: 'cs_test' }], HOME, () => now);
  assert.equal(v.verify('GET', PATH, signed()).kind, 'ok');
  const replay = v.verify('GET', PATH, signed());
  assert.equal(replay.kind === 'error' && replay.error.message, 'Invalid nonce - nonce has already been used.');
  assert.equal(v.verify('GET', PATH, signed({ oauth_nonce: 'nonce2' })).kind, 'ok');
  // 901 seconds on, the first entry lies one second outside the 900-second window.
  now += 15 * 60 + 1;
  // the old entry has expired once a newer request has cleaned up
  assert.equal(v.verify('GET', PATH, signed({ oauth_nonce: 'nonce3', oauth_timestamp: String(now) })).kind, 'ok');
  // `nonce1` passes again because the `nonce3` request deleted it; cleanup runs after the replay
  // check, so this request could not have cleared its own way.
  assert.equal(v.verify('GET', PATH, signed({ oauth_timestamp: String(now) })).kind, 'ok');
  // Without the reset, `nonce1` would still be on record from the line above.
  v.reset();
  now = NOW;
  assert.equal(v.verify('GET', PATH, signed()).kind, 'ok');
});
