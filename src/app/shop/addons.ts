/*
 * Fetches the shop's add-on groups and passes them through the shared list check; a group only has
 * to be a record, its members go unchecked.
 */
import { Observable, map } from 'rxjs';
import { ApiService } from '../api.service';
import { AddonGroup } from '../records';
import { isRecord, listOf } from './shape';

function isAddonGroup(value: unknown): value is AddonGroup {
  return isRecord(value);
}

/** The shop's global product add-on groups. */
export function getAddonGroups(api: ApiService): Observable<AddonGroup[]> {
  return api.getAddonsList<unknown>('product-add-ons').pipe(map((answer) => listOf(answer, isAddonGroup, 'product-add-ons')));
}
