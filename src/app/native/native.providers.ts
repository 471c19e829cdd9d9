/*
 * Maps plugin classes, used as injection tokens, to the classes that do the work. The bindings
 * name a fixed class, except the in-app browser's, whose factory asks Capacitor for the platform
 * when the token is first injected.
 */
import { Provider } from '@angular/core';
import { AppRatePlugin, StoreAppRate } from './app-rate';
import { BrowserCardScanner, CardScannerPlugin } from './card-scanner';
import { EmailComposerPlugin, MailtoEmailComposer } from './email-composer';
import { InAppBrowserPlugin, inAppBrowserFactory } from './in-app-browser';
import { AppPush, PushPlugin } from './push';
import { CapacitorSocialSharing, SocialSharingPlugin } from './social-sharing';
import { CapacitorSplashScreen, SplashScreenPlugin } from './splash-screen';
import { CapacitorStatusBar, StatusBarPlugin } from './status-bar';
import { CapacitorNativeStorage, NativeStorage } from './storage';

/** The device plugins, one app-wide instance each, created on first use. */
export function provideNativePlugins(): Provider[] {
  // Angular runs `inAppBrowserFactory` in an injection context, which the `inject(NgZone)` fields
  // of both browser classes need: the factory builds them with plain `new`, and that throws
  // outside such a context.
  return [
    { provide: StatusBarPlugin, useClass: CapacitorStatusBar },
    { provide: SplashScreenPlugin, useClass: CapacitorSplashScreen },
    { provide: PushPlugin, useClass: AppPush },
    { provide: NativeStorage, useClass: CapacitorNativeStorage },
    { provide: InAppBrowserPlugin, useFactory: inAppBrowserFactory },
    { provide: CardScannerPlugin, useClass: BrowserCardScanner },
    { provide: AppRatePlugin, useClass: StoreAppRate },
    { provide: EmailComposerPlugin, useClass: MailtoEmailComposer },
    { provide: SocialSharingPlugin, useClass: CapacitorSocialSharing },
  ];
}
