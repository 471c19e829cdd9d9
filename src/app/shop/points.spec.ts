/*
 * Checks how a points summary is put together from the points action, the cart and the start-up
 * user's worth. Each row gives the three sources and the expected result, null where no source has
 * a count.
 */
import { CartRecord, PointsSummary } from '../records';
import { pointsSummary } from './points';

/**
 * Only `points.points` matters to pointsSummary; the rest fills out the record, and the cast lets
 * rows pass odd counts such as empty text.
 */
const cart = (points: unknown): CartRecord =>
  ({ cart_contents: [], cart_totals: {}, points: { points, discount_available: '0.00' } }) as CartRecord;
const ENTRY = { description: 'Welcome bonus', date: '2024-01-12 09:30:00', points: 1000 };

describe('pointsSummary', () => {
  it.each<[string, PointsSummary | null, CartRecord | null, unknown, PointsSummary | null]>([
    [
      "the cart's points record counts, the start-up user's worth is the worth",
      null,
      cart(1250),
      '12.50',
      { points: 1250, points_vlaue: '12.50', items: [] },
    ],
    ['a count of 0 in the cart is a count', null, cart(0), '0.00', { points: 0, points_vlaue: '0.00', items: [] }],
    [
      "the shop's points action gives the balance and the entries",
      { points: 1250, points_vlaue: '12.50', items: [ENTRY] },
      cart(300),
      '12.50',
      { points: 1250, points_vlaue: '12.50', items: [ENTRY] },
    ],
    [
      'a points action without a count leaves it to the cart',
      { points: null, items: [ENTRY] },
      cart(40),
      0.4,
      { points: 40, points_vlaue: 0.4, items: [ENTRY] },
    ],
    [
      "without a start-up worth, the action's worth",
      { points: 40, points_vlaue: '0.40' },
      null,
      undefined,
      { points: 40, points_vlaue: '0.40', items: [] },
    ],
    ['the worth alone is no count', null, null, '12.50', null],
    ['a cart without a points record is no count', null, { cart_contents: [], cart_totals: {} } as CartRecord, '12.50', null],
    ['a cart whose points are empty text is no count', null, cart(''), '12.50', null],
  ])('%s', (_name, summary, fromCart, reward, expected) => {
    // With 1250 from the action and 300 in the cart, the action's count is found first; where it
    // is null, hasPoints rejects it and the cart's 40 is taken.
    expect(pointsSummary({ summary, cart: fromCart, reward })).toEqual(expected);
  });
});
