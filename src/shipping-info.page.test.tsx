/*
 * Checks the shipping form at two levels: its exported rules as plain functions, then the mounted
 * page with typing, choosing and saving. Page tests fill the form through shared helpers and judge
 * the outcome by the alerts shown, the captured log lines, the recorded navigation and the details
 * kept in the store. Tests that capture logs start before rendering and stop at their end.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { optionalTextColor, selectRule, selectWidth, ShippingInfoPage, shippingInfoLine, shippingRules } from './shipping-info.page';
import { shippingDetailsAtom } from '../state/checkout';
import { contrastRatio } from '../utils/theme/contrast';
import { DarkAppColors, LightAppColors } from '../utils/theme/app-colors';
import { renderScreen } from '../test/render';
import { captureLogs } from '../test/logs';

/**
 * Fields are looked up by these labels, so they have to match the page's placeholders character
 * for character.
 */
const NAME = 'Name and Surname*';
const EMAIL = 'E-mail Address*';
const STREET = 'Address*, Street and apartment name etc ..';
const PHONE = 'Phone Number*';
const TITLE = 'Address Title (Optional)';

// Leaving and opening the screen again: a new mount under the same app state.
function Reopenable() {
  // A new key makes React drop the old page with its form and local state. What the next visit
  // shows can then come only from the details kept in the store.
  const [visit, setVisit] = useState(0);
  return (
    <>
      <Pressable testID="reopen" onPress={() => setVisit((v) => v + 1)} />
      <ShippingInfoPage key={visit} />
    </>
  );
}

/**
 * The async act waits for promise work after the event, which react-hook-form needs because it
 * validates asynchronously. With a plain act, an assertion could run before the messages have
 * changed.
 */
const type = (label: string, text: string) => act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
const save = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
/**
 * Messages come in screen order, and the query gives an empty list when there are none, so it also
 * serves to assert that nothing is wrong.
 */
const messages = () => screen.queryAllByRole('alert').map((a) => a.props.children as string);

/**
 * Takes two separate steps because the options exist only after the first press has opened the
 * list. Looking inside select-list keeps the search away from the other buttons on the page.
 */
async function choose(select: 'Country*' | 'City*', option: string) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: select })));
  await act(async () => fireEvent.press(within(screen.getByTestId('select-list')).getByRole('button', { name: option })));
}

/**
 * Fills every required field and leaves the optional address title empty. Tests call it first and
 * then overwrite one field, so that field alone decides the result.
 */
async function fillValidForm() {
  await type(NAME, 'Aung Aung');
  await choose('Country*', 'Myanmar');
  await choose('City*', 'Yangon');
  await type(PHONE, '912345678');
  await type(EMAIL, 'aung@mail.com');
  await type(STREET, '12 Pyay Road');
}

describe('shipping form rules', () => {
  it.each([
    ['', 'Name must be at least 2 word.'],
    ['a', 'Name must be at least 2 word.'],
    ['ab', undefined],
    ['  ', undefined],
    ['Aung Aung', undefined],
    // One emoji is one character, not two UTF-16 units.
    ['😀', 'Name must be at least 2 word.'],
  ])('name %j -> %s', (value, expected) => {
    expect(shippingRules.name(value)).toBe(expected);
    // Both rules share one check and differ in wording: "a" expects "Name must be…" above and
    // "Address Street must be…" here. For accepted values, ?. keeps the expectation undefined.
    expect(shippingRules.addressStreet(value)).toBe(expected?.replace('Name', 'Address Street'));
  });

  it.each([
    ['', 'Email is required.'],
    ['aung@mail.co', undefined],
    ['aung@mail.com', undefined],
    ['aung@mail.info', undefined],
    ['Aung.Ko-Ko@Mail.Example.COM', undefined],
    ['aung@mail.c', 'Enter a valid email address.'],
    ['aung@mail.comms', 'Enter a valid email address.'],
    ['aung@mailcom', 'Enter a valid email address.'],
    ['aung mail@mail.com', 'Enter a valid email address.'],
    [' aung@mail.com', 'Enter a valid email address.'],
  ])('email %j -> %s', (value, expected) => {
    // The cases fix the length of the last part: "co", "com" and "info" pass, while one letter
    // ("c") and five ("comms") fail. The leading blank is refused too, so input is not trimmed
    // before the check.
    expect(shippingRules.email(value)).toBe(expected);
  });

  it.each([
    ['Country*', '', 'Please select a country'],
    ['City*', '', 'Please select a city'],
    ['*Region**', '', 'Please select a region'],
    ['City*', 'Yangon', undefined],
  ])('select %s with %j -> %s', (label, value, expected) => {
    // The rule is made from the label first and then given the value. The "*Region**" case shows
    // that stars are dropped wherever they stand, not just at the end.
    expect(selectRule(label)(value)).toBe(expected);
  });

  it('writes the saved line with country first', () => {
    expect(shippingInfoLine('Myanmar', 'Yangon')).toBe('Shipping Info: {country: Myanmar, city: Yangon}');
  });

  // 358 is what a 390 wide window leaves after 16 of padding on both sides. At 10 the gap takes up
  // the whole row and nothing is left for the selects.
  it.each([
    [358, 174],
    [390, 190],
    [10, 0],
  ])('gives each select (%i - 10) / 2 = %i', (available, expected) => {
    expect(selectWidth(available)).toBe(expected);
  });
});

