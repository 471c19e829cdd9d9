import { Observable, map, throwError } from 'rxjs';
import { ApiService } from '../api.service';
import { ApiError } from '../api-error';
import { OrderRecord } from '../records';
import { expectShape, isRecord } from './shape';

function isOrderRecord(answer: unknown): answer is OrderRecord {
  return isRecord(answer) && answer['id'] !== undefined && Array.isArray(answer['line_items']);
}

/** One order as the shop's REST API keeps it; only a whole number names an order. */
export function getOrder(api: ApiService, id: string): Observable<OrderRecord> {
  if (!/^\d+$/.test(id)) return throwError(() => ApiError.shape('orders'));
  return api.getItem<unknown>(`orders/${id}`).pipe(map((answer) => expectShape(answer, isOrderRecord, 'orders')));
}
