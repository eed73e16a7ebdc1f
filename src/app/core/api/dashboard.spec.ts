/*
 * Runs the dashboard readers on profile, switch, tariff and credit replies with fields of mixed
 * types. Some fields keep a number or a text as it came, while others take one type and are
 * otherwise absent. A tariff list is read in two steps: `readTariffsReply` accepts a plain list or
 * the wrapped text, then `tariffList` or `requestTariffs` takes the tariffs out. Those two treat
 * the wrapped form differently, so both are tried on it.
 */
import {
  readAccountProfile,
  readCreditInfoReply,
  readSwitchInternetReply,
  readTariffGroup,
  readTariffsReply,
  requestTariffs,
  tariffList,
} from './dashboard';
import { UNREADABLE } from './read';

describe('dashboard replies', () => {
  describe('profile', () => {
    // A balance of 0 must survive, and so must a text that is no number, unlike a tariff price.
    it('keeps the balance as it came, a number or any text', () => {
      expect(readAccountProfile({ id: 1, bill: '-12.50' })).toMatchObject({ bill: '-12.50' });
      expect(readAccountProfile({ id: 1, bill: 'н/д' })).toMatchObject({ bill: 'н/д' });
      expect(readAccountProfile({ id: 1, bill: 0 })).toMatchObject({ bill: 0 });
    });

    // In the freeze row, '1' is a text and `[]` is no record, so both fields go and an empty
    // record is left. The empty subscription list stays because that field is copied unread.
    it.each([
      ['a null registration date', { regDate: null }, { regDate: undefined }],
      ['a name that is a record', { fullName: { first: 'x' } }, { fullName: undefined }],
      ['an IP list holding null and numbers', { ip: ['10.0.0.1', null, 5] }, { ip: ['10.0.0.1'] }],
      ['an IP text in place of a list', { ip: '10.0.0.1' }, { ip: undefined }],
      [
        'services holding null',
        { service: [null, { name: 'TV', price: '50' }] },
        { service: [{ name: 'TV', price: '50' }] },
      ],
      ['a freeze of the wrong shape', { freeze: { activated: '1', data: [] } }, { freeze: {} }],
      ['a block flag as text', { block: '1' }, { block: '1' }],
      ['a subscription that is an empty list', { megogoSubscriptions: [] }, { megogoSubscriptions: [] }],
    ])('with %s', (_case, fields, expected) => {
      const profile = readAccountProfile({ id: 7, ...fields });
      expect(profile).toMatchObject({ id: 7 });
      // Only narrows the type for the loop; an unreadable reply has already failed the check
      // above.
      if (profile === UNREADABLE) return;
      // `toMatchObject` would let `{ freeze: {} }` match a freeze that still has fields, so each
      // value is compared with `toEqual`.
      for (const [key, value] of Object.entries(expected)) {
        expect(profile[key as keyof typeof profile]).toEqual(value);
      }
    });

    // `readProfileFields` builds a new object from named fields, so a new server field stays out
    // until it is added there.
    it('leaves fields the Parts do not read out of the copy', () => {
      expect(readAccountProfile({ id: 1, balance_history: [1], __proto__x: 1 })).toEqual({ id: 1 });
    });

    it.each([[null], [''], [[{ id: 1 }]], ['profile']])('%j is unreadable', (body) => {
      expect(readAccountProfile(body)).toBe(UNREADABLE);
    });
  });

  describe('internet switch', () => {
    // The state is not normalised: '1', 1 and true each come back as sent, so code that uses it
    // has to handle all three types.
    it.each([
      [{ fwOn: '1' }, '1'],
      [{ fwOn: '0' }, '0'],
      [{ fwOn: 1 }, 1],
      [{ fwOn: true }, true],
      [{ fwOn: [1] }, undefined],
      [{}, undefined],
    ])('%j keeps the state as %j', (body, fwOn) => {
      expect(readSwitchInternetReply(body)).toEqual({ fwOn });
    });
  });

  describe('tariffs', () => {
    // The discount is filled in as `{}` although none was sent, so its fields can be read without
    // a check.
    it('a group holding null, non-records and tariffs without an id keeps the rest', () => {
      const group = readTariffGroup({
        title: 'Інтернет',
        tariffs: [null, 'x', { title: 'no id' }, { id: 3, title: 'Макс', price: '299.99', period: 'month' }],
      });
      expect(group).toEqual({
        title: 'Інтернет',
        tariffs: [{ id: 3, title: 'Макс', price: '299.99', period: 'month', discount: {} }],
      });
    });

    // A price text is kept only if it reads as a number: '299.99' above stays a text, 'дорого'
    // goes.
    it('fields of the wrong type become absent, the discount stays a record', () => {
      const group = readTariffGroup({
        title: { ua: 'x' },
        tariffs: [
          { id: 1, title: {}, price: 'дорого', speed: { v: 1 }, discount: { percent: '10', econom: 5 } },
        ],
      });
      expect(group).toEqual({ tariffs: [{ id: 1, discount: { econom: 5 } }] });
    });

    // Tariffs keyed by position are not accepted as a list, unlike streets.
    it('a group without a tariff list has an empty one', () => {
      expect(readTariffGroup({ title: 'Пусто', tariffs: { 0: { id: 1 } } })).toEqual({
        title: 'Пусто',
        tariffs: [],
      });
    });

    it('the list keeps each tariff with its readable groups', () => {
      const reply = readTariffsReply([{ id: 1, groups: [{ id: 16 }, null, { id: {} }] }, null]);
      expect(reply).toEqual([{ id: 1, discount: {}, groups: [{ id: 16 }] }]);
    });

    // The reader leaves the wrapped text unparsed, and `tariffList` gives an empty list for it
    // even when it holds tariffs.
    it('the list may come in the older wrapped form, which holds no tariffs for the catalogue', () => {
      const reply = readTariffsReply({ success: '{"physical":{}}' });
      expect(reply).toEqual({ success: '{"physical":{}}' });
      expect(reply !== UNREADABLE && tariffList(reply)).toEqual([]);
    });

    // In the second row `physical` is read first although it is written last, and its keys "1" and
    // "2" in ascending order, which gives ids 4, '5', 9. Maps without a usable entry give an empty
    // list; a text that does not parse into a record gives undefined, so the caller keeps what it
    // had.
    it.each([
      [
        'a plain list',
        [{ id: 2, title: 'B', price: 200 }],
        [{ id: 2, title: 'B', price: 200, discount: {} }],
      ],
      [
        'the wrapped maps, physical before juridical, each in key order',
        {
          success:
            '{"juridical":{"a":{"id":9,"title":"J"}},"physical":{"2":{"id":"5","title":"P2"},"1":{"id":4}}}',
        },
        [
          { id: 4, discount: {} },
          { id: '5', title: 'P2', discount: {} },
          { id: 9, title: 'J', discount: {} },
        ],
      ],
      [
        'wrapped maps with entries lacking an id',
        { success: '{"physical":{"a":{"title":"x"},"b":null}}' },
        [],
      ],
      ['a wrapped text that is not JSON', { success: '{"physical":' }, undefined],
      ['a wrapped list', { success: '[{"id":1}]' }, undefined],
    ])('the one-form request reads %s', (_case, body, tariffs) => {
      const reply = readTariffsReply(body);
      expect(reply !== UNREADABLE && requestTariffs(reply)).toEqual(tariffs);
    });

    // A record passes only in the wrapped form, so `{ groups: [] }` is refused.
    it.each([[null], [{ groups: [] }], ['x']])('a tariff list %j is unreadable', (body) => {
      expect(readTariffsReply(body)).toBe(UNREADABLE);
    });
  });

  // The status may stay a number or a text, so a comparison with 200 has to allow for '200'.
  it.each([
    [
      { status: 200, creditStatus: 'active', result: 'OK' },
      { status: 200, creditStatus: 'active', result: 'OK' },
    ],
    [{ status: '200', creditStatus: null, result: ['x'] }, { status: '200' }],
  ])('credit %j reads as %j', (body, reply) => {
    expect(readCreditInfoReply(body)).toEqual(reply);
  });
});