describe('ShippingInfoPage', () => {
  it('shows the five messages and the phone message on an untouched Save and logs nothing', async () => {
    const logs = captureLogs();
    renderScreen(<ShippingInfoPage />);
    expect(messages()).toEqual([]);
    await save();
    // The order follows the fields down the page. The address title is missing because its rule
    // accepts anything.
    expect(messages()).toEqual([
      'Name must be at least 2 word.',
      'Please select a country',
      'Please select a city',
      'Phone number is required.',
      'Email is required.',
      'Address Street must be at least 2 word.',
    ]);
    // The log line is written in the submit callback, which react-hook-form skips when a field
    // fails.
    expect(logs.lines).toEqual([]);
    logs.stop();
  });

  it('validates nothing before the first Save and every change after it', async () => {
    renderScreen(<ShippingInfoPage />);
    // One letter already breaks the name rule, but no message is due until Save has been pressed
    // once.
    await type(NAME, 'a');
    expect(messages()).toEqual([]);
    await save();
    expect(screen.getByText('Name must be at least 2 word.')).toBeTruthy();
    await type(NAME, 'ab');
    expect(screen.queryByText('Name must be at least 2 word.')).toBeNull();
    await type(EMAIL, 'x@y');
    expect(screen.getByText('Enter a valid email address.')).toBeTruthy();
    // Choosing a city clears the city's message alone; the country still has to be chosen.
    await choose('City*', 'Mandalay');
    expect(screen.queryByText('Please select a city')).toBeNull();
    expect(screen.getByText('Please select a country')).toBeTruthy();
  });

  it.each([
    ['two blanks', '  ', true],
    ['two letters', 'ab', true],
    ['one letter', 'a', false],
  ])('takes a name of %s: %s', async (_name, value, accepted) => {
    const logs = captureLogs();
    renderScreen(<ShippingInfoPage />);
    // All other fields are valid, so the name by itself decides whether the Save goes through and
    // the line is logged.
    await fillValidForm();
    await type(NAME, value);
    await save();
    expect(screen.queryByText('Name must be at least 2 word.') === null).toBe(accepted);
    expect(logs.lines.length).toBe(accepted ? 1 : 0);
    logs.stop();
  });

  it('saves Myanmar / Mandalay after Yangon was picked first, keeps the details and returns', async () => {
    const logs = captureLogs();
    const { nav, store } = renderScreen(<ShippingInfoPage />);
    // This picks Yangon, and the next step replaces it. The logged city comes from the page's own
    // state and the stored one from the form, so the two checks below show that both followed the
    // change.
    await fillValidForm();
    await choose('City*', 'Mandalay');
    await save();
    // The submit callback runs after asynchronous validation, hence the wait for its line.
    await waitFor(() => expect(logs.lines).toEqual(['Shipping Info: {country: Myanmar, city: Mandalay}']));
    expect(messages()).toEqual([]);
    expect(nav.calls).toEqual([['back']]);
    // The stored object joins the form's values with the dial code pair, which the page keeps
    // outside the form. MM and +95 are the starting pair, as the picker was not touched.
    expect(store.get(shippingDetailsAtom)).toEqual({
      name: 'Aung Aung',
      country: 'Myanmar',
      city: 'Mandalay',
      countryCode: 'MM',
      dialCode: '+95',
      phone_number: '912345678',
      email: 'aung@mail.com',
      addressTitle: '',
      addressStreet: '12 Pyay Road',
    });
    logs.stop();
  });

  it('opens again filled with the kept details, dial code included', async () => {
    const logs = captureLogs();
    renderScreen(<Reopenable />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Dial code' })));
    await act(async () => fireEvent.changeText(screen.getByLabelText('Search country'), 'thai'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Thailand +66' })));
    await fillValidForm();
    await save();
    // From here on nothing is typed, so the values below must have been restored from the store.
    await act(async () => fireEvent.press(screen.getByTestId('reopen')));
    expect(screen.getByLabelText(NAME).props.value).toBe('Aung Aung');
    expect(screen.getByLabelText(PHONE).props.value).toBe('912345678');
    expect(screen.getByRole('button', { name: 'City*' }).props.accessibilityValue).toEqual({ text: 'Yangon' });
    expect(within(screen.getByRole('button', { name: 'Dial code' })).getByText('+66')).toBeTruthy();
    await save();
    // "+66" stands here once, from the pick itself: reopening restores the dial code without
    // reporting a change. The second Shipping Info line shows that the restored country and city
    // also reach the log.
    expect(logs.lines).toEqual(['+66', 'Shipping Info: {country: Myanmar, city: Yangon}', 'Shipping Info: {country: Myanmar, city: Yangon}']);
    logs.stop();
  });

  it.each([
    ['empty', '', 'Phone number is required.'],
    ['too short', '12345', 'Phone number needs 6 to 15 digits.'],
    ['with letters', '91234abc', 'Enter a valid phone number.'],
  ])('refuses a phone number that is %s', async (_case, phone, message) => {
    const logs = captureLogs();
    const { nav } = renderScreen(<ShippingInfoPage />);
    await fillValidForm();
    await type(PHONE, phone);
    await save();
    // A single message means the other fields were accepted and the phone number alone stopped the
    // Save.
    expect(messages()).toEqual([message]);
    expect(logs.lines).toEqual([]);
    expect(nav.calls).toEqual([]);
    logs.stop();
  });

  it('asks nothing of the address title', async () => {
    const logs = captureLogs();
    renderScreen(<ShippingInfoPage />);
    await fillValidForm();
    await type(TITLE, '');
    await save();
    expect(logs.lines).toEqual(['Shipping Info: {country: Myanmar, city: Yangon}']);
    logs.stop();
  });

  it('starts the dial code at Myanmar +95, logs each change and keeps it out of Save', async () => {
    const logs = captureLogs();
    renderScreen(<ShippingInfoPage />);
    // A function rather than a stored node, so each use looks up the button as it is after the
    // latest render.
    const trigger = () => within(screen.getByRole('button', { name: 'Dial code' }));
    expect(trigger().getByText('+95')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Dial code' })));
    await act(async () => fireEvent.changeText(screen.getByLabelText('Search country'), 'thai'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Thailand +66' })));
    expect(trigger().getByText('+66')).toBeTruthy();
    expect(logs.lines).toEqual(['+66']);
    await fillValidForm();
    await save();
    // The saved line names country and city only; the dial code appears just in the line logged
    // when it was picked.
    expect(logs.lines).toEqual(['+66', 'Shipping Info: {country: Myanmar, city: Yangon}']);
    logs.stop();
  });

  it('writes "Street Address 2 (Optional)" readably in both palettes', () => {
    // The palette's blue measured 1.94:1 on the dark background.
    expect(contrastRatio(DarkAppColors().readColor, DarkAppColors().background)).toBeLessThan(2);
    expect(optionalTextColor(LightAppColors())).toBe(LightAppColors().readColor);
    for (const palette of [LightAppColors(), DarkAppColors()]) {
      expect(contrastRatio(optionalTextColor(palette), palette.background)).toBeGreaterThanOrEqual(4.5);
    }
    renderScreen(<ShippingInfoPage />, { themeMode: 'dark' });
    // The checks above call the function directly; this one shows that the mounted page uses its
    // result.
    expect(StyleSheet.flatten(screen.getByText('Street Address 2 (Optional)').props.style).color).toBe(DarkAppColors().lightGreyColor);
  });

  it('leaves the default-address box and the second street row inert', async () => {
    const logs = captureLogs();
    const { nav, toJSON } = renderScreen(<ShippingInfoPage />);
    // The whole rendered tree is kept as text, so any visible reaction to the two presses would
    // show up as a difference.
    const before = JSON.stringify(toJSON());
    const box = screen.getByRole('checkbox', { name: 'Set as default shipping address' });
    await act(async () => fireEvent.press(box));
    await act(async () => fireEvent.press(screen.getByText('Street Address 2 (Optional)')));
    expect(screen.getByRole('checkbox', { name: 'Set as default shipping address' }).props.accessibilityState).toEqual({ checked: false });
    expect(JSON.stringify(toJSON())).toBe(before);
    expect(logs.lines).toEqual([]);
    expect(nav.calls).toEqual([]);
    logs.stop();
  });

  it('sizes Country and City from the width of their row', async () => {
    renderScreen(<ShippingInfoPage />);
    // The test renderer does no layout, so the event is sent by hand. A row of 300 gives (300 -
    // 10) / 2 = 145 for each select.
    await act(async () =>
      fireEvent(screen.getByTestId('select-row'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 40 } } }),
    );
    const widths = ['select-country', 'select-city'].map((id) => StyleSheet.flatten(screen.getByTestId(id).props.style).width);
    expect(widths).toEqual([145, 145]);
  });

  it('shows both sections, the notes under the fields and the back arrow', () => {
    const { nav } = renderScreen(<ShippingInfoPage />);
    expect(screen.getByRole('header', { name: 'Recipients Information' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Shipping Address' })).toBeTruthy();
    expect(screen.getByText('For shipping related questions only.')).toBeTruthy();
    expect(screen.getByText('This address will be used to send you order and bill details.')).toBeTruthy();
    expect(screen.getByText('For estimating if the place is opened or closed on the weekends.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(nav.calls).toEqual([['back']]);
  });
});
