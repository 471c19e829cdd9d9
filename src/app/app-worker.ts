import { ApplicationRef, EnvironmentProviders, NgZone, inject, isDevMode, provideAppInitializer } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { logError } from './api-error';

/** The worker's file: the framework's own, which the build writes beside the app. */
export const APP_WORKER = 'ngsw-worker.js';

/** How long after the page's load the worker is registered at the latest. */
export const WORKER_WAIT = 5000;

/**
 * The app's own files and fonts for later starts on the web, registered once the page has loaded
 * and the start's requests are through (the app is stable), or `WORKER_WAIT` after the load. The
 * worker fetches every file of the app as it installs: started earlier, that holds up the first
 * screen's pictures on a slow link. An installed app has its files on the phone, and a worker there
 * would start the old files after an update. Registered here rather than through the framework's
 * provider, whose update and push services nothing uses and whose code the start would carry.
 */
export function provideAppWorker(): EnvironmentProviders {
  return provideAppInitializer(() => {
    if (isDevMode() || Capacitor.isNativePlatform() || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    const appRef = inject(ApplicationRef);
    inject(NgZone).runOutsideAngular(() => {
      let registered = false;
      const register = () => {
        if (registered) return;
        registered = true;
        navigator.serviceWorker.register(APP_WORKER).catch((error: unknown) => logError('service worker', error));
      };
      afterLoad(() => {
        setTimeout(register, WORKER_WAIT);
        void appRef.whenStable().then(register);
      });
    });
  });
}

/** Runs `then` once the page has loaded, at once if it has. */
function afterLoad(then: () => void): void {
  if (document.readyState === 'complete') then();
  else window.addEventListener('load', then, { once: true });
}
