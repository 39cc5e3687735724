import { type ReactNode } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { appTheme } from './appTheme';
import { AppThemeProvider } from './AppThemeContext';

/** Safe-area insets from the first window metrics, around the app theme. */
export function FrameProvider({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <AppThemeProvider theme={appTheme}>{children}</AppThemeProvider>
    </SafeAreaProvider>
  );
}
