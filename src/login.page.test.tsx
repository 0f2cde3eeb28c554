/*
 * Checks the sign-in screen and its two body helpers with the login call replaced by a mock, so
 * each case decides what the backend answers. The hooks give every case a fresh mock that succeeds
 * and a fresh log capture; the helpers then type and press through accessibility labels. Results
 * are read from the rendered text, the message bar's colour, the captured log lines and the
 * recorded navigation calls. Cases about a request still in flight hold its promise open and
 * settle it by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderScreen } from '../test/render';
import { captureLogs } from '../test/logs';
import { DarkAppColors, LightAppColors } from '../utils/theme/app-colors';
import { FALLBACK_AUTH_RESULT, loginUser, type AuthResult } from '../api/auth-api';
import { ArgumentError } from '../api/errors';
import { buildLoginBody, LoginPage, loginBodyLine } from './login.page';

// Only the network call is replaced; the rest of the module stays real, so FALLBACK_AUTH_RESULT
// below is the value the app uses. Jest hoists this call above the imports, which is why the page
// also receives the mock.
jest.mock('../api/auth-api', () => ({
  ...jest.requireActual('../api/auth-api'),
  loginUser: jest.fn(),
}));

/**
 * The same function the page calls, retyped so the cases can set its answers.
 */
const mockLogin = loginUser as jest.MockedFunction<typeof loginUser>;

let logs: ReturnType<typeof captureLogs>;
// The reset drops recorded calls and any answers left by the previous case, and with them the
// default answer, so the default has to be set again after it. A case that sets nothing therefore
// signs in successfully.
beforeEach(() => {
  mockLogin.mockReset();
  mockLogin.mockResolvedValue({ success: true, message: 'Welcome back' });
  logs = captureLogs();
});
// Ends the capture even when a case fails, so its lines do not run into the next one.
afterEach(() => logs.stop());

// Validation and the call's continuation resolve asynchronously; let them settle inside act.
const type = (label: string, text: string) => act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
/**
 * The async act waits for form validation and, when the mock has already settled, for the handling
 * of its answer, so callers can assert straight after awaiting this.
 */
const signIn = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign in' })));

/**
 * The steps are awaited one by one: the press must find both values already in the form, or
 * validation would refuse the submit.
 */
async function fillAndSignIn(entry: string, password: string) {
  await type('Email or phone', entry);
  await type('Password', password);
  await signIn();
}

/**
 * The bar's style may be one object or nested arrays. Wrapping it in an array and flattening makes
 * both shapes one object, in which a later background colour wins over an earlier one.
 */
function snackBarColour(): unknown {
  return StyleSheet.flatten([screen.getByTestId('snack-bar').props.style].flat(3)).backgroundColor;
}

// These cases call the helpers directly, without rendering or validation, so they also cover
// padded entries that the form itself refuses.
describe('buildLoginBody', () => {
  it.each([
    ['an email', 'ann@mail.com', 'secret', { password: 'secret', email: 'ann@mail.com' }],
    ['an email with blanks around it', '  ann.lee-x@mail.co.uk ', ' secret ', { password: 'secret', email: 'ann.lee-x@mail.co.uk' }],
    ['a phone number', '0912345678', 'pw', { password: 'pw', phone: '0912345678' }],
    ['a phone number with a plus', '+959123456', 'pw', { password: 'pw', phone: '+959123456' }],
    ['eight digits with blanks around them', ' 12345678 ', 'pw', { password: 'pw', phone: '12345678' }],
  ])('sends %s under the right key, trimmed', (_case, entry, password, expected) => {
    const body = buildLoginBody(entry, password);
    expect(body).toEqual(expected);
    // toEqual ignores the order of keys, so the password's place at the front needs its own check.
    expect(Object.keys(body)[0]).toBe('password');
  });

  it('writes the body line without the password', () => {
    expect(loginBodyLine({ password: 'hunter22', email: 'ann@mail.com' })).toBe('body is : {email: ann@mail.com}');
    expect(loginBodyLine({ password: 'hunter22', phone: '0912345678' })).toBe('body is : {phone: 0912345678}');
  });
});

