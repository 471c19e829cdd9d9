import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

export abstract class StatusBarPlugin {
  abstract styleDefault(): Promise<void>;
}

/** Capacitor's status bar on a device; a browser has none to style. */
@Injectable()
export class CapacitorStatusBar extends StatusBarPlugin {
  async styleDefault(): Promise<void> {
    if (!Capacitor.isPluginAvailable('StatusBar')) return;
    await StatusBar.setStyle({ style: Style.Default });
  }
}
