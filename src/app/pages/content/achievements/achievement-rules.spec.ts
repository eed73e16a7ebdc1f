/*
 * Checks the pure goal rules: inputs go in and per cent, text, button and completion come out,
 * usually compared as one whole object. The rules take the clock, the language and the translator
 * as arguments, so no test bed or fake timer is needed. Where an expected text is a bare key, it
 * shows which message was picked; where it is a filled template, it shows the values put in. Many
 * cases sit on both sides of a limit, because shares and months are rounded down.
 */
import type { BillRecord } from '../../../core/models';
import {
  AchievementProgress,
  evaluateA2,
  evaluateA4,
  evaluateA5,
  fill,
  getMonths,
  sortByComplete,
  topUpCount,
} from './achievement-rules';

/** Keys come back as themselves, with a placeholder where the real text holds one. */
const t = (key: string) =>
  ({
    ACHIEVEMENTS_A2_DESC: 'A2 <span class="done red">%bill_count% з 5</span>',
    ACHIEVEMENTS_A4_DESC: 'A4 %email_type% %additional_telephone_type% %birthday_type%',
    ACHIEVEMENTS_A5_DESC: 'A5 <span class="done green">%remain%</span>',
  })[key] ?? key;

/**
 * Milliseconds, as `getMonths` expects; registration times are in seconds instead.
 */
const DAY = 86_400_000;
/**
 * A fixed instant keeps the spans exact, whatever day or time zone the tests run in.
 */
const NOW = Date.UTC(2027, 0, 1, 12);
/**
 * An undefined amount becomes NaN in the rule, and NaN >= 10 is false, so such a record isn't
 * counted.
 */
const bills = (...amounts: (number | undefined)[]): BillRecord[] => amounts.map((amount) => ({ amount }));

describe('top-ups (A2)', () => {
  it.each([
    [bills(10), 1],
    [bills(9.99), 0],
    [bills(10, 9.99, 50, undefined, 0), 2],
    [[], 0],
  ])('%j counts %i', (list, count) => {
    expect(topUpCount(list)).toBe(count);
  });

  it('counts none without a list', () => {
    expect(topUpCount(undefined)).toBe(0);
  });

  it.each([
    [0, 0],
    [1, 20],
    [2, 40],
    [3, 60],
    [4, 80],
  ])('%i top-ups give %i per cent with the count, and the button to top up', (count, percent) => {
    // The extra 5 and 9.99 are below the minimum of 10 and must not raise the count: with three
    // bills of 100 the result stays 3 of 5, or 60.
    const result = evaluateA2(bills(...Array(count).fill(100), 5, 9.99), t);
    expect(result).toEqual({
      progress: [percent],
      text: `A2 <span class="done red">${count} з 5</span>`,
      button: { text: 'ACHIEVEMENTS_A2_PAY_BUTTON', link: 'menu/paycard' },
      isCompleted: false,
    });
  });

  // Six top-ups would be 120 per cent; the cap brings them to exactly 100, the value on which
  // completion depends.
  it.each([5, 6])('%i top-ups complete the goal without a button', (count) => {
    expect(evaluateA2(bills(...Array(count).fill(10)), t)).toEqual({
      progress: [100],
      text: 'ACHIEVEMENTS_A2_DESC2',
      button: null,
      isCompleted: true,
    });
  });
});

describe('profile items (A4)', () => {
  const green = (k: string) => `<span class="done green">${k}</span>`;
  const red = (k: string) => `<span class="done red">${k}</span>`;

  // Empty strings and an empty phone array count as absent. One item of three gives 33 and two
  // give 66, both rounded down.
  it.each([
    [{}, 0, [red, red, red]],
    [{ email: 'a@b.c', phone: [] }, 33, [green, red, red]],
    [{ email: 'a@b.c', birthday: '1990-01-01', phone: [] }, 66, [green, red, green]],
    [{ email: '', birthday: '', phone: ['380501234567'] }, 33, [red, green, red]],
  ])('%j gives %i per cent with the items coloured', (info, percent, colours) => {
    // The colours stand in the order of the template's placeholders: e-mail, phone, birth date.
    const [e, p, b] = colours;
    expect(evaluateA4(info, t)).toEqual({
      progress: [percent],
      text: `A4 ${e('ACHIEVEMENTS_A4_EMAIL')} ${p('ACHIEVEMENTS_A4_PHONE')} ${b('ACHIEVEMENTS_A4_BIRTH')}`,
      button: { text: 'ACHIEVEMENTS_A4_DESC2', link: 'menu/settings' },
      isCompleted: false,
    });
  });

  it('all three complete the goal without a button', () => {
    const info = { email: 'a@b.c', birthday: '1990-01-01', phone: ['380501234567'] };
    expect(evaluateA4(info, t)).toEqual({
      progress: [100],
      text: 'ACHIEVEMENTS_A4_DESC3',
      button: null,
      isCompleted: true,
    });
  });
});

