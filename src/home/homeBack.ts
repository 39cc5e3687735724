import { type AdvertisementRecord } from '@/frame/houseAds/houseAds.types';

export interface HomeBackInput {
  /** The home screen is the screen in front. */
  inFront: boolean;
  routeName: string;
  /** The exit slot's ads; undefined while they have not arrived. */
  exitAds: AdvertisementRecord[] | undefined;
}

/**
 * The Android Back press on a home screen: the drawer's home with exit ads to show takes the
 * press and opens the exit dialog. Otherwise the press goes on to the default handling, which
 * leaves the app from the root, so a home without ads (offline, backend down) never swallows
 * it and no dialog turns up later.
 */
export function decideHomeBack({ inFront, routeName, exitAds }: HomeBackInput): 'open-exit-dialog' | 'pass' {
  if (!inFront || routeName !== 'HomeScreen') return 'pass';
  return exitAds && exitAds.length > 0 ? 'open-exit-dialog' : 'pass';
}
