/*
 * Checks which states a country offers and whether a chosen state survives a change of country.
 * Both tables read one shared map. The second table also passes altered maps or none, and every
 * state the new country does not list ends as an empty string.
 */
import { StateMap } from '../../records';
import { stateForNewCountry, statesOf } from './state-choice';

/**
 * DE and XX differ on purpose: an array counts as no list and gives undefined, while an empty
 * object comes back as a list without codes.
 */
const STATES: StateMap = { US: { ME: 'Maine', CA: 'California' }, CA: { ON: 'Ontario' }, DE: [], XX: {} };

describe('state choice', () => {
  it.each<[string, string | undefined, Record<string, string> | undefined]>([
    ['a country with a list', 'US', { ME: 'Maine', CA: 'California' }],
    ['an empty list', 'DE', undefined],
    ['a missing entry', 'SE', undefined],
    ['an empty object, still a list', 'XX', {}],
    ['no country', '', undefined],
  ])('%s', (_, country, list) => {
    expect(statesOf(STATES, country)).toEqual(list);
    expect(statesOf(undefined, country)).toBeUndefined();
  });

  it.each<[string, string, StateMap | undefined, string]>([
    ['kept when the new country lists it', 'ME', STATES, 'ME'],
    ['cleared when the new country lists other states', 'ON', STATES, ''],
    ['cleared for a country whose entry is an empty list', 'ME', { ...STATES, US: [] }, ''],
    ['cleared for a country the map lacks', 'ME', { DE: [] }, ''],
    ['cleared while the states are not known yet', 'ME', undefined, ''],
    ['not taken from the prototype', 'toString', STATES, ''],
  ])('a state on a change to US is %s', (_, state, states, kept) => {
    // For 'toString' a plain lookup would find the method inherited from Object.prototype; only an
    // own key counts, so the result is ''.
    expect(stateForNewCountry(state, states, 'US')).toBe(kept);
  });
});
