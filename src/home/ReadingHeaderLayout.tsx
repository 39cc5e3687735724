/*
 * Draws a strip for the top inset, a back button with a title, and a row of tabs. It keeps no
 * selection of its own: the owner passes menuIndex, receives the pressed index through
 * onMenuChange, and has to pass the new index back before the highlight moves. The back button
 * does nothing when there is no screen to return to.
 */
import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNativeNavigation } from '@/frame/hooks';
import { gFontTitle } from '@/frame/constants/strings';
import { ThemeTokens } from '@/frame/theme/theme';
import { ArrowBackIosIcon } from '@/frame/widgets/ArrowBackIosIcon';

export interface ReadingHeaderLayoutProps {
  title: string;
  /**
   * The labels double as React keys, so they have to differ from one another.
   */
  list: readonly string[];
  /**
   * Counted from zero; a value outside the list leaves all tabs unselected.
   */
  menuIndex: number;
  /**
   * Also called when the tab already selected is pressed again.
   */
  onMenuChange: (index: number) => void;
}

const { color } = ThemeTokens;

/** A back header with a title over a row of equal tab buttons. */
export function ReadingHeaderLayout({ title, list, menuIndex, onMenuChange }: ReadingHeaderLayoutProps) {
  const { navigation } = useNativeNavigation();
  const { top } = useSafeAreaInsets();
  // Four tabs get 25% each and two get 50%. The lower bound of 1 keeps an empty list from dividing
  // by zero.
  const width = `${100 / Math.max(1, list.length)}%` as const;

  return (
    <View style={styles.root}>
      <StatusBar style="light" />
      <View style={{ height: top, backgroundColor: color.status }} />
      <View style={styles.row}>
        <Pressable
          onPress={() => navigation.canGoBack() && navigation.goBack()}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="뒤로 가기"
        >
          <ArrowBackIosIcon width={24} height={24} color={color.black} />
        </Pressable>
        <Text style={styles.title}>{title}</Text>
      </View>
      <View style={styles.tabs}>
        {list.map((label, index) => {
          const selected = index === menuIndex;
          return (
            <Pressable
              key={label}
              style={[styles.tab, { width, backgroundColor: selected ? color.bible : color.white }]}
              onPress={() => onMenuChange(index)}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
            >
              <Text style={[styles.tabLabel, { color: selected ? color.white : color.gray1 }]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { borderBottomWidth: 1, borderBottomColor: color.status },
  row: { height: 60, flexDirection: 'row', alignItems: 'center', backgroundColor: color.white },
  back: { paddingLeft: 5 },
  title: { fontSize: 20, color: color.black, fontFamily: gFontTitle, marginTop: 4 },
  tabs: { flexDirection: 'row' },
  tab: { alignItems: 'center', paddingVertical: 10 },
  tabLabel: { fontSize: 20, fontWeight: '900' },
});
