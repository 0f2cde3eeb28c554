/*
 * Runs messageProblem over a table of messages, each paired with the exact reason expected, or
 * undefined for a message that may be shown. The accepted rows matter as much as the refused ones,
 * because they hold the checks back from rejecting ordinary backend answers.
 */
import { MAX_SHOWN_MESSAGE, messageProblem } from './shown-message';

describe('messageProblem', () => {
  // The emoji row holds 200 characters but 400 UTF-16 units, so it passes only while length is
  // counted by code point. The expected texts spell out "200 at most", so changing the limit means
  // editing them too.
  it.each([
    ['the login answer', 'Invalid email/phone or password.', undefined],
    ['the lock answer', 'Too many failed logins. Try again in 5 minutes.', undefined],
    ['a message naming an email', 'We sent a link to ann@mail.com.', undefined],
    ['a message at the limit', 'x'.repeat(MAX_SHOWN_MESSAGE), undefined],
    ['a message one over it', 'x'.repeat(MAX_SHOWN_MESSAGE + 1), `is ${MAX_SHOWN_MESSAGE + 1} characters long (200 at most)`],
    ['a 900 KB message', 'x'.repeat(900_000), 'is 900000 characters long (200 at most)'],
    ['emoji counted as one each', '😀'.repeat(MAX_SHOWN_MESSAGE), undefined],
    ['blank', '   ', 'is empty'],
    ['a line break', 'First line\nSecond line', 'holds control or invisible characters'],
    ['a right-to-left override', 'Welcome \u202eback', 'holds control or invisible characters'],
    ['a zero-width space', 'Wel\u200bcome', 'holds control or invisible characters'],
    ['an HTML page', '<html><body>Blocked</body></html>', 'holds markup'],
    ['an entity', 'Fish &amp; chips', 'holds markup'],
    ['a phishing line with a link', 'Your account is suspended. Verify at https://quillory-verify.example/login', 'holds a web address'],
    ['a bare domain', 'Verify your account at quillory-help.com now', 'holds a web address'],
    ['a www address', 'Visit www.example.org to unlock', 'holds a web address'],
  ])('%s', (_, message, problem) => {
    expect(messageProblem(message)).toBe(problem);
  });
});
