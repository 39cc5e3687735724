import { type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, type StyleProp, StatusBar, type ViewStyle } from 'react-native';

/**
 * An area that moves up with the keyboard. iOS needs it pushed by padding, offset by the
 * status bar; Android resizes the window itself.
 */
export function KeyboardArea({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const ios = Platform.OS === 'ios';
  return (
    <KeyboardAvoidingView style={style} behavior={ios ? 'padding' : undefined} keyboardVerticalOffset={ios ? (StatusBar.currentHeight ?? 20) : 0}>
      {children}
    </KeyboardAvoidingView>
  );
}
