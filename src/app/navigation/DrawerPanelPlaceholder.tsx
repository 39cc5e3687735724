/*
 * Draws a drawer panel straight from the navigator's state: each route name becomes a row, a press
 * navigates to that name, and the row of the current screen is highlighted. It keeps no state of
 * its own, so the highlight follows the navigator.
 */
import { type DrawerContentComponentProps, DrawerContentScrollView } from '@react-navigation/drawer';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ThemeTokens } from '@/frame/theme/theme';

/** Until the drawer panel is built: one row per screen of the drawer. */
export function DrawerPanelPlaceholder({ props }: { props: DrawerContentComponentProps }) {
  // `state.index` counts in the same order as `routeNames`: with HomeScreen and CommonScreen,
  // index 1 highlights CommonScreen. The whole `props` object is also passed on to the scroll
  // view.
  const { state, navigation } = props;
  return (
    <DrawerContentScrollView {...props}>
      <View style={styles.head}>
        <Text style={styles.title}>DrawerLayout</Text>
      </View>
      {state.routeNames.map((name, index) => (
        <Pressable
          key={name}
          accessibilityRole="button"
          testID={`drawer-row-${name}`}
          onPress={() => navigation.navigate(name)}
          style={[styles.row, index === state.index && styles.active]}
        >
          <Text style={styles.label}>{name}</Text>
        </Pressable>
      ))}
    </DrawerContentScrollView>
  );
}

/**
 * `active` is laid over `row` and sets only the background, so highlighting does not shift the
 * text.
 */
const styles = StyleSheet.create({
  head: { paddingHorizontal: 16, paddingVertical: 12 },
  title: { fontSize: 20, color: ThemeTokens.color.bible },
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  active: { backgroundColor: ThemeTokens.color.status },
  label: { fontSize: 18, color: ThemeTokens.color.black },
});
