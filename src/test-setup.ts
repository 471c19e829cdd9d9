// Console output of the app during the unit tests. Debug lines (log, info, debug) are held back.
// An error or warning fails the test that caused it, unless that test took console.error or
// console.warn over itself (`expectConsole` in testing.ts, or a spy with its own implementation)
// and so says the output is expected and checked.
import { type MockInstance, beforeEach, onTestFinished, vi } from 'vitest';

const QUIET = ['log', 'info', 'debug'] as const;
const WATCHED = ['error', 'warn'] as const;
type Watched = (typeof WATCHED)[number];

/** The stand-in that marks output no test asked for. */
const unclaimed = () => undefined;
const spies = new Map<Watched, MockInstance>();

beforeEach(() => {
  for (const level of QUIET) vi.spyOn(console, level).mockImplementation(() => undefined);
  for (const level of WATCHED) spies.set(level, vi.spyOn(console, level).mockImplementation(unclaimed));
  // after every afterEach hook, so that a failure here leaves the TestBed reset for the next test
  onTestFinished(checkConsole);
});

function checkConsole(): void {
  const unexpected: string[] = [];
  for (const [level, spy] of spies) {
    if (spy.getMockImplementation() !== unclaimed) continue;
    for (const args of spy.mock.calls)
      unexpected.push(`console.${level}: ${args.map((a) => (a instanceof Error ? a.message : String(a))).join(' ')}`);
  }
  spies.clear();
  vi.restoreAllMocks();
  if (unexpected.length) throw new Error(`unexpected console output:\n${unexpected.join('\n')}`);
}
