import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { gFontTitle, OnlyMarketUrl, ThemeTokens } from '@/frame/constants';
import { useNativeNavigation } from '@/frame/hooks';
import { useNavigate } from '@/frame/navigation';

import { FOOTER_TABS, type FooterTab, isActiveTab } from './footerTabs';

/**
 * Used for the row and for the bar's total, so the inset is added below the tabs instead of being
 * taken from them.
 */
const ROW_HEIGHT = 50;
const { color } = ThemeTokens;

// The bar grows by the phone's bottom inset so the tabs stay clear of the gesture area;
// elsewhere (the browser) it keeps its own height.
function bottomInsetCounted(inset: number): number {
  // Clamping at 0 keeps the bar from getting lower than its row: an inset of 16 gives a height of
  // 66 with 16 of padding, a negative one gives 50 with none.
  return Platform.OS === 'android' || Platform.OS === 'ios' ? Math.max(0, inset) : 0;
}

/** The six-tab bar at the foot of most screens. */
export function FooterLayout() {
  const { route } = useNativeNavigation();
  const navigate = useNavigate();
  const inset = bottomInsetCounted(useSafeAreaInsets().bottom);

  // The address is checked first, so a tab that had both would open the address, and one with
  // neither would do nothing. A tab without params navigates with an empty object: "성경" sends {},
  // "혜택" sends { selectedTabIndex: 1 }.
  const press = (tab: FooterTab) => {
    if (tab.url) OnlyMarketUrl(tab.url);
    else if (tab.route) navigate(tab.route, tab.params ?? {});
  };

  return (
    <View testID="footer" style={[styles.bar, { height: ROW_HEIGHT + inset, paddingBottom: inset }]}>
      <View style={styles.row} accessibilityRole="tablist">
        {FOOTER_TABS.map((tab) => {
          const active = isActiveTab(tab, route.name);
          return (
            <Pressable
              key={tab.name}
              style={styles.tab}
              onPress={() => press(tab)}
              accessibilityRole="tab"
              accessibilityLabel={tab.name}
              accessibilityState={{ selected: active }}
            >
              <Image
                source={active ? tab.open_img : tab.off_img}
                style={styles.picture}
                resizeMode="contain"
                accessibilityLabel={tab.name}
              />
              <Text style={[styles.label, active ? styles.activeLabel : styles.inactiveLabel]}>{tab.name}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', backgroundColor: color.white, borderTopWidth: 1, borderTopColor: color.gray2 },
  // The row fills what the bar's top border leaves: a row of the bar's own height would stick
  // out below it by the border's width.
  row: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 25, height: 25 },
  label: { marginTop: 2, fontSize: 10, fontFamily: gFontTitle },
  activeLabel: { color: color.bible, fontWeight: 'bold' },
  inactiveLabel: { color: color.gray1, fontWeight: 'normal' },
});
