import { Linking } from 'react-native';

/** Opens an address outside the app without waiting for or checking the answer. */
export function OnlyMarketUrl(url: string): void {
  Linking.openURL(url).catch((error: unknown) => console.log('주소 열기 실패:', url, error));
}

export function OpenMarketUrl(_unused: unknown, url: string): void {
  OnlyMarketUrl(url);
}
