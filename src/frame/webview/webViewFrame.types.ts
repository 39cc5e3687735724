import { type StyleProp, type ViewStyle } from 'react-native';

/** A message as the platform's web view delivered it, with the address or origin of its sender. */
export interface FrameMessage {
  data: unknown;
  senderUrl: string | undefined;
}

export interface WebViewFrameProps {
  /** The page to show; undefined shows an empty page. */
  uri: string | undefined;
  /** The only origin whose pages may receive what `postToTrustedPage` posts. */
  trustedOrigin: string;
  onLoad(): void;
  onNavigation(url: string): void;
  onMessage(message: FrameMessage): void;
  onError(event: unknown): void;
  style?: StyleProp<ViewStyle>;
}

export interface WebViewFrameHandle {
  /** Posts a text into the page shown, only when that page is on the trusted origin. */
  postToTrustedPage(text: string): void;
}
