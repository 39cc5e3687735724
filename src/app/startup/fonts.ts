import * as Font from 'expo-font';

import { PACKAGED_FONTS } from '@/frame/theme/fontFiles';

/**
 * Starts loading the packaged font files and does not wait for them: the screens draw in the
 * system font until a family has loaded (in the browser the files are many megabytes). Each
 * family loads on its own, so one that fails leaves the others in place.
 */
export function loadPackagedFonts(): Promise<void> {
  const families = Object.entries(PACKAGED_FONTS).map(([family, source]) =>
    Font.loadAsync({ [family]: source }).catch((error: unknown) => {
      console.log('글꼴 불러오기 실패:', family, error);
    }),
  );
  return Promise.all(families).then(() => undefined);
}
