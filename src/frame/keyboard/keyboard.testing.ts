import { useReanimatedKeyboardAnimation } from 'react-native-keyboard-controller';

type KeyboardAnimation = ReturnType<typeof useReanimatedKeyboardAnimation>;

/**
 * Tells the keyboard library's Jest mock that the keyboard stands open at `height` (0: closed),
 * as the library reports it: a progress of 1 and minus the height.
 */
export function setKeyboardHeight(height: number) {
  const open = height > 0 ? 1 : 0;
  jest.mocked(useReanimatedKeyboardAnimation).mockReturnValue({
    height: { value: -height, get: () => -height, set: () => undefined },
    progress: { value: open, get: () => open, set: () => undefined },
  } as unknown as KeyboardAnimation);
}
