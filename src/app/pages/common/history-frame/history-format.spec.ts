/*
 * Runs the two history pipes on good and bad values and compares the exact text shown. Both should
 * answer unusable input with an empty string instead of throwing, except that amounts keep
 * unreadable text.
 */
import { LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HistoryAmountPipe, UnixTimePipe } from './history-format';

/**
 * The pipes call `inject` in their field initialisers, so they need an injection context; the
 * fixed locale settles the comma and the point in the expected texts.
 */
function pipes() {
  TestBed.configureTestingModule({ providers: [{ provide: LOCALE_ID, useValue: 'en-US' }] });
  return TestBed.runInInjectionContext(() => ({ amount: new HistoryAmountPipe(), time: new UnixTimePipe() }));
}

describe('history formats', () => {
  // 1234.5678 is rounded to three decimals, and '250.50' is parsed as a number and loses its last
  // zero. 'сто' makes the decimal pipe throw and comes back as it was.
  it.each<[unknown, string]>([
    [250, '250'],
    [1234.5678, '1,234.568'],
    [-0.01, '-0.01'],
    [0, '0'],
    [1500000.5, '1,500,000.5'],
    ['250.50', '250.5'],
    ['сто', 'сто'],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
    [{ sum: 1 }, ''],
  ])('amount %j shows as %j', (value, shown) => {
    expect(pipes().amount.transform(value)).toBe(shown);
  });

  // Times made in the browser's own zone, since the pages show local time.
  const local = (...parts: [number, number, number, number, number]) => new Date(...parts).getTime() / 1000;

  // Months count from 0 here, so month 0 prints as 01. Digits in a string are refused by the type
  // check, not parsed.
  it.each<[unknown, string, string]>([
    [local(2024, 0, 5, 8, 5), 'dd-MM-yyyy H:mm', '05-01-2024 8:05'],
    [local(2024, 0, 5, 8, 5), 'dd-MM-yyyy HH:mm', '05-01-2024 08:05'],
    [local(2024, 6, 1, 23, 30), 'dd-MM-yyyy H:mm', '01-07-2024 23:30'],
    [null, 'dd-MM-yyyy H:mm', ''],
    ['1704434700', 'dd-MM-yyyy H:mm', ''],
    [Number.POSITIVE_INFINITY, 'dd-MM-yyyy H:mm', ''],
  ])('time %j by %s shows as %j', (seconds, pattern, shown) => {
    expect(pipes().time.transform(seconds, pattern)).toBe(shown);
  });
});
