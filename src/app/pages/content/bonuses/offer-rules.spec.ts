/*
 * Pins the pure offer rules with tables of plain values, needing no Angular set-up and no server.
 * Partial offers go through toCard, and the cards it returns are what seenOffers is tried on, so
 * the two are checked together.
 */
import type { PartnerOffer } from '../../../core/models';
import { dayWordKey, offerIdFromRoute, seenOffers, toCard, trimmedTitle } from './offer-rules';

describe('dayWordKey', () => {
  // 11, 12 and 14 keep the many form although they end in 1, 2 and 4, and 111 and 112 show that
  // the last two digits decide, not the whole number: 112 % 100 is 12.
  it.each([
    [1, 'DAY'],
    [21, 'DAY'],
    [101, 'DAY'],
    [2, 'DAY1'],
    [23, 'DAY1'],
    [104, 'DAY1'],
    [0, 'DAY2'],
    [5, 'DAY2'],
    [11, 'DAY2'],
    [12, 'DAY2'],
    [14, 'DAY2'],
    [111, 'DAY2'],
    [112, 'DAY2'],
    // The shared plural rule would give the one form here.
    [-1, 'DAY2'],
    [-22, 'DAY2'],
  ])('%i takes %s', (n, key) => {
    expect(dayWordKey(n)).toBe(key);
  });
});

describe('toCard', () => {
  const days = (n: number) => `${n} d`;
  const offer = (fields: Partial<PartnerOffer>): PartnerOffer => ({ id: 7, title: 'T', ...fields });

  // 10 is the last count that is due soon. 0 is due soon too but not the last day, since that mark
  // needs exactly 1.
  it.each([
    [11, false, false],
    [10, true, false],
    [1, true, true],
    [0, true, false],
  ])('%i days left: due soon %s, last day %s', (left, soon, last) => {
    const card = toCard(offer({ timeLeftInDays: left }), days);
    expect([card.daysLeft, card.isDueSoon, card.isLastDay]).toEqual([`${left} d`, soon, last]);
  });

  it('without a day count shows no day text and no marks', () => {
    const card = toCard(offer({}), days);
    expect([card.daysLeft, card.isDueSoon, card.isLastDay]).toEqual(['', false, false]);
  });

  // Seconds come in and milliseconds go out; 0 is falsy, so it reads as no end.
  it.each([
    [1_800_000_000, 1_800_000_000_000],
    [0, ''],
    [undefined, ''],
  ])('an end of %s gives the due date %s', (end, due) => {
    expect(toCard(offer({ stockEndDate: end }), days).dueDate).toBe(due);
  });

  it('takes a code only as 1, and an empty code as none', () => {
    expect(toCard(offer({ status: 1, code: '' }), days)).toMatchObject({
      isActivated: true,
      activeCode: undefined,
    });
    expect(toCard(offer({ status: 2, code: 'AB' }), days)).toMatchObject({
      isActivated: false,
      activeCode: 'AB',
    });
  });

  it('records the seen list in card order, leaving out cards without an id', () => {
    const cards = [offer({ id: 12 }), offer({ id: undefined }), offer({ id: 3 })].map((o) => toCard(o, days));
    expect(seenOffers(cards)).toEqual([{ id: 12 }, { id: 3 }]);
  });
});

describe('trimmedTitle', () => {
  // Only the first dot counts: at index 0 it cuts nothing, even with another dot later.
  it.each([
    ['Кава. Друга у подарунок', 'Кава.'],
    ['Знижка 20 %. Діє до кінця. Так', 'Знижка 20 %.'],
    ['.Точка першою. Далі', '.Точка першою. Далі'],
    ['Без крапки', 'Без крапки'],
    ['', ''],
    [undefined, ''],
  ])('%j gives %j', (header, title) => {
    expect(trimmedTitle(header)).toBe(title);
  });
});

describe('offerIdFromRoute', () => {
  // The query is cut off before the split, so "15?utm=push" still gives 15. "15abc" must fail as a
  // whole, because parseInt alone would read 15 from it.
  it.each([
    ['bonuses/15', 15],
    ['bonuses/007', 7],
    ['bonuses/15/more', 15],
    ['bonuses/15?utm=push', 15],
    ['bonuses/15abc', undefined],
    ['bonuses/abc15', undefined],
    ['bonuses/<img src=x>', undefined],
    ['bonuses/%3Cimg%20src%3Dx%3E', undefined],
    ['bonuses/..%2F..', undefined],
    ['bonuses/' + '7'.repeat(500), undefined],
    ['bonuses/', undefined],
    ['bonuses', undefined],
    ['menu/bonuses', undefined],
    [undefined, undefined],
  ])('%j carries %j', (route, id) => {
    expect(offerIdFromRoute(route)).toBe(id);
  });
});
