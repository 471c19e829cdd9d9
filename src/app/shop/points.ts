import { Observable, map } from 'rxjs';
import { ApiService } from '../api.service';
import { CartRecord, PointsEntry, PointsSummary } from '../records';
import { expectShape, isRecord } from './shape';

export function isPointsSummary(value: unknown): value is PointsSummary {
  return isRecord(value) && 'points' in value;
}

/** The shop's own points action, where it has one: the points, their worth and the log of entries. */
export function getPoints(api: ApiService): Observable<PointsSummary> {
  return api.postItem<unknown>('points').pipe(map((answer) => expectShape(answer, isPointsSummary, 'points')));
}

/** A points count: a finite number (0 included) or a non-empty text. */
export function hasPoints(value: unknown): boolean {
  return typeof value === 'number' ? Number.isFinite(value) : typeof value === 'string' && value !== '';
}

/** What the points page is drawn from, each source null where it did not answer. */
export interface PointsSources {
  /** the shop's points action */
  summary: PointsSummary | null;
  /** the signed-in customer's cart, whose `points` record counts the points */
  cart: CartRecord | null;
  /** `points_vlaue` of the start-up user: what the points are worth in money */
  reward: unknown;
}

/**
 * The count, its worth and the entries; null when no count is to be had. The worth in money is never
 * taken for the count. The points action's count is the balance itself; the cart's counts what the
 * customer can spend on this order, so it comes second.
 */
export function pointsSummary({ summary, cart, reward }: PointsSources): PointsSummary | null {
  const count = [summary?.points, cart?.points?.points].find(hasPoints);
  if (count === undefined) return null;
  const worth = reward !== undefined && reward !== null ? reward : summary?.points_vlaue;
  const items: PointsEntry[] = Array.isArray(summary?.items) ? summary.items : [];
  return { points: count as number | string, points_vlaue: worth as PointsSummary['points_vlaue'], items };
}
