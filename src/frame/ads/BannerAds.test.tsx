/*
 * Renders each banner against the ads SDK double and checks that it sits at its own place with its
 * own ad unit. A second group checks that initialisation reaches the SDK and that its failure is
 * not swallowed.
 */
import { render, screen } from '@testing-library/react-native';

import { AD_UNITS } from '@/frame/constants/config';

import { mobileAds } from './ads';
import { BannerAdBible, BannerAdComponent, BannerAdMain, BannerAdMyPage, BannerAdToday } from './BannerAds';
import { googleAdsDouble } from './googleAds.double';

// The double keeps its failure and counter in module state, so the error set by the last test
// would otherwise stay in force.
afterEach(() => googleAdsDouble.reset());

describe('ad banners', () => {
  it.each([
    ['BannerAdMain', BannerAdMain, 'banner-main', AD_UNITS.main],
    ['BannerAdBible', BannerAdBible, 'banner-bible', AD_UNITS.bible],
    ['BannerAdComponent', BannerAdComponent, 'banner-component', AD_UNITS.component],
    ['BannerAdToday', BannerAdToday, 'banner-today', AD_UNITS.today],
    ['BannerAdMyPage', BannerAdMyPage, 'banner-mypage', AD_UNITS.myPage],
  ])('%s shows one anchored adaptive banner of its unit with personalised ads allowed', (_name, Banner, place, unit) => {
    render(<Banner />);
    expect(screen.getByTestId(place)).toBeTruthy();
    // The double writes the props it received into accessibilityHint as JSON, so parsing them back
    // shows what the SDK's banner would be given.
    const props = JSON.parse(screen.getByTestId(`ad-banner:${unit}`).props.accessibilityHint);
    expect(props).toEqual({ unitId: unit, size: 'LARGE_ANCHORED_ADAPTIVE_BANNER', requestOptions: { requestNonPersonalizedAdsOnly: false } });
  });
});

describe('the ads SDK', () => {
  it('initialises, and passes a failure on to the start-up that logs it', async () => {
    await mobileAds.initialize();
    expect(googleAdsDouble.initialisedCount()).toBe(1);
    googleAdsDouble.failWith(new Error('no app id'));
    await expect(mobileAds.initialize()).rejects.toThrow('no app id');
  });
});
