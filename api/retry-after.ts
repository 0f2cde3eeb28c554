// The text a shopper sees when the backend locks logins for a while (429).

export const TOO_MANY_ATTEMPTS = 'Too many attempts.';
export const TRY_AGAIN_LATER = 'Too many attempts. Try again later.';

/** Longer waits than this are taken as junk: no lock lasts a year. */
const MAX_WAIT_SECONDS = 366 * 24 * 3600;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// "Sun, 06 Nov 1994 08:49:37 GMT", the one date form servers send. Date.parse would
// take almost anything ("1" is the year 2001), so the form is matched first.
const IMF_FIXDATE = /^(?:Mon|Tue|Wed|Thu|Fri|Sat|Sun), (\d{2}) ([A-Z][a-z]{2}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) GMT$/;

function parseHttpDate(text: string): number | undefined {
  const match = IMF_FIXDATE.exec(text);
  if (!match) return undefined;
  const [, day, monthName, year, hours, minutes, seconds] = match;
  const month = MONTHS.indexOf(monthName);
  if (month < 0) return undefined;
  const time = Date.UTC(Number(year), month, Number(day), Number(hours), Number(minutes), Number(seconds));
  // Date.UTC rolls "31 Feb" over into March; such a date is junk.
  if (new Date(time).getUTCDate() !== Number(day) || Number(hours) > 23 || Number(minutes) > 59 || Number(seconds) > 60) return undefined;
  return time;
}

/**
 * Seconds to wait from a Retry-After header: a count of seconds or an HTTP
 * date. Undefined when the header is missing or junk.
 */
export function retryAfterSeconds(header: string | null | undefined, now = Date.now()): number | undefined {
  if (header === null || header === undefined) return undefined;
  const text = header.trim();
  let seconds: number;
  if (/^\d{1,12}$/.test(text)) {
    seconds = Number(text);
  } else {
    const time = parseHttpDate(text);
    if (time === undefined) return undefined;
    seconds = Math.ceil((time - now) / 1000);
  }
  if (seconds > MAX_WAIT_SECONDS) return undefined;
  return Math.max(seconds, 0);
}

function count(n: number, unit: string): string {
  return `${n} ${unit}${n === 1 ? '' : 's'}`;
}

/** "in 5 minutes": rounded up, so the shopper never comes back too early. */
function waitText(seconds: number): string {
  if (seconds < 60) return count(Math.max(seconds, 1), 'second');
  if (seconds < 90 * 60) return count(Math.ceil(seconds / 60), 'minute');
  if (seconds < 48 * 3600) return count(Math.ceil(seconds / 3600), 'hour');
  return count(Math.ceil(seconds / 86400), 'day');
}

/** "Too many attempts. Try again in 5 minutes." from the Retry-After header, or "… later." without a usable one. */
export function tooManyAttemptsMessage(header: string | null | undefined, now = Date.now()): string {
  const seconds = retryAfterSeconds(header, now);
  if (seconds === undefined) return TRY_AGAIN_LATER;
  return `${TOO_MANY_ATTEMPTS} Try again in ${waitText(seconds)}.`;
}
