import { Observable, map } from 'rxjs';
import { ApiService } from '../api.service';
import { expectShape, isRecord } from './shape';

const PATH = 'settings/general/woocommerce_specific_allowed_countries';

/** Country code to its display name (HTML, with entities). */
export type CountryOptions = Record<string, string>;

function hasOptions(answer: unknown): answer is { options: CountryOptions } {
  if (!isRecord(answer) || !isRecord(answer['options'])) return false;
  return Object.values(answer['options']).every((name) => typeof name === 'string');
}

/** The countries the shop's allowed-countries setting offers. */
export function getAllowedCountries(api: ApiService): Observable<CountryOptions> {
  return api.getItem<unknown>(PATH).pipe(map((answer) => expectShape(answer, hasOptions, PATH).options));
}
