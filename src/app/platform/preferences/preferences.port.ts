import { InjectionToken } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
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
export class WebPreferences implements PreferencesPort {
  static readonly prefix = 'CapacitorStorage.';

  constructor(private readonly storage: Storage = localStorage) {}

  async get(key: string): Promise<string | null> {
    return this.storage.getItem(WebPreferences.prefix + key);
  }
  async set(key: string, value: string): Promise<void> {
    this.storage.setItem(WebPreferences.prefix + key, value);
  }
  async remove(key: string): Promise<void> {
    this.storage.removeItem(WebPreferences.prefix + key);
  }
  async clear(): Promise<void> {
    const ours: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key?.startsWith(WebPreferences.prefix)) ours.push(key);
    }
    ours.forEach((key) => this.storage.removeItem(key));
  }
}

export const PREFERENCES = new InjectionToken<PreferencesPort>('PREFERENCES', {
  providedIn: 'root',
  factory: () => (isNative() ? new CapacitorPreferences() : new WebPreferences()),
});
