import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

export abstract class SplashScreenPlugin {
  abstract hide(): Promise<void>;
}

/** Capacitor's splash screen; its web implementation does nothing. */
@Injectable()
export class CapacitorSplashScreen extends SplashScreenPlugin {
  async hide(): Promise<void> {
    await SplashScreen.hide();
  }
}
