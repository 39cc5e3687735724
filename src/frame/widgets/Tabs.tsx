import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

export interface TabsProps {
  /** The tab labels in order; they also identify the tabs. */
  menus: readonly string[];
  selectedIndex: number;
  onSelectHandler: (index: number) => void;
}

const SLIDE_MS = 250;

/** A row of equal text tabs with an underline that slides to the selected one. */
export function Tabs({ menus, selectedIndex, onSelectHandler }: TabsProps) {
  const { width } = useWindowDimensions();
  const tabWidth = menus.length > 0 ? width / menus.length : width;
  const offset = selectedIndex * tabWidth;
  const [position] = useState(() => new Animated.Value(offset));
  const shown = useRef({ index: selectedIndex, count: menus.length });

  useEffect(() => {
    const before = shown.current;
    shown.current = { index: selectedIndex, count: menus.length };
    if (before.index === selectedIndex || before.count !== menus.length) {
      // A new window width or a new set of tabs puts the underline under its tab at once: a
      // slide would start from an offset of the old tabs, past the end of the new strip.
      position.setValue(offset);
      return;
    }
    const slide = Animated.timing(position, { toValue: offset, duration: SLIDE_MS, useNativeDriver: true });
    slide.start();
    return () => slide.stop();
  }, [offset, position, selectedIndex, menus.length]);

  return (
    <View style={styles.row}>
      {menus.map((label, index) => (
        <Pressable
          key={label}
          style={[styles.tab, { width: tabWidth }]}
          onPress={() => onSelectHandler(index)}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === selectedIndex }}
        >
          <Text style={styles.label}>{label}</Text>
        </Pressable>
      ))}
      <Animated.View
        testID="tabs-underline"
        style={[styles.underline, { width: tabWidth, transform: [{ translateX: position }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The underline never draws past the strip, whatever it is sliding from.
  row: { flexDirection: 'row', backgroundColor: '#ffffff', overflow: 'hidden' },
  tab: { height: 44, alignItems: 'center', justifyContent: 'center' },
  label: {
    fontFamily: 'Pretendard',
    fontWeight: '400',
    fontSize: 16,
    lineHeight: 20,
    letterSpacing: 0,
    color: '#000000',
    includeFontPadding: false,
  },
  underline: { position: 'absolute', left: 0, bottom: 0, height: 3, backgroundColor: '#2AC1BC' },
});