describe('LoginPage form', () => {
  // Empty logs show that the submit stopped at validation: the "body is : " line is written just
  // before the call, so even that step was not reached.
  it('shows both required messages on an empty submit and sends nothing', async () => {
    renderScreen(<LoginPage />);
    await signIn();
    expect(screen.getByText('Email or Phone is required')).toBeTruthy();
    expect(screen.getByText('Password is required')).toBeTruthy();
    expect(mockLogin).not.toHaveBeenCalled();
    expect(logs.lines).toEqual([]);
  });

  // The steps build on each other: "abc" shows nothing until the press, then the invalid message
  // appears, an emptied field switches to the required message, and a good address clears both.
  // Changing the order would test a different state of the form.
  it('validates only after the first submit, then on every change', async () => {
    renderScreen(<LoginPage />);
    await type('Email or phone', 'abc');
    expect(screen.queryByText('Enter valid email or phone')).toBeNull();
    await signIn();
    expect(screen.getByText('Enter valid email or phone')).toBeTruthy();
    await type('Email or phone', '');
    expect(screen.getByText('Email or Phone is required')).toBeTruthy();
    await type('Email or phone', 'ann@mail.com');
    expect(screen.queryByText('Email or Phone is required')).toBeNull();
    expect(screen.queryByText('Enter valid email or phone')).toBeNull();
    // The password message stays until the password itself changes.
    expect(screen.getByText('Password is required')).toBeTruthy();
    await type('Password', 'x');
    expect(screen.queryByText('Password is required')).toBeNull();
  });

  // Validation sees the entry as typed, before any trimming. " 12345678 " would become the phone
  // 12345678 in buildLoginBody, but the form refuses it first and nothing is sent.
  it.each([
    ['eight digits with blanks around them', ' 12345678 ', 'Enter valid email or phone'],
    ['a phone number grouped by spaces', '09 123 4567', 'Enter valid email or phone'],
    ['an email with a blank before it', ' ann@mail.com', 'Enter valid email or phone'],
  ])('refuses %s', async (_case, entry, message) => {
    renderScreen(<LoginPage />);
    await fillAndSignIn(entry, 'secret');
    expect(screen.getByText(message)).toBeTruthy();
    expect(mockLogin).not.toHaveBeenCalled();
  });

  it('treats a password of blanks as empty, since it is sent trimmed', async () => {
    renderScreen(<LoginPage />);
    await fillAndSignIn('ann@mail.com', '   ');
    expect(screen.getByText('Password is required')).toBeTruthy();
    expect(mockLogin).not.toHaveBeenCalled();
  });

  it('masks the password until the eye is tapped, and again on a second tap', async () => {
    renderScreen(<LoginPage />);
    // A function rather than a stored element, so each check reads the field as it stands after
    // the latest press. The label must match in full, so the "Show password" button is not picked
    // up.
    const password = () => screen.getByLabelText('Password');
    expect(password().props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('eye-slash')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(password().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('eye-open')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(password().props.secureTextEntry).toBe(true);
  });

  it('toggles the stay-signed-in box', () => {
    renderScreen(<LoginPage />);
    const box = () => screen.getByRole('checkbox', { name: 'Stay signed in' });
    expect(box().props.accessibilityState).toEqual({ checked: false });
    fireEvent.press(box());
    expect(box().props.accessibilityState).toEqual({ checked: true });
  });
});

// The outer hooks run before the inner ones, so the mock and the log capture are in place when the
// timers become fake.
describe('LoginPage sign-in', () => {
  // The message bar fades in on timers; keep them under the test's control.
  beforeEach(() => jest.useFakeTimers());
  // Timers still waiting are run inside act while the fake clock is installed, so the bar's last
  // updates do not reach a later case. Only those already pending run, so timers they schedule in
  // turn cannot keep this going.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it.each([
    ['an email', 'ann@mail.com', { password: 'secret', email: 'ann@mail.com' }, 'body is : {email: ann@mail.com}'],
    ['a phone number', '+959123456', { password: 'secret', phone: '+959123456' }, 'body is : {phone: +959123456}'],
  ])('sends %s with the trimmed password and logs the body without it', async (_case, entry, body, line) => {
    renderScreen(<LoginPage />);
    await fillAndSignIn(entry, '  secret  ');
    expect(mockLogin).toHaveBeenCalledTimes(1);
    expect(mockLogin).toHaveBeenCalledWith(body);
    // The whole list is compared, which fixes the order as well: the body line comes before the
    // call and the message bar's line after its answer. Any extra line fails the case.
    expect(logs.lines).toEqual([line, 'Message bar: Welcome back']);
    // Searches the joined lines for the password itself, so it would be noticed in any wording and
    // not just in the body line.
    expect(logs.lines.join('\n')).not.toContain('secret');
  });

  // Both palettes are tried because the colour is passed along with the sign-in; a fixed colour
  // could pass in one mode and fail in the other.
  it.each([
    ['light', LightAppColors()],
    ['dark', DarkAppColors()],
  ])('on success shows the message on the %s success colour and replaces the route with home', async (mode, palette) => {
    const { nav } = renderScreen(<LoginPage />, { themeMode: mode });
    await fillAndSignIn('ann@mail.com', 'secret');
    expect(await screen.findByText('Welcome back')).toBeTruthy();
    expect(snackBarColour()).toBe(palette.success);
    // The recorded action has to be a replace, not a push, and the exact list also rules out a
    // second navigation.
    expect(nav.calls).toEqual([['replace', '/home']]);
  });

  // Both answers resolve rather than reject, so they take the same path as a success and differ by
  // their flag. The fallback is spread into a new object, which keeps the shared constant out of
  // the page's hands.
  it.each<[string, AuthResult, string]>([
    ['the backend refuses', { success: false, message: 'Invalid email/phone or password.' }, 'Invalid email/phone or password.'],
    ['the exchange failed', { ...FALLBACK_AUTH_RESULT }, 'Something went wrong.'],
  ])('when %s it shows the message on the error colour and stays', async (_case, result, text) => {
    mockLogin.mockResolvedValue(result);
    const { nav } = renderScreen(<LoginPage />, { themeMode: 'dark' });
    await fillAndSignIn('0912345678', 'secret');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(snackBarColour()).toBe(DarkAppColors().error);
    expect(nav.calls).toEqual([]);
  });

  // Malformed answers count as failures even when they look positive: the text 'true' is not
  // accepted as the flag, and success: true without a message neither shows success nor navigates.
  it.each<[string, AuthResult, RegExp]>([
    ['without a success flag', { message: 'Hello' }, /^Unexpected account answer \("success" is missing, not true or false\): .*Hello/],
    ['with the flag as text and a number for message', { success: 'true', message: 42 }, /"success" is a string/],
    ['with no message', { success: true }, /"message" is missing/],
  ])('shows "Something went wrong." for an answer %s, and logs why', async (_case, result, line) => {
    mockLogin.mockResolvedValue(result);
    const { nav } = renderScreen(<LoginPage />);
    await fillAndSignIn('ann@mail.com', 'secret');
    expect(await screen.findByText('Something went wrong.')).toBeTruthy();
    expect(snackBarColour()).toBe(LightAppColors().error);
    // Three lines are expected in this order: the request body at index 0, the reason the answer
    // was rejected at index 1, and the message bar's text at index 2. The shopper sees the general
    // text while the details stay in the log.
    expect(logs.lines).toHaveLength(3);
    expect(logs.lines[1]).toMatch(line);
    expect(logs.lines[2]).toBe('Message bar: Something went wrong.');
    expect(nav.calls).toEqual([]);
  });

  // Here the promise rejects, so the page's failure handler runs instead of its result handler.
  // The visible text matches the malformed answers, and the error's own wording goes to the log
  // after the body line.
  it('shows "Something went wrong." when the call fails, and writes the error to the console', async () => {
    mockLogin.mockRejectedValue(new ArgumentError('No host specified in URI /api/auth/login'));
    const { nav } = renderScreen(<LoginPage />);
    await fillAndSignIn('ann@mail.com', 'secret');
    expect(await screen.findByText('Something went wrong.')).toBeTruthy();
    expect(logs.lines[1]).toContain('No host specified in URI /api/auth/login');
    expect(nav.calls).toEqual([]);
  });

  it('submits with Enter in the password field', async () => {
    const { nav } = renderScreen(<LoginPage />);
    await type('Email or phone', 'ann@mail.com');
    await type('Password', 'secret');
    // Fires the keyboard's submit on the field itself, without touching the button, so this covers
    // the password field's own onSubmit.
    await act(async () => fireEvent(screen.getByLabelText('Password'), 'submitEditing'));
    expect(mockLogin).toHaveBeenCalledWith({ password: 'secret', email: 'ann@mail.com' });
    expect(nav.calls).toEqual([['replace', '/home']]);
  });

  it('validates instead of sending when Enter is pressed on an empty form', async () => {
    renderScreen(<LoginPage />);
    await act(async () => fireEvent(screen.getByLabelText('Password'), 'submitEditing'));
    expect(screen.getByText('Password is required')).toBeTruthy();
    expect(mockLogin).not.toHaveBeenCalled();
  });

  it('shows a late success but navigates nowhere once another screen is on top', async () => {
    // The promise's executor runs at once, so the placeholder function has been swapped for the
    // real resolver before the page is rendered. Calling answer later settles the request at a
    // moment the case chooses.
    let answer: (result: AuthResult) => void = () => {};
    mockLogin.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { nav } = renderScreen(<LoginPage />);
    await fillAndSignIn('ann@mail.com', 'secret');

    // The shopper opens Settings before the answer arrives.
    nav.focused = false;
    await act(async () => answer({ success: true, message: 'Welcome back' }));

    // The result still reaches the shopper through the message bar; what depends on the screen
    // being in front is the move to home.
    expect(screen.getByText('Welcome back')).toBeTruthy();
    expect(nav.calls).toEqual([]);
  });

  it('navigates nowhere when the answer arrives after the screen was closed', async () => {
    let answer: (result: AuthResult) => void = () => {};
    mockLogin.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { nav, unmount } = renderScreen(<LoginPage />);
    await fillAndSignIn('ann@mail.com', 'secret');
    // The request outlives the screen, so its continuation runs after the unmount and must leave
    // the route alone.
    unmount();
    await act(async () => answer({ success: true, message: 'Welcome back' }));
    expect(nav.calls).toEqual([]);
  });

  it('sends one request at a time: presses and Enter meanwhile send nothing, the button is busy and the fields stay editable', async () => {
    let answer: (result: AuthResult) => void = () => {};
    // Every call gets this same promise. Once it is settled below, the second request receives the
    // refusal at once instead of hanging.
    mockLogin.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderScreen(<LoginPage />);
    const button = () => screen.getByRole('button', { name: 'Sign in' });
    expect(button().props.accessibilityState).toMatchObject({ busy: false });
    await fillAndSignIn('ann@mail.com', 'secret');
    // Busy but not disabled: the button still takes presses, and it is the page that drops them
    // while a request is in flight.
    expect(button().props.accessibilityState).toMatchObject({ busy: true, disabled: false });
    expect(screen.getByTestId('button-busy')).toBeTruthy();

    // Four presses and one Enter make five more attempts, yet the call count and the number of
    // body lines both stay at one.
    for (let i = 0; i < 4; i++) await signIn();
    await act(async () => fireEvent(screen.getByLabelText('Password'), 'submitEditing'));
    expect(mockLogin).toHaveBeenCalledTimes(1);
    expect(logs.lines.filter((line) => line.startsWith('body is : '))).toHaveLength(1);

    // Editing during the call changes the form but not the request already sent, whose body was
    // built beforehand. The new address shows up in the second request further down.
    await type('Email or phone', 'bob@mail.com');
    expect(screen.getByLabelText('Email or phone').props.value).toBe('bob@mail.com');
    expect(screen.getByLabelText('Email or phone').props.editable).not.toBe(false);

    await act(async () => answer({ success: false, message: 'Invalid email/phone or password.' }));
    expect(button().props.accessibilityState).toMatchObject({ busy: false });
    expect(screen.queryByTestId('button-busy')).toBeNull();
    // Free again: the next press sends the edited entry.
    await signIn();
    expect(mockLogin).toHaveBeenCalledTimes(2);
    expect(mockLogin).toHaveBeenLastCalledWith({ password: 'secret', email: 'bob@mail.com' });
  });

  it('is free again after a failed call', async () => {
    // Only the first call fails; the second falls back to the default success from beforeEach. Two
    // calls in total prove that a rejection also releases the one-at-a-time guard.
    mockLogin.mockRejectedValueOnce(new ArgumentError('No host specified in URI /api/auth/login'));
    renderScreen(<LoginPage />);
    await fillAndSignIn('ann@mail.com', 'secret');
    await signIn();
    expect(mockLogin).toHaveBeenCalledTimes(2);
  });
});

