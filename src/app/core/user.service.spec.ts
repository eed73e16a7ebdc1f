/*
 * Runs the session store against fake storage and checks what it holds in memory, what text it
 * stores and what a later run reads back. The order matters: `seed` fills the fakes first, because
 * creating the service starts its full load at once, and `checkLoad` then waits for that load.
 * Many setters return nothing, so `settle` gives their writes time to land before the stores are
 * inspected. `restart` builds a second service on the same fakes, which shows what was really
 * stored. `holdRead` keeps one read pending so a setter can run in the middle of a load.
 */
import { TestBed } from '@angular/core/testing';
import { DevicePlatform } from '../platform/device/device.port';
import { Fakes, fakePorts } from '../platform/testing/fakes';
import { AccountProfile } from './models';
import { UserService } from './user.service';

/**
 * A timer callback runs only after the promise callbacks already queued, and those they queue in
 * turn, so writes that nobody awaits get their chance to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A session of an earlier run, one value under every key. */
const EARLIER: Record<string, string> = {
  ad: '1',
  id: '5',
  phone: '380670000000',
  tempaddress: 'вул. Стара, 2',
  tempcontact: 'Петро',
  userInfo: '{"id":5}',
  accounts: '[{"id":5,"address":"вул. Стара, 2"}]',
  playersID: 'old-player',
  pushNoti: 'true',
  language: 'ua',
  anketa: 'false',
  'account-pushed': 'false',
  'dark-theme': 'disabled',
  voted: 'false',
  offers: '[{"id":1}]',
  appRequests: '[]',
  requestId: '3',
  clientInfo: '{"email":"old@mail.ua"}',
};

/** Makes reads of `key` answer with the value stored at the time of the read, but only once released. */
function holdRead(store: Fakes['prefs'] | Fakes['secure'], key: string) {
  // The real method is taken before the spy replaces it; calling `store.get` inside the mock would
  // call the mock again.
  const read = store.get.bind(store);
  let release!: () => void;
  // A promise runs its executor synchronously, so `release` is already assigned when the helper
  // returns; the `!` tells the compiler so.
  const gate = new Promise<void>((resolve) => (release = resolve));
  const spy = vi.spyOn(store, 'get').mockImplementation(async (k: string) => {
    // The value is fetched before the wait, so a write made during the hold leaves this read with
    // the old text, which is the stale answer a load must recognise. Once released, the gate stays
    // open and later reads of the key pass straight through.
    const value = await read(k);
    if (k === key) await gate;
    return value;
  });
  return { release, spy };
}

