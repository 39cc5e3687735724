import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { FONT_LIST, ThemeTokens } from '@/frame/constants';
import { useAppTheme } from '@/frame/providers';
import { readFontStyle, StorageKey } from '@/frame/storage';
import { isFontHeld } from '@/frame/theme/heldFonts';
import { CheckGlyph } from '@/reader/dialogs/dialogIcons';
import { DialogFrame } from '@/reader/dialogs/DialogFrame';

import { saveFontStyle, storedFontStyleText } from './fontStyleWrites';

export interface FontSelectModalProps {
  isOpen: boolean;
  onClose: () => void;
  /** The record the dialog edits; the free reader's when not given. */
  styleKey?: FontStyleKey;
}

type FontStyleKey = typeof StorageKey.fontStyle | typeof StorageKey.illDocFontStyle;

const { color } = ThemeTokens;

/** Beside a face this installation holds no file of: it draws in the default face. */
export const FONT_NOT_HELD = '기본 글꼴로 표시';

/** The row of the stored font, matched by name; none when no row has it. */
function storedFontRow(key: FontStyleKey): number | null {
  const at = FONT_LIST.findIndex((font) => font.name === readFontStyle(key).name);
  return at >= 0 ? at : null;
}

/**
 * "글꼴선택": the ten fonts, each written in its own family. The dialog stays mounted with its
 * screen, so a row pressed without "선택" is still marked when it opens again.
 */
export function FontSelectModal({ isOpen, onClose, styleKey = StorageKey.fontStyle }: FontSelectModalProps) {
  const { buttons } = useAppTheme();
  const storedText = storedFontStyleText(styleKey);
  const [seen, setSeen] = useState(storedText);
  const [marked, setMarked] = useState<number | null>(() => storedFontRow(styleKey));

  // Whenever another write changed the record, the mark goes back to the stored font.
  if (storedText !== seen) {
    setSeen(storedText);
    setMarked(storedFontRow(styleKey));
  }

  const onPressText = (index: number) => setMarked(index);

  const onSave = () => {
    if (marked === null) return;
    const font = FONT_LIST[marked];
    // Closed either way, so a refusal's notice shows above the screen.
    saveFontStyle({ name: font.name, fontName: font.origin }, styleKey);
    onClose();
  };

  const handleClose = () => {
    setMarked(storedFontRow(styleKey));
    onClose();
  };

  return (
    <DialogFrame
      visible={isOpen}
      title="글꼴선택"
      onDismiss={onClose}
      testID="font-dialog"
      footer={
        <>
          <Pressable
            onPress={onSave}
            style={[styles.button, buttons.biblebtn.container]}
            accessibilityRole="button"
            accessibilityLabel="선택"
          >
            <Text style={styles.saveLabel}>선택</Text>
          </Pressable>
          <Pressable
            onPress={handleClose}
            style={[styles.button, buttons.grayRoundBtn.container]}
            accessibilityRole="button"
            accessibilityLabel="취소"
          >
            <Text style={styles.cancelLabel}>취소</Text>
          </Pressable>
        </>
      }
    >
      <ScrollView style={styles.list}>
        {FONT_LIST.map((font, index) => {
          const selected = index === marked;
          return (
            <Pressable
              key={font.origin}
              onPress={() => onPressText(index)}
              style={styles.row}
              accessibilityRole="radio"
              accessibilityState={{ selected }}
              accessibilityLabel={font.name}
            >
              <CheckGlyph color={selected ? color.bible : color.white} />
              <Text style={[styles.name, { fontFamily: font.origin, color: selected ? color.black : color.gray8 }]}>
                {font.name}
              </Text>
              {isFontHeld(font.origin) ? null : <Text style={styles.notHeld}>{FONT_NOT_HELD}</Text>}
            </Pressable>
          );
        })}
      </ScrollView>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: 440, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  name: { fontSize: 18, flexShrink: 1 },
  notHeld: { flexShrink: 0, fontSize: 12, color: color.gray2 },
  button: { width: 100, height: 42, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  saveLabel: { color: color.white, fontWeight: 'bold' },
  cancelLabel: { color: '#878787' },
});
