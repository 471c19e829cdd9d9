import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export interface StoreTargets {
  ios?: string;
  android?: string;
  windows?: string;
}

/** Asks the customer to rate the app in its store. */
export abstract class AppRatePlugin {
  abstract rate(targets: StoreTargets): Promise<void>;
}

/** On a device the store's review page opens; a plain browser has no store to rate in, so nothing happens. */
@Injectable()
export class StoreAppRate extends AppRatePlugin {
  async rate(targets: StoreTargets): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    const link =
      Capacitor.getPlatform() === 'ios'
        ? targets.ios && `itms-apps://itunes.apple.com/app/id${encodeURIComponent(targets.ios)}?action=write-review`
        : Capacitor.getPlatform() === 'android'
          ? targets.android
          : targets.windows && `ms-windows-store://review/?ProductId=${encodeURIComponent(targets.windows)}`;
    if (link) window.open(link, '_system');
  }
}
