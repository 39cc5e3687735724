/*
 * Hands an app theme down the React tree, from the provider's prop to the hook's callers.
 */
import { createContext, type ReactNode, useContext } from 'react';

import { type AppTheme, appTheme } from './appTheme';

/**
 * Components with no provider above them read the default `appTheme`.
 */
const AppThemeContext = createContext<AppTheme>(appTheme);

export function AppThemeProvider({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  return <AppThemeContext.Provider value={theme}>{children}</AppThemeContext.Provider>;
}

/** The app theme of the nearest `FrameProvider`. */
export function useAppTheme(): AppTheme {
  return useContext(AppThemeContext);
}
