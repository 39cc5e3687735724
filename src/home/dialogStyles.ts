/*
 * Sizes and base styles for dialogs: a dimmed backdrop centres the content box, whose style fixes
 * its width and sets no height.
 */
import { StyleSheet } from 'react-native';

import { ThemeTokens } from '@/frame/theme/theme';

export const DIALOG_WIDTH = 300;
export const DIALOG_HEIGHT = 500;
export const DIALOG_BUTTON_HEIGHT = 50;

export const dialogStyles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  content: { width: DIALOG_WIDTH, backgroundColor: ThemeTokens.color.white, overflow: 'hidden' },
});
