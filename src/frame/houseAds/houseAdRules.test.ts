/*
 * Pins the house-ad rules as tables: which entries of an answer survive, when the carousel moves,
 * and which links may leave the app. Nothing is rendered or fetched; each row feeds one value to a
 * rule and compares the result.
 */
import { carouselSettings, houseAdLinkOpens, houseAdsFrom } from './houseAdRules';

/**
 * Complete by default. The overrides are spread last, so `image: undefined` really removes the
 * value instead of keeping the default.
 */
const ad = (overrides: Record<string, unknown> = {}) => ({ id: 7, image: 'https://img.example/a.png', link: 'https://shop.example/a', title: '봄 특가', ...overrides });

describe('the ads of a house-ad answer', () => {
  it.each([
    ['keeps complete entries in the order received', { success: true, data: [ad({ id: 2 }), ad({ id: 1 })] }, [2, 1]],
    ['shows nothing when success is false, even with data', { success: false, data: [ad()] }, []],
    ['shows nothing when success is missing', { data: [ad()] }, []],
    ['shows nothing without data', { success: true }, []],
    ['shows nothing for an empty body', '', []],
    ['shows nothing for no body', undefined, []],
    ['shows nothing when data is no list', { success: true, data: { id: 1 } }, []],
    ['drops an entry without a title', { success: true, data: [ad({ title: '' }), ad({ id: 8 })] }, [8]],
    ['drops entries lacking an image, a link or an id', { success: true, data: [ad({ image: undefined }), ad({ link: '' }), ad({ id: undefined }), ad({ id: '' })] }, []],
    ['counts an id of 0 as empty', { success: true, data: [ad({ id: 0 }), ad({ id: '12' })] }, ['12']],
    ['drops entries that are no records', { success: true, data: [null, 'ad', 3, ad({ id: 9 })] }, [9]],
  ])('%s', (_name, body, ids) => {
    // Comparing ids checks both which entries survive and their order, and that the text id '12'
    // is not turned into a number.
    expect(houseAdsFrom(body).map((entry) => entry.id)).toEqual(ids);
  });
});

describe('the house-ad carousel', () => {
  it.each([
    [1, false],
    [2, true],
    [5, true],
  ])('with %p ads loops and turns by itself: %p', (count, moving) => {
    // The two durations stay the same for a single ad; the flags alone keep it still, as 1 > 1 is
    // false and 2 > 1 is true.
    expect(carouselSettings(count)).toEqual({ loop: moving, autoplay: moving, autoplayInterval: 5000, pageChangeMs: 490 });
  });
});

describe('the link of a tapped house ad', () => {
  it.each([
    ['https://shop.example/a?b=1', true],
    ['http://shop.example', true],
    ['  HTTPS://Shop.example/  ', true],
    ['market://details?id=app.lumora.bible', true],
    ['javascript:alert(document.cookie)', false],
    ['intent://scan/#Intent;scheme=zxing;package=com.example;end', false],
    ['file:///sdcard/Download/a.apk', false],
    ['content://media/external/file/1', false],
    ['tel:01012345678', false],
    ['https://', false],
    ['/ads/last/21', false],
    ['', false],
    [undefined, false],
  ])('%p opens outside the app: %p', (link, opens) => {
    expect(houseAdLinkOpens(link)).toBe(opens);
  });
});
