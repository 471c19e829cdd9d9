import { isRecord } from './shape';

/** One country's states: state code to name (names may hold HTML). */
export type StateList = Record<string, string>;

/** How an address block asks for its state. */
export type StateControl = 'select' | 'text' | 'none';

/**
 * The states of `country` in the shop's state map, when it has a list: a country whose entry is an
 * empty list, or that has no entry, has none.
 */
export function stateListOf(states: unknown, country: unknown): StateList | undefined {
  if (!isRecord(states) || typeof country !== 'string' || country === '') return undefined;
  const entry = states[country];
  if (!isRecord(entry) || Object.keys(entry).length === 0) return undefined;
  return entry as StateList;
}

/** A list to pick from, a text field where the shop knows no states, nothing before a country is chosen. */
export function stateControlFor(states: unknown, country: unknown): StateControl {
  if (typeof country !== 'string' || country === '') return 'none';
  return stateListOf(states, country) ? 'select' : 'text';
}

/** The state to keep after a country change: one the new country does not have is dropped. */
export function stateForCountry(states: unknown, country: unknown, state: unknown): string {
  const list = stateListOf(states, country);
  return list && typeof state === 'string' && Object.hasOwn(list, state) ? state : '';
}
