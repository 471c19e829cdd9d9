import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Preferences, PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';

/** Native key-value storage of JSON values. */
export abstract class NativeStorage {
  /** The stored value, or null when nothing is stored under the key. */
  abstract getItem<T>(key: string): Promise<T | null>;
  abstract setItem(key: string, value: unknown): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

/** Capacitor Preferences: the device's store natively, localStorage in a browser. */
@Injectable()
export class CapacitorNativeStorage extends NativeStorage {
  // in a browser the plugin would fetch its implementation first: the cached home is read with the app's own code
  private readonly preferences: PreferencesPlugin = Capacitor.isNativePlatform() ? Preferences : new PreferencesWeb();

  async getItem<T>(key: string): Promise<T | null> {
    const { value } = await this.preferences.get({ key });
    return value === null ? null : (JSON.parse(value) as T);
  }

  async setItem(key: string, value: unknown): Promise<void> {
    await this.preferences.set({ key, value: JSON.stringify(value) });
  }

  async remove(key: string): Promise<void> {
    await this.preferences.remove({ key });
  }
}
