import { InjectionToken } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { WebKeyValueStore } from '../browser-store/web-key-value-store';
import { isNative } from '../native';

/** The platform's protected key store; it holds the session token and nothing else. */
export interface SecureStorePort {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Android Keystore / iOS Keychain through the secure-storage plug-in. */
export class CapacitorSecureStore implements SecureStorePort {
  async get(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }
  async set(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  }
  async remove(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }
}

/**
 * A browser has no protected key store. This form keeps the token in localStorage under
 * its own prefix, apart from the preferences, so the browser build (development and the
 * end-to-end tests) behaves like a phone; it protects nothing and is never used on a device.
 */
export class WebSecureStore extends WebKeyValueStore implements SecureStorePort {
  static readonly prefix = 'QuorvelSecure.';

  constructor(storage: Storage = localStorage) {
    super(WebSecureStore.prefix, storage);
  }
}

export const SECURE_STORE = new InjectionToken<SecureStorePort>('SECURE_STORE', {
  providedIn: 'root',
  factory: () => (isNative() ? new CapacitorSecureStore() : new WebSecureStore()),
});
