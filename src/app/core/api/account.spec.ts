/*
 * Feeds replies of right and wrong shape to the account readers and compares what comes back. A
 * body that is not a record is UNREADABLE to some readers and an empty object to others, and the
 * request check also keeps `null` apart as "no request". Within a readable body, a bad field or
 * list entry is dropped alone and the rest survives. `toEqual` treats an undefined property as
 * missing, so the expected objects leave out fields a reader sets to undefined.
 */
import {
  readAccountListReply,
  readCheckRequestReply,
  readClientInfo,
  readConnectRequestReply,
  readLoginReply,
  readSetAccountReply,
  readStreetReply,
  streetNames,
} from './account';
import { UNREADABLE } from './read';

describe('account replies', () => {
  describe('account list', () => {
    // A value that is not a list gives undefined, but a list with nothing readable in it gives an
    // empty one, as `[[]]` does. Only the id is required: entry 2 stays without its address.
    it.each([
      [
        'an object where the lists belong',
        { accounts: { 0: { id: 1 } }, appRequest: 'x' },
        undefined,
        undefined,
      ],
      [
        'lists holding null and non-records',
        { accounts: [null, 7, { id: 1, address: 'A' }], appRequest: [[]] },
        [{ id: 1, address: 'A' }],
        [],
      ],
      [
        'entries without a usable id',
        { accounts: [{ address: 'no id' }, { id: null }, { id: {} }, { id: '9' }] },
        [{ id: '9' }],
        undefined,
      ],
      [
        'an address that is not a text',
        { accounts: [{ id: 2, address: { street: 'x' } }] },
        [{ id: 2 }],
        undefined,
      ],
    ])('with %s keeps only the readable entries', (_case, body, accounts, appRequest) => {
      const reply = readAccountListReply(body);
      expect(reply).toEqual({ accounts, appRequest });
    });

    // The outer brackets hold the arguments, so the third body is the list `[{ id: 1 }]`: a bare
    // list is not taken for the record around it.
    it.each([[null], [''], [[{ id: 1 }]], ['accounts']])('%j is unreadable', (body) => {
      expect(readAccountListReply(body)).toBe(UNREADABLE);
    });
  });

  describe('sign-in and binding', () => {
    // A numeric token is dropped, not turned into text, so the second row ends as `{}` just like
    // `null`.
    it.each([
      [
        { token: 'ph-1', accounts: [null, { id: 3, address: 'B' }] },
        { token: 'ph-1', accounts: [{ id: 3, address: 'B' }] },
      ],
      [{ token: 42, accounts: 'none' }, {}],
      [null, {}],
      ['', {}],
    ])('the code check reply %j reads as %j, never a failure', (body, reply) => {
      expect(readLoginReply(body)).toEqual(reply);
    });

    // A missing token does not make the reply unreadable, so the caller has to check for it.
    it.each([
      [{ token: 't' }, { token: 't' }],
      [{ token: null }, {}],
      [{}, {}],
    ])('set_account %j reads as %j', (body, reply) => {
      expect(readSetAccountReply(body)).toEqual(reply);
    });

    it.each([[null], ['ok'], [[]]])('set_account %j is unreadable', (body) => {
      expect(readSetAccountReply(body)).toBe(UNREADABLE);
    });

    // 'ok' and `[]` fail for set_account but give an empty record here.
    it.each([[null], [''], ['ok'], [[]]])('a connection request reply %j still counts as sent', (body) => {
      expect(readConnectRequestReply(body)).toEqual({});
    });
  });

  describe('request check', () => {
    it.each([[null], [''], [undefined]])('an empty reply %j is no request', (body) => {
      expect(readCheckRequestReply(body)).toBeNull();
    });

    // Only `null`, undefined and an empty text mean "no request"; any other non-record is a
    // failure, an empty list included.
    it.each([[[]], ['x'], [5]])('%j is unreadable', (body) => {
      expect(readCheckRequestReply(body)).toBe(UNREADABLE);
    });

    // '150' is not converted to a number, so the sum goes. A null tariff is tested for before the
    // tariff is read, because it means none was chosen, while an absent one says nothing.
    it('keeps what it can read and a null tariff, and drops what is of the wrong type', () => {
      const reply = readCheckRequestReply({
        id: 12,
        status: 'in_work',
        address: ['x'],
        requestSum: '150',
        tariff: null,
        successfulTransaction: { paid: 'yes' },
        listOfProducts: [null, { type: 'tariff', price: 100, count: 'two' }],
      });
      expect(reply).toEqual({
        id: 12,
        status: 'in_work',
        tariff: null,
        successfulTransaction: {},
        listOfProducts: [{ type: 'tariff', price: 100 }],
      });
    });
  });

  describe('streets', () => {
    // Integer-like keys are visited in ascending order, so key 0 comes first although it is
    // written second. The wrapped form must be tried before the values are read as entries, or its
    // text would be dropped and the list left empty.
    it.each([
      ['a list', [{ title: 'Хрещатик' }, null, { title: 5 }], [{ title: 'Хрещатик' }]],
      [
        'an object keyed by position',
        { 1: { title: 'Б' }, 0: { title: 'А' } },
        [{ title: 'А' }, { title: 'Б' }],
      ],
      ['the wrapped form', { success: '["А"]' }, { success: '["А"]' }],
    ])('reads %s', (_case, body, reply) => {
      expect(readStreetReply(body)).toEqual(reply);
    });

    it.each([[null], ['x']])('%j is unreadable', (body) => {
      expect(readStreetReply(body)).toBe(UNREADABLE);
    });

    // Wrapped entries may be texts or records with a title. The last three rows expect undefined
    // and not an empty list, which tells the caller to keep its names.
    it.each([
      ['a plain list', [{ title: 'Б' }, { title: 'А' }], ['Б', 'А']],
      ['keyed by position', { 1: { title: 'Б' }, 0: { title: 'А' } }, ['А', 'Б']],
      ['wrapped names', { success: '["Б","А"]' }, ['Б', 'А']],
      ['wrapped, with entries of other kinds', { success: '["А",null,5,{"title":"В"}]' }, ['А', 'В']],
      ['wrapped text that is not JSON', { success: '["А"' }, undefined],
      ['wrapped text that is no list', { success: '{"0":"А"}' }, undefined],
      ['an empty wrapped text', { success: '' }, undefined],
    ])('names of %s', (_case, body, names) => {
      const reply = readStreetReply(body);
      // An unreadable reply would make this `false`, which differs even from undefined, so it
      // cannot pass by accident.
      expect(reply !== UNREADABLE && streetNames(reply)).toEqual(names);
    });
  });

  // `false` is a real value here; a truthiness test in the reader would lose it.
  it('client info keeps the confirmation flag when it is a boolean', () => {
    expect(readClientInfo({ email: 'a@b.ua', emailActive: false })).toEqual({
      email: 'a@b.ua',
      emailActive: false,
    });
  });

  // Phones sent as numbers become texts, while `null` and `{}` are dropped.
  it('client info keeps texts and phone texts only', () => {
    expect(
      readClientInfo({
        email: null,
        birthday: '1990-01-02',
        phone: ['380501112233', null, 380671112233, {}],
        emailActive: 'yes',
      }),
    ).toEqual({
      birthday: '1990-01-02',
      phone: ['380501112233', '380671112233'],
    });
  });
});
