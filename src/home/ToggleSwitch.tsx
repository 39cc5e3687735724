import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ThemeTokens } from '@/frame/theme/theme';

export interface ToggleSwitchProps {
  /** The state to show; the switch never changes it by itself. */
  toggle: boolean;
  onToggle: () => void;
  disabled?: boolean;
}

const { color } = ThemeTokens;

/** A two-state switch: "open" and the knob on the right in the brand colour, or "off" in grey. */
export function ToggleSwitch({ toggle, onToggle, disabled = false }: ToggleSwitchProps) {
  const tint = toggle ? color.bible : color.gray8;
  return (
    <Pressable
      style={styles.area}
      onPress={onToggle}
      disabled={disabled}
      accessibilityRole="switch"
      accessibilityState={{ checked: toggle, disabled }}
      testID="toggle-switch"
    >
      <View style={[styles.track, { borderColor: tint }]}>
        {toggle ? <Text style={[styles.caption, { color: tint }]}>open</Text> : null}
        <View style={[styles.knob, { backgroundColor: tint }]} />
        {toggle ? null : <Text style={[styles.caption, { color: tint }]}>off</Text>}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { width: 90, height: 40, backgroundColor: color.white, alignItems: 'center', justifyContent: 'center' },
  track: {
    width: 105,
    height: 30,
    borderWidth: 2,
    borderRadius: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 2,
  },
  knob: { width: 25, height: 25, borderRadius: 12.5 },
  caption: { fontSize: 13, fontWeight: '700', marginHorizontal: 8 },
});
