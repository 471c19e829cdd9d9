/*
 * Checks that the addresses Config signs can be verified by whoever receives them. The first group
 * takes an address from setUrl, splits its query back into fields, rebuilds the signature from
 * those alone and compares it with the one sent, so the signing code is never checked against
 * itself. It also looks at field order, encoding, nonces and the protocol fields. The second group
 * hands addresses to the demo shop's verifier, once as signed and once altered.
 */
import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { verifyWooCommerceSignature } from '../../demo-shop/woo-signature';
import { Config } from './config';

/** An independent check: rebuild the base string from the address the shop receives. */
function verify(method: string, address: string, secret: string): boolean {
  const url = new URL(address);
  // encodeURIComponent leaves ! ' ( ) * as they are, but OAuth 1.0 wants them escaped too, in
  // upper-case hex: "(" becomes %28.
  const enc = (s: string) => encodeURIComponent(s).replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase());
  const received: [string, string][] = [];
  let signature = '';
  for (const part of url.search.slice(1).split('&')) {
    // Splitting on "=" before decoding keeps a value's own "=" intact, since that one travels as
    // %3D.
    const [n, v = ''] = part.split('=').map((x) => decodeURIComponent(x));
    // The signature can't be part of the text it signs, so it is set aside here.
    if (n === 'oauth_signature') signature = v;
    else received.push([enc(n), enc(v)]);
  }
  // Sorted by encoded name, then by encoded value. Comparing the raw names could give another
  // order, and then another signature.
  received.sort((a, b) => (a[0] === b[0] ? (a[1] < b[1] ? -1 : 1) : a[0] < b[0] ? -1 : 1));
  // Names and values are already encoded, and the joined list is encoded once more: a space is %20
  // in the query and %2520 in the base string.
  const base = [method, enc(url.origin + url.pathname), enc(received.map(([n, v]) => `${n}=${v}`).join('&'))].join('&');
  // The key is the consumer secret, "&" and an empty token secret; the "&" stays although no token
  // is used.
  const mac = hmac(sha1, new TextEncoder().encode(secret + '&'), new TextEncoder().encode(base));
  return btoa(String.fromCharCode(...mac)) === signature;
}

function query(address: string): [string, string][] {
  // decodeURIComponent leaves a bare "+" alone, so the "a+b & c" expected further down is compared
  // exactly as sent.
  return new URL(address).search
    .slice(1)
    .split('&')
    .map((p) => p.split('=').map(decodeURIComponent) as [string, string]);
}

