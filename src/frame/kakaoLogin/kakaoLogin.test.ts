/*
 * Checks how `serviceTerms` turns the library's answers and rejections into the app's result. Both
 * library packages are replaced, so `kakaoLogin` runs its own code while each test decides what
 * the native side answers.
 */
import type * as KakaoModule from './kakaoLogin';

// The Kakao module over the library, with the library's native side played by a stand-in.
jest.unmock('@/frame/kakaoLogin/kakaoLogin');

const mockServiceTerms = jest.fn();
// The start-up call must return a promise, because `ready` attaches a `catch` to it and awaits it
// before each SDK call.
jest.mock('@react-native-kakao/core', () => ({ initializeKakaoSDK: jest.fn(() => Promise.resolve()) }));
// Jest moves this mock above the declarations; the inner function looks up `mockServiceTerms` only
// when called, by which time it exists.
jest.mock('@react-native-kakao/user', () => ({ serviceTerms: () => mockServiceTerms() }));

const { kakaoLogin } = jest.requireActual('./kakaoLogin') as typeof KakaoModule;

/** A rejection as the library's native side raises it: a code and a message. */
const rejection = (code: string) => Object.assign(new Error(`rejected: ${code}`), { code });

describe('the Kakao service terms', () => {
  it.each([
    ['an agreed and a refused term', () => Promise.resolve([{ tag: 'sms', agreed: true, required: false }, { tag: 'email', agreed: false }]), { serviceTerms: [{ tag: 'sms', agreed: true }, { tag: 'email', agreed: false }] }],
    ['an empty list', () => Promise.resolve([]), { serviceTerms: [] }],
    ['no list on the account (the library rejects)', () => Promise.reject(rejection('Package-APIResponseNotFound')), { serviceTerms: undefined }],
  ])('with %s the sign-up reads the terms it should', async (_name, answer, expected) => {
    mockServiceTerms.mockImplementation(answer);
    // Extra fields such as `required` are dropped, and an account without a list gives undefined,
    // distinct from the empty list.
    await expect(kakaoLogin.serviceTerms()).resolves.toEqual(expected);
  });

  it('still fail on any other rejection', async () => {
    mockServiceTerms.mockImplementation(() => Promise.reject(rejection('InvalidToken')));
    // One code alone is translated into a result; another code passes through with its original
    // message.
    await expect(kakaoLogin.serviceTerms()).rejects.toThrow('rejected: InvalidToken');
  });
});
