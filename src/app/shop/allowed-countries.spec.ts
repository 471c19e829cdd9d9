/*
 * Checks how the allowed-countries setting becomes the countries a form offers. The table feeds
 * hand-made settings straight to the pure function; the last test sends the real request through a
 * mocked backend. Both use the same options map, whose key order decides the order of the results.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApiService } from '../api.service';
import { Config } from '../config';
import { provideServiceTesting } from '../testing';
import { CountryOptions, getAllowedCountries, offeredCountries } from './allowed-countries';

const OPTIONS = { AX: '&#197;land Islands', CA: 'Canada', FR: 'France', GB: 'United Kingdom (UK)', US: 'United States (US)' };

describe('the allowed countries', () => {
  // The last column lists codes in the order of the options, not of the value: codes GB and AX
  // come back as AX, GB. ZZ has no name and falls out; when it stands alone nothing is left, so
  // all five countries return.
  it.each<[string, unknown, string[]]>([
    ['a subset, in the order of options', ['US', 'FR', 'CA'], ['CA', 'FR', 'US']],
    ['empty', [], ['AX', 'CA', 'FR', 'GB', 'US']],
    ["the setting's default, an empty text", '', ['AX', 'CA', 'FR', 'GB', 'US']],
    ['absent', undefined, ['AX', 'CA', 'FR', 'GB', 'US']],
    ['a list with gaps in its keys, as PHP writes it', { 0: 'GB', 3: 'AX' }, ['AX', 'GB']],
    ['a code without a name among them', ['CA', 'ZZ'], ['CA']],
    ['only codes without names', ['ZZ'], ['AX', 'CA', 'FR', 'GB', 'US']],
  ])('value %s: offers %j', (_case, value, codes) => {
    const offered = offeredCountries({ options: OPTIONS, value });
    // Compares key arrays because toEqual on two objects would ignore the order of their keys.
    expect(Object.keys(offered)).toEqual(codes);
    expect(Object.entries(offered).every(([code, name]) => OPTIONS[code as keyof typeof OPTIONS] === name)).toBe(true);
  });

  it('reads the setting signed, and gives the countries of its value', () => {
    TestBed.configureTestingModule({ providers: provideServiceTesting() });
    TestBed.inject(Config).url = 'http://shop.test';
    const http = TestBed.inject(HttpTestingController);
    let offered: CountryOptions | undefined;
    getAllowedCountries(TestBed.inject(ApiService)).subscribe((countries) => (offered = countries));
    // Matches by prefix, since signing adds query parameters to the address.
    const req = http.expectOne((r) =>
      r.url.startsWith('http://shop.test/wp-json/wc/v3/settings/general/woocommerce_specific_allowed_countries?'),
    );
    expect(req.request.urlWithParams).toContain('oauth_signature=');
    req.flush({ id: 'woocommerce_specific_allowed_countries', type: 'multiselect', default: '', value: ['GB', 'CA'], options: OPTIONS });
    expect(offered).toEqual({ CA: 'Canada', GB: 'United Kingdom (UK)' });
    http.verify();
  });
});
