/*
 * Shows the page at the given address in a web view and turns the messages it posts into app
 * actions: a link is opened outside, a picture goes to the photo screen.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { BannerAdBible } from '@/frame/ads/BannerAds';
import { openPageLink, type PageMessage, useWebview } from '@/frame/webview';
import { useNavigate } from '@/frame/navigation';

import { otherPageAction } from './otherPageAction';

export interface OtherPageProps {
  uri: string;
}

/** A web sub tab of a reader: the front end's page for the chapter, with a banner over it. */
export function OtherPage({ uri }: OtherPageProps) {
  const navigate = useNavigate();

  const onMessage = useCallback(
    (message: PageMessage) => {
      const action = otherPageAction(message);
      // Any other kind of action falls through both branches and does nothing here.
      if (action.kind === 'openLink') openPageLink(action.link);
      else if (action.kind === 'photo') navigate('PhotoDetailScreen', { name: action.name, img: action.img });
    },
    [navigate],
  );

  const { WebView } = useWebview({ uri, onMessage });

  return (
    <View style={styles.page}>
      {WebView}
      <View style={styles.banner} pointerEvents="box-none">
        <BannerAdBible />
      </View>
    </View>
  );
}

/**
 * The banner is taken out of the layout, so the web page keeps the full height beneath it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  banner: { position: 'absolute', top: 20, left: 0, right: 0, alignItems: 'center', zIndex: 1, elevation: 1 },
});