// These cases look at the idle screen, so none of them submits the form.
describe('LoginPage layout', () => {
  it('links to sign-up by pushing /register', () => {
    const { nav } = renderScreen(<LoginPage />);
    fireEvent.press(screen.getByRole('link', { name: 'Sign Up' }));
    expect(nav.calls).toEqual([['push', '/register']]);
  });

  it.each([
    ['light', LightAppColors()],
    ['dark', DarkAppColors()],
  ])('paints the page, the "Or" and the link bar from the %s palette', (mode, palette) => {
    renderScreen(<LoginPage />, { themeMode: mode });
    expect(StyleSheet.flatten(screen.getByTestId('page').props.style).backgroundColor).toBe(palette.background);
    expect(StyleSheet.flatten(screen.getByText('Or').props.style).color).toBe(palette.textSecondary);
    expect(StyleSheet.flatten(screen.getByTestId('link-bar').props.style)).toEqual(
      expect.objectContaining({ backgroundColor: palette.textSecondary, height: 2, bottom: 1 }),
    );
    // Field labels must stay readable on the dark palette.
    expect(StyleSheet.flatten(screen.getByText('Email or phone').props.style).color).toBe(palette.textPrimary);
    // Visits each circle found, so one logo with another border or size is enough to fail.
    for (const circle of screen.getAllByTestId('social-button')) {
      expect(StyleSheet.flatten(circle.props.style)).toEqual(expect.objectContaining({ borderColor: palette.greyColor, width: 60, height: 60 }));
    }
  });

  it('has the three social logos without actions', () => {
    // The logos are counted by test id because they expose no button role; the query for that role
    // by name must come back empty.
    renderScreen(<LoginPage />);
    expect(screen.getAllByTestId('social-button')).toHaveLength(3);
    expect(screen.queryByRole('button', { name: /Google|Facebook|Apple/ })).toBeNull();
  });
});

describe('field labels', () => {
  // The exact match keeps "Password" from also finding the "Password is required" message.
  const labelColour = (text: string) => StyleSheet.flatten(screen.getByText(text, { exact: true }).props.style).color;

  it('turn to the error ink while their field fails and back once it passes', async () => {
    renderScreen(<LoginPage />);
    // The resting colour is taken from the screen before any error and later colours are compared
    // with it, so the case does not depend on the palette's values.
    const ink = labelColour('Password');
    expect(labelColour('Email or phone')).toBe(ink);
    await signIn();
    expect(labelColour('Password')).not.toBe(ink);
    expect(labelColour('Email or phone')).not.toBe(ink);
    await type('Email or phone', 'ann@mail.com');
    // The password is still empty, so this second submit fails too and sends nothing. It shows
    // that the labels react separately: the email label returns to its resting colour while the
    // password label keeps the error colour.
    await signIn();
    expect(labelColour('Email or phone')).toBe(ink);
    expect(labelColour('Password')).not.toBe(ink);
  });
});
