import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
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

/** The iframe element last loaded, and the tab's history then. */
interface FrameLoads {
  element: HTMLIFrameElement | null;
  historyLength: number;
  historyState: string;
}

/** Where the page went by itself, from the address the app gave. */
interface OwnMove {
  from: string | undefined;
  to: string;
}

/**
 * The browser's web view, a plain iframe. A message counts as the page's only when it comes
 * from this iframe's window; its sender is the origin the browser stamps on it. Posts name the
 * trusted origin as their target, so the browser itself refuses to deliver them elsewhere.
 *
 * Browser Back follows the app's screens, never a page's own history. An iframe that changes
 * address adds an entry to the tab's history, and a new iframe's first page adds none: so each
 * address the app gives gets a fresh iframe, and a page that moves by itself (where its address
 * can be read: pages of the app's own origin) is shown in a fresh iframe at its new address,
 * while the history steps back over the entry its move added.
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
  const [ownMove, setOwnMove] = useState<OwnMove | undefined>(undefined);
  const loads = useRef<FrameLoads>({ element: null, historyLength: 0, historyState: '' });
  const leaveMoveEntry = useRef(false);
  const src = ownMove && ownMove.from === uri ? ownMove.to : uri;

  useEffect(() => {
    // The iframe that made the entry is gone now, so stepping back over it changes nothing shown.
    if (!leaveMoveEntry.current) return;
    leaveMoveEntry.current = false;
    window.history.back();
  }, [src]);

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
        key={src ?? ''}
        ref={frame}
        style={FILL}
        src={src}
        srcDoc={src ? undefined : ''}
        allowFullScreen
        onLoad={() => {
          const element = frame.current;
          const before = loads.current.element === element ? loads.current : undefined;
          const historyLength = window.history.length;
          const historyState = JSON.stringify(window.history.state) ?? '';
          // An entry a frame adds keeps the app's state: more entries under the same state are the frame's.
          const addedEntry = !!before && historyLength > before.historyLength && historyState === before.historyState;
          loads.current = { element, historyLength, historyState };
          const readable = frameAddress(element);
          if (addedEntry && readable && readable !== src) {
            leaveMoveEntry.current = true;
            setOwnMove({ from: uri, to: readable });
            return;
          }
          const address = readable ?? src;
          if (address) onNavigation(address);
          onLoad();
        }}
      />
    </View>
  );
}
