import { StateMap } from '../../records';

/**
 * The states offered for a country: its own map of code to name, or none (the state is then typed)
 * for a country whose entry is an empty list, or that the map lacks.
 */
export function statesOf(states: StateMap | undefined, country: string | undefined): Record<string, string> | undefined {
  if (!states || !country) return undefined;
  const entry = states[country];
  if (!entry || Array.isArray(entry)) return undefined;
  return entry;
}

/** The state kept when the country changes: only one that the new country lists; the old country's code goes. */
export function stateForNewCountry(state: string | undefined, states: StateMap | undefined, country: string | undefined): string {
  const list = statesOf(states, country);
  return state && list && Object.prototype.hasOwnProperty.call(list, state) ? state : '';
}
