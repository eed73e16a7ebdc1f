/*
 * Checks the date arithmetic and wording of the account freeze on plain values. Days travel as
 * "YYYY-MM-DD" texts: Unix seconds are turned into such a day first, and the sheet's dates, the
 * picker's bounds, the duration and the status line are worked out from these texts. An empty text
 * stands for an unknown day and has to pass through each step without an error. Inputs in seconds
 * are built from local time because the rules read the local calendar day.
 */
import {
  formatDay,
  freezeDates,
  freezeDuration,
  freezeLimit,
  freezePrice,
  freezeStatus,
  isDateAvailable,
  pageFreezeInfo,
  tariffAllowsFreeze,
  unixToIsoDate,
} from './freeze-rules';

/** Unix seconds of a local wall-clock time, so the cases hold in any time zone. */
const at = (y: number, m: number, d: number, h = 0, min = 0) =>
  new Date(y, m - 1, d, h, min).getTime() / 1000;

describe('unixToIsoDate', () => {
  it.each([
    [at(2024, 3, 10), '2024-03-10'],
    [at(2024, 3, 10, 23, 59), '2024-03-10'],
    [at(2024, 12, 31, 0, 1), '2024-12-31'],
    [undefined, ''],
    [Number.NaN, ''],
  ])('%s is %s', (seconds, day) => {
    // Times a minute from midnight show that the day neither rounds nor shifts. NaN has to be
    // caught before a Date is made from it, or the text would be built from NaN parts.
    expect(unixToIsoDate(seconds)).toBe(day);
  });
});

describe('freezeDates', () => {
  it.each([
    ['a period ending 2024-03-10', at(2024, 3, 10), ['2024-03-10', '2024-03-11', '2024-06-11']],
    // The 30th of February doesn't exist: the limit falls back to the month's last day.
    ['a period ending on the 29th of November', at(2022, 11, 29), ['2022-11-29', '2022-11-30', '2023-02-28']],
    ['a period ending 2024-01-30', at(2024, 1, 30), ['2024-01-30', '2024-01-31', '2024-04-30']],
    [
      'a period ending late in the evening',
      at(2024, 3, 10, 22, 30),
      ['2024-03-10', '2024-03-11', '2024-06-11'],
    ],
  ])('a new freeze after %s', (_, startDate, [start, end, max]) => {
    // The limit counts from the default last day, not the first: 2024-03-10 gives 2024-03-11, and
    // three months on is 2024-06-11.
    expect(freezeDates({ activated: 0, startDate })).toEqual({ start, end, max });
    // A missing `activated` takes the same path as 0.
    expect(freezeDates({ startDate })).toEqual({ start, end, max });
  });

  it('a freeze in force shows its own days and keeps the limit', () => {
    const info = {
      activated: 1,
      data: { freezed_at: at(2024, 5, 1), ended_at: at(2024, 5, 21) },
      startDate: 0,
    };
    // `max` must be absent here, since `updateFreezeDates` overwrites the stored limit whenever
    // one is given.
    expect(freezeDates(info)).toEqual({ start: '2024-05-01', end: '2024-05-21' });
  });

  it('a scheduled freeze shows its first day and the day after', () => {
    const info = { activated: 2, data: { started_at: at(2024, 6, 1), ended_at: at(2024, 7, 1) } };
    // The record's `ended_at` in July is not used; the last day is derived as the first plus one.
    expect(freezeDates(info)).toEqual({ start: '2024-06-01', end: '2024-06-02' });
  });

  it('without any date every day is empty', () => {
    // For a new freeze `max` is an empty text rather than absent, so it does replace a limit
    // stored earlier.
    expect(freezeDates({ activated: 0 })).toEqual({ start: '', end: '', max: '' });
    expect(freezeDates({ activated: 1, data: {} })).toEqual({ start: '', end: '' });
  });
});

describe('isDateAvailable', () => {
  it.each([
    ['2024-03-10', '2024-06-11', '2024-03-09', false],
    ['2024-03-10', '2024-06-11', '2024-03-10', false],
    ['2024-03-10', '2024-06-11', '2024-03-11', true],
    ['2024-03-10', '2024-06-11', '2024-06-10', true],
    ['2024-03-10', '2024-06-11', '2024-06-10T00:00:00', true],
    ['2024-03-10', '2024-06-11', '2024-06-11', false],
    ['2022-11-29', '2023-02-28', '2023-02-27', true],
    ['2022-11-29', '2023-02-28', '2023-02-28', false],
    ['2024-01-30', '2024-04-30', '2024-04-29', true],
    ['2024-01-30', '2024-04-30', '2024-04-30', false],
    ['2024-03-10', '', '2024-03-11', false],
    ['', '2024-06-11', '2024-03-11', false],
  ])('first %s, limit %s: %s is %s', (first, limit, day, enabled) => {
    // Both bounds are exclusive, and a time after the day is cut off before comparing. Zero-padded
    // days sort as text in calendar order, but an empty bound has to be refused separately, as any
    // day sorts after "".
    expect(isDateAvailable(day, first, limit)).toBe(enabled);
  });

  it('the limit is three months after the default last day', () => {
    expect(freezeLimit('2024-03-11')).toBe('2024-06-11');
    expect(freezeLimit('2023-11-30')).toBe('2024-02-29');
    expect(freezeLimit('')).toBe('');
  });
});

