import { keyboard } from '@/frame/keyboard';

/**
 * An area that ends at the screen's bottom edge and keeps its content above the keyboard, on
 * edge-to-edge Android windows as on iOS.
 */
export const KeyboardArea = keyboard.Area;
