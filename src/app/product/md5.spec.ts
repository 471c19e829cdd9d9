/*
 * Checks md5 and md5Bytes against known digests: standard vectors, lengths around the 64-byte
 * block, characters of several bytes, and inputs that differ only in case or line breaks.
 */
import { md5, md5Bytes } from './md5';

describe('md5', () => {
  it.each([
    // RFC 1321's test suite
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    ['ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789', 'd174ab98d277d9f5a5611c2c9f419d9f'],
    ['1234567890'.repeat(8), '57edf4a22be3c955ac49da2e2107b67a'],
  ])('digests %j as the RFC does', (text, digest) => {
    expect(md5(text)).toBe(digest);
  });

  // Padding adds one byte and an eight-byte length: 55 + 1 + 8 fills 64 exactly, while 56 + 9 is
  // 65 and spills into another block.
  it.each([
    // 55 bytes still fit one block with the length; 56 and 64 need a second one
    ['a'.repeat(55), 'ef1772b6dff9a122358552954ad0df65'],
    ['a'.repeat(56), '3b0c8ac703f828b04c6c197006d17218'],
    ['a'.repeat(64), '014842d480b571495a4a0363793f7367'],
    ['x'.repeat(1000), '398533d48111e9f664b1f64cb10c4b63'],
    [Array.from({ length: 1000 }, (_, i) => String.fromCharCode(97 + (i % 26))).join(''), '303fb697b589019cb3edba04b794e575'],
  ])('digests a text of %#: block boundaries and long input', (text, digest) => {
    expect(md5(text)).toBe(digest);
  });

  it.each([
    ['é (C3 A9)', '\u00e9', '66ddcd97cfdeabb2f6fb8a999b4bc76f'],
    // the four UTF-8 bytes F0 9F 98 80, as the avatar service hashes them
    ['an emoji outside the BMP', '\u{1F600}', '2a02eac39d716a70ecf37579185927b6'],
  ])('hashes %s as its UTF-8 bytes', (_name, text, digest) => {
    expect(md5(text)).toBe(digest);
    // Hashing the encoded bytes directly has to agree, which pins md5() to UTF-8.
    expect(md5Bytes(new TextEncoder().encode(text))).toBe(digest);
  });

  // The function neither trims nor lower-cases, so a caller hashing an e-mail address has to
  // normalise it first.
  it('keeps every byte: case and line breaks change the digest', () => {
    expect(md5('jane.doe@example.com')).toBe('0cba00ca3da1b283a57287bcceb17e35');
    expect(md5('Jane.Doe@Example.com')).toBe('a78ee7cf14fa53ba565aa0e1bdc87e0a');
    expect(md5('a\r\nb')).toBe('65d5f03c46e62e3f2babbe712d2ce464');
    expect(md5('a\nb')).toBe('8cdeb44417f3c26826595d5820cf5700');
  });
});
