/*
 * Exercises start-up from reading the environment file to the element or screen that results. The
 * file reader is mocked, so each test queues what the next read gives: text, null, an empty
 * string, a rejection or a promise that never settles. The first tests call main directly and
 * inspect the returned element and the captured log lines. The last two render Root, whose retry
 * button starts another attempt and so takes the next queued read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { main, Root } from './main';
import { StartupErrorScreen } from './components/startup-error-screen';
import { dotenv } from './utils/env';
import { readPackagedEnv } from './utils/env-source';
import { captureLogs } from './test/logs';

// Root's safe-area provider shows nothing until the native side measures; the library's mock measures at once.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// Jest lifts this call above the imports, so main.tsx gets the mocked reader as well. The path is
// repeated here because the expected error details contain it.
jest.mock('./utils/env-source', () => ({ readPackagedEnv: jest.fn(), ENV_FILE_PATH: 'assets/.env' }));
const source = readPackagedEnv as jest.MockedFunction<typeof readPackagedEnv>;

describe('start-up', () => {
  beforeEach(() => {
    // The loaded values live in a module shared by these tests, so one test's addresses would
    // otherwise still be there in the next.
    dotenv.reset();
    // Also drops queued one-time reads that a failed test left unused.
    source.mockReset();
  });

  it.each<[string, () => Promise<string | null>, string, string]>([
    ['missing', async () => null, "The store's settings are missing", 'EnvFileNotFoundError: Environment file not found: assets/.env'],
    ['empty', async () => '', "The store's settings are missing", 'EnvEmptyFileError: Environment file is empty: assets/.env'],
    [
      'unreadable',
      async () => {
        throw new TypeError('Failed to fetch');
      },
      'Check your internet connection, then press Try again.',
      'EnvReadError: Environment file could not be read: assets/.env (Failed to fetch)',
    ],
  ])('says in plain words that the file is %s, with the error in small type and on the console', async (_what, read, advice, detail) => {
    // Capturing starts before main runs, since main writes the failure line before it returns.
    const logs = captureLogs();
    source.mockImplementationOnce(read);
    const element = await main();
    expect(element.type).toBe(StartupErrorScreen);
    render(element);
    expect(screen.getByText('The app could not start')).toBeTruthy();
    // Escapes only full stops and question marks; advice with other pattern characters, such as
    // brackets, needs them added here. A pattern lets the advice be part of a longer text.
    expect(screen.getByText(new RegExp(advice.replace(/[.?]/g, '\\$&')))).toBeTruthy();
    expect(screen.getByTestId('startup-error-detail')).toHaveTextContent(detail);
    expect(logs.lines).toContain(`Start-up failed: ${detail}`);
    logs.stop();
  });

  it('loads the file before handing over the root scope', async () => {
    source.mockResolvedValueOnce('AUTH_URL=http://127.0.0.1:1\nBACKEND_URL=http://127.0.0.1:2\n');
    const element = await main();
    expect(element.type).not.toBe(StartupErrorScreen);
    expect(dotenv.get('AUTH_URL')).toBe('http://127.0.0.1:1');
  });

  it.each([
    ['a LAN address', 'http://192.168.1.20:8787', 1],
    ['loopback', 'http://127.0.0.1:8787', 0],
    ['https', 'https://shop.example.com', 0],
  ])('warns once about cleartext base addresses to %s', async (_what, url, count) => {
    const logs = captureLogs();
    source.mockResolvedValueOnce(`AUTH_URL=${url}\nBACKEND_URL=${url}\n`);
    await main();
    // Both addresses are cleartext in the LAN case, yet one line naming both is expected, not one
    // for each.
    expect(logs.lines.filter((line) => line.startsWith('Warning: '))).toEqual(
      count ? ['Warning: AUTH_URL and BACKEND_URL use cleartext http:// to another machine; passwords are sent unencrypted. For development only.'] : [],
    );
    logs.stop();
  });

  it('names a stalled file after 10 s and starts the app on "Try again"', async () => {
    // Set before rendering, so that the load's 10 s timer is created on the fake clock.
    jest.useFakeTimers();
    try {
      // This read never settles, so only the timeout can end the first attempt; the read queued
      // next serves the retry.
      source.mockImplementationOnce(() => new Promise(() => {}));
      source.mockResolvedValueOnce('AUTH_URL=http://127.0.0.1:1\nBACKEND_URL=http://127.0.0.1:2\n');
      render(<Root />);
      // The async act also lets the promise steps after the timer run, so the error screen is
      // drawn before the checks.
      await act(async () => {
        jest.advanceTimersByTime(10_000);
      });
      expect(screen.getByText('The app could not start')).toBeTruthy();
      expect(screen.getByTestId('startup-error-detail')).toHaveTextContent('EnvLoadTimeoutError: Environment file did not load within 10 s: assets/.env');

      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      });
      expect(source).toHaveBeenCalledTimes(2);
      expect(screen.queryByText('The app could not start')).toBeNull();
      expect(dotenv.get('AUTH_URL')).toBe('http://127.0.0.1:1');
    } finally {
      // Runs even when a check fails; later tests wait on real timers.
      jest.useRealTimers();
    }
  });

  it('shows a fresh screen when "Try again" fails again', async () => {
    // Two different failures, so the second message proves that the retry's result replaced the
    // first screen.
    source.mockResolvedValueOnce(null).mockResolvedValueOnce('');
    render(<Root />);
    await screen.findByText(/Environment file not found: assets\/\.env/);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    });
    expect(await screen.findByText(/Environment file is empty: assets\/\.env/)).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
  });
});