describe('getMonths', () => {
  it.each([
    [30, 0],
    [31, 1],
    [61, 1],
    [62, 2],
    [372, 12],
    [0, 0],
    // Both divisions round down, negative spans too.
    [-1, -1],
    [-32, -2],
  ])('%i days make %i months of 31 days', (days, months) => {
    expect(getMonths(NOW, NOW - days * DAY)).toBe(months);
  });

  it('counts whole days only', () => {
    // One millisecond short of 31 days is floored to 30 days, and 30 / 31 to 0 months.
    expect(getMonths(NOW, NOW - 31 * DAY + 1)).toBe(0);
  });
});

describe('months as a client (A5)', () => {
  // In seconds, as a profile's `regDate` is; `evaluateA5` multiplies by 1000 before comparing it
  // with `NOW`.
  const regDaysAgo = (days: number) => (NOW - days * DAY) / 1000;

  // 248 days are 8 months: 8 / 12 gives 66 per cent and leaves 4, which takes the "few" word form.
  // A language without its own words, such as "en", is expected to get the Ukrainian ones.
  it.each([
    [30, 0, '12 місяців', 'ua'],
    [31, 8, '11 місяців', 'ua'],
    [62, 16, '10 місяців', 'ua'],
    [93, 25, '9 місяців', 'ua'],
    [248, 66, '4 місяця', 'ua'],
    [341, 91, '1 місяць', 'ua'],
    [30, 0, '12 месяцев', 'ru'],
    [279, 75, '3 месяца', 'ru'],
    [341, 91, '1 месяц', 'ru'],
    [341, 91, '1 місяць', 'en'],
  ])('registered %i days ago: %i per cent, %s left (%s)', (days, percent, remain, language) => {
    expect(evaluateA5(regDaysAgo(days), NOW, language, true, t)).toEqual({
      progress: [percent],
      text: `A5 <span class="done green">${remain}</span>`,
      button: null,
      isCompleted: false,
    });
  });

  // 372 days are exactly 12 months of 31 days; 1000 days are 32 months, capped at 100 per cent.
  it.each([372, 1000])('registered %i days ago completes the goal', (days) => {
    expect(evaluateA5(regDaysAgo(days), NOW, 'ua', true, t)).toEqual({
      progress: [100],
      text: 'ACHIEVEMENTS_A5_DESC2',
      button: null,
      isCompleted: true,
    });
  });

  it('without a profile or top-up list at hand stays at 0 with the months left', () => {
    // 400 days are 12 full months, so 0 are left, yet the share stays 0 because `counted` is
    // false.
    expect(evaluateA5(regDaysAgo(400), NOW, 'ua', false, t).progress).toEqual([0]);
    expect(evaluateA5(regDaysAgo(400), NOW, 'ua', false, t).text).toBe(
      'A5 <span class="done green">0 місяців</span>',
    );
  });

  // NaN fails `then <= now`, so the unusable values and a future time end in the same branch.
  // Digits in a string are refused too, since the rule checks the type.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['a text', '1700000000'],
    ['not a number', Number.NaN],
    ['later than now', regDaysAgo(-40)],
  ])('a registration time %s gives 0 %% with the goal alone', (_how, regDate) => {
    expect(evaluateA5(regDate, NOW, 'ua', true, t)).toEqual({
      progress: [0],
      text: 'ACHIEVEMENTS_A5_DESC2',
      button: null,
      isCompleted: false,
    });
  });
});

describe('sortByComplete', () => {
  // The sort reads nothing but `progress[0]`, hence the cast of a partial object. A null `done`
  // ranks as 0.
  const goal = (name: string, progress: number | null) => ({
    name,
    done: progress === null ? null : ({ progress: [progress] } as AchievementProgress),
  });
  const names = (list: { name: string }[]) => list.map((g) => g.name);

  it.each([
    [
      [100, 40, 33, 41],
      ['A1', 'A5', 'A2', 'A4'],
    ],
    [
      [100, 0, 0, 0],
      ['A1', 'A2', 'A4', 'A5'],
    ],
    [
      [100, 66, 66, 100],
      ['A1', 'A5', 'A2', 'A4'],
    ],
    [
      [100, null, 20, 0],
      ['A1', 'A4', 'A2', 'A5'],
    ],
  ])('progress %j sorts as %j', (progress, order) => {
    // Built in the fixed order A1, A2, A4, A5, so ties show whether the sort is stable: with 100,
    // null, 20, 0 the blank A2 stays ahead of A5.
    const list = ['A1', 'A2', 'A4', 'A5'].map((name, i) => goal(name, progress[i]));
    expect(names(sortByComplete(list))).toEqual(order);
  });
});

describe('fill', () => {
  it('replaces the first occurrence only and takes "$" as it stands', () => {
    // As a plain replacement string, "$&1" would insert the matched placeholder and give "%x%1".
    expect(fill('%x% and %x%', '%x%', '$&1')).toBe('$&1 and %x%');
  });
});
