import { type Ref, useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-web-webview';

import { originOf } from './bridge';
import { type WebViewFrameHandle, type WebViewFrameProps } from './webViewFrame.types';

// The iframe's address is readable only while it shows a page of the app's own origin.
function frameAddress(frame: HTMLIFrameElement | null | undefined): string | undefined {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The browser's web view, an iframe. A message counts as the page's only when it comes from
 * this iframe's window; its sender is the origin the browser stamps on it. Posts name the
 * trusted origin as their target, so the browser itself refuses to deliver them elsewhere.
 */
export function WebViewFrame({
  ref,
  uri,
  trustedOrigin,
  onLoad,
  onNavigation,
  onMessage,
  style,
}: WebViewFrameProps & { ref?: Ref<WebViewFrameHandle> }) {
  const webView = useRef<WebView>(null);

  useImperativeHandle(
    ref,
    () => ({
      postToTrustedPage(text) {
        const target = originOf(trustedOrigin);
        const frameWindow = webView.current?.frameRef?.contentWindow;
        if (target && frameWindow) frameWindow.postMessage(text, target);
      },
    }),
    [trustedOrigin],
  );

  return (
    <WebView
      ref={webView}
      style={style}
      source={uri ? { uri } : { html: '' }}
      onLoad={() => {
        const address = frameAddress(webView.current?.frameRef) ?? uri;
        if (address) onNavigation(address);
        onLoad();
      }}
      onMessage={({ nativeEvent }) => {
        const frameWindow = webView.current?.frameRef?.contentWindow;
        if (!frameWindow || nativeEvent.source !== frameWindow) return;
        onMessage({ data: nativeEvent.data, senderUrl: nativeEvent.origin });
      }}
    />
  );
}
