import { Observable, map } from 'rxjs';
import { ApiService } from '../api.service';
import { StateMap } from '../records';
import { expectShape, isRecord } from './shape';

function isStateMap(answer: unknown): answer is StateMap {
  return isRecord(answer) && Object.values(answer).every((entry) => isRecord(entry) || Array.isArray(entry));
}

/** Every country's states: a map of state code to name, or an empty list for a country without states. */
export function getStates(api: ApiService): Observable<StateMap> {
  return api.postItem<unknown>('get-states').pipe(map((answer) => expectShape(answer, isStateMap, 'get-states')));
}
