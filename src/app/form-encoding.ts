import { percentEncode } from './oauth';

/** Form fields by name in the caller's order, or an ordered list where the order matters to the shop. */
export type FormFields = Record<string, unknown> | ReadonlyArray<readonly [string, unknown]>;

/**
 * application/x-www-form-urlencoded, UTF-8, every name and value percent-encoded (Angular's own
 * encoder leaves "+" bare, which PHP reads as a space). Lists and records become PHP's bracketed
 * names (coupon[0], state[US][AL]) so the shop reads them back as arrays; a member without a value
 * (undefined) is not sent, null goes out empty.
 */
export function encodeForm(fields: FormFields | undefined): string {
  if (!fields) return '';
  const entries: ReadonlyArray<readonly [string, unknown]> = Array.isArray(fields)
    ? (fields as ReadonlyArray<readonly [string, unknown]>)
    : Object.entries(fields);
  const out: string[] = [];
  for (const [name, value] of entries) appendField(out, name, value);
  return out.join('&');
}

function appendField(out: string[], name: string, value: unknown): void {
  if (value === undefined || typeof value === 'function') return;
  if (value !== null && typeof value === 'object') {
    const members = Array.isArray(value) ? value.map((v, i) => [String(i), v] as const) : Object.entries(value);
    for (const [key, member] of members) appendField(out, `${name}[${key}]`, member);
    return;
  }
  out.push(`${percentEncode(name)}=${percentEncode(value === null ? '' : String(value))}`);
}
