/*
 * Checks how an address block asks for its state and what becomes of a chosen state when the
 * country changes. One state map feeds most of the cases: two countries with lists, so a state can
 * be carried from one to the other, and one with an empty list.
 */
import { stateControlFor, stateForCountry, stateListOf } from './countries';

const STATES = { US: { WA: 'Washington', NY: 'New York' }, GB: [], CA: { QC: 'Qu&eacute;bec' } };

describe('state lists', () => {
  it.each([
    ['a country with states', 'US', 'select', { WA: 'Washington', NY: 'New York' }],
    ['a country whose entry is an empty list', 'GB', 'text', undefined],
    ['a country missing from the map', 'AX', 'text', undefined],
    ['no country chosen', '', 'none', undefined],
  ])('%s: %s asks with a %s control', (_case, country, control, list) => {
    expect(stateControlFor(STATES, country)).toBe(control);
    expect(stateListOf(STATES, country)).toEqual(list);
  });

  it('treats a form without a state map as one without lists', () => {
    expect(stateControlFor(undefined, 'US')).toBe('text');
    expect(stateListOf([], 'US')).toBeUndefined();
  });

  it.each([
    ['keeps a state the new country has', 'US', 'NY', 'NY'],
    ['drops a state the new country lacks', 'CA', 'WA', ''],
    ['drops a state when the new country has no list', 'GB', 'WA', ''],
    ['drops typed text when the new country has a list', 'US', 'Oslo', ''],
    ['drops a state while the states are not known yet', undefined, 'NY', ''],
    ['never takes a name from the prototype', 'US', 'toString', ''],
  ])('%s', (_case, country, state, kept) => {
    // The row without a country passes no state map at all while the country falls back to 'US',
    // so the missing map, not a missing country, is what drops 'NY'.
    expect(stateForCountry(country === undefined ? undefined : STATES, country ?? 'US', state)).toBe(kept);
  });
});
