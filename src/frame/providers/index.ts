export { FrameProvider } from './FrameProvider';
export { StoreProvider } from './StoreProvider';
export { CustomStatusBar } from './CustomStatusBar';
export { useAppTheme } from './AppThemeContext';
export { appTheme, type AppTheme, type ButtonVariant, type ButtonVariantName, type CheckBoxTheme } from './appTheme';
