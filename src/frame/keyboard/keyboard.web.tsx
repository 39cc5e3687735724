import { type ReactNode } from 'react';
import { View } from 'react-native';

import { type KeyboardAreaProps, type KeyboardService } from './keyboard.types';

// A phone's browser lays the page out above its keyboard itself.
function Area({ children, style, testID }: KeyboardAreaProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}

function Provider({ children }: { children: ReactNode }) {
  return children;
}

export const keyboard = { Provider, Area } satisfies KeyboardService;
