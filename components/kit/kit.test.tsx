/*
 * Exercises the kit's pieces together through small components defined here: form validation,
 * checkbox, snack bar, error boundary, text scaling and theme. The cases render through
 * renderScreen and mostly look at what a user would see or press. The theme cases also change the
 * shared state through the store that renderScreen returns, or nest providers, to show where
 * colours and sizes come from.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text, TextInput } from 'react-native';
import { AppText } from './app-text';
import { KitThemeProvider, kitColorScheme, useKitTheme } from './kit-theme';
import { themeModeProvider } from '../../state/theme';
import { DarkAppColors, LightAppColors } from '../../utils/theme/app-colors';
import { TabletAppFontSize } from '../../utils/theme/app-font-size';
import { Button } from './button';
import { FormField, useKitForm } from './form';
import { Checkbox } from './checkbox';
import { TextField } from './text-field';
import { useSnackBar, SNACK_BAR_DURATION_MS } from './snack-bar';
import { ScreenErrorBoundary } from '../screen-error-boundary';
import { renderScreen } from '../../test/render';
import { captureLogs } from '../../test/logs';

/**
 * The smallest form that can fail: the rule rejects names under two characters, so "a" is invalid
 * and "ab" is valid. onValid runs only when a submit passes.
 */
function NameForm({ onValid }: { onValid: (v: { name: string }) => void }) {
  const { control, handleSubmit } = useKitForm<{ name: string }>({ defaultValues: { name: '' } });
  return (
    <>
      <FormField control={control} name="name" label="Name" rule={(v) => (v.length < 2 ? 'Too short' : undefined)} />
      <Button label="Save" onPress={handleSubmit(onValid)} />
    </>
  );
}

// Validation resolves asynchronously; let it settle inside act.
const type = (text: string) => act(async () => fireEvent.changeText(screen.getByLabelText('Name'), text));

describe('kit form', () => {
  it('validates first on submit, then on every change', async () => {
    const onValid = jest.fn();
    renderScreen(<NameForm onValid={onValid} />);
    // An invalid value typed before the first submit must stay silent, which is what sets this
    // step apart from the later ones.
    fireEvent.changeText(screen.getByLabelText('Name'), 'a');
    expect(screen.queryByText('Too short')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // Submitting validates asynchronously, so the message has to be awaited.
    expect(await screen.findByText('Too short')).toBeTruthy();
    await type('ab');
    expect(screen.queryByText('Too short')).toBeNull();
    // No second submit happens here: once the form has been submitted, a change alone brings the
    // message back.
    await type('a');
    expect(screen.getByText('Too short')).toBeTruthy();
    expect(onValid).not.toHaveBeenCalled();
    await type('abc');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // handleSubmit passes the press event as a second argument after the values; it is undefined
    // here, and the call has to match both.
    await waitFor(() => expect(onValid).toHaveBeenCalledWith({ name: 'abc' }, undefined));
  });
});

describe('Checkbox', () => {
  it('reports the requested value and leaves keeping it to its owner', () => {
    const onChange = jest.fn();
    renderScreen(<Checkbox value={false} onChange={onChange} label="Remember me" />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Remember me' }));
    expect(onChange).toHaveBeenCalledWith(true);
    // The owner here never changes value, so the box must still read as unchecked after the press;
    // a checkbox with its own state would fail.
    expect(screen.getByRole('checkbox').props.accessibilityState).toEqual({ checked: false });
  });
});

/**
 * useSnackBar is a hook, so the test needs a component to call it from.
 */
function SnackTrigger() {
  const show = useSnackBar();
  return <Button label="Go" onPress={() => show({ message: 'Saved', backgroundColor: '#39A008' })} />;
}

describe('snack bar', () => {
  it('shows the message on the given colour and goes away', () => {
    // Faked before the press, so that the timer which hides the bar runs on the test's clock.
    jest.useFakeTimers();
    renderScreen(<SnackTrigger />);
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    const bar = screen.getByTestId('snack-bar');
    expect(screen.getByText('Saved')).toBeTruthy();
    // The style may be one object or nested arrays; wrapping and flattening it lets the colour be
    // found in either form.
    expect([bar.props.style].flat(3)).toEqual(expect.arrayContaining([expect.objectContaining({ backgroundColor: '#39A008' })]));
    act(() => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS + 10));
    expect(screen.queryByText('Saved')).toBeNull();
    jest.useRealTimers();
  });
});

/**
 * Throws while rendering, which is the kind of error a boundary catches; one thrown in an event
 * handler would not reach it.
 */
function Broken(): never {
  throw new Error('boom');
}

describe('ScreenErrorBoundary', () => {
  it('shows a way back instead of a blank screen and logs the error', () => {
    // Capturing starts before the render because the error is logged during it.
    const logs = captureLogs();
    const onBack = jest.fn();
    // React reports caught render errors through console.error as well; silencing it keeps the
    // expected error out of the test output.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderScreen(
      <ScreenErrorBoundary onBack={onBack}>
        <Broken />
        <Text>never</Text>
      </ScreenErrorBoundary>,
    );
    expect(screen.getByText('This screen could not be shown.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(onBack).toHaveBeenCalled();
    expect(logs.lines.some((l) => l.startsWith('Screen error: boom'))).toBe(true);
    spy.mockRestore();
    logs.stop();
  });
});

describe('text scaling', () => {
  it('is switched off for app text and inputs, so the platform font scale changes nothing', () => {
    renderScreen(
      <>
        <Button label="Go" />
        <TextField label="Name" />
      </>,
    );
    const texts = screen.UNSAFE_getAllByType(Text);
    const inputs = screen.UNSAFE_getAllByType(TextInput);
    expect(texts.length).toBeGreaterThan(0);
    // The prop has to be false explicitly, since React Native scales text when it is left out.
    for (const node of [...texts, ...inputs]) expect(node.props.allowFontScaling).toBe(false);
  });
});

describe('kit theme', () => {
  // Flattens the style first, so the colour that wins is read even when several styles are
  // combined.
  const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

  it.each([
    ['light', LightAppColors().textPrimary],
    ['dark', DarkAppColors().textPrimary],
  ])('gives kit text the %s palette straight from the theme state', (themeMode, colour) => {
    renderScreen(<AppText>Hello</AppText>, { themeMode });
    expect(colourOf('Hello')).toBe(colour);
  });

  it('follows a theme switch without any provider copying the palette', () => {
    const { store } = renderScreen(<AppText>Hello</AppText>);
    // Only the atom is written and nothing is rendered again by hand, so the new colour can arrive
    // only through the text's own subscription to the theme state.
    act(() => store.set(themeModeProvider, 'dark'));
    expect(colourOf('Hello')).toBe(DarkAppColors().textPrimary);
  });

  it('lets a subtree override text sizes and kit colours, inheriting the rest', () => {
    // Prints the resolved theme as text, so one query can check the sizes and the colours
    // together.
    function Probe() {
      const { kit, fontSize } = useKitTheme();
      return <AppText>{`${fontSize.medium} ${kit.input} ${kit.ring} ${kit.primary}`}</AppText>;
    }
    renderScreen(
      <KitThemeProvider fontSize={TabletAppFontSize}>
        <KitThemeProvider kit={{ input: '#123456' }}>
          <Probe />
        </KitThemeProvider>
      </KitThemeProvider>,
    );
    // 40 is the medium size from the outer provider, and #123456 comes from the inner one. Ring
    // and primary are set by neither, so they keep the default scheme.
    expect(screen.getByText(`40 #123456 ${kitColorScheme.ring} ${kitColorScheme.primary}`)).toBeTruthy();
  });
});
