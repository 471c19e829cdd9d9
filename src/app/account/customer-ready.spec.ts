/*
 * Checks on fake timers when customerKnown emits: at once, after the load settles, or after the
 * grace period.
 */
import { Settings } from '../data/settings';
import { customerKnown } from './customer-ready';

describe('customerKnown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Only signedIn is read by the function, so a cast object with that one field is enough.
  const settings = (id?: number) => ({ signedIn: id !== undefined }) as Settings;

  it('waits while the start-up load runs, and answers once it has', () => {
    const loader = { answered: false, loading: true };
    const known = vi.fn();
    customerKnown(loader, settings()).subscribe(known);
    // Twenty ticks go well past the grace period, which does not count while the loader is
    // loading.
    vi.advanceTimersByTime(2000);
    expect(known).not.toHaveBeenCalled();
    loader.loading = false;
    loader.answered = true;
    vi.advanceTimersByTime(100);
    expect(known).toHaveBeenCalledTimes(1);
  });

  // The last column is the time needed. The first two cases settle on subscribing, so 0 ms; the
  // idle loader needs more than 5 ticks of 100 ms, so the sixth, at 600 ms.
  it.each([
    ['a signed-in customer', { answered: false, loading: true }, 2, 0],
    ['an answered load', { answered: true, loading: false }, undefined, 0],
    ['a load that never starts (or failed)', { answered: false, loading: false }, undefined, 600],
  ])('%s: known', (_name, loader, id, ms) => {
    const known = vi.fn();
    customerKnown(loader, settings(id)).subscribe(known);
    vi.advanceTimersByTime(ms);
    expect(known).toHaveBeenCalledTimes(1);
  });
});
