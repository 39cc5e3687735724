import { type ComponentType, type ReactNode } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

export interface KeyboardAreaProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The on-screen keyboard as screens meet it. `Provider` is mounted once at the root; an `Area`
 * whose bottom edge is the screen's bottom edge (a whole screen below its header, a modal)
 * pads its bottom by the keyboard's height, so what it lays out last stays above the keyboard.
 */
export interface KeyboardService {
  Provider: ComponentType<{ children: ReactNode }>;
  Area: ComponentType<KeyboardAreaProps>;
}
