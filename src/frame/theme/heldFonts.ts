import { PACKAGED_FONTS } from './fontFiles';

/**
 * Whether this installation holds the font file of a family. A family it lacks draws in the
 * platform's sans-serif Korean face: the system font on the phone, the packaged Gothic face in the
 * browser build.
 */
export function isFontHeld(family: string): boolean {
  return Object.prototype.hasOwnProperty.call(PACKAGED_FONTS, family);
}
