import { Observable, map } from 'rxjs';
import { ApiService } from '../api.service';
import { StoreLocation, StoreLocationList } from '../records';
import { expectShape, isRecord } from './shape';

/** The shop's locations with the map key and zoom; entries that are not records are dropped. */
export function storeLocations(api: ApiService): Observable<StoreLocationList> {
  return api.postItem<unknown>('locations').pipe(
    map((answer) => {
      const list = expectShape(answer, isRecord, 'locations') as StoreLocationList;
      const locations = Array.isArray(list.locations) ? (list.locations.filter(isRecord) as StoreLocation[]) : [];
      return { ...list, locations };
    }),
  );
}
