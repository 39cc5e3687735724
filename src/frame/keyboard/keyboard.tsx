import { KeyboardProvider, useReanimatedKeyboardAnimation } from 'react-native-keyboard-controller';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { type KeyboardAreaProps, type KeyboardService } from './keyboard.types';

// On an edge-to-edge window (Android 15 and later, and iOS) the system no longer shrinks the
// window for the keyboard: the keyboard library reports the keyboard's height, measured from
// the screen's bottom edge, frame by frame as it slides, in modals too.

function Area({ children, style, testID }: KeyboardAreaProps) {
  // 0 while the keyboard is closed, minus its height while it is open.
  const { height } = useReanimatedKeyboardAnimation();
  const lift = useAnimatedStyle(() => ({ paddingBottom: Math.max(-height.value, 0) }));
  return (
    <Animated.View style={[style, lift]} testID={testID}>
      {children}
    </Animated.View>
  );
}

export const keyboard = { Provider: KeyboardProvider, Area } satisfies KeyboardService;
