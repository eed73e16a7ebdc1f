/*
 * Guards the registry of stored session keys and the text its values are stored as. Keys and
 * fields must be unique, while the set kept on logout and the one protected key are pinned by
 * name, so changing either in the registry means changing it here too. `encodeStored` is then run
 * mostly on values that don't fit their form.
 */
import {
  CLIENT_INFO_KEY,
  encodeStored,
  KEPT_ON_LOGOUT,
  SESSION_KEYS,
  SessionKey,
  sessionKey,
} from './session-keys';

/** The entries of `list` that occur more than once. */
function repeats(list: readonly string[]): string[] {
  // `indexOf` gives the first position, so a later copy fails the comparison: in ['a', 'b', 'a']
  // the last item has index 2 but first position 0, and 'a' is reported. The set names it once,
  // however many copies follow.
  return [...new Set(list.filter((item, i) => list.indexOf(item) !== i))];
}

describe('session key registry', () => {
  // `SESSION_KEYS` leaves the client information out, so it is added back for the checks to cover
  // the whole registry.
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

  it('keeps exactly the theme, push switch, subscription id and ad counter across a logout', () => {
    const kept = KEPT_ON_LOGOUT.map(sessionKey);
    expect(kept.filter((k) => k.secure)).toEqual([]);
    expect(kept.map((k) => k.key).sort()).toEqual(['ad', 'dark-theme', 'playersID', 'pushNoti'].sort());
  });

  it('puts the token, and nothing else, in the protected key store', () => {
    expect(all.filter((k) => k.secure).map((k) => k.key)).toEqual(['access_token']);
  });

  it.each<[string, Parameters<typeof encodeStored>[0], unknown, string | null]>([
    [
      'a list keeps only records with an id',
      'list',
      [null, 3, 'x', { address: 'a' }, { id: 7 }, { id: '' }],
      '[{"id":7}]',
    ],
    ['a record for a list is none', 'list', { id: 1 }, 'null'],
    ['a list for a record is none', 'record', [{ id: 1 }], 'null'],
    ['a text for a record is none', 'record', 'x', 'null'],
    ['an empty text removes the key', 'text', '', null],
    ['a number that is not finite removes the key', 'number', Number.NaN, null],
    ['a flag is "true" or "false"', 'flag', undefined, 'false'],
  ])('stores %s', (_, form, value, text) => {
    expect(encodeStored(form, value)).toBe(text);
  });
});
