import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { HOSTS } from '@/frame/constants/config';
import { share } from '@/frame/share';
import { readLatLon } from '@/frame/storage';

import { useAdvertisingIdReader } from './advertisingId';
import { decidePageMessage, type PageMessage } from './bridge';
import { networkState } from './networkState';
import { pageAddress } from './pageAddress';
import { WebViewFrame } from './webViewFrame';
import { type FrameMessage, type WebViewFrameHandle } from './webViewFrame.types';

export interface UseWebviewOptions {
  /** The page to show; "lat" and "lon" are appended. */
  uri: string;
  /** The screen's handler for every message of the page, share messages included. */
  onMessage?: (message: PageMessage) => void;
  /** A text a screen keeps ready for its page; nothing posts it yet. */
  onPostMessage?: () => string;
}

export interface WebviewHost {
  /** The element to place in the screen: the page, or an empty scroll area when offline at mount. */
  WebView: ReactElement;
  /** The address the page is on; empty until the first navigation. */
  currentUrl: string;
  /** Whether the device was online when the screen opened (true until the check answers). */
  isNetWork: boolean;
}

/** The host of every web page the app shows. */
export function useWebview({ uri, onMessage }: UseWebviewOptions): WebviewHost {
  const readAdvertisingId = useAdvertisingIdReader();
  const frame = useRef<WebViewFrameHandle>(null);
  const advertisingId = useRef<string | undefined>(undefined);
  const onMessageRef = useRef(onMessage);
  const [currentUrl, setCurrentUrl] = useState('');
  const [isNetWork, setIsNetWork] = useState(true);

  useEffect(() => {
    onMessageRef.current = onMessage;
  });

  useEffect(() => {
    let mounted = true;
    readAdvertisingId()
      .then((id) => {
        advertisingId.current = id;
      })
      .catch((error: unknown) => console.log('광고 ID 읽기 실패:', error));
    // Asked once: a screen opened offline stays empty until it is opened again.
    void networkState.isOnline().then((online) => {
      if (mounted) setIsNetWork(online);
    });
    return () => {
      mounted = false;
    };
  }, [readAdvertisingId]);

  const handleLoad = useCallback(() => {
    frame.current?.postToTrustedPage(advertisingId.current ?? '');
  }, []);

  const handleMessage = useCallback(({ data, senderUrl }: FrameMessage) => {
    const decision = decidePageMessage({ data, senderUrl, trustedOrigin: HOSTS.web });
    if (decision.act === 'drop') {
      console.log('웹 페이지 메시지를 무시합니다:', decision.reason, senderUrl, data);
      return;
    }
    if (decision.share !== undefined) {
      share.open({ message: decision.share }).catch((error: unknown) => console.log('공유 실패:', error));
    }
    onMessageRef.current?.(decision.message);
  }, []);

  const handleError = useCallback((event: unknown) => console.log('WebView error:', event), []);

  const address = pageAddress(uri, readLatLon());
  const WebView = isNetWork ? (
    <WebViewFrame
      ref={frame}
      style={styles.page}
      uri={address || undefined}
      trustedOrigin={HOSTS.web}
      onLoad={handleLoad}
      onNavigation={setCurrentUrl}
      onMessage={handleMessage}
      onError={handleError}
    />
  ) : (
    <ScrollView style={styles.page} />
  );

  return { WebView, currentUrl, isNetWork };
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
