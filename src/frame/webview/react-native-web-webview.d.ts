// The browser's web view ships without types; these are the parts the web frame uses.
declare module 'react-native-web-webview' {
  import { Component } from 'react';
  import { type StyleProp, type ViewStyle } from 'react-native';

  export interface WebWebViewProps {
    source: { uri?: string; html?: string; method?: string };
    onMessage?: (event: { nativeEvent: MessageEvent }) => void;
    onLoad?: () => void;
    scrollEnabled?: boolean;
    title?: string;
    style?: StyleProp<ViewStyle>;
  }

  export class WebView extends Component<WebWebViewProps> {
    frameRef?: HTMLIFrameElement | null;
    postMessage(message: string, origin: string): void;
  }

  export default WebView;
}
