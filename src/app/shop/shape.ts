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
