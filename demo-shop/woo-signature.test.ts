/*
 * Pins down the PHP-style parsing and the OAuth signing in woo-signature.ts with expected values
 * that are written out or computed separately with node:crypto. The cases follow the path of a
 * request: the query is parsed and merged, its keys are sorted and encoded into a base string, and
 * that string is signed and verified. Order and encoding get the closest attention, because one
 * differing byte in the base string changes the whole signature. The tests share no state and can
 * run in any order.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createHmac } from 'node:crypto';
import {
  parsePhpQuery,
  phpArrayMerge,
  phpToPlain,
  rawUrlEncode,
  siteAddress,
  verifyWooCommerceSignature,
  wooCommerceBaseString,
  wooCommerceSignature,
} from './woo-signature.ts';

test('query strings parse the way PHP fills $_GET', () => {
  // Each row is a raw query and its plain-object form. In the fifth row the last a[] lands at 6,
  // one above the highest integer key so far. deepEqual ignores the order of object keys, so order
  // is tested separately below.
  const cases: [string, unknown][] = [
    ['a=1&b=2', { a: '1', b: '2' }],
    ['q=a+b%20c%2B', { q: 'a b c+' }],
    ['include[0]=31&include[1]=52', { include: { 0: '31', 1: '52' } }],
    ['variation[attribute_pa_Color]=Red', { variation: { attribute_pa_Color: 'Red' } }],
    ['a[]=x&a[]=y&a[5]=z&a[]=w', { a: { 0: 'x', 1: 'y', 5: 'z', 6: 'w' } }],
    ['a=1&b=2&a=3', { a: '3', b: '2' }],
    ['a=1&a[x]=2', { a: { x: '2' } }],
    ['a[x]=1&a=2', { a: '2' }],
    ['my.name=1&my name=2&x[a.b]=3', { my_name: '2', x: { 'a.b': '3' } }],
    ['a[b=1', { a_b: '1' }],
    ['a[b][c=1&d[e]f=2', { a: { b: '1' }, d: { e: '2' } }],
    ['flag&empty=&&=skipped&[x]=skipped', { flag: '', empty: '' }],
    ['%61%5B0%5D=enc', { a: { 0: 'enc' } }],
    ['bad=%zz%4', { bad: '%zz%4' }],
  ];
  for (const [query, expected] of cases) assert.deepEqual(phpToPlain(parsePhpQuery(query)), expected, query);
});

test('a later duplicate keeps the first position, inner keys keep insertion order', () => {
  // Order matters because the base string sorts top-level keys only; inner keys are signed in the
  // order they arrived.
  const parsed = parsePhpQuery('b=1&include[1]=52&include[0]=31&b=2');
  assert.deepEqual([...parsed.keys()], ['b', 'include']);
  assert.deepEqual([...(parsed.get('include') as Map<string, string>).keys()], ['1', '0']);
});

test('array_merge renumbers integer top-level keys', () => {
  // The counter follows position, not value: 7 becomes 0 and 3 becomes 1, while b keeps its name
  // and place.
  assert.deepEqual([...phpArrayMerge(parsePhpQuery('7=x&b=y&3=z')).keys()], ['0', 'b', '1']);
});

test('rawurlencode keeps only unreserved characters', () => {
  assert.equal(rawUrlEncode('a-b_c.d~e f+g/h=é'), 'a-b_c.d~e%20f%2Bg%2Fh%3D%C3%A9');
});

test('the base string sorts top-level keys only and encodes each part twice', () => {
  // include[1] is sent before include[0] and must stay first. The search value decodes to "a b c",
  // is encoded to a%20b%20c, and the second pass turns each % into %25, giving a%2520b%2520c.
  const params = parsePhpQuery(
    'search=a+b%20c&include[1]=52&include[0]=31&featured=true&oauth_consumer_key=ck&oauth_nonce=abc&oauth_signature_method=HMAC-SHA1&oauth_timestamp=1700000000',
  );
  const base = wooCommerceBaseString('get', 'http://localhost:8080', '/wp-json/wc/v3/products', params);
  assert.equal(
    base,
    'GET&http%3A%2F%2Flocalhost%3A8080%2Fwp-json%2Fwc%2Fv3%2Fproducts&' +
      [
        'featured%3Dtrue',
        'include%255B1%255D%3D52',
        'include%255B0%255D%3D31',
        'oauth_consumer_key%3Dck',
        'oauth_nonce%3Dabc',
        'oauth_signature_method%3DHMAC-SHA1',
        'oauth_timestamp%3D1700000000',
        'search%3Da%2520b%2520c',
      ].join('%26'),
  );
});

test('keys sort by bytes: upper case, then "_", then lower case', () => {
  // "_" is byte 0x5F, between "B" (0x42) and "b" (0x62), so a_ sorts before ab. A locale-aware
  // sort could order these differently.
  const base = wooCommerceBaseString('GET', 'http://h', '/p', parsePhpQuery('b=1&B=2&a_=3&ab=4&a=5'));
  // Parameters are joined with %26, so a plain & splits the base string into exactly method,
  // address and parameters.
  assert.equal(base.split('&')[2], ['B%3D2', 'a%3D5', 'a_%3D3', 'ab%3D4', 'b%3D1'].join('%26'));
});

test('a top-level key "0" adds no prefix to its inner keys, as PHP tests it for truth', () => {
  const base = wooCommerceBaseString('GET', 'http://h', '/p', phpArrayMerge(parsePhpQuery('0[a]=1')));
  assert.equal(base.split('&')[2], 'a%3D1');
});

test('the home path is not doubled in the signed address', () => {
  // In the second row the home address already ends in /shop/, so that part is taken off the
  // request path before the two are joined.
  const cases: [string, string, string][] = [
    ['http://localhost:8080', '/wp-json/wc/v3/products', 'http://localhost:8080/wp-json/wc/v3/products'],
    ['http://example.test/shop/', '/shop/wp-json/wc/v3/products', 'http://example.test/shop/wp-json/wc/v3/products'],
  ];
  for (const [home, path, expected] of cases) assert.equal(siteAddress(home, path), expected);
});

test('signatures match HMAC-SHA1 and HMAC-SHA256 over the base string', () => {
  const base = 'GET&http%3A%2F%2Fh%2Fp&a%3D1';
  for (const [method, algo] of [
    ['HMAC-SHA1', 'sha1'],
    ['HMAC-SHA256', 'sha256'],
  ] as const) {
    // The HMAC key is the consumer secret followed by "&", with nothing after it because there is
    // no token secret.
    const expected = createHmac(algo, 'cs_secret&').update(base).digest('base64');
    assert.equal(wooCommerceSignature(base, 'cs_secret', method), expected);
  }
});

test('verification accepts a correctly signed address and rejects any change', () => {
  const home = 'http://localhost:8080';
  const query =
    'include%5B0%5D=31&oauth_consumer_key=ck&oauth_nonce=n1&oauth_signature_method=HMAC-SHA1&oauth_timestamp=1&search=tee+shirt';
  const base = wooCommerceBaseString('GET', home, '/wp-json/wc/v3/products', parsePhpQuery(query));
  const sig = createHmac('sha1', 'cs&').update(base).digest('base64');
  const path = `/wp-json/wc/v3/products?${query}&oauth_signature=${encodeURIComponent(sig)}`;
  assert.equal(verifyWooCommerceSignature('GET', home, path, 'cs'), true);
  // a "+" left raw in the signature reads as a space in $_GET and is restored
  assert.equal(
    verifyWooCommerceSignature('GET', home, `/wp-json/wc/v3/products?${query}&oauth_signature=${sig.replace(/=/g, '%3D')}`, 'cs'),
    true,
  );
  // %2B decodes to a plus where the signed query had a space, so the base string differs. The next
  // two checks change the method, which is part of the base string, and then the secret.
  assert.equal(verifyWooCommerceSignature('GET', home, path.replace('tee+shirt', 'tee%2Bshirt'), 'cs'), false);
  assert.equal(verifyWooCommerceSignature('POST', home, path, 'cs'), false);
  assert.equal(verifyWooCommerceSignature('GET', home, path, 'other'), false);
});
