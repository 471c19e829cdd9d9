// WooCommerce's one-legged OAuth 1.0a check (WC_REST_Authentication), reproduced
// byte for byte so that the demo shop refuses exactly what a real shop refuses.
// Kept free of Node APIs: the app's browser-side tests import it as well.
import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';

/** A PHP request variable: a string, or an ordered array (insertion order, like a PHP hash). */
export type PhpValue = string | PhpArray;
export type PhpArray = Map<string, PhpValue>;

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8');

function utf8(text: string): Uint8Array {
  return encoder.encode(text);
}

/** PHP's urldecode: '+' is a space, %XX a byte, a broken escape stays as written. */
export function phpUrlDecode(text: string, plusIsSpace = true): string {
  const input = utf8(text);
  const out: number[] = [];
  for (let i = 0; i < input.length; i++) {
    const c = input[i];
    if (c === 0x2b && plusIsSpace) {
      out.push(0x20);
    } else if (c === 0x25 && i + 2 < input.length && isHex(input[i + 1]) && isHex(input[i + 2])) {
      out.push(parseInt(String.fromCharCode(input[i + 1], input[i + 2]), 16));
      i += 2;
    } else {
      out.push(c);
    }
  }
  return decoder.decode(new Uint8Array(out));
}

function isHex(c: number): boolean {
  return (c >= 0x30 && c <= 0x39) || (c >= 0x41 && c <= 0x46) || (c >= 0x61 && c <= 0x66);
}

/** PHP's rawurlencode (RFC 3986): unreserved characters stay, every other UTF-8 byte becomes %XX. */
export function rawUrlEncode(text: string): string {
  let out = '';
  for (const b of utf8(text)) {
    const unreserved =
      (b >= 0x41 && b <= 0x5a) ||
      (b >= 0x61 && b <= 0x7a) ||
      (b >= 0x30 && b <= 0x39) ||
      b === 0x2d ||
      b === 0x2e ||
      b === 0x5f ||
      b === 0x7e;
    out += unreserved ? String.fromCharCode(b) : '%' + b.toString(16).toUpperCase().padStart(2, '0');
  }
  return out;
}

/** PHP's rawurldecode: like urldecode, but '+' stays a plus. */
export function rawUrlDecode(text: string): string {
  return phpUrlDecode(text, false);
}

/** strcmp on the UTF-8 bytes, which is how PHP orders keys. */
export function byteCompare(a: string, b: string): number {
  const x = utf8(a);
  const y = utf8(b);
  const n = Math.min(x.length, y.length);
  for (let i = 0; i < n; i++) {
    if (x[i] !== y[i]) return x[i] - y[i];
  }
  return x.length - y.length;
}

/** A key PHP stores as an integer ("0", "12", "-3", but not "01" or "+1"). */
function isIntegerKey(key: string): boolean {
  return /^(0|-?[1-9][0-9]*)$/.test(key) && Number.isSafeInteger(Number(key));
}

function nextIndex(arr: PhpArray): string {
  let next = 0;
  for (const key of arr.keys()) {
    if (isIntegerKey(key) && Number(key) >= next) next = Number(key) + 1;
  }
  return String(next);
}

/**
 * Registers one variable the way php_register_variable_ex does: dots and spaces in the
 * base name become '_', "a[b][]" nests, an unclosed '[' is kept as '_', and a repeated
 * name overwrites the value while keeping the earlier position.
 */
function registerVariable(target: PhpArray, rawName: string, value: string): void {
  const name = rawName.replace(/^ +/, '');
  const bracket = name.indexOf('[');
  let base = bracket === -1 ? name : name.slice(0, bracket);
  base = base.replace(/[. ]/g, '_');
  if (base.length === 0) return;
  if (bracket === -1) {
    target.set(base, value);
    return;
  }

  // Collect the bracketed indexes; stop at the first that is not closed.
  const indexes: (string | null)[] = [];
  let rest = name.slice(bracket);
  while (rest.startsWith('[')) {
    const close = rest.indexOf(']');
    if (close === -1) {
      if (indexes.length === 0) {
        // "a[b" is not an array: the bracket and what follows become part of the name.
        base = base + '_' + rest.slice(1).replace(/[. [\]]/g, (c) => (c === ']' ? c : '_'));
        target.set(base, value);
        return;
      }
      break;
    }
    const index = rest.slice(1, close);
    indexes.push(index === '' ? null : index);
    rest = rest.slice(close + 1);
  }

  let container = target;
  let key: string = base;
  for (const index of indexes) {
    let child = container.get(key);
    if (!(child instanceof Map)) {
      child = new Map();
      container.set(key, child);
    }
    container = child;
    key = index === null ? nextIndex(container) : index;
  }
  container.set(key, value);
}

/**
 * Parses a raw query string (no leading '?') into PHP's $_GET form.
 * Also serves for application/x-www-form-urlencoded bodies ($_POST).
 */
export function parsePhpQuery(rawQuery: string): PhpArray {
  const result: PhpArray = new Map();
  for (const part of rawQuery.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const name = phpUrlDecode(eq === -1 ? part : part.slice(0, eq));
    const value = eq === -1 ? '' : phpUrlDecode(part.slice(eq + 1));
    registerVariable(result, name, value);
  }
  return result;
}

