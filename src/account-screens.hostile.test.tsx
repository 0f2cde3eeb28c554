// Hostile and broken answers reaching the account screens through a real HTTP
// server: every press ends in a message, and the console says why.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../test/render';
import { captureLogs } from '../test/logs';
import { dotenv } from '../utils/env';
import { startLocalServer, withHostFetch, type LocalServer, type Reply } from '../test/local-test-server';
import { LoginPage } from './login.page';
import { SignUpPage } from './sign-up.page';

withHostFetch();

const JSON_UTF8 = 'application/json; charset=utf-8';
const ok = (body: string): Reply => ({ status: 200, contentType: JSON_UTF8, body });
const WENT_WRONG = 'Something went wrong.';

let reply: Reply = ok('{}');
let server: LocalServer;
let logs: ReturnType<typeof captureLogs>;

beforeAll(async () => {
  // Both routes read `reply` on each request, so a test changes the next answer by assigning it,
  // with no restart of the server.
  server = await startLocalServer({ '/api/auth/login': () => reply, '/accounts': () => reply });
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place because the server owns the array. Without this the count of one request per
  // test would include those of earlier tests.
  server.requests.length = 0;
  dotenv.testLoad({ AUTH_URL: server.baseUrl, BACKEND_URL: `${server.baseUrl}/accounts` });
  logs = captureLogs();
});

/**
 * The async `act` lets state updates and the promises they start settle before the next step.
 */
const type = (label: string, text: string) => act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

/**
 * A million characters of brackets. A parser may manage it, and the answer is then refused for
 * being a list, or it may give up on the depth, so the case below accepts either log line.
 */
const deepList = '['.repeat(500_000) + ']'.repeat(500_000);

// [case, answer, message shown, a debug line that says why]
type Case = [string, Reply, string, RegExp];

/**
 * Run against both screens. The 500 case carries a body that claims success, which shows that the
 * status decides before the body does. In the first 429 case, 300 seconds become 5 minutes;
 * without the header the message names no time.
 */
const commonCases: Case[] = [
  ['an empty object', ok('{}'), WENT_WRONG, /^Unexpected account answer \("success" is missing/],
  ['the flag as text and a number as message', ok('{"success":"true","message":42}'), WENT_WRONG, /"success" is a string/],
  ['a true flag without a message', ok('{"success":true}'), WENT_WRONG, /"message" is missing/],
  ['a list', ok('[]'), WENT_WRONG, /^TypeError: Expected a JSON object in the answer but got a list/],
  ['null', ok('null'), WENT_WRONG, /got null/],
  ['a bare text', ok('"hello"'), WENT_WRONG, /got a string/],
  ['a list nested 500,000 deep', ok(deepList), WENT_WRONG, /^(TypeError: Expected a JSON object|Post Error: FormatException)/],
  ['an HTML page with 200', { status: 200, contentType: 'text/html', body: '<h1>hi</h1>' }, WENT_WRONG, /^Post Error: FormatException/],
  ['an empty body', { status: 200, contentType: JSON_UTF8, body: '' }, WENT_WRONG, /^Post Error: FormatException/],
  ['a 500 with a JSON body', { status: 500, contentType: JSON_UTF8, body: '{"success":true,"message":"fine"}' }, WENT_WRONG, /^Post Error: HttpException: Failed: 500/],
  ['a 429 with Retry-After', { status: 429, contentType: JSON_UTF8, body: '{}', headers: { 'Retry-After': '300' } }, 'Too many attempts. Try again in 5 minutes.', /Failed: 429/],
  ['a 429 without Retry-After', { status: 429, contentType: JSON_UTF8, body: '{}' }, 'Too many attempts. Try again later.', /Failed: 429/],
];

/**
 * The answer comes over a real connection, so the message gets up to 5 seconds to appear. The
 * reason may be on any log line, but the message bar's own line must be the last one.
 */
async function expectMessage(message: string, why: RegExp) {
  expect(await screen.findByText(message, {}, { timeout: 5000 })).toBeTruthy();
  expect(logs.lines).toContainEqual(expect.stringMatching(why));
  expect(logs.lines.at(-1)).toBe(`Message bar: ${message}`);
  // The length limit matters most for the huge nested list: a log line quoting that answer in full
  // would be far over it.
  for (const line of logs.lines) expect(line.length).toBeLessThanOrEqual(2001);
}

describe('login against a hostile backend', () => {
  // In the malformed case the byte 0xff, which is never valid in UTF-8, sits between two quotes. A
  // decoder that swapped it for a replacement character would yield a valid JSON string and a
  // different log line, so the expected FormatException shows that decoding is strict.
  it.each<Case>([
    ...commonCases,
    ['a 401 with a message', { status: 401, contentType: JSON_UTF8, body: '{"success":false,"message":"nope"}' }, WENT_WRONG, /Failed: 401/],
    ['malformed UTF-8', { status: 200, contentType: 'application/json', body: new Uint8Array([0x22, 0xff, 0x22]) }, WENT_WRONG, /FormatException/],
  ])('%s ends in a message', async (_case, answer, message, why) => {
    // Set before the press, since the server reads it when the request comes in.
    reply = answer;
    const { nav } = renderScreen(<LoginPage />);
    await type('Email or phone', 'ann@mail.com');
    await type('Password', 'secret');
    await press('Sign in');
    await expectMessage(message, why);
    // Exactly one request: a failed answer is not retried behind the user's back.
    expect(server.requests).toHaveLength(1);
    // No navigation either, even where the body says `success` is true.
    expect(nav.calls).toEqual([]);
  });
});

describe('sign-up against a hostile backend', () => {
  // The number 1 must not pass for true: the flag has to be a real boolean.
  it.each<Case>([
    ...commonCases,
    ['values of the wrong kinds', ok('{"success":1,"message":["x"]}'), WENT_WRONG, /"success" is a number/],
    ['a 400 refusal', { status: 400, contentType: JSON_UTF8, body: '{"success":false,"message":"bad"}' }, WENT_WRONG, /Failed: 400/],
  ])('%s ends in a message', async (_case, answer, message, why) => {
    reply = answer;
    const { nav } = renderScreen(<SignUpPage />);
    // All five fields hold values the form accepts. A refusal by the form itself would send
    // nothing, and the request count below would be 0.
    await type('First Name', 'Ann');
    await type('Last Name', 'Lee');
    await type('Email', 'ann@mail.com');
    await type('Phone', '09 123 4567');
    await type('Password', 'secret1');
    await press('Create account');
    await expectMessage(message, why);
    expect(server.requests).toHaveLength(1);
    expect(nav.calls).toEqual([]);
  });
});
