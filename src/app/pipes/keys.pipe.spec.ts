/*
 * Calls both pipes directly, without Angular's test bed, on ordinary values and on the empty or
 * unreadable ones a template may pass.
 */
import { DatePipe } from './date.pipe';
import { KeysPipe } from './keys.pipe';

describe('keys pipe', () => {
  it.each([
    [
      { US: 'United States', AL: 'Albania' },
      [
        { key: 'US', value: 'United States' },
        { key: 'AL', value: 'Albania' },
      ],
    ],
    [
      ['a', 'b'],
      [
        { key: '0', value: 'a' },
        { key: '1', value: 'b' },
      ],
    ],
    [{}, []],
    [[], []],
    [null, []],
    [undefined, []],
  ])('turns %j into its entries in order', (value, entries) => {
    expect(new KeysPipe().transform(value as never)).toEqual(entries);
  });
});

describe('datepipe', () => {
  // The format has no seconds, and they are cut rather than rounded: 18:05:59 stays 06:05 PM.
  it.each([
    ['2026-03-14 09:30:00', 'Mar 14, 2026 09:30 AM'],
    ['2026-12-01 18:05:59', 'Dec 1, 2026 06:05 PM'],
    ['', ''],
    ['not a date', 'not a date'],
  ])('shows %j as %j', (value, text) => {
    expect(new DatePipe().transform(value)).toBe(text);
  });
});
