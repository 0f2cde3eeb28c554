/*
 * Renders the browser KeyboardAvoidingView once and checks that its View takes the caller's props
 * and children but none of the keyboard settings.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import KeyboardAvoidingView from './keyboard-avoiding-view-web';

describe('KeyboardAvoidingView (browsers)', () => {
  it("is a View with the caller's props and children, without the keyboard settings", () => {
    render(
      <KeyboardAvoidingView testID="body" style={{ flex: 1 }} behavior="padding" keyboardVerticalOffset={20} contentContainerStyle={{ padding: 1 }}>
        <Text>inside</Text>
      </KeyboardAvoidingView>,
    );
    const body = screen.getByTestId('body');
    // This query throws on more than one match, so an added wrapper View would fail here.
    expect(screen.UNSAFE_getByType(View).props.testID).toBe('body');
    expect(body.props.style).toEqual({ flex: 1 });
    // `in` also catches a setting passed on as undefined.
    expect(['behavior', 'keyboardVerticalOffset', 'contentContainerStyle'].filter((p) => p in body.props)).toEqual([]);
    expect(screen.getByText('inside')).toBeTruthy();
  });
});
