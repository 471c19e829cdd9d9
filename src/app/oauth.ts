import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

/** A query or form value as callers hand it over; booleans go out as the words true and false. */
export type QueryValue = string | number | boolean;
/** Query fields by name; a member without a value (null or undefined) is not sent. */
export type QueryParams = Record<string, QueryValue | null | undefined>;
export type Pair = [name: string, value: string];

/** RFC 3986 percent-encoding: only the unreserved characters stay as they are. */
export function percentEncode(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase());
}

export function toPairs(params: QueryParams): Pair[] {
  const pairs: Pair[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    pairs.push([name, String(value)]);
  }
  return pairs;
}

/**
 * RFC 5849 §3.4.1.3.2: encode every name and value, sort by name then value (byte order),
 * join as name=value with "&". The encoded texts are ASCII, so string order is byte order.
 */
export function sortEncoded(pairs: Pair[]): Pair[] {
  return pairs
    .map(([n, v]): Pair => [percentEncode(n), percentEncode(v)])
    .sort(([an, av], [bn, bv]) => (an < bn ? -1 : an > bn ? 1 : av < bv ? -1 : av > bv ? 1 : 0));
}

export function normalizeParameters(pairs: Pair[]): string {
  return sortEncoded(pairs)
    .map(([n, v]) => `${n}=${v}`)
    .join('&');
}

/** RFC 5849 §3.4.1.2: scheme and host in lower case, default port dropped, no query or fragment. */
export function baseStringUri(address: string): string {
  const u = new URL(address);
  const defaultPort = (u.protocol === 'http:' && u.port === '80') || (u.protocol === 'https:' && u.port === '443');
  const port = u.port && !defaultPort ? `:${u.port}` : '';
  return `${u.protocol.toLowerCase()}//${u.hostname.toLowerCase()}${port}${u.pathname}`;
}

/** RFC 5849 §3.4.1.1. */
export function signatureBaseString(method: string, address: string, pairs: Pair[]): string {
  return [method.toUpperCase(), percentEncode(baseStringUri(address)), percentEncode(normalizeParameters(pairs))].join('&');
}

/** RFC 5849 §3.4.2: key is the encoded client secret, "&", the encoded token secret. */
export function hmacSha1Signature(baseString: string, clientSecret: string, tokenSecret = ''): string {
  const key = `${percentEncode(clientSecret)}&${percentEncode(tokenSecret)}`;
  const mac = hmac(sha1, utf8ToBytes(key), utf8ToBytes(baseString));
  let binary = '';
  for (const byte of mac) binary += String.fromCharCode(byte);
  return btoa(binary);
}
