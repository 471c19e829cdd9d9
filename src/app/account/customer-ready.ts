import { Observable } from 'rxjs';
import { Settings } from '../data/settings';
import { HomeLoader } from '../home/home-loader';

const TICK_MS = 100;
/** How long a page opened first waits for the start-up load to begin. */
const START_GRACE_TICKS = 5;

/**
 * Emits once the app knows whether a customer is signed in. A page opened first (a reload, a tapped
 * notification) comes up before the shop's configuration names the customer, so it waits for that
 * load to settle rather than take the customer for signed out.
 */
export function customerKnown(loader: Pick<HomeLoader, 'answered' | 'loading'>, settings: Settings): Observable<void> {
  return new Observable<void>((subscriber) => {
    let ticks = 0;
    const settled = () => settings.signedIn || loader.answered || (!loader.loading && ticks > START_GRACE_TICKS);
    const finish = () => {
      subscriber.next();
      subscriber.complete();
    };
    if (settled()) {
      finish();
      return undefined;
    }
    const timer = setInterval(() => {
      ticks++;
      if (!settled()) return;
      clearInterval(timer);
      finish();
    }, TICK_MS);
    return () => clearInterval(timer);
  });
}