/** array_merge: later string keys overwrite, integer keys are renumbered from 0. */
export function phpArrayMerge(...arrays: PhpArray[]): PhpArray {
  const out: PhpArray = new Map();
  let next = 0;
  for (const arr of arrays) {
    for (const [key, value] of arr) {
      if (isIntegerKey(key)) out.set(String(next++), value);
      else out.set(key, value);
    }
  }
  return out;
}

/** Reads a flat view of parsed parameters: strings stay, arrays become plain objects. */
export function phpToPlain(value: PhpValue): unknown {
  if (typeof value === 'string') return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of value) out[k] = phpToPlain(v);
  return out;
}

function encodeValues(value: PhpValue): PhpValue {
  if (typeof value === 'string') return rawUrlEncode(value);
  const out: PhpArray = new Map();
  for (const [k, v] of value) out.set(k, encodeValues(v));
  return out;
}

function joinWithEqualsSign(params: PhpArray, into: string[], parentKey: string): void {
  for (const [innerKey, value] of params) {
    // PHP tests the parent key for truth, so a top-level key "0" adds no prefix.
    const name = parentKey !== '' && parentKey !== '0' ? parentKey + '%5B' + innerKey + '%5D' : innerKey;
    if (typeof value === 'string') into.push(rawUrlEncode(name + '=' + value));
    else joinWithEqualsSign(value, into, name);
  }
}

/**
 * The string WooCommerce signs. `params` are the request's merged parameters without
 * oauth_signature; `path` is the request path as sent (no query).
 */
export function wooCommerceBaseString(method: string, homeUrl: string, path: string, params: PhpArray): string {
  const sorted = [...params.entries()].sort(([a], [b]) => byteCompare(a, b));
  const normalized: PhpArray = new Map();
  for (const [key, value] of sorted) normalized.set(rawUrlEncode(key), encodeValues(value));
  const parts: string[] = [];
  joinWithEqualsSign(normalized, parts, '');
  return method.toUpperCase() + '&' + rawUrlEncode(siteAddress(homeUrl, path)) + '&' + parts.join('%26');
}

/** home_url($path): the home URL (its own path stripped from the request path) plus the path. */
export function siteAddress(homeUrl: string, requestPath: string): string {
  const home = homeUrl.replace(/\/+$/, '');
  const homePath = home.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '') + '/';
  let path = requestPath;
  if (path.startsWith(homePath)) path = path.slice(homePath.length);
  return home + '/' + path.replace(/^\/+/, '');
}

export type SignatureMethod = 'HMAC-SHA1' | 'HMAC-SHA256';

export function wooCommerceSignature(baseString: string, consumerSecret: string, method: SignatureMethod = 'HMAC-SHA1'): string {
  const hash = method === 'HMAC-SHA256' ? sha256 : sha1;
  return base64(hmac(hash, utf8(consumerSecret + '&'), utf8(baseString)));
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function base64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += B64[(n >> 18) & 63] + B64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? B64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? B64[n & 63] : '=';
  }
  return out;
}

/** hash_equals: no early exit on the first differing character. */
export function hashEquals(known: string, given: string): boolean {
  if (known.length !== given.length) return false;
  let diff = 0;
  for (let i = 0; i < known.length; i++) diff |= known.charCodeAt(i) ^ given.charCodeAt(i);
  return diff === 0;
}

export type SignatureCheck =
  { ok: true } | { ok: false; reason: 'method' | 'mismatch' | 'missing'; expected?: string; baseString?: string };

/**
 * check_oauth_signature for already-merged parameters (those of the query string and,
 * for a form post, of the body). The caller has looked up the consumer's secret.
 */
export function checkWooCommerceSignature(
  method: string,
  homeUrl: string,
  path: string,
  merged: PhpArray,
  consumerSecret: string,
): SignatureCheck {
  const given = merged.get('oauth_signature');
  if (typeof given !== 'string') return { ok: false, reason: 'missing' };
  const consumerSignature = rawUrlDecode(given.replace(/ /g, '+'));
  const params: PhpArray = new Map(merged);
  params.delete('oauth_signature');
  const baseString = wooCommerceBaseString(method, homeUrl, path, params);
  const signatureMethod = params.get('oauth_signature_method');
  if (signatureMethod !== 'HMAC-SHA1' && signatureMethod !== 'HMAC-SHA256') return { ok: false, reason: 'method', baseString };
  const expected = wooCommerceSignature(baseString, consumerSecret, signatureMethod);
  return hashEquals(expected, consumerSignature) ? { ok: true } : { ok: false, reason: 'mismatch', expected, baseString };
}

/** Verifies a signed GET address: `pathAndQuery` as the request line carries it. */
export function verifyWooCommerceSignature(method: string, homeUrl: string, pathAndQuery: string, consumerSecret: string): boolean {
  const q = pathAndQuery.indexOf('?');
  const path = q === -1 ? pathAndQuery : pathAndQuery.slice(0, q);
  const query = q === -1 ? '' : pathAndQuery.slice(q + 1).split('#')[0];
  const merged = phpArrayMerge(parsePhpQuery(query));
  return checkWooCommerceSignature(method, homeUrl, path, merged, consumerSecret).ok;
}
