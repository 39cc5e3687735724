import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { OnlyMarketUrl } from '@/frame/constants';
import { ThemeTokens } from '@/frame/theme/theme';

import { bibleRight, commercialLibrary, copyRight, type CreditRow, openLibrary } from './creditLists';
import { ReadingHeaderLayout } from './ReadingHeaderLayout';

const TABS = ['성서', '폰트', '오픈라이브러리'] as const;
const LISTS = [bibleRight, copyRight, openLibrary] as const;
const { color } = ThemeTokens;

/**
 * A credited work; one that carries licence texts shows them under it while it is pressed open,
 * and one with a source repository opens its address from the origin.
 */
function CreditItem({ row, position }: { row: CreditRow; position?: number }) {
  const [open, setOpen] = useState(false);
  const texts = row.texts ?? [];
  const { url } = row;
  const line = (
    <View style={styles.row}>
      <Text style={styles.name}>{position === undefined ? row.name : `${position}. ${row.name}`}</Text>
      {url !== undefined ? (
        <Text style={[styles.origin, styles.link]} accessibilityRole="link" onPress={() => OnlyMarketUrl(url)}>
          {row.origin}
        </Text>
      ) : (
        <Text style={styles.origin}>{row.origin}</Text>
      )}
    </View>
  );
  return (
    <View>
      {texts.length > 0 ? (
        <Pressable accessibilityRole="button" accessibilityState={{ expanded: open }} onPress={() => setOpen((shown) => !shown)}>
          {line}
        </Pressable>
      ) : (
        line
      )}
      {open ? texts.map((text, index) => <Text key={index} style={styles.licence}>{text}</Text>) : null}
      <View style={styles.hairline} />
    </View>
  );
}

/** Under the open-source libraries, apart from them: the libraries used under a paid licence. */
function CommercialLibraries() {
  return (
    <View testID="commercial-libraries">
      <Text style={styles.section} accessibilityRole="header">
        상용 라이선스
      </Text>
      {commercialLibrary.map((row) => (
        <CreditItem key={row.name} row={row} />
      ))}
    </View>
  );
}

/**
 * The credits: the Bible and hymnal rights, the fonts, and the open-source libraries followed
 * by the commercially licensed ones.
 */
export function CopyRightScreen() {
  const [menuIndex, setMenuIndex] = useState(0);
  return (
    <View style={styles.root} testID="copyright-screen">
      <ReadingHeaderLayout title="저작권" list={TABS} menuIndex={menuIndex} onMenuChange={setMenuIndex} />
      <FlatList
        data={LISTS[menuIndex]}
        keyExtractor={(row, index) => `${menuIndex}-${index}-${row.name}`}
        renderItem={({ item, index }) => <CreditItem row={item} position={index + 1} />}
        initialNumToRender={60}
        ListFooterComponent={menuIndex === 2 ? CommercialLibraries : null}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.white },
  row: { flexDirection: 'row', padding: 8, backgroundColor: color.white },
  name: { width: '50%', fontSize: 14, color: color.black },
  origin: { width: '50%', fontSize: 14, color: color.bible },
  link: { textDecorationLine: 'underline' },
  section: { padding: 8, paddingTop: 20, fontSize: 14, fontWeight: 'bold', color: color.black },
  licence: { paddingHorizontal: 8, paddingBottom: 8, fontSize: 11, color: color.gray8 },
  hairline: { height: 0.4, backgroundColor: color.gray5 },
});
