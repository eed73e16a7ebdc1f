// Texts the account API localises are written as L(ua, ru) pairs and picked per request by `localize`.
// Dates are shown as the operator shows them: Kyiv wall-clock time.

const LOC = Symbol('localised');
export const L = (ua, ru) => ({ [LOC]: true, ua, ru });

/** Deep copy of `value` with every L(ua, ru) pair replaced by the text of `lang` ("ru", else ua). */
export function localize(value, lang) {
  if (Array.isArray(value)) return value.map((item) => localize(item, lang));
  if (value && typeof value === 'object') {
    if (value[LOC]) return lang === 'ru' ? value.ru : value.ua;
    const copy = {};
    for (const [key, item] of Object.entries(value)) copy[key] = localize(item, lang);
    return copy;
  }
  return value;
}

export const DAY = 86400;
const kyivFormat = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Europe/Kyiv',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});
/** Kyiv calendar and clock fields of a moment in Unix seconds. */
export function kyivParts(sec) {
  return Object.fromEntries(kyivFormat.formatToParts(new Date(sec * 1000)).map((p) => [p.type, p.value]));
}
export const displayDate = (sec) => {
  const p = kyivParts(sec);
  return `${p.day}.${p.month}.${p.year}`;
};
export const displayDateTime = (sec) => {
  const p = kyivParts(sec);
  return `${p.day}.${p.month}.${p.year} ${p.hour}:${p.minute}`;
};
export const isoDate = (sec) => {
  const p = kyivParts(sec);
  return `${p.year}-${p.month}-${p.day}`;
};
/** Unix seconds of Kyiv midnight of the given calendar day (month 1-12, overflow allowed). */
export function kyivMidnight(year, month, day) {
  const guess = Date.UTC(year, month - 1, day);
  const p = kyivParts(guess / 1000);
  const wall = Date.UTC(+p.year, +p.month - 1, +p.day, +p.hour, +p.minute);
  return Math.round((2 * guess - wall) / 1000);
}
/** Unix seconds of a "YYYY-MM-DD" text at Kyiv midnight, or NaN. */
export function fromIsoDate(text) {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(text ?? ''));
  return m ? kyivMidnight(+m[1], +m[2], +m[3]) : NaN;
}
/** Unix seconds of `hour`:`minute` Kyiv time, `daysFromNow` calendar days after `now`. */
export function kyivTime(now, daysFromNow, hour = 10, minute = 0) {
  const d = kyivParts(now + daysFromNow * DAY);
  return kyivMidnight(+d.year, +d.month, +d.day) + hour * 3600 + minute * 60;
}
