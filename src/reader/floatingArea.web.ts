import { type ViewStyle } from 'react-native';

/**
 * A browser scrolls a box that only hides its overflow to show a focused element: when a mark
 * dialog closes it gives focus back to the pressed action, parked 1000 px to the side, and the
 * scrolled box would carry the + button off the screen. A clipped box cannot be scrolled at all.
 */
export const FLOATING_AREA_OVERFLOW = 'clip' as ViewStyle['overflow'];
