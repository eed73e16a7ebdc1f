import { InjectionToken } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import { WebKeyValueStore } from '../browser-store/web-key-value-store';
import { isNative } from '../native';

/** The key/value store of text values that holds the session (never the token). */
export interface PreferencesPort {
  /** The stored text, or null when the key is absent. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every key of the app's store. */
  clear(): Promise<void>;
}

export class CapacitorPreferences implements PreferencesPort {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }
  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
  async clear(): Promise<void> {
    await Preferences.clear();
  }
}

/**
 * Browser store on localStorage with the same "CapacitorStorage." prefix as the plug-in's
 * own web form, so data written by either reads back in the other.
 */
export class WebPreferences extends WebKeyValueStore implements PreferencesPort {
  static readonly prefix = 'CapacitorStorage.';

  constructor(storage: Storage = localStorage) {
    super(WebPreferences.prefix, storage);
  }
}

export const PREFERENCES = new InjectionToken<PreferencesPort>('PREFERENCES', {
  providedIn: 'root',
  factory: () => (isNative() ? new CapacitorPreferences() : new WebPreferences()),
});
