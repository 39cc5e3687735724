/*
 * Draws the menu of sectionNavigationData as a grid of pressable cells that needs no web page,
 * each opening its entry's route. The home screens show it when useHomePage reports no network.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { type MenuEntry, sectionNavigationData } from '@/frame/menu/navigationData';
import { ThemeTokens } from '@/frame/theme/theme';
import { useNavigate } from '@/frame/navigation';

const { color } = ThemeTokens;

/** The home screens' offline shortcuts: three rows of four. */
export function Navigation() {
  const navigate = useNavigate();
  // Only a string sub becomes a parameter: an entry with sub kidolist navigates with data set to
  // kidolist, and one without a string sub with an empty object.
  const open = (entry: MenuEntry) =>
    navigate(entry.route, typeof entry.sub === 'string' ? { data: entry.sub } : {});

  return (
    <View testID="offline-grid">
      {sectionNavigationData.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((entry) => (
            <Pressable key={entry.name} style={styles.cell} onPress={() => open(entry)} accessibilityRole="button" accessibilityLabel={entry.name}>
              {entry.img ? <Image source={entry.img} style={styles.picture} resizeMode="contain" /> : null}
              <Text style={styles.label}>{entry.name}</Text>
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: {
    width: '25%',
    alignItems: 'center',
    backgroundColor: color.white,
    borderBottomWidth: 1,
    borderBottomColor: color.status,
    paddingVertical: 12,
  },
  picture: { width: 48, height: 48 },
  label: { marginTop: 4, fontSize: 13, color: color.black },
});
