// react-native-web's KeyboardAvoidingView in the browser build (metro.config.js). A browser
// moves the page for its own keyboard, and react-native-web's component only wraps a View
// (measuring it for keyboard events that never come); this is that View without the measuring.
import { View, type KeyboardAvoidingViewProps } from 'react-native';

export default function KeyboardAvoidingView({ behavior: _behavior, contentContainerStyle: _content, keyboardVerticalOffset: _offset, ...rest }: KeyboardAvoidingViewProps) {
  return <View {...rest} />;
}
