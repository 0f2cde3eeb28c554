// Reading ISO 8601 texts and writing dates with a few fixed patterns, on the device's
// local calendar through Date alone. The app writes English names whatever the
// device's language, so the names are tables here rather than Intl's locale data,
// which follows the device and differs between engines.

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

// Years before year 1 are counted back from 1 BC, as calendars write them.
const eraYear = (date: Date) => {
  const year = date.getFullYear();
  return year > 0 ? year : 1 - year;
};

const TOKENS: Record<string, (date: Date) => string> = {
  yyyy: (d) => pad(eraYear(d), 4),
  y: (d) => String(eraYear(d)),
  MMMM: (d) => MONTHS[d.getMonth()],
  MMM: (d) => MONTHS[d.getMonth()].slice(0, 3),
  MM: (d) => pad(d.getMonth() + 1),
  M: (d) => String(d.getMonth() + 1),
  dd: (d) => pad(d.getDate()),
  d: (d) => String(d.getDate()),
  EEEE: (d) => WEEKDAYS[d.getDay()],
  EEE: (d) => WEEKDAYS[d.getDay()].slice(0, 3),
  HH: (d) => pad(d.getHours()),
  mm: (d) => pad(d.getMinutes()),
  ss: (d) => pad(d.getSeconds()),
};
const TOKEN = /yyyy|y|MMMM|MMM|MM|M|dd|d|EEEE|EEE|HH|mm|ss/g;

/**
 * `date` in local time written with `pattern`, e.g. "MMM d (EEE), y" gives
 * "Feb 19 (Mon), 2024". Knows yyyy y MMMM MMM MM M dd d EEEE EEE HH mm ss; every
 * other character is copied. Throws a RangeError for an invalid date.
 */
export function formatDate(date: Date, pattern: string): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  return pattern.replace(TOKEN, (token) => TOKENS[token](date));
}

/** True when both moments fall on the same local calendar day. */
export function isSameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Local midnight at the start of `date`'s month. */
export function startOfLocalMonth(date: Date): Date {
  const start = new Date(date.getTime());
  // setFullYear, not the Date constructor, which reads years 0 to 99 as 1900 to 1999.
  start.setFullYear(date.getFullYear(), date.getMonth(), 1);
  start.setHours(0, 0, 0, 0);
  return start;
}

/** `date` moved by `months` calendar months, at the same local time; a day past the month's end becomes its last day. */
export function addLocalMonths(date: Date, months: number): Date {
  // No move at all keeps the moment, even in the hour a clock change repeats.
  if (months === 0) return new Date(date.getTime());
  const lastOfTarget = new Date(date.getTime());
  lastOfTarget.setMonth(date.getMonth() + months + 1, 0);
  const moved = new Date(date.getTime());
  moved.setFullYear(lastOfTarget.getFullYear(), lastOfTarget.getMonth(), Math.min(date.getDate(), lastOfTarget.getDate()));
  return moved;
}

// Calendar date (extended "2024-02-19", basic "20240219", year or year-month alone,
// six-digit signed years), then an optional time ("T" or a blank, hours, minutes,
// seconds, a fraction on the last) and an optional zone ("Z", +hh, +hh:mm, +hhmm).
const ISO =
  /^([+-]\d{6}|\d{4})(?:-(\d{2})(?:-(\d{2}))?|(\d{2})(\d{2}))?(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2}))?)?([.,]\d+)?(?:(Z)|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

const isLeap = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
const daysIn = (year: number, month: number) => (month === 2 ? (isLeap(year) ? 29 : 28) : [4, 6, 9, 11].includes(month) ? 30 : 31);

/**
 * The moment an ISO 8601 date or date-time text names, or null when it is not one.
 * A text ending in "Z" or an offset is that moment; one without a zone is read as
 * local time, a date alone as local midnight.
 */
export function parseIsoDateTime(text: string): Date | null {
  const m = ISO.exec(text);
  if (!m) return null;
  const num = (part: string | undefined, fallback = 0) => (part === undefined ? fallback : Number(part));
  const year = Number(m[1]);
  const month = num(m[2] ?? m[4], 1);
  const day = num(m[3] ?? m[5], 1);
  const hours = num(m[6]);
  const minutes = num(m[7]);
  const seconds = num(m[8]);
  // The fraction belongs to the last unit written.
  const unitMs = m[8] !== undefined ? 1000 : m[7] !== undefined ? 60_000 : 3_600_000;
  const fractionMs = m[9] ? Number(`0.${m[9].slice(1)}`) * unitMs : 0;
  if (m[1] === '-000000' || month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return null;
  if (minutes > 59 || seconds > 59 || hours > 24 || (hours === 24 && (minutes > 0 || seconds > 0 || fractionMs > 0))) return null;
  const midnight = new Date(0);
  midnight.setUTCFullYear(year, month - 1, day);
  // Summed before Date sees it, so a fraction of a millisecond is cut once, towards the epoch.
  const clockMs = midnight.getTime() + ((hours * 60 + minutes) * 60 + seconds) * 1000 + fractionMs;

  if (m[10] || m[11]) {
    const zoneMinutes = num(m[13]);
    if (zoneMinutes > 59) return null;
    return new Date(clockMs - (m[11] === '-' ? -1 : 1) * (num(m[12]) * 60 + zoneMinutes) * 60_000);
  }
  // The clock reading is set on the local fields, so Date itself settles a reading
  // that a summer-time change skips.
  const clock = new Date(clockMs);
  const local = new Date(0);
  local.setFullYear(clock.getUTCFullYear(), clock.getUTCMonth(), clock.getUTCDate());
  local.setHours(clock.getUTCHours(), clock.getUTCMinutes(), clock.getUTCSeconds(), clock.getUTCMilliseconds());
  return local;
}
