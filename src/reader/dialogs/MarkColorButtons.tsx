/*
 * Draws the colour choice as two rows of round radio buttons. The choice itself lives in the
 * parent: a press only reports a key through `onChoose`, and the check mark moves once the parent
 * passes that key back as `chosen`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ThemeTokens } from '@/frame/constants';

import { CheckGlyph, NoEntryGlyph } from './dialogIcons';
import { MARK_PALETTE, type MarkColorChoice, type PaletteButton } from './markPalette';

export interface MarkColorButtonsProps {
  chosen: MarkColorChoice;
  onChoose: (choice: MarkColorChoice) => void;
}

const { color } = ThemeTokens;
/**
 * The split is by position in the palette, so an entry added at its end joins the second row,
 * before the "none" button.
 */
const FIRST_ROW = MARK_PALETTE.slice(0, 4);
const SECOND_ROW = MARK_PALETTE.slice(4);

/** The palette of the bookmark and highlight dialogs: colours 1 to 4, then 5 to 7 and "none". */
export function MarkColorButtons({ chosen, onChoose }: MarkColorButtonsProps) {
  // Pressing the chosen colour again reports the same key and does not clear it; only the "none"
  // button does that.
  const colourButton = (button: PaletteButton) => {
    const selected = chosen === button.key;
    const fill = { backgroundColor: button.value };
    return (
      <Pressable
        key={button.key}
        testID={`mark-color-${button.key}`}
        onPress={() => onChoose(button.key)}
        style={[styles.circle, fill]}
        accessibilityRole="radio"
        accessibilityLabel={button.label}
        accessibilityState={{ selected }}
      >
        {selected ? <CheckGlyph color={color.white} /> : null}
      </Pressable>
    );
  };

  // "None" is no palette entry but the empty choice, so it is written out here and counts as
  // selected from the start, when the parents hold ''.
  return (
    <View style={styles.palette}>
      <View style={styles.row}>{FIRST_ROW.map(colourButton)}</View>
      <View style={styles.row}>
        {SECOND_ROW.map(colourButton)}
        <Pressable
          testID="mark-color-none"
          onPress={() => onChoose('')}
          style={styles.circle}
          accessibilityRole="radio"
          accessibilityLabel="색 없음"
          accessibilityState={{ selected: chosen === '' }}
        >
          <NoEntryGlyph color={color.gray5} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  palette: { paddingVertical: 10, gap: 12 },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  circle: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
});
