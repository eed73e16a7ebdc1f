/*
 * Feeds the payment readers malformed bodies and checks how far the damage spreads: a bad field
 * goes absent, a bad entry is dropped, and a wrong outer shape makes the whole reply unreadable.
 */
import {
  readBalanceHistory,
  readBillHistoryReply,
  readLinkedAccounts,
  readScratchCardActivationReply,
} from './payments';
import { UNREADABLE } from './read';

describe('payment replies', () => {
  it.each([
    [
      'a page holding null',
      { data: [null, { who: 'icard', amount: 100.5, date: 1700000000 }], last_page: 3 },
      { data: [{ who: 'icard', amount: 100.5, date: 1700000000 }], last_page: 3 },
    ],
    ['an object where the records belong', { data: { 0: {} }, last_page: '3' }, { data: [] }],
    [
      'fields of the wrong type',
      { data: [{ who: 1, amount: '100 грн', date: null, comments: 'ok' }] },
      { data: [{ comments: 'ok' }] },
    ],
    [
      'amounts sent as their text',
      { data: [{ who: 'icard', amount: '15' }, { who: 'icard', amount: '9.99' }, { amount: 'сто' }] },
      { data: [{ who: 'icard', amount: 15 }, { who: 'icard', amount: 9.99 }, {}] },
    ],
  ])('a top-up history with %s', (_case, body, reply) => {
    // toEqual ignores keys that hold undefined, so a last_page of '3', which num refuses, matches
    // an expected reply without that key.
    expect(readBillHistoryReply(body)).toEqual(reply);
  });

  // Each body sits in a list of its own that the callback unpacks, so [[]] passes an empty list
  // where a record is due.
  it.each([
    [readBillHistoryReply, [[]]],
    [readBalanceHistory, [{ data: [] }]],
    [readLinkedAccounts, [null]],
  ])('a reply of the wrong shape is unreadable (%#)', (read, [body]) => {
    expect(read(body)).toBe(UNREADABLE);
  });

  it('linked accounts drop entries without an id', () => {
    expect(readLinkedAccounts([{ id: 5, balance: -10, amount: 'x' }, { name: 'no id' }, null])).toEqual([
      { id: 5, balance: -10 },
    ]);
  });

  // A text stays a text here, unlike a top-up amount, where '15' becomes 15.
  it.each([
    [{ sum: '150' }, { sum: '150' }],
    [{ sum: 150 }, { sum: 150 }],
    [{ sum: null }, {}],
  ])('a scratch-card reply %j passes the sum on as it came', (body, reply) => {
    expect(readScratchCardActivationReply(body)).toEqual(reply);
  });
});
