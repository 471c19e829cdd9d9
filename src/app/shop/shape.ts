import { ApiError } from '../api-error';

/** A JSON object (not an array, not null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** The answer when it has the expected shape; otherwise the request fails as an ApiError. */
export function expectShape<T>(answer: unknown, check: (value: unknown) => value is T, path: string): T {
  if (!check(answer)) throw ApiError.shape(path);
  return answer;
}

/** A list answer: a wrong shape fails; entries that are not of the expected kind are dropped. */
export function listOf<T>(answer: unknown, check: (value: unknown) => value is T, path: string): T[] {
  if (!Array.isArray(answer)) throw ApiError.shape(path);
  return answer.filter(check);
}

/**
 * A record id as the shop makes them: a whole number above zero (a number, or a text of digits
 * alone), else null. Ids go into addresses and queries, so nothing else may pass for one.
 */
export function wholeNumberId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return null;
  const n = Number(value);
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}
