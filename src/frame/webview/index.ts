export { useWebview, type UseWebviewOptions, type WebviewHost } from './useWebview';
export {
  decidePageMessage,
  isOpenableOutside,
  loadsInsideWebView,
  isTrustedPage,
  originOf,
  shareText,
  type PageMessage,
  type PageMessageDecision,
} from './bridge';
export { openPageLink } from './openPageLink';
export { pageAddress } from './pageAddress';
export { networkState, type NetworkStateService } from './networkState';
export { AdvertisingIdProvider, useAdvertisingIdReader, type AdvertisingIdReader } from './advertisingId';
