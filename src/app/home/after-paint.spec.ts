/*
 * Steps fake timers one at a time to show that taskByTask gives each step its own timeout.
 */
import { taskByTask } from './after-paint';

describe('taskByTask', () => {
  afterEach(() => vi.useRealTimers());

  it('runs each step in a task of its own, in order, past a step that throws', () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    const failure = new Error('step failed');
    taskByTask([
      () => ran.push('a'),
      () => {
        ran.push('b');
        throw failure;
      },
      () => ran.push('c'),
    ]);
    expect(ran).toEqual([]);
    vi.advanceTimersToNextTimer();
    expect(ran).toEqual(['a']);
    // The error leaves the timer callback uncaught, yet the next step is already queued, because
    // queuing happens in a finally block.
    expect(() => vi.advanceTimersToNextTimer()).toThrow(failure);
    expect(ran).toEqual(['a', 'b']);
    vi.advanceTimersToNextTimer();
    expect(ran).toEqual(['a', 'b', 'c']);
    expect(vi.getTimerCount()).toBe(0);
  });
});
