import { BalanceRecord } from '../../../core/models';
import { tariffChanges } from './tariff-changes';

/** Entries newest first, as the server lists them; dates count down so each is told apart. */
const history = (...services: (string | undefined)[]): BalanceRecord[] =>
  services.map((service, i) => ({ service, amount: -100, date: 1000 - i }));

describe('tariffChanges', () => {
  it.each<[string, BalanceRecord[], string[]]>([
    ['newest first, oldest of each text kept', history('B', 'B', 'A'), ['B', 'A']],
    ['a return to an earlier tariff is not shown', history('A', 'B', 'A'), ['B', 'A']],
    ['one tariff throughout gives one item', history('A', 'A', 'A'), ['A']],
    ['empty and missing services are skipped', history('A', '', undefined, 'B'), ['A', 'B']],
    [
      'the four words are skipped wherever they stand',
      history('Домашний 300', 'Скидка за стаж 5%', 'Аренда роутера', 'Выделенный IP', 'За Компенсация'),
      ['Домашний 300'],
    ],
    [
      'the test is case-sensitive: a lowercase word is kept',
      history('скидка 5%', 'Старт 50'),
      ['скидка 5%', 'Старт 50'],
    ],
    ['all filtered leaves nothing', history('Скидка', 'Аренда', ''), []],
  ])('%s', (_case, entries, services) => {
    expect(tariffChanges(entries).map((e) => e.service)).toEqual(services);
  });

  it('keeps the oldest entry of each text, with its own date', () => {
    expect(tariffChanges(history('A', 'B', 'A'))).toEqual([
      { service: 'B', amount: -100, date: 999 },
      { service: 'A', amount: -100, date: 998 },
    ]);
  });

  it.each([null, undefined, [] as BalanceRecord[]])('%j gives an empty list', (reply) => {
    expect(tariffChanges(reply)).toEqual([]);
  });

  it('gives the same list every time for the same reply', () => {
    const reply = history('C', 'B', 'A', 'B');
    expect(tariffChanges(reply)).toEqual(tariffChanges(reply));
    expect(reply.map((e) => e.service)).toEqual(['C', 'B', 'A', 'B']);
  });
});
