import { Observable, map } from 'rxjs';
import { ApiService } from '../api.service';
import { KeysResponse } from '../records';
import { expectShape, isRecord } from './shape';

/** A usable configuration: an object with a `settings` record. */
export function isConfiguration(value: unknown): value is KeysResponse {
  return isRecord(value) && isRecord(value['settings']);
}

/** The shop's configuration for the app ("keys"): blocks, settings, theme and the signed-in user. */
export function loadKeys(api: ApiService): Observable<KeysResponse> {
  return api.postItem<unknown>('keys').pipe(map((answer) => expectShape(answer, isConfiguration, 'keys')));
}
