import { Injectable } from '@angular/core';

export interface StoreTargets {
  ios?: string;
  android?: string;
  windows?: string;
}

/** Asks the customer to rate the app in its store. */
export abstract class AppRatePlugin {
  abstract rate(targets: StoreTargets): Promise<void>;
}

/** In a browser the store page opens in a new window. */
@Injectable()
export class BrowserAppRate extends AppRatePlugin {
  async rate(targets: StoreTargets): Promise<void> {
    const isIos = /iPad|iPhone|iPod/.test(navigator.userAgent);
    const link =
      isIos && targets.ios
        ? `https://apps.apple.com/app/id${encodeURIComponent(targets.ios)}?action=write-review`
        : targets.android
          ? targets.android
          : targets.windows
            ? `ms-windows-store://review/?ProductId=${encodeURIComponent(targets.windows)}`
            : '';
    if (link) window.open(link, '_blank', 'noopener');
  }
}
