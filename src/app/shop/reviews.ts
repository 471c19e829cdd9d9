import { Observable, map } from 'rxjs';
import { ApiService } from '../api.service';
import { QueryParams } from '../oauth';
import { Id, ReviewRecord } from '../records';
import { isRecord } from './shape';

/** The reviews of an answer: its records, when it is a list; anything else holds none. */
export function reviewsOf(answer: unknown): ReviewRecord[] {
  return Array.isArray(answer) ? answer.filter((r): r is ReviewRecord => isRecord(r)) : [];
}

/**
 * A product's reviews: the first page as the shop pages them, or the page `query` names. An answer
 * that is no list holds no reviews, so a review list ends there rather than failing.
 */
export function productReviews(api: ApiService, productId: Id, query: QueryParams = {}): Observable<ReviewRecord[]> {
  const endpoint = 'products/' + productId + '/reviews';
  return api.getReviews<unknown>(endpoint, query).pipe(map(reviewsOf));
}
