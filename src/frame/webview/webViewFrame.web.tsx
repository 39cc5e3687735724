import { type Ref, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { originOf } from './bridge';
import { type WebViewFrameHandle, type WebViewFrameProps } from './webViewFrame.types';

// The iframe's address is readable only while it shows a page of the app's own origin.
function frameAddress(frame: HTMLIFrameElement | null): string | undefined {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : undefined;
  } catch {
    return undefined;
  }
}

const FILL = { width: '100%', height: '100%', border: 0, display: 'block' } as const;

/**
 * The browser's web view, a plain iframe. A message counts as the page's only when it comes
 * from this iframe's window; its sender is the origin the browser stamps on it. Posts name the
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
  const frame = useRef<HTMLIFrameElement>(null);
  const onMessageRef = useRef(onMessage);

  useEffect(() => {
    onMessageRef.current = onMessage;
  });

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const frameWindow = frame.current?.contentWindow;
      if (!frameWindow || event.source !== frameWindow) return;
      onMessageRef.current({ data: event.data, senderUrl: event.origin });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      postToTrustedPage(text) {
        const target = originOf(trustedOrigin);
        const frameWindow = frame.current?.contentWindow;
        if (target && frameWindow) frameWindow.postMessage(text, target);
      },
    }),
    [trustedOrigin],
  );

  return (
    <View style={style}>
      <iframe
        ref={frame}
        style={FILL}
        src={uri}
        srcDoc={uri ? undefined : ''}
        allowFullScreen
        onLoad={() => {
          const address = frameAddress(frame.current) ?? uri;
          if (address) onNavigation(address);
          onLoad();
        }}
      />
    </View>
  );
}
