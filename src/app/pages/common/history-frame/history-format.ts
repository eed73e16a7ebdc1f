import { DatePipe, DecimalPipe } from '@angular/common';
import { inject, LOCALE_ID, Pipe, PipeTransform } from '@angular/core';

/**
 * An amount in the decimal format (thousands grouped, at most three decimals); a text that
 * isn't a number is shown as it came, since the number pipe throws on it; nothing else shows.
 */
@Pipe({ name: 'historyAmount' })
export class HistoryAmountPipe implements PipeTransform {
  private readonly decimal = new DecimalPipe(inject(LOCALE_ID));

  transform(value: unknown): string {
    if (typeof value !== 'number' && typeof value !== 'string') return '';
    if (typeof value === 'number' && !Number.isFinite(value)) return '';
    try {
      return this.decimal.transform(value, '1.0-3') ?? '';
    } catch {
      // Not a number the pipe can read: the server's text stands.
      return String(value);
    }
  }
}

/** Unix seconds as local time by `pattern`; a missing or wrong time shows nothing. */
@Pipe({ name: 'unixTime' })
export class UnixTimePipe implements PipeTransform {
  private readonly date = new DatePipe(inject(LOCALE_ID));

  transform(seconds: unknown, pattern: string): string {
    if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '';
    try {
      return this.date.transform(seconds * 1000, pattern) ?? '';
    } catch {
      // A time far outside the calendar's range: nothing to show.
      return '';
    }
  }
}
