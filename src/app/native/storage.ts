import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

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
  async getItem<T>(key: string): Promise<T | null> {
    const { value } = await Preferences.get({ key });
    return value === null ? null : (JSON.parse(value) as T);
  }

  async setItem(key: string, value: unknown): Promise<void> {
    await Preferences.set({ key, value: JSON.stringify(value) });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
