/*
 * Feeds Retry-After header values, both counts of seconds and HTTP dates, through to the sentence
 * the shopper reads. The clock is passed in as a fixed NOW, so the date cases give the same wait
 * on every run.
 */
import { retryAfterSeconds, tooManyAttemptsMessage, TRY_AGAIN_LATER } from './retry-after';

/**
 * Months count from zero in Date.UTC, so 11 is December and the instant is noon on 20 December
 * 2026.
 */
const NOW = Date.UTC(2026, 11, 20, 12, 0, 0);

describe('tooManyAttemptsMessage', () => {
  // Waits round up within their unit: 301 seconds is just over 5 minutes and reads as 6, while
  // 5400 is no longer under the 90-minute limit and becomes 2 hours. The 11-digit count parses but
  // exceeds the longest accepted wait; the 400-digit one does not match the count pattern at all.
  it.each<[string, string | null | undefined, string]>([
    ['seconds', '30', 'Too many attempts. Try again in 30 seconds.'],
    ['one second', '1', 'Too many attempts. Try again in 1 second.'],
    ['zero seconds', '0', 'Too many attempts. Try again in 1 second.'],
    ['a minute', '60', 'Too many attempts. Try again in 1 minute.'],
    ['five minutes', '300', 'Too many attempts. Try again in 5 minutes.'],
    ['part of a minute, rounded up', '301', 'Too many attempts. Try again in 6 minutes.'],
    ['blanks around the number', ' 900 ', 'Too many attempts. Try again in 15 minutes.'],
    ['an hour and a half', '5400', 'Too many attempts. Try again in 2 hours.'],
    ['three days', String(3 * 86400), 'Too many attempts. Try again in 3 days.'],
    ['an HTTP date ten minutes on', 'Sun, 20 Dec 2026 12:10:00 GMT', 'Too many attempts. Try again in 10 minutes.'],
    ['an HTTP date already past', 'Sun, 20 Dec 2026 11:00:00 GMT', 'Too many attempts. Try again in 1 second.'],
    ['no header', null, TRY_AGAIN_LATER],
    ['an absent header', undefined, TRY_AGAIN_LATER],
    ['an empty header', '', TRY_AGAIN_LATER],
    ['a negative count', '-5', TRY_AGAIN_LATER],
    ['a fraction', '1.5', TRY_AGAIN_LATER],
    ['words', 'soon', TRY_AGAIN_LATER],
    ['a number Date.parse would take as a year', '1 ', 'Too many attempts. Try again in 1 second.'],
    ['a date in another form', '2026-12-20T12:10:00Z', TRY_AGAIN_LATER],
    ['a date that does not exist', 'Mon, 31 Feb 2027 12:00:00 GMT', TRY_AGAIN_LATER],
    ['an hour out of range', 'Sun, 20 Dec 2026 25:00:00 GMT', TRY_AGAIN_LATER],
    ['an absurd wait', '99999999999', TRY_AGAIN_LATER],
    ['a huge digit run', '9'.repeat(400), TRY_AGAIN_LATER],
  ])('%s (%j)', (_case, header, message) => {
    expect(tooManyAttemptsMessage(header, NOW)).toBe(message);
  });

  it('reads the seconds of both forms', () => {
    expect(retryAfterSeconds('120', NOW)).toBe(120);
    expect(retryAfterSeconds('Sun, 20 Dec 2026 12:02:00 GMT', NOW)).toBe(120);
    expect(retryAfterSeconds('junk', NOW)).toBeUndefined();
  });
});
