/*
 * Checks the text of the iCalendar file and the way the browser calendar offers it as a download.
 * The icsFile cases pass a fixed time and uid, so the text is the same on every run; unfold joins
 * folded lines again where a case looks for whole lines. The WebCalendar cases replace
 * createObjectURL, one of them to read the finished file from the blob given to it, and the spies
 * are restored after each case.
 */
import { icsFile, icsTime, WebCalendar } from './calendar.port';

const NOW = new Date(Date.UTC(2027, 0, 1, 12, 0, 0));
/**
 * Months count from 0, so this is 14 January 2027, 22:13 UTC.
 */
const START = new Date(Date.UTC(2027, 0, 14, 22, 13, 0));

/** Unfolds continuation lines, as a calendar reads the file. */
const unfold = (text: string) => text.replace(/\r\n /g, '');

describe('icsFile', () => {
  it('holds one event with title, location and a UTC start, and no end', () => {
    const text = icsFile(
      { title: 'Виклик майстра QUORVEL', location: 'вул. Парусна 9', startDate: START },
      NOW,
      'u1',
    );
    const lines = unfold(text).split('\r\n');
    expect(lines.filter((l) => l === 'BEGIN:VEVENT')).toHaveLength(1);
    expect(lines).toContain('SUMMARY:Виклик майстра QUORVEL');
    expect(lines).toContain('LOCATION:вул. Парусна 9');
    expect(lines).toContain('DTSTART:20270114T221300Z');
    expect(lines).toContain('DTSTAMP:20270101T120000Z');
    expect(lines).toContain('UID:u1');
    expect(
      lines.some((l) => l.startsWith('DTEND') || l.startsWith('DURATION') || l.startsWith('DESCRIPTION')),
    ).toBe(false);
    expect(text.endsWith('END:VEVENT\r\nEND:VCALENDAR\r\n')).toBe(true);
  });

  it.each([undefined, ''])('leaves the location out when it is %j', (location) => {
    expect(icsFile({ title: 'T', location, startDate: START }, NOW, 'u')).not.toContain('LOCATION');
  });

  it('escapes what would end or split a value, so an address cannot add properties', () => {
    // The line break in the location becomes a backslash and an n, so the DTEND text stays inside
    // LOCATION and starts no line of its own.
    const text = icsFile(
      { title: 'a;b', location: 'Street 5, flat 3\nDTEND:20270115T000000Z\\', startDate: START },
      NOW,
      'u',
    );
    const lines = unfold(text).split('\r\n');
    expect(lines).toContain('SUMMARY:a\\;b');
    expect(lines).toContain('LOCATION:Street 5\\, flat 3\\nDTEND:20270115T000000Z\\\\');
    expect(lines.some((l) => l.startsWith('DTEND'))).toBe(false);
  });

  it('folds long lines at 75 bytes without splitting a letter', () => {
    const location = 'м. Одеса, вул. Дерибасівська, 12, кв. 5, під’їзд 3, поверх 7, домофон 57';
    const text = icsFile({ title: 'T', location, startDate: START }, NOW, 'u');
    const encoder = new TextEncoder();
    // Counts bytes, not characters: a Cyrillic letter takes two in UTF-8, so about 37 of them
    // already fill a line.
    for (const line of text.split('\r\n')) expect(encoder.encode(line).length).toBeLessThanOrEqual(75);
    expect(unfold(text)).toContain('LOCATION:' + location.replace(/,/g, '\\,'));
  });

  it('writes times in UTC whatever the device zone', () => {
    // 23:30 at three hours ahead of UTC is 20:30 UTC.
    expect(icsTime(new Date('2027-06-30T23:30:00+03:00'))).toBe('20270630T203000Z');
  });
});

describe('WebCalendar', () => {
  afterEach(() => vi.restoreAllMocks());

  it('offers the event as an .ics download', async () => {
    const blobs: Blob[] = [];
    vi.spyOn(URL, 'createObjectURL').mockImplementation((b) => (blobs.push(b as Blob), 'blob:ics'));
    const clicks: HTMLAnchorElement[] = [];
    // A plain function, because `this` has to be the clicked link; an arrow function would not
    // receive it.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this);
    });
    await new WebCalendar().createEventWithPrompt({ title: 'T', startDate: START });
    expect(clicks).toHaveLength(1);
    expect(clicks[0].download).toBe('quorvel-visit.ics');
    expect(clicks[0].href).toBe('blob:ics');
    expect(blobs[0].type).toBe('text/calendar;charset=utf-8');
    expect(await blobs[0].text()).toContain('DTSTART:20270114T221300Z');
  });

  it('rejects when the browser cannot make the file', async () => {
    // The throw comes before the link is made; the method is async, so it reaches the caller as a
    // rejection.
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(new WebCalendar().createEventWithPrompt({ title: 'T', startDate: START })).rejects.toThrow(
      'blocked',
    );
  });
});
