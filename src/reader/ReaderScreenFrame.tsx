import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { HOSTS } from '@/frame/constants';
import { FooterLayout } from '@/frame/layout/FooterLayout';
import { useWebview } from '@/frame/webview';

import { FloatingActionContainer } from './FloatingActionContainer';
import { OtherPage } from './OtherPage';
import { subTabUri } from './otherPageAction';

const HIDDEN_PAGE_URI = `${HOSTS.web}/bible`;

export interface ReaderScreenFrameProps {
  header: ReactNode;
  /** Drawn under the header on every tab: the free reader's tab row. */
  belowHeader?: ReactNode;
  /** The first tab: the verse page with what goes under it. */
  versePage: ReactNode;
  /** The web page of the sub tab chosen; none on the first tab. */
  subTabPath: string | undefined;
  book: number;
  jang: number;
  refreshMarks: () => void;
  /** The verse-number colour the action buttons take their colours from. */
  julColor?: string;
}

/** What both readers' screens are laid out in: header, the page or a sub tab, the verse actions and the hidden page. */
export function ReaderScreenFrame({
  header,
  belowHeader,
  versePage,
  subTabPath,
  book,
  jang,
  refreshMarks,
  julColor,
}: ReaderScreenFrameProps) {
  // The hidden "/bible" page only receives the advertising id; its messages are not routed.
  const { WebView: hiddenPage } = useWebview({ uri: HIDDEN_PAGE_URI });
  return (
    <View style={styles.screen}>
      {header}
      {belowHeader}
      {subTabPath === undefined ? (
        versePage
      ) : (
        <>
          <OtherPage uri={subTabUri(HOSTS.web, subTabPath, book, jang)} />
          <FooterLayout />
        </>
      )}
      <FloatingActionContainer BOOK={book} JANG={jang} handleUpdateData={refreshMarks} julColor={julColor} />
      <View style={styles.hidden} pointerEvents="none">
        {hiddenPage}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  hidden: { width: 0, height: 0, display: 'none', position: 'absolute' },
});
