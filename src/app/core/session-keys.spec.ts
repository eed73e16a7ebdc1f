import { CLIENT_INFO_KEY, KEPT_ON_LOGOUT, SESSION_KEYS, SessionKey } from './session-keys';

/** The entries of `list` that occur more than once. */
function repeats(list: readonly string[]): string[] {
  return [...new Set(list.filter((item, i) => list.indexOf(item) !== i))];
}

describe('session key registry', () => {
  const all: readonly SessionKey[] = [...SESSION_KEYS, CLIENT_INFO_KEY];

  // Two fields on one stored key would overwrite each other; two keys on one field would
  // load one value and lose the other.
  it.each([
    ['store keys', all.map((k) => k.key)],
    ['in-memory fields', all.map((k) => k.field)],
  ])('holds no two entries with the same %s', (_what, names) => {
    expect(repeats(names)).toEqual([]);
    expect(names.every((name) => name.trim() === name && name !== '')).toBe(true);
  });

  it('keeps only preference keys it knows across a logout', () => {
    const preferenceKeys = all.filter((k) => !k.secure).map((k) => k.key);
    expect(KEPT_ON_LOGOUT.filter((key) => !preferenceKeys.includes(key))).toEqual([]);
    expect(repeats(KEPT_ON_LOGOUT)).toEqual([]);
  });

  it('puts the token, and nothing else, in the protected key store', () => {
    expect(all.filter((k) => k.secure).map((k) => k.key)).toEqual(['access_token']);
  });
});
