import { Observable, map } from 'rxjs';
import { ApiService } from '../api.service';
import { CountrySetting } from '../records';
import { expectShape, isRecord } from './shape';

const PATH = 'settings/general/woocommerce_specific_allowed_countries';

/** Country code to its display name (HTML, with entities). */
export type CountryOptions = Record<string, string>;

function isCountrySetting(answer: unknown): answer is CountrySetting {
  if (!isRecord(answer) || !isRecord(answer['options'])) return false;
  return Object.values(answer['options']).every((name) => typeof name === 'string');
}

/** The codes of `value`; PHP writes a list with gaps in its keys as an object. */
function codesOf(value: unknown): Set<string> {
  const codes: unknown[] = Array.isArray(value) ? value : isRecord(value) ? Object.values(value) : [];
  return new Set(codes.filter((code): code is string => typeof code === 'string'));
}

/**
 * The countries to offer: the codes of `value`, named and ordered as in `options`. Where `value`
 * names none that `options` knows (absent, or the setting's empty default), every country of
 * `options`: a form without countries would leave no way to an address at all.
 */
export function offeredCountries(setting: CountrySetting): CountryOptions {
  const allowed = codesOf(setting.value);
  const offered = Object.entries(setting.options).filter(([code]) => allowed.has(code));
  return Object.fromEntries(offered.length ? offered : Object.entries(setting.options));
}

/** The countries both address forms offer, from the shop's allowed-countries setting. */
export function getAllowedCountries(api: ApiService): Observable<CountryOptions> {
  return api.getItem<unknown>(PATH).pipe(map((answer) => offeredCountries(expectShape(answer, isCountrySetting, PATH))));
}
