/*
 * Checks that a startup failure becomes two texts: advice the shopper can act on and a detail that
 * keeps the original error. Failures to read or load the settings file in time point to the
 * connection, while a missing or empty file points to the settings.
 */
import { EnvEmptyFileError, EnvFileNotFoundError, EnvLoadTimeoutError, EnvReadError } from './env';
import { startupErrorText } from './startup-error-text';

describe('startupErrorText', () => {
  const connection = 'The store could not be reached. Check your internet connection, then press Try again.';
  const settings = "The store's settings are missing, so the app cannot open. Press Try again, or come back later.";
  // The error column is `unknown` because JavaScript can throw any value: an error's detail is its
  // name and message, a thrown string is its own detail. The timeout is given as 10_000 ms and
  // worded as 10 s.
  it.each<[string, unknown, string, string]>([
    ['an unreadable file', new EnvReadError('/app.env', 'Failed to fetch'), connection, 'EnvReadError: Environment file could not be read: /app.env (Failed to fetch)'],
    ['a stalled file', new EnvLoadTimeoutError('/app.env', 10_000), connection, 'EnvLoadTimeoutError: Environment file did not load within 10 s: /app.env'],
    ['a missing file', new EnvFileNotFoundError('assets/.env'), settings, 'EnvFileNotFoundError: Environment file not found: assets/.env'],
    ['an empty file', new EnvEmptyFileError('/app.env'), settings, 'EnvEmptyFileError: Environment file is empty: /app.env'],
    ['any other error', new RangeError('bad'), 'Something went wrong while the app was starting. Press Try again.', 'RangeError: bad'],
    ['a thrown text', 'boom', 'Something went wrong while the app was starting. Press Try again.', 'boom'],
  ])('words %s for the shopper and keeps the error as its detail', (_what, error, advice, detail) => {
    expect(startupErrorText(error)).toEqual({ advice, detail });
  });
});
