import { useCallback } from 'react';

import { type PageMessage, useWebview } from '@/frame/webview';

import { homePageAction } from './pageActions';
import { usePageActions } from './usePageActions';

/** The home page in its web view, its messages routed to the app's screens. */
export function useHomePage({ uri, mypage }: { uri: string; mypage: boolean }) {
  const run = usePageActions();
  const onMessage = useCallback((message: PageMessage) => run(homePageAction(message, { mypage })), [run, mypage]);
  return useWebview({ uri, onMessage });
}
