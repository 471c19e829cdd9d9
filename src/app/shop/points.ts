import { Observable, map } from 'rxjs';
import { ApiService } from '../api.service';
import { PointsSummary } from '../records';
import { expectShape, isRecord } from './shape';

export function isPointsSummary(value: unknown): value is PointsSummary {
  return isRecord(value) && 'points' in value;
}

/** The signed-in customer's points, their worth and the log of entries. */
export function getPoints(api: ApiService): Observable<PointsSummary> {
  return api.postItem<unknown>('points').pipe(map((answer) => expectShape(answer, isPointsSummary, 'points')));
}
