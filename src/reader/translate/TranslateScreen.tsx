import { useIsFocused } from '@react-navigation/native';
import { Checkbox } from 'expo-checkbox';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { gFontTitle, type TranslationCode } from '@/frame/constants';
import { defaultTranslationCode } from '@/frame/db';
import { useBaseStyle } from '@/frame/hooks';
import { BackHeaderLayout } from '@/frame/layout/BackHeaderLayout';
import { defaultStorage, readStoredBibleNames, StorageKey } from '@/frame/storage';
import { useNavigate } from '@/frame/navigation';

import { showFailure } from '../failureToast';
import { NoTextMark, useHeldTranslations } from './heldTexts';
import { toggleTranslation, TRANSLATION_ROWS } from './translationRows';

export interface TranslationChooserProps {
  /** Where the reader goes once the choice is stored. */
  afterApply: () => void;
  /** Hairlines between the rows and larger labels: the plan-mode reader's look. */
  divided?: boolean;
}

/** "번역본 선택": which translations the readers show side by side; stored only by "적 용". */
export function TranslationChooser({ afterApply, divided = false }: TranslationChooserProps) {
  const { color } = useBaseStyle();
  const { bottom } = useSafeAreaInsets();
  const isFocused = useIsFocused();
  const held = useHeldTranslations();
  const [ticked, setTicked] = useState<readonly TranslationCode[]>(() => readStoredBibleNames() ?? []);
  const [seenFocus, setSeenFocus] = useState(isFocused);
  if (isFocused !== seenFocus) {
    setSeenFocus(isFocused);
    setTicked(readStoredBibleNames() ?? []);
  }

  // Without a usable stored list the readers show the default translation: tick it here too.
  const unticked = ticked.length === 0;
  useEffect(() => {
    if (!unticked) return;
    let live = true;
    void defaultTranslationCode().then((code) => {
      if (live) setTicked((current) => (current.length === 0 ? [code] : current));
    });
    return () => {
      live = false;
    };
  }, [unticked]);

  const onChecked = (checked: boolean, code: TranslationCode) => {
    setTicked((current) => toggleTranslation(current, code, checked));
  };

  const apply = async () => {
    // Never an empty choice: without one the readers would have nothing to show.
    const names = ticked.length > 0 ? ticked : [await defaultTranslationCode()];
    try {
      defaultStorage.set(StorageKey.bibleNames, JSON.stringify(names));
    } catch (error) {
      // A full store keeps the earlier choice; the user stays here and may try again.
      console.log('번역본 저장 실패:', error);
      showFailure();
      return;
    }
    afterApply();
  };

  return (
    <View style={[styles.screen, { backgroundColor: color.white, paddingBottom: bottom }]}>
      <BackHeaderLayout title="번역본 선택" />
      <ScrollView style={[styles.screen, divided ? { backgroundColor: color.white } : null]} contentContainerStyle={styles.list}>
        {TRANSLATION_ROWS.map(({ code, label }) => {
          const checked = ticked.includes(code);
          return (
            <View key={code} style={[styles.row, divided ? styles.dividedRow : null]}>
              <Checkbox
                testID={`translation-${code}`}
                value={checked}
                onValueChange={(next) => onChecked(next, code)}
                color={checked ? color.bible : undefined}
                accessibilityLabel={label}
              />
              <Text style={[styles.label, divided ? styles.largeLabel : null, { color: color.black }]} onPress={() => onChecked(!checked, code)}>
                {label}
              </Text>
              <NoTextMark held={held} code={code} />
            </View>
          );
        })}
      </ScrollView>
      <Pressable
        onPress={() => void apply()}
        style={[styles.apply, { backgroundColor: color.bible }]}
        accessibilityRole="button"
        accessibilityLabel="적 용"
      >
        <Text style={[styles.applyLabel, { color: color.white }]}>적 용</Text>
      </Pressable>
    </View>
  );
}

/** The free reader's chooser: back to the reader below, which keeps its audio bar. */
export function TranslateScreen() {
  const navigate = useNavigate();
  // A second reader would pile up.
  return <TranslationChooser afterApply={() => navigate('BibleScreen', undefined, { elseInPlace: true })} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingHorizontal: 20, paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 12 },
  dividedRow: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ECECEC' },
  label: { fontFamily: gFontTitle, fontSize: 17 },
  largeLabel: { fontSize: 20 },
  apply: { height: 60, width: '100%', alignItems: 'center', justifyContent: 'center' },
  applyLabel: { fontSize: 18, fontWeight: 'bold' },
});
