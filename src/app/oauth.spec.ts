/*
 * Checks the OAuth 1.0 signing helpers against known results, from the innermost step outwards.
 * Encoding comes first, then the base string that joins method, address and sorted parameters,
 * then the HMAC-SHA1 signature over that string. The last test pins the sort order by itself,
 * since a wrong order changes the signature without raising an error.
 */
import { Pair, hmacSha1Signature, normalizeParameters, percentEncode, signatureBaseString } from './oauth';

describe('RFC 5849 signing', () => {
  // `encodeURIComponent` leaves !'()* alone, so that row covers the extra replace step. Encoding
  // works on UTF-8 bytes: é gives two escapes, € three.
  it.each([
    ['abc-._~XYZ019', 'abc-._~XYZ019'],
    ['a b', 'a%20b'],
    ['a+b&c=d', 'a%2Bb%26c%3Dd'],
    ["!'()*", '%21%27%28%29%2A'],
    ['include[0]', 'include%5B0%5D'],
    ['é€', '%C3%A9%E2%82%AC'],
  ])('percent-encodes %j as %j', (text, encoded) => {
    expect(percentEncode(text)).toBe(encoded);
  });

  it('builds the base string of the §3.4.1.1 example (duplicates, empty values, encoded input)', () => {
    // Pairs rather than an object, because a3 occurs twice. Values stand here in decoded form: b5
    // is the text "=%3D", which becomes %3D%253D when normalized and %253D%25253D in the base
    // string.
    const params: Pair[] = [
      ['b5', '=%3D'],
      ['a3', 'a'],
      ['c@', ''],
      ['a2', 'r b'],
      ['oauth_consumer_key', '9djdj82h48djs9d2'],
      ['oauth_token', 'kkk9d7dh3k39sjv7'],
      ['oauth_signature_method', 'HMAC-SHA1'],
      ['oauth_timestamp', '137131201'],
      ['oauth_nonce', '7d8f3e4a'],
      ['c2', ''],
      ['a3', '2 q'],
    ];
    // The order is that of the encoded names: c@ becomes c%40 and precedes c2, as "%" sorts before
    // digits. Equal names go by value, so a3 "2 q" comes before a3 "a" although it was given last.
    expect(signatureBaseString('POST', 'http://EXAMPLE.COM:80/request', params)).toBe(
      'POST&http%3A%2F%2Fexample.com%2Frequest&a2%3Dr%2520b%26a3%3D2%2520q%26a3%3Da%26b5%3D%253D%25253D%26c%2540%3D%26c2%3D%26oauth_consumer_key%3D9djdj82h48djs9d2%26oauth_nonce%3D7d8f3e4a%26oauth_signature_method%3DHMAC-SHA1%26oauth_timestamp%3D137131201%26oauth_token%3Dkkk9d7dh3k39sjv7',
    );
  });

  // §1.2: the three signed requests of the photo-printing example
  it.each([
    [
      'POST',
      'https://photos.example.net/initiate',
      [
        ['oauth_consumer_key', 'dpf43f3p2l4k3l03'],
        ['oauth_signature_method', 'HMAC-SHA1'],
        ['oauth_timestamp', '137131200'],
        ['oauth_nonce', 'wIjqoS'],
        ['oauth_callback', 'http://printer.example.com/ready'],
      ],
      '',
      '74KNZJeDHnMBp0EMJ9ZHt/XKycU=',
    ],
    [
      'POST',
      'https://photos.example.net/token',
      [
        ['oauth_consumer_key', 'dpf43f3p2l4k3l03'],
        ['oauth_token', 'hh5s93j4hdidpola'],
        ['oauth_signature_method', 'HMAC-SHA1'],
        ['oauth_timestamp', '137131201'],
        ['oauth_nonce', 'walatlh'],
        ['oauth_verifier', 'hfdp7dh39dks9884'],
      ],
      'hdhd0244k9j7ao03',
      'gKgrFCywp7rO0OXSjdot/IHF7IU=',
    ],
    [
      'GET',
      'http://photos.example.net/photos',
      [
        ['file', 'vacation.jpg'],
        ['size', 'original'],
        ['oauth_consumer_key', 'dpf43f3p2l4k3l03'],
        ['oauth_token', 'nnch734d00sl2jdk'],
        ['oauth_signature_method', 'HMAC-SHA1'],
        ['oauth_timestamp', '137131202'],
        ['oauth_nonce', 'chapoH'],
      ],
      'pfkkdhi9sl3r4s00',
      'MdpQcU8iPSUjWoN/UDMsK2sui9I=',
    ],
  ] as [string, string, Pair[], string, string][])('signs %s %s as in the example', (method, address, params, tokenSecret, signature) => {
    // The order of the pairs in a row does not matter, as they are sorted before signing: in the
    // GET row "size" is given second but signed last.
    expect(hmacSha1Signature(signatureBaseString(method, address, params), 'kd94hf93k423kf44', tokenSecret)).toBe(signature);
  });

  it('sorts bracketed names by their encoded form, so include[10] comes before include[2]', () => {
    const params: Pair[] = [0, 1, 2, 10, 11].map((i): Pair => [`include[${i}]`, String(i)]);
    // After the common start include%5B1 the next character decides: "%" for 1, "0" for 10, "1"
    // for 11. Numeric order would put 2 ahead of 10.
    expect(normalizeParameters(params)).toBe('include%5B0%5D=0&include%5B1%5D=1&include%5B10%5D=10&include%5B11%5D=11&include%5B2%5D=2');
  });
});
