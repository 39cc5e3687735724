import { type ViewStyle } from 'react-native';

/**
 * How the verse menu's box keeps its parked actions (1000 px beyond the edge) from taking room:
 * clipped, so they never widen the page.
 */
export const FLOATING_AREA_OVERFLOW: ViewStyle['overflow'] = 'hidden';
