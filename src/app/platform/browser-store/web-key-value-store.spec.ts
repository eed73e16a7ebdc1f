/*
 * Checks that the two browser stores write to localStorage under their own prefixes and don't
 * touch each other's entries. The cases read and write localStorage directly next to the store
 * calls, so storage is emptied around each one.
 */
import { WebPreferences } from '../preferences/preferences.port';
import { WebSecureStore } from '../secure-store/secure-store.port';

describe('browser key/value stores', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => localStorage.clear());

  // The end-to-end fixtures and the benchmark seed these exact keys.
  it.each([
    ['preferences', () => new WebPreferences(), 'CapacitorStorage.id'],
    ['secure store', () => new WebSecureStore(), 'QuorvelSecure.id'],
  ])('the %s keep their stored key names', async (_name, make, storedKey) => {
    const store = make();
    await store.set('id', '100234');
    expect(localStorage.getItem(storedKey)).toBe('100234');
    expect(Object.keys(localStorage)).toEqual([storedKey]);

    // Writes past the store, so the next read passes only if the store keeps no copy of its own.
    localStorage.setItem(storedKey, 'seeded');
    expect(await store.get('id')).toBe('seeded');
    expect(await store.get('absent')).toBeNull();

    await store.remove('id');
    expect(localStorage.getItem(storedKey)).toBeNull();
  });

  it('clearing the preferences leaves the token and foreign keys', async () => {
    const prefs = new WebPreferences();
    const secure = new WebSecureStore();
    await prefs.set('id', '1');
    await prefs.set('lang', 'ru');
    await secure.set('access_token', 't');
    localStorage.setItem('other', 'x');

    await prefs.clear();

    // Sorted because storage promises no key order; the capital Q comes before the lowercase o.
    expect(Object.keys(localStorage).sort()).toEqual(['QuorvelSecure.access_token', 'other']);
    expect(await secure.get('access_token')).toBe('t');
  });
});