describe('Config', () => {
  let config: Config;
  beforeEach(() => {
    config = new Config();
    config.url = 'http://shop.test:8080';
    // setUrl reads the key from params, which copied it when the Config was built; setting
    // consumerKey alone would still send the old one.
    config.consumerKey = config.params['oauth_consumer_key'] = 'ck_0123456789abcdef0123456789abcdef01234567';
    config.consumerSecret = 'cs_fedcba9876543210fedcba9876543210fedcba98';
  });

  it.each([
    ['no fields', {}],
    ['a boolean and a number', { featured: true, page: 2, per_page: 15 }],
    ['bracketed names past nine', Object.fromEntries(Array.from({ length: 12 }, (_, i) => [`include[${i}]`, 100 + i]))],
    ['texts with spaces, plus and ampersand', { search: 'red shoes+socks & more', category: '12' }],
    ['non-ASCII text', { search: 'حذاء é' }],
  ])('signs an address the shop can verify: %s', (_, params) => {
    const address = config.setUrl('GET', '/wp-json/wc/v3/products?', params);
    expect(address.startsWith('http://shop.test:8080/wp-json/wc/v3/products?')).toBe(true);
    expect(verify('GET', address, config.consumerSecret)).toBe(true);
    // A wrong secret must fail, otherwise a verify that accepts everything would go unnoticed.
    expect(verify('GET', address, 'cs_wrong')).toBe(false);
  });

  it('carries every field once, exactly as given, beside the protocol fields', () => {
    const address = config.setUrl('GET', '/wp-json/wc/v3/products?', {
      featured: true,
      search: 'a+b & c',
      'include[0]': 7,
      skipped: undefined,
      alsoSkipped: null,
    });
    const fields = Object.fromEntries(query(address));
    expect(fields).toMatchObject({ featured: 'true', search: 'a+b & c', 'include[0]': '7' });
    expect(fields).not.toHaveProperty('skipped');
    expect(fields).not.toHaveProperty('alsoSkipped');
    expect(fields['oauth_consumer_key']).toBe(config.consumerKey);
    expect(fields['oauth_signature_method']).toBe('HMAC-SHA1');
    expect(fields['oauth_version']).toBe('1.0');
    // The timestamp is in whole seconds, rounded down, so it may lag by almost a second even
    // without delay.
    expect(Math.abs(Number(fields['oauth_timestamp']) - Date.now() / 1000)).toBeLessThan(5);
    // "+" must travel encoded: PHP reads a bare "+" as a space
    expect(address).toContain('search=a%2Bb%20%26%20c');
  });

  it('sends bracketed fields in the order it signed them, which is the order the shop rebuilds them in', () => {
    const params = Object.fromEntries(Array.from({ length: 12 }, (_, i) => [`include[${i}]`, i]));
    const names = query(config.setUrl('GET', '/wp-json/wc/v3/products?', params))
      .map(([n]) => n)
      .filter((n) => n.startsWith('include'));
    // Names sort as encoded text: after include%5B1 comes "%" for include[1] and "0" for
    // include[10], and "%" sorts before digits. Hence 10 and 11 come before 2.
    expect(names.slice(0, 4)).toEqual(['include[0]', 'include[1]', 'include[10]', 'include[11]']);
  });

  it('gives two equal requests different nonces and signatures', () => {
    const a = Object.fromEntries(query(config.setUrl('GET', '/wp-json/wc/v3/products?', { page: 1 })));
    const b = Object.fromEntries(query(config.setUrl('GET', '/wp-json/wc/v3/products?', { page: 1 })));
    // Both calls may fall in the same second and carry the same timestamp; the nonce is what still
    // makes the signatures differ.
    expect(a['oauth_nonce']).not.toBe(b['oauth_nonce']);
    expect(a['oauth_signature']).not.toBe(b['oauth_signature']);
  });

  it('starts an address without fields with the protocol fields', () => {
    expect(config.setUrl('GET', '/wp-json/wc/v3/products/categories?', {})).toMatch(
      /^http:\/\/shop\.test:8080\/wp-json\/wc\/v3\/products\/categories\?oauth_consumer_key=/,
    );
  });

  describe('setOauthNonce', () => {
    // With length 0 the loop never runs. With a one-letter alphabet the index is floor(r * 0 +
    // 0.5), which is 0 for each draw.
    it.each([
      [0, 'abc', /^$/],
      [5, 'x', /^xxxxx$/],
      [32, 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789', /^[A-Za-z0-9]{32}$/],
    ])('draws %i characters from %j', (length, alphabet, shape) => {
      expect(config.setOauthNonce(length, alphabet)).toMatch(shape);
    });

    it('draws the end characters half as often as the others', () => {
      // The index is floor(r * 4 + 0.5): "a" needs r below 1/8, "b" takes 1/8 up to 3/8, and "e"
      // needs 7/8 or more. 60,000 characters also outrun the 16,384 draws of one fill, so the
      // buffer is refilled.
      const text = config.setOauthNonce(60_000, 'abcde');
      const count = (c: string) => text.split(c).length - 1;
      // expected shares: a and e 1/8, b c d 1/4
      expect(count('a') / 60_000).toBeCloseTo(0.125, 1);
      // One digit of precision allows a difference below 0.05, so an even share of 0.2 would fail
      // for the end characters.
      expect(count('e') / 60_000).toBeCloseTo(0.125, 1);
      expect(count('c') / 60_000).toBeCloseTo(0.25, 1);
    });
  });
});

describe("Config against the shop's own check", () => {
  it.each([
    ['no fields', {}],
    ['twelve bracketed include fields', Object.fromEntries(Array.from({ length: 12 }, (_, i) => [`include[${i}]`, 200 + i]))],
    ['a boolean, spaces, "+" and "&"', { on_sale: true, search: 'tee + mug & more', per_page: 12 }],
  ])("signs %s so that WooCommerce's rebuilt base string matches", (_, params) => {
    // This Config keeps the url and keys it was built with, and the verifier is given the same
    // ones.
    const config = new Config();
    const address = config.setUrl('GET', '/wp-json/wc/v3/products?', params);
    const { pathname, search } = new URL(address);
    expect(verifyWooCommerceSignature('GET', config.url, pathname + search, config.consumerSecret)).toBe(true);
    // Changing one protocol field after signing must break the match, which shows that the
    // signature covers those fields too.
    expect(
      verifyWooCommerceSignature(
        'GET',
        config.url,
        pathname + search.replace('oauth_version=1.0', 'oauth_version=1.1'),
        config.consumerSecret,
      ),
    ).toBe(false);
  });
});
