import { InjectionToken, Provider } from '@angular/core';
import { isNative } from '../native';

/** A prefilled event that the user confirms in the calendar's own form. */
export interface CalendarEventRequest {
  title: string;
  /** Left out of the event when empty. */
  location?: string;
  startDate: Date;
}

/** The calendar, used only through its interactive event creation. */
export interface CalendarPort {
  /**
   * Puts the prefilled event before the user; the calendar creates it once confirmed. Rejects
   * when the calendar is missing or refuses (permission, a bad start).
   */
  createEventWithPrompt(event: CalendarEventRequest): Promise<void>;
}

/** The phone's calendar through its plug-in, which loads only when a reminder is asked for. */
export class DeviceCalendar implements CalendarPort {
  async createEventWithPrompt(event: CalendarEventRequest): Promise<void> {
    const { CapacitorCalendar } = await import('@ebarooni/capacitor-calendar');
    await CapacitorCalendar.createEventWithPrompt({
      title: event.title,
      ...(event.location ? { location: event.location } : {}),
      startDate: event.startDate.getTime(),
    });
  }
}

/** Escapes a text value of an iCalendar property. */
function icsText(value: string): string {
  return value
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

/** A time in UTC as iCalendar writes it, e.g. 20270114T221300Z. */
export function icsTime(time: Date): string {
  return time
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

/** Folds a content line at 75 bytes, as calendars expect; a character is never split. */
function fold(line: string): string {
  const encoder = new TextEncoder();
  const parts: string[] = [];
  let current = '';
  let size = 0;
  for (const char of line) {
    const bytes = encoder.encode(char).length;
    // Continuation lines start with a blank, which counts towards their 75 bytes.
    if (size + bytes > 75) {
      parts.push(current);
      current = ' ';
      size = 1;
    }
    current += char;
    size += bytes;
  }
  parts.push(current);
  return parts.join('\r\n');
}

/**
 * One event as an iCalendar file: title, location when given and the start in UTC, no end
 * (the calendar picks its default length). `now` and `uid` make the file repeatable in tests.
 */
export function icsFile(event: CalendarEventRequest, now: Date, uid: string): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Quorvel//Self-care//UK',
    'BEGIN:VEVENT',
    `UID:${uid}`,
    `DTSTAMP:${icsTime(now)}`,
    `DTSTART:${icsTime(event.startDate)}`,
    `SUMMARY:${icsText(event.title)}`,
    ...(event.location ? [`LOCATION:${icsText(event.location)}`] : []),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(fold).join('\r\n') + '\r\n';
}

export const ICS_FILE_NAME = 'quorvel-visit.ics';

/**
 * A browser has no calendar to ask: it gets the event as an .ics download, which the
 * system hands to the calendar app, where the user confirms it.
 */
export class WebCalendar implements CalendarPort {
  async createEventWithPrompt(event: CalendarEventRequest): Promise<void> {
    const text = icsFile(event, new Date(), `${event.startDate.getTime()}-${Date.now()}@quorvel`);
    const url = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = ICS_FILE_NAME;
      link.click();
    } finally {
      // The download has taken its copy once the click has been handled.
      setTimeout(() => URL.revokeObjectURL(url), 1000);
    }
  }
}

/** Not provided app-wide: the page that sets reminders provides it, so the plug-in comes with it. */
export const CALENDAR = new InjectionToken<CalendarPort>('CALENDAR');

export function provideCalendar(): Provider {
  return { provide: CALENDAR, useFactory: () => (isNative() ? new DeviceCalendar() : new WebCalendar()) };
}
