import { type Ref, useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import { isTrustedPage, loadsInsideWebView } from './bridge';
import { type WebViewFrameHandle, type WebViewFrameProps } from './webViewFrame.types';

const ANY_ORIGIN = ['*'];

/** The phone's web view. Its message events carry the address of the page that posted. */
export function WebViewFrame({
  ref,
  uri,
  trustedOrigin,
  onLoad,
  onNavigation,
  onMessage,
  onError,
  style,
}: WebViewFrameProps & { ref?: Ref<WebViewFrameHandle> }) {
  const webView = useRef<WebView>(null);
  const pageUrl = useRef<string | undefined>(undefined);

  useImperativeHandle(
    ref,
    () => ({
      postToTrustedPage(text) {
        if (isTrustedPage(pageUrl.current, trustedOrigin)) webView.current?.postMessage(text);
      },
    }),
    [trustedOrigin],
  );

  return (
    <WebView
      ref={webView}
      testID="web-view"
      style={style}
      source={uri ? { uri } : { html: '' }}
      javaScriptEnabled
      domStorageEnabled
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      // Every address reaches the check below instead of the web view's own hand-off to the system.
      originWhitelist={ANY_ORIGIN}
      // A new window (target=_blank, window.open) would be a bare view that hands its address to
      // the system; with one window it loads here, through the same check.
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={({ url }) => {
        if (loadsInsideWebView(url)) return true;
        console.log('웹 페이지가 연 주소를 무시합니다:', url);
        return false;
      }}
      onLoad={(event) => {
        pageUrl.current = event.nativeEvent.url;
        onLoad();
      }}
      onNavigationStateChange={(state) => {
        pageUrl.current = state.url;
        onNavigation(state.url);
      }}
      onMessage={(event) => onMessage({ data: event.nativeEvent.data, senderUrl: event.nativeEvent.url })}
      onError={(event) => onError(event.nativeEvent)}
    />
  );
}
