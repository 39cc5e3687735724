/*
 * Draws the reader's top bar: a coloured strip behind the status bar, a line with an optional
 * button, the title and extra controls, and an optional row of tabs below. The route name decides
 * much of it, since BibleScreen gains the chapter and translation buttons and a pressable title.
 * On mounting, the header also resets the menu slice unless the route is one of the exempt ones,
 * so placing it on a screen has an effect beyond drawing.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { gFontTitle, ThemeTokens } from '@/frame/constants';
import { useNativeNavigation } from '@/frame/hooks';
import { menuSlice, type MenuOption, useAppDispatch } from '@/frame/store';
import { ArrowBackIosIcon } from '@/frame/widgets';
import { useNavigate } from '@/frame/navigation';

import { MenuGlyph } from '../icons';
import { BibleMenu } from './BibleMenu';

export interface SectionHeaderLayoutProps {
  name: string;
  /**
   * Accepts any string; a value other than the two named ones draws the title with no button
   * before it.
   */
  type: 'drawer' | 'back' | string;
  darkmode: boolean;
  /** Items of the segmented row under the header. */
  list?: readonly string[];
  /**
   * Position of the selected item, counted from 0; when left out, no item is marked.
   */
  index?: number;
  /**
   * The segmented row needs this as well as `list`; with either one missing it is not drawn.
   */
  onPress?: (index: number) => void;
  /** The menu slice's state, for the three-icon menu. */
  bibleMenu?: { option: MenuOption };
}

const { color } = ThemeTokens;

// Screens whose menu state the header leaves alone.
const KEEPS_MENU = new Set(['PhotoDetailScreen', 'BibleScreen']);

export function ChapterListBtn({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityLabel="목차" style={styles.chapterButton} onPress={onPress}>
      <Text style={styles.chapterButtonText}>▼</Text>
    </Pressable>
  );
}

export function VerseListBtn() {
  const navigate = useNavigate();
  return (
    <Pressable style={styles.verseButton} onPress={() => navigate('TranslateScreen')}>
      <Text style={styles.verseButtonText}>개역개정</Text>
    </Pressable>
  );
}

/**
 * Keys join the label and its position, so two items with the same label still get different keys.
 */
function SnbComponent({ list, index, onPress }: { list: readonly string[]; index?: number; onPress: (i: number) => void }) {
  return (
    <View style={styles.snb}>
      {list.map((item, position) => {
        const current = position === index;
        return (
          <Pressable
            key={`${item}-${position}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: current }}
            style={[styles.snbButton, { backgroundColor: current ? color.bible : color.white }]}
            onPress={() => onPress(position)}
          >
            <Text style={[styles.snbLabel, { color: current ? color.white : color.gray1 }]}>{item}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** A plain header with a drawer or back button and a title. */
export function SectionHeaderLayout({ name, type, darkmode, list, index, onPress, bibleMenu }: SectionHeaderLayoutProps) {
  const { navigation, route } = useNativeNavigation();
  const navigate = useNavigate();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // Gates the pressable title, the ▼ button and the translation button together.
  const isBibleScreen = route.name === 'BibleScreen';
  // Colours the title and the back arrow. The drawer glyph stays white in both modes because it
  // sits on its own coloured circle.
  const foreground = darkmode ? color.white : color.black;

  // Runs after mounting and again whenever the route object changes, not just its name.
  // BibleScreen must stay exempt: a reset there would clear the sound and star flags that its menu
  // icons show.
  useEffect(() => {
    if (!KEEPS_MENU.has(route.name)) dispatch(menuSlice.actions.reset());
  }, [dispatch, route]);

  // Passes no `defaultTab`, so a newly opened picker starts on the book tab.
  const openChapters = () => navigate('ChapterScreen');

  return (
    <View>
      <StatusBar style="light" />
      <View style={{ height: insets.top, backgroundColor: color.status }} />
      <View testID="section-header" style={[styles.bar, { backgroundColor: darkmode ? color.black : color.white }]}>
        <View style={styles.line}>
          {type === 'drawer' ? (
            <Pressable accessibilityLabel="메뉴" style={styles.drawerButton} onPress={() => navigation.toggleDrawer?.()}>
              <MenuGlyph size={15} color={color.white} />
            </Pressable>
          ) : type === 'back' ? (
            <Pressable accessibilityLabel="뒤로" style={styles.backButton} onPress={() => navigation.goBack()}>
              <ArrowBackIosIcon width={16} height={16} color={foreground} />
            </Pressable>
          ) : null}
          <Text
            style={[styles.title, { color: foreground }]}
            onPress={isBibleScreen ? openChapters : undefined}
          >
            {name}
          </Text>
          {isBibleScreen ? <ChapterListBtn onPress={openChapters} /> : null}
          <View style={styles.spacer} />
          {isBibleScreen ? <VerseListBtn /> : null}
          {bibleMenu ? <BibleMenu bibleMenu={bibleMenu} /> : null}
        </View>
      </View>
      {list && onPress ? <SnbComponent list={list} index={index} onPress={onPress} /> : null}
    </View>
  );
}

/**
 * The bar has no vertical padding, so the header's height is the top inset plus the line's 40: an
 * inset of 47 gives 87, before any segmented row.
 */
const styles = StyleSheet.create({
  bar: { width: '100%', paddingHorizontal: 10 },
  line: { height: 40, flexDirection: 'row', alignItems: 'center' },
  drawerButton: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: color.bible,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backButton: { padding: 4, borderRadius: 4, backgroundColor: 'transparent' },
  title: { fontFamily: gFontTitle, fontSize: 24, marginLeft: 2 },
  spacer: { flex: 1 },
  chapterButton: { marginLeft: 6, paddingHorizontal: 6, paddingVertical: 3, borderRadius: 4, backgroundColor: color.bible },
  chapterButtonText: { fontSize: 8, color: color.white },
  verseButton: { width: 65, alignItems: 'center', paddingVertical: 4, borderRadius: 4, backgroundColor: color.status },
  verseButtonText: { fontSize: 14, color: color.bible },
  snb: { flexDirection: 'row', backgroundColor: color.white },
  snbButton: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  snbLabel: { fontSize: 13 },
});
