/*
 * Checks the plain functions behind the account screens' message bar and debug lines, without
 * rendering a screen. Answers go in as objects, many with wrong types on purpose, and come out as
 * a bar, undefined or a line of text. The debug line for an unusable answer embeds the reason
 * tested on its own in the last group, so a change of wording there breaks both.
 */
import { DarkAppColors, LightAppColors } from '../utils/theme/app-colors';
import type { AuthResult } from '../api/auth-api';
import { HttpException } from '../api/errors';
import { accountErrorLine, authResultMessage, unexpectedResultLine, unusableReason } from './account-result';

describe('authResultMessage', () => {
  const light = LightAppColors();
  const dark = DarkAppColors();
  // A refusal still gets a bar; undefined is for answers of the wrong shape, which the hook
  // replaces with its fallback message.
  it.each<[string, AuthResult, ReturnType<typeof authResultMessage>]>([
    ['success on the success colour', { success: true, message: 'Hi' }, { message: 'Hi', backgroundColor: light.success }],
    ['a refusal on the error colour', { success: false, message: 'No' }, { message: 'No', backgroundColor: light.error }],
    ['nothing without a success flag', { message: 'Hi' }, undefined],
    ['nothing for a flag given as text', { success: 'true', message: 'Hi' }, undefined],
    ['nothing without a text message', { success: true, message: 42 }, undefined],
  ])('shows %s', (_case, result, expected) => {
    expect(authResultMessage(result, light)).toEqual(expected);
  });

  it('takes the colours from the palette it is given', () => {
    expect(authResultMessage({ success: true, message: 'Hi' }, dark)?.backgroundColor).toBe(dark.success);
    expect(authResultMessage({ success: false, message: 'No' }, dark)?.backgroundColor).toBe(dark.error);
    // If both palettes shared a success colour, the check against dark could pass with the light
    // one in use.
    expect(dark.success).not.toBe(light.success);
  });
});

describe('account debug lines', () => {
  it('masks secrets an unexpected answer or an error quotes', () => {
    expect(unexpectedResultLine({ message: { token: 'abc', text: 'hi' } })).toBe(
      'Unexpected account answer ("success" is missing, not true or false): {"message":{"token":"***","text":"hi"}}',
    );
    // The error's text carries both its message and its uri, so one line holds a secret in quoted
    // JSON and another in a query string.
    const error = new HttpException('Failed: 400 - {"password":"p-1"}', 'http://h/x?code=c-1');
    expect(accountErrorLine(error)).toBe('HttpException: Failed: 400 - {"password":"***"}, uri = http://h/x?code=***');
  });

  it('writes a deep answer without throwing', () => {
    let deep: unknown = 1;
    for (let i = 0; i < 5000; i++) deep = { a: deep };
    // Matches only the start, which leaves open how the far end of the 5000 nested levels is
    // written.
    expect(unexpectedResultLine({ success: deep })).toMatch(/^Unexpected account answer \("success" is an object, not true or false\): \{"success":\{"a":/);
  });
});

describe('unusableReason', () => {
  // The flag is judged before the message: the second row is wrong in both, yet its reason names
  // only "success".
  it.each<[AuthResult, string]>([
    [{}, '"success" is missing, not true or false'],
    [{ success: 'true', message: 42 }, '"success" is a string, not true or false'],
    [{ success: null, message: 'hi' }, '"success" is null, not true or false'],
    [{ success: [true], message: 'hi' }, '"success" is a list, not true or false'],
    [{ success: true }, '"message" is missing, not a text'],
    [{ success: false, message: 42 }, '"message" is a number, not a text'],
    [{ success: false, message: 'x'.repeat(900_000) }, '"message" is 900000 characters long (200 at most)'],
    [{ success: true, message: 'Visit www.quillory-login.example' }, '"message" holds a web address'],
  ])('%j: %s', (result, reason) => {
    expect(unusableReason(result)).toBe(reason);
  });
});
