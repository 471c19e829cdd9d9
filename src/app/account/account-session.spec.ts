import { TestBed } from '@angular/core/testing';
import { Settings } from '../data/settings';
import { HomeLoader } from '../home/home-loader';
import { provideTestShell } from '../testing';
import { AccountSession } from './account-session';

describe('AccountSession: who is signed in', () => {
  let session: AccountSession;
  let settings: Settings;
  const home = { answered: false, loading: false };

  beforeEach(() => {
    vi.useFakeTimers();
    Object.assign(home, { answered: false, loading: false });
    TestBed.configureTestingModule({ providers: [...provideTestShell(), { provide: HomeLoader, useValue: home }] });
    session = TestBed.inject(AccountSession);
    settings = TestBed.inject(Settings);
  });

  afterEach(() => vi.useRealTimers());

  function known(): { value?: number | null; done: boolean } {
    const seen: { value?: number | null; done: boolean } = { done: false };
    session.customerKnown().subscribe({ next: (id) => (seen.value = id), complete: () => (seen.done = true) });
    return seen;
  }

  it.each<[unknown, number | null]>([
    [7, 7],
    ['7', 7],
    [0, null],
    ['', null],
    [undefined, null],
    [2.5, null],
    [-3, null],
    ['7; DROP', null],
  ])('a customer id of %j is the customer %j', (id, expected) => {
    settings.customer.id = id as number;
    expect([session.customerId, session.signedIn]).toEqual([expected, expected !== null]);
  });

  it('knows at once while a customer is signed in, or once the start-up answer is in', () => {
    settings.customer.id = 4;
    expect(known()).toEqual({ value: 4, done: true });
    settings.customer.id = undefined;
    home.answered = true;
    expect(known()).toEqual({ value: null, done: true });
  });

  it('a page opened first waits for the start-up answer that names the customer', () => {
    home.loading = true;
    const seen = known();
    vi.advanceTimersByTime(2000);
    expect(seen.done).toBe(false);
    settings.customer.id = 2;
    home.loading = false;
    home.answered = true;
    vi.advanceTimersByTime(50);
    expect(seen).toEqual({ value: 2, done: true });
  });

  it('takes nobody for signed in once no start-up load has begun, or it failed', () => {
    const seen = known();
    vi.advanceTimersByTime(150);
    expect(seen.done).toBe(false);
    vi.advanceTimersByTime(100);
    expect(seen).toEqual({ value: null, done: true });
  });
});