describe('UserService', () => {
  let fakes: Fakes;

  beforeEach(() => {
    const ports = fakePorts();
    fakes = ports.fakes;
    TestBed.configureTestingModule({ providers: ports.providers });
    // The console is silenced, yet the spy still records its calls, which `loggedErrors` and the
    // tests of unreadable values rely on.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  /** The app's store, created now: its full load starts at once. */
  const start = () => TestBed.inject(UserService);
  /** A second store on the same storage, as after a restart. */
  const restart = () => TestBed.runInInjectionContext(() => new UserService());

  // Writes directly into the fakes' data, past the service's setters. It has to run before
  // `start`, or the load may already have read a key as absent. Without a `token` the protected
  // store is left untouched.
  function seed(prefs: Record<string, string>, token?: string): void {
    for (const [key, value] of Object.entries(prefs)) fakes.prefs.data.set(key, value);
    if (token !== undefined) fakes.secure.data.set('access_token', token);
  }

  // Joins the arguments of all logged errors as text; an Error turned into a string includes its
  // message, so a leaked parser message would show up here.
  function loggedErrors(): string {
    return vi
      .mocked(console.error)
      .mock.calls.map((args) => args.map(String).join(' '))
      .join('\n');
  }

  describe('each field through its key', () => {
    // `stored` is the exact text expected under the key, or null when the key must be gone. `read`
    // is the field after a restart; `memory` is given only where the field right after the write
    // differs from that. For example, `setPhone(null)` holds null, removes the key, and the next
    // run reads the empty text.
    type Row = [
      field: string,
      key: string,
      stored: string | null,
      read: unknown,
      write: (u: UserService) => unknown,
      memory?: unknown,
    ];
    // It holds only fields of the current form; a profile with an outdated field would be removed
    // from the store by the full load after the restart.
    const profile = { id: 7, bill: '10.50' };
    // prettier-ignore
    const rows: Row[] = [
      ['adShownCounter', 'ad', '2', 2, (u) => u.increaseAdCounter()],
      ['userID', 'id', '42', '42', (u) => u.setID(42)],
      ['userID', 'id', null, '', (u) => u.setID('')],
      ['userID', 'id', null, '', (u) => u.setID(null)],
      ['access_token', 'access_token', 'new-token', 'new-token', (u) => u.setAccessToken('new-token')],
      ['access_token', 'access_token', null, '', (u) => u.setAccessToken(null), null],
      ['phone', 'phone', '380501234567', '380501234567', (u) => u.setPhone('380501234567')],
      ['phone', 'phone', null, '', (u) => u.setPhone(null), null],
      ['temp_address', 'tempaddress', 'вул. Нова, 1', 'вул. Нова, 1', (u) => u.setTempAddress('вул. Нова, 1')],
      ['temp_address', 'tempaddress', null, '', (u) => u.setTempAddress(null), null],
      ['temp_contact', 'tempcontact', 'Олена', 'Олена', (u) => u.setTempContact('Олена')],
      ['userInfo', 'userInfo', JSON.stringify(profile), profile, (u) => u.setUserInfo(profile)],
      ['userInfo', 'userInfo', 'null', null, (u) => u.setUserInfo(null)],
      ['user_accounts', 'accounts', '[{"id":7,"address":"a"}]', [{ id: 7, address: 'a' }], (u) => u.setUserAccounts([{ id: 7, address: 'a' }])],
      ['user_accounts', 'accounts', 'null', null, (u) => u.setUserAccounts(null)],
      ['playersID', 'playersID', 'p-9', 'p-9', (u) => u.setPlayersID('p-9')],
      ['playersID', 'playersID', null, '', (u) => u.setPlayersID(null), null],
      ['isNotificationsEnabled', 'pushNoti', 'false', false, (u) => u.switchPush(false)],
      ['language', 'language', 'ru', 'ru', (u) => u.setLanguage('ru')],
      ['isAnketaSent', 'anketa', 'true', true, (u) => u.switchAnketa(true)],
      ['isAccountPushed', 'account-pushed', 'true', true, (u) => u.switchAccountPushed(true)],
      ['isDarkTheme', 'dark-theme', 'enabled', 'enabled', (u) => u.setTheme(true)],
      ['alreadyVoted', 'voted', 'true', true, (u) => u.setVoted(true)],
      ['alreadyVoted', 'voted', 'false', false, (u) => u.setVoted(null)],
      ['partnerOffers', 'offers', '[{"id":3}]', [{ id: 3 }], (u) => u.setPartnerOffers([{ id: 3 }])],
      ['partnerOffers', 'offers', '[{"id":1}]', [{ id: 1 }], (u) => { fakes.prefs.data.delete('offers'); u.setPartnerOffers(null); }],
      ['appRequests', 'appRequests', '[{"id":9,"address":"b"}]', [{ id: 9, address: 'b' }], (u) => u.setAppRequests([{ id: 9, address: 'b' }])],
      ['appRequests', 'appRequests', 'null', null, (u) => u.setAppRequests(null)],
      ['connectionRequestId', 'requestId', '9', '9', (u) => u.setConnectionRequestsId(9)],
      ['connectionRequestId', 'requestId', null, undefined, (u) => u.setConnectionRequestsId(''), null],
      ['clientInfo', 'clientInfo', '{"email":"a@b.ua"}', { email: 'a@b.ua' }, (u) => u.setClientAdditionalInfo({ email: 'a@b.ua' })],
      ['clientInfo', 'clientInfo', 'null', null, (u) => u.setClientAdditionalInfo(null)],
    ];

    // The default `memory = read` applies only when a row leaves the value out; an explicit null
    // stays null and is compared as such. Traced for the first row: `ad` is seeded as '1', the
    // load holds 1, the setter makes it 2, '2' is stored and the next run reads 2.
    it.each(rows)(
      '%s under %j: stored %j, read back as %j',
      async (field, key, stored, read, write, memory = read) => {
        // Every key starts with a value, so a row that expects null proves the key was removed
        // rather than never written.
        seed(EARLIER, 'old-token');
        const user = start();
        await user.checkLoad();

        // Some setters return a promise and others nothing; awaiting covers the first kind and
        // `settle` the second.
        await write(user);
        await settle();

        expect((user as unknown as Record<string, unknown>)[field]).toEqual(memory);
        const store = key === 'access_token' ? fakes.secure : fakes.prefs;
        // A missing key gives undefined from the map, which is turned into null to match the rows.
        expect(store.data.get(key) ?? null).toBe(stored);

        // `start` would hand back the same injected instance, whose memory already holds the
        // value; only a new one has to read the stores.
        const next = restart();
        await next.checkLoad();
        // The full load leaves the client information out, so it has to be asked for separately.
        if (field === 'clientInfo') await next.getClientAdditionalInfo();
        expect((next as unknown as Record<string, unknown>)[field]).toEqual(read);
      },
    );
  });

  // A copy of the token under the same key in the preferences must be ignored when loading, and a
  // new token must not appear there under any key; hence the search through the whole dump.
  it('keeps the token in the protected store only, and reads it only from there', async () => {
    seed({ access_token: 'stale-copy' }, 'kept-token');
    const user = start();
    await user.checkLoad();
    expect(user.access_token).toBe('kept-token');

    await user.setAccessToken('fresh-token');
    await settle();

    expect(fakes.secure.data.get('access_token')).toBe('fresh-token');
    expect(JSON.stringify(fakes.prefs.dump())).not.toContain('fresh-token');
  });

  // Four keys are crossed with four texts into sixteen cases. `flatMap` removes one level of
  // nesting, so each case stays a row of its own. Only the exact text 'true' counts as on. For
  // `pushNoti`, '1' is a stored value and not an absent one, so the first-start default doesn't
  // turn it on.
  it.each(
    [
      ['anketa', 'isAnketaSent'],
      ['account-pushed', 'isAccountPushed'],
      ['voted', 'alreadyVoted'],
      ['pushNoti', 'isNotificationsEnabled'],
    ].flatMap(([key, field]) =>
      (
        [
          ['true', true],
          ['TRUE', false],
          ['1', false],
          ['false', false],
        ] as const
      ).map(([text, flag]) => [key, text, field, flag] as const),
    ),
  )('flag %j stored as %j reads %s=%s', async (key, text, field, flag) => {
    seed({ [key]: text });
    const user = start();
    await user.checkLoad();
    expect((user as unknown as Record<string, unknown>)[field]).toBe(flag);
  });

  // A stored 'null' records that there is nothing, while a missing key takes the field's default,
  // such as an empty list for `user_accounts`. The two must stay distinguishable after a load.
  it.each([
    ['accounts', 'user_accounts'],
    ['appRequests', 'appRequests'],
    ['offers', 'partnerOffers'],
    ['userInfo', 'userInfo'],
  ])('%j stored as "null" loads as none, not as the empty default', async (key, field) => {
    seed({ [key]: 'null' });
    const user = start();
    await user.checkLoad();
    expect((user as unknown as Record<string, unknown>)[field]).toBeNull();
  });

  describe('a stored value of the wrong shape', () => {
    // A value of the wrong kind as a whole falls back to the empty default, while a list is
    // filtered entry by entry. Of the five entries in the third row, null, 5 and "x" are no
    // records and the fourth has no id, so only the last is left. An id stored as text stays text.
    it.each<[string, string, string, unknown]>([
      ['accounts', 'user_accounts', '{"id":5,"address":"a"}', []],
      ['accounts', 'user_accounts', '"5"', []],
      [
        'accounts',
        'user_accounts',
        '[null,5,"x",{"address":"no id"},{"id":5,"address":"a"}]',
        [{ id: 5, address: 'a' }],
      ],
      ['appRequests', 'appRequests', '{"0":{"id":9}}', []],
      ['appRequests', 'appRequests', '[null,{"id":"9","address":"b"}]', [{ id: '9', address: 'b' }]],
      ['offers', 'partnerOffers', '[null,{"id":3}]', [{ id: 3 }]],
      ['userInfo', 'userInfo', '[1,2]', {}],
      ['userInfo', 'userInfo', '"a profile"', {}],
      ['userInfo', 'userInfo', '7', {}],
    ])('%j stored as %s reads %s as %j', async (key, field, text, read) => {
      seed({ [key]: text, id: '5', language: 'ru' });
      const user = start();
      await user.checkLoad();
      expect((user as unknown as Record<string, unknown>)[field]).toEqual(read);
      // The rest of the session loads as usual.
      expect([user.userID, user.language, user.loaded]).toEqual(['5', 'ru', true]);
    });
  });

  describe('setters store no malformed value', () => {
    // Only the last of the five entries is a record with an id; the cast gets the others past the
    // type check, as a malformed server reply would.
    const bad = [null, 4, 'x', { address: 'no id' }, { id: 7, address: 'a' }] as unknown as [];
    // Something that is no list at all becomes null here and is stored as 'null', unlike the load,
    // which answers a wrong shape with the empty default.
    it.each<[string, string, (u: UserService) => unknown, string, unknown]>([
      [
        'accounts',
        'user_accounts',
        (u) => u.setUserAccounts(bad),
        '[{"id":7,"address":"a"}]',
        [{ id: 7, address: 'a' }],
      ],
      ['accounts', 'user_accounts', (u) => u.setUserAccounts({ id: 7 } as unknown as []), 'null', null],
      [
        'appRequests',
        'appRequests',
        (u) => u.setAppRequests(bad),
        '[{"id":7,"address":"a"}]',
        [{ id: 7, address: 'a' }],
      ],
      [
        'offers',
        'partnerOffers',
        (u) => u.setPartnerOffers(bad),
        '[{"id":7,"address":"a"}]',
        [{ id: 7, address: 'a' }],
      ],
      ['userInfo', 'userInfo', (u) => u.setUserInfo([1] as unknown as AccountProfile), 'null', null],
    ])('%j from %s', async (key, field, write, stored, memory) => {
      const user = start();
      await user.checkLoad();
      await write(user);
      await settle();
      expect(fakes.prefs.data.get(key)).toBe(stored);
      expect((user as unknown as Record<string, unknown>)[field]).toEqual(memory);
    });
  });

  describe('bindAccount', () => {
    // The session starts in request mode with both flags on, so a binding has to change each of
    // them and a refused one has something to spoil.
    const before = { id: '5', anketa: 'true', 'account-pushed': 'true', phone: '380501234567' };

    it('writes the id, account mode and token together, as a new session', async () => {
      seed(before, 'phone-token');
      const user = start();
      await user.checkLoad();
      const epoch = user.sessionEpoch;

      await expect(user.bindAccount(100517, { token: 'acc-token' })).resolves.toBe(true);
      // `bindAccount` awaits only the token's write; the id and the two flags may still be on
      // their way to the store.
      await settle();

      expect(fakes.prefs.dump()).toMatchObject({ id: '100517', anketa: 'false', 'account-pushed': 'false' });
      expect(fakes.secure.data.get('access_token')).toBe('acc-token');
      expect([user.userID, user.isAnketaSent, user.access_token]).toEqual(['100517', false, 'acc-token']);
      // Several setters run during a binding, but the session advances by exactly one, since the
      // setters themselves don't advance it.
      expect(user.sessionEpoch).toBe(epoch + 1);
    });

    // Each reply fails the check for a non-empty text token. The number 12345 is refused although
    // it is truthy, and the error body simply has no token.
    it.each<[string, unknown]>([
      ['no reply', null],
      ['a reply without a token', {}],
      ['an empty token', { token: '' }],
      ['a token that is not text', { token: 12345 }],
      ['an error body', { error: 'Wrong manager id' }],
    ])('with %s changes nothing and gives false', async (_, reply) => {
      seed(before, 'phone-token');
      const user = start();
      await user.checkLoad();
      // No push switch is seeded, so the load itself stores the first-start default without
      // waiting for it. Without this pause that write could land after the snapshot and look like
      // a change made by the refused binding.
      await settle();
      const stored = fakes.prefs.dump();
      const epoch = user.sessionEpoch;

      await expect(user.bindAccount(100517, reply as { token: string })).resolves.toBe(false);
      await settle();

      expect(fakes.prefs.dump()).toEqual(stored);
      expect(fakes.secure.data.get('access_token')).toBe('phone-token');
      expect([user.userID, user.access_token, user.sessionEpoch]).toEqual(['5', 'phone-token', epoch]);
    });
  });

  it('enterRequestMode leaves no account id beside the request, keeps the token, starts a session', async () => {
    seed({ id: '5', 'account-pushed': 'true' }, 'acc-token');
    const user = start();
    await user.checkLoad();
    const epoch = user.sessionEpoch;

    user.enterRequestMode(77);
    await settle();

    expect(fakes.prefs.dump()).toMatchObject({ anketa: 'true', requestId: '77', 'account-pushed': 'false' });
    // The id must be removed, not stored as an empty text, so the key itself is checked.
    expect(fakes.prefs.data.has('id')).toBe(false);
    expect(fakes.secure.data.get('access_token')).toBe('acc-token');
    expect(user.sessionEpoch).toBe(epoch + 1);
  });

  describe('an unreadable value', () => {
    // The text contains a recognisable word and a phone number, so even a partly quoted value is
    // caught in the log.
    const secret = 'secret-380501234567';
    // Two kinds of failure are covered: text that is read but can't be parsed, and a store that
    // refuses the read. `breakIt` runs after the good values are seeded and before the service is
    // created, so the very first load meets the failure.
    it.each([
      ['JSON that does not parse', 'accounts', 'user_accounts', [], () => seed({ accounts: secret })],
      ['a cut-off record', 'userInfo', 'userInfo', {}, () => seed({ userInfo: `{"phone":"${secret}"` })],
      ['a counter that is no number', 'ad', 'adShownCounter', 0, () => seed({ ad: secret })],
      ['a refused read', 'phone', 'phone', '', () => fakes.prefs.failOn.add('phone')],
      [
        'a refused token read',
        'access_token',
        'access_token',
        '',
        () => fakes.secure.failOn.add('access_token'),
      ],
    ])('(%s under %j) takes its default and the load goes on', async (_, key, field, fallback, breakIt) => {
      seed({ id: '5', playersID: 'p-1', language: 'ru', requestId: '3' });
      breakIt();
      const user = start();
      await user.checkLoad();

      expect((user as unknown as Record<string, unknown>)[field]).toEqual(fallback);
      expect(user.loaded).toBe(true);
      expect([user.userID, user.playersID, user.language, user.connectionRequestId]).toEqual([
        '5',
        'p-1',
        'ru',
        '3',
      ]);
      // The message carries the name `loadInfo` because the constructor's own load met the failure
      // and `checkLoad` merely joined it.
      expect(console.error).toHaveBeenCalledWith(`loadInfo's JSON parse encountered an error at: ${key}`);
      // The parser quotes the start of a text it rejects; none of it may reach the console.
      expect(loggedErrors()).not.toMatch(/secret|380501/);
    });

    // A refused read throws before the load can mark the key as absent, so the first-start default
    // is not written. The stored text is looked up in the fake's data, as a read through the store
    // would be refused again.
    it('that is the push switch is not overwritten by the first-start default', async () => {
      seed({ pushNoti: 'false' });
      fakes.prefs.failOn.add('pushNoti');
      const user = start();
      await user.checkLoad();
      await settle();

      expect(fakes.prefs.data.get('pushNoti')).toBe('false');
    });
  });

  describe('a profile of an older app version', () => {
    // A single outdated field is enough to have the stored profile removed, while the loaded value
    // still reaches the field.
    it.each([['balance_history'], ['clientInfo'], ['lastbill']])(
      'holding %j leaves the store but stays in memory for this run',
      async (oldField) => {
        const old = { id: 5, [oldField]: 1 };
        seed({ userInfo: JSON.stringify(old) });
        const user = start();
        await user.checkLoad();
        // The load starts the removal without waiting for it.
        await settle();

        expect(fakes.prefs.data.has('userInfo')).toBe(false);
        expect(user.userInfo).toEqual(old);
      },
    );

    it('of the current form stays stored', async () => {
      seed({ userInfo: '{"id":5,"bill":"1.00"}' });
      await start().checkLoad();
      await settle();
      expect(fakes.prefs.data.get('userInfo')).toBe('{"id":5,"bill":"1.00"}');
    });

    // The load compares write counts before it looks for an outdated profile. If that order were
    // reversed, the old text it read would make it remove the key that by now holds the fresh
    // profile.
    it('does not take along a fresh profile stored while it was being read', async () => {
      seed({ userInfo: '{"id":5,"lastbill":1}' });
      const hold = holdRead(fakes.prefs, 'userInfo');
      const user = start();
      // Lets the load, which reads its keys one after another, get as far as the held `userInfo`
      // read and stop there with the old text.
      await settle();

      await user.setUserInfo({ id: 5, bill: '2.00' });
      hold.release();
      await user.checkLoad();
      await settle();

      expect(fakes.prefs.data.get('userInfo')).toBe('{"id":5,"bill":"2.00"}');
      expect(user.userInfo).toEqual({ id: 5, bill: '2.00' });
    });
  });

  // Nothing is seeded, so every field shows its absent value. Only the push switch is written
  // back; the language is a default in memory and the theme stays undefined until someone chooses.
  it('on a first start ends in Ukrainian with push on and stored, no theme choice, loaded', async () => {
    const user = start();
    expect(user.loaded).toBe(false);
    await user.checkLoad();
    await settle();

    expect(user.language).toBe('ua');
    expect(user.isNotificationsEnabled).toBe(true);
    expect(user.isDarkTheme).toBeUndefined();
    expect(user.loaded).toBe(true);
    expect([user.userID, user.access_token, user.phone, user.playersID]).toEqual(['', '', '', '']);
    expect([user.user_accounts, user.appRequests, user.userInfo]).toEqual([[], [], {}]);
    expect(user.connectionRequestId).toBeUndefined();
    expect(fakes.prefs.dump()).toEqual({ pushNoti: 'true' });
  });

  it('keeps a stored push switch that is off', async () => {
    seed({ pushNoti: 'false' });
    const user = start();
    await user.checkLoad();
    await settle();
    expect(user.isNotificationsEnabled).toBe(false);
    expect(fakes.prefs.data.get('pushNoti')).toBe('false');
  });

  it('reads the client information only on demand, empty when none is stored', async () => {
    const user = start();
    await user.checkLoad();
    // Undefined means not read yet, which differs from the empty record that the read on demand
    // gives when nothing is stored.
    expect(user.clientInfo).toBeUndefined();
    await expect(user.getClientAdditionalInfo()).resolves.toEqual({});
  });

  describe('setTheme', () => {
    // The last column lists the calls the fake status bar must receive, in order. On the other
    // platforms the choice is stored just the same, but the status bar is left alone.
    it.each<[DevicePlatform, boolean, string, string[]]>([
      ['android', true, 'enabled', ['style:DARK', 'color:#272727']],
      ['android', false, 'disabled', ['style:LIGHT', 'color:#fafafa']],
      ['ios', true, 'enabled', []],
      ['web', false, 'disabled', []],
    ])('on %s with %s stores %j and paints the status bar %j', async (platform, on, stored, calls) => {
      const user = start();
      await user.checkLoad();
      user.platform = platform;

      await user.setTheme(on);
      // `setTheme` completes once the choice is stored and doesn't wait for the status bar, so its
      // calls need this extra turn.
      await settle();

      expect(user.isDarkTheme).toBe(stored);
      expect(fakes.prefs.data.get('dark-theme')).toBe(stored);
      expect(fakes.systemUi.calls).toEqual(calls);
    });

    it('sets the style once more when the status bar reports another one', async () => {
      // The bar claims to be LIGHT after DARK was requested, and this mismatch triggers the third
      // call.
      vi.spyOn(fakes.systemUi, 'getStatusBarStyle').mockResolvedValue('LIGHT');
      const user = start();
      user.platform = 'android';

      await user.setTheme(true);
      await settle();

      expect(fakes.systemUi.calls).toEqual(['style:DARK', 'color:#272727', 'style:DARK']);
    });

    it('keeps the theme when the status bar refuses', async () => {
      // The choice is stored before the status bar is touched, so a refusal there can neither undo
      // it nor reject `setTheme`.
      vi.spyOn(fakes.systemUi, 'setStatusBarStyle').mockRejectedValue(new Error('no status bar'));
      const user = start();
      user.platform = 'android';

      await expect(user.setTheme(true)).resolves.toBeUndefined();
      await settle();

      expect(fakes.prefs.data.get('dark-theme')).toBe('enabled');
    });
  });

  describe('loads in flight', () => {
    it('are joined by checkLoad, loadInfo and firstLoad instead of run again', async () => {
      seed(EARLIER);
      const hold = holdRead(fakes.prefs, 'language');
      const user = start();
      let joined = false;
      // The flag turns true only when all three calls have completed, so it must still be false
      // while the language read is held.
      const all = Promise.all([user.checkLoad(), user.loadInfo(), user.firstLoad()]).then(
        () => (joined = true),
      );
      await settle();
      expect(joined).toBe(false);

      hold.release();
      await all;

      expect(user.loaded).toBe(true);
      // Language belongs to the start-up keys as well as to the full load, so any of the three
      // calls that started its own load would have read it again.
      expect(hold.spy.mock.calls.filter(([k]) => k === 'language')).toHaveLength(1);
    });

    // `where` names the fake store whose read is held. `_old` only documents the value the stale
    // read returns; the test doesn't use it.
    it.each<[string, 'prefs' | 'secure', string, string, (u: UserService) => unknown, unknown]>([
      [
        'access_token',
        'secure',
        'access_token',
        'old-token',
        (u) => u.setAccessToken('fresh-token'),
        'fresh-token',
      ],
      ['userID', 'prefs', 'id', '5', (u) => u.setID(8), '8'],
      ['language', 'prefs', 'language', 'ua', (u) => u.setLanguage('ru'), 'ru'],
      ['user_accounts', 'prefs', 'accounts', EARLIER['accounts'], (u) => u.setUserAccounts([]), []],
    ])(
      'leave %s alone when a setter wrote it during the read',
      async (field, where, key, _old, write, fresh) => {
        seed(EARLIER, 'old-token');
        const hold = holdRead(fakes[where], key);
        const user = start();
        // The load is now waiting with the old value in hand, so the setter below runs between its
        // read and its assignment.
        await settle();

        await write(user);
        // Called before the release, so it joins the load that holds the stale value instead of
        // finding a finished one.
        const page = user.checkLoad();
        hold.release();
        await page;

        expect((user as unknown as Record<string, unknown>)[field]).toEqual(fresh);
        // Memory alone could hide a stale value written to the store, so a second run has to read
        // the fresh one too.
        const next = restart();
        await next.checkLoad();
        expect((next as unknown as Record<string, unknown>)[field]).toEqual(fresh);
      },
    );
  });

  it('firstLoad reads the start-up keys and never marks the session loaded', async () => {
    seed(EARLIER, 'old-token');
    const user = start();
    // While a full load is in flight `firstLoad` would join it, and nothing about its own subset
    // could be observed.
    await user.checkLoad();
    // The full load has set this; it is reset so that a true at the end could only come from
    // `firstLoad`.
    user.loaded = false;
    const reads: string[] = [];
    const readPref = fakes.prefs.get.bind(fakes.prefs);
    const readSecure = fakes.secure.get.bind(fakes.secure);
    // The spies go in after the full load, so only reads of `firstLoad` are recorded. The comma
    // expression notes the key and then returns the real read.
    vi.spyOn(fakes.prefs, 'get').mockImplementation((k) => (reads.push(k), readPref(k)));
    vi.spyOn(fakes.secure, 'get').mockImplementation((k) => (reads.push(k), readSecure(k)));

    await user.firstLoad();

    // Both lists are sorted because only the set of keys matters; a duplicate or additional read
    // would still fail the comparison.
    expect(reads.sort()).toEqual(
      [
        'ad',
        'id',
        'access_token',
        'phone',
        'accounts',
        'playersID',
        'language',
        'dark-theme',
        'anketa',
      ].sort(),
    );
    expect(user.loaded).toBe(false);
  });
});
