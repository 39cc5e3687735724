/*
 * Draws a menu of two levels from the entries it is given and turns presses into either a toggle
 * or a navigation. The decision is left to menuPress; this component only carries it out, flipping
 * its own flag or calling the navigate function of its owner. Opening or closing one group
 * therefore does the same to all groups.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { upDownIcon } from '@/frame/menu/menuIcons';
import { type MenuEntry } from '@/frame/menu/navigationData';
import { ThemeTokens } from '@/frame/theme/theme';
import { SvgComponent } from '@/frame/widgets/SvgComponent';

import { menuPress } from './menuPress';

export interface ListComponentProps {
  /**
   * Names serve as React keys, so they must be unique among the top rows and within each group.
   */
  data: readonly MenuEntry[];
  navigate: (route: string, params?: object) => void;
}

/** The drawer's side menu: every top row, and a group's children while the groups are open. */
export function ListComponent({ data, navigate }: ListComponentProps) {
  // One flag for every group; it lasts as long as the panel.
  const [expanded, setExpanded] = useState(false);

  // Params are passed only when the press has some. A row named '북마크' calls navigate(route, {
  // name: '북마크' }), while a plain row calls navigate(route).
  const onPress = (entry: MenuEntry, isChild: boolean) => {
    const press = menuPress(entry, isChild);
    if (press.kind === 'toggle') setExpanded((open) => !open);
    else if (press.params) navigate(press.route, press.params);
    else navigate(press.route);
  };

  return (
    <View>
      {data.map((entry) => {
        // A string in sub is a key for the child's route, not a group, so only an array brings a
        // chevron and children. An empty array still counts as a group: it has a chevron and
        // toggles, with nothing beneath it.
        const children = Array.isArray(entry.sub) ? entry.sub : null;
        return (
          <View key={entry.name}>
            <Pressable style={styles.row} onPress={() => onPress(entry, false)} accessibilityRole="button" accessibilityLabel={entry.name}>
              <SvgComponent Svg={entry.svg} width={18} height={18} />
              <Text style={styles.label}>{entry.name}</Text>
              {children ? (
                <View style={styles.chevron}>
                  <SvgComponent Svg={upDownIcon} width={18} height={18} />
                </View>
              ) : null}
            </Pressable>
            {children && expanded
              ? children.map((child) => (
                  <Pressable
                    key={child.name}
                    style={[styles.row, styles.child]}
                    onPress={() => onPress(child, true)}
                    accessibilityRole="button"
                    accessibilityLabel={child.name}
                  >
                    <SvgComponent Svg={child.svg} width={18} height={18} />
                    <Text style={styles.childLabel}>{child.name}</Text>
                  </Pressable>
                ))
              : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The child style comes after row in the style array, so its left padding of 40 wins over the
 * row's 20 and indents the children.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 13 },
  child: { paddingLeft: 40, paddingVertical: 10 },
  label: { marginLeft: 12, fontSize: 18, fontWeight: '500', color: ThemeTokens.color.black },
  childLabel: { marginLeft: 12, fontSize: 16, fontWeight: '500', color: ThemeTokens.color.black },
  chevron: { marginLeft: 'auto' },
});