describe('freezeDuration', () => {
  it.each([
    ['2024-03-11', 'день', 'день'],
    ['2024-03-12', '2 дня', '2 дні'],
    ['2024-03-15', '5 дней', '5 днів'],
    ['2024-03-31', '21 день', '21 день'],
    ['2024-04-04', '25 дней', '25 днів'],
    ['2024-04-05', 'месяц', 'місяць'],
    ['2024-04-10', 'месяц', 'місяць'],
    ['2024-04-26', '2 месяца', '2 місяці'],
    ['2024-06-10', '3 месяца', '3 місяці'],
  ])('2024-03-10 to %s: %s / %s', (last, ru, ua) => {
    // 25 days are still told in days; 26 give floor(26 / 30.44 + 0.5) = 1 month. Up to 2024-04-26
    // it is one month and 16 days: floor(1 + 0.53 + 0.5) = 2.
    expect(freezeDuration('2024-03-10', last, 'ru')).toBe(ru);
    expect(freezeDuration('2024-03-10', last, 'ua')).toBe(ua);
  });

  it('counts whole months from a month end as the calendar does', () => {
    // One month after 31 January is clamped to 29 February, which is not past the last day, so the
    // month counts as whole with no days left over.
    expect(freezeDuration('2024-01-31', '2024-02-29', 'ua')).toBe('місяць');
    expect(freezeDuration('2024-01-31', '2024-04-30', 'ru')).toBe('3 месяца');
  });

  it.each([
    ['', '2024-03-11'],
    ['2024-03-10', ''],
    ['2024-03-10', '2024-03-10'],
    ['2024-03-10', '2024-03-01'],
    ['2024-02-30', '2024-03-11'],
  ])('%s to %s is "-"', (first, last) => {
    // 2024-02-30 has the right shape, but Date would roll it over to 1 March; `parseIsoDate`
    // compares the parts and rejects it.
    expect(freezeDuration(first, last, 'ua')).toBe('-');
  });
});

describe('freezePrice', () => {
  it.each([
    [undefined, '-'],
    [{ activated: 0, activationLeft: 2 }, 0],
    [{ activated: 0, activationLeft: 1 }, 0],
    [{ activated: 0, activationLeft: 0 }, 6],
    [{ activated: 0 }, 6],
  ])('%o costs %s', (info, price) => {
    // A missing count is priced like 0, while a missing record has no price at all.
    expect(freezePrice(info)).toBe(price);
  });
});

describe('formatDay', () => {
  it.each([
    ['2024-03-10', '10.03.2024'],
    ['2023-02-28', '28.02.2023'],
    ['', '-'],
    ['10.03.2024', '-'],
  ])('%s is %s', (day, text) => {
    expect(formatDay(day)).toBe(text);
  });
});

describe('freezeStatus', () => {
  it.each([
    ['no record yet', undefined, false, 'SERVICECONTROL_NOT_AVAILABLE', '', 'danger'],
    ['no freeze in the profile', { startDate: 1 }, false, 'SERVICECONTROL_NOT_AVAILABLE', '', 'danger'],
    ['an unknown state', { activated: 3 }, false, 'SERVICECONTROL_NOT_AVAILABLE', '', 'danger'],
    ['free freezes left', { activated: 0, activationLeft: 2 }, true, 'FREEZES_AVAILABLE', ': 2', 'success'],
    ['none left', { activated: 0, activationLeft: 0 }, true, 'FREEZES_AVAILABLE', ': 0', 'danger'],
    ['a count not sent', { activated: 0 }, true, 'FREEZES_AVAILABLE', ': -', 'danger'],
    ['a freeze in force', { activated: 1 }, true, 'FREEZE_ACTIVE_FOR', ' 21.05.2024', 'primary'],
    ['a scheduled freeze', { activated: 2 }, true, 'FREEZE_WILL_BE_ACTIVE_ON', ' 01.05.2024', 'primary'],
  ])('%s', (_, info, available, key, tail, color) => {
    // Both days are passed in each case, so the tail shows which one is used: the last day for a
    // freeze in force, the first for a scheduled one.
    expect(freezeStatus(info, '2024-05-01', '2024-05-21')).toEqual({ available, key, tail, color });
  });
});

describe('pageFreezeInfo', () => {
  it('adds the first possible day to the profile record', () => {
    const freeze = { activated: 0, activationLeft: 2, data: {} };
    expect(pageFreezeInfo({ id: 1, abPend: 1_706_738_400, freeze })).toEqual({
      ...freeze,
      startDate: 1_706_738_400,
    });
  });

  it('a profile without a freeze gives only the first day, which reads as not available', () => {
    const info = pageFreezeInfo({ id: 1, abPend: 100 });
    // Spreading an undefined `freeze` adds no keys, so `activated` stays missing and the status
    // falls to its default case.
    expect(info).toEqual({ startDate: 100 });
    expect(freezeStatus(info, '', '').available).toBe(false);
  });
});

describe('tariffs', () => {
  it.each([
    [{ title: 'Доба 300', period: 'day' }, true],
    [{ title: 'MEGOGO Play 500', period: 'month' }, false],
    [{ title: 'Без періоду' }, false],
    [undefined, false],
  ])('%o allows a freeze: %s', (tariff, allowed) => {
    // Only `period` decides, and a tariff without one is refused like a monthly one.
    expect(tariffAllowsFreeze(tariff)).toBe(allowed);
  });
});
