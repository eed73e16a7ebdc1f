import { Provider } from '@angular/core';
import { CALENDAR, CalendarEventRequest, CalendarPort } from '../calendar/calendar.port';

/** One event asked for, with the means to answer it as the user or the calendar would. */
export interface PendingCalendarRequest {
  event: CalendarEventRequest;
  resolve: () => void;
  reject: (reason: unknown) => void;
}

/** Records every event asked for; each stays pending until the test answers it. */
export class FakeCalendar implements CalendarPort {
  readonly requests: PendingCalendarRequest[] = [];

  createEventWithPrompt(event: CalendarEventRequest): Promise<void> {
    return new Promise<void>((resolve, reject) => this.requests.push({ event, resolve, reject }));
  }
}

export function fakeCalendar(): { calendar: FakeCalendar; providers: Provider[] } {
  const calendar = new FakeCalendar();
  return { calendar, providers: [{ provide: CALENDAR, useValue: calendar }] };
}
