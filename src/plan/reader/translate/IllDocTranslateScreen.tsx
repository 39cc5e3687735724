import { useIsFocused } from '@react-navigation/native';
import { Checkbox } from 'expo-checkbox';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { gFontTitle, type TranslationCode } from '@/frame/constants';
import { useBaseStyle } from '@/frame/hooks';
import { BackHeaderLayout } from '@/frame/layout/BackHeaderLayout';
import { defaultTranslationCode } from '@/frame/db';
import { defaultStorage, readStoredBibleNames, StorageKey } from '@/frame/storage';
import { useNavigate } from '@/frame/navigation';
import { showFailure } from '@/reader/failureToast';
import { NoTextMark, useHeldTranslations } from '@/reader/translate/heldTexts';
import { toggleTranslation, TRANSLATION_ROWS } from '@/reader/translate/translationRows';

/** "번역본 선택" of the plan-mode reader: the same list as the free reader's, back to the plan-mode reader. */
export function IllDocTranslateScreen() {
  const { color } = useBaseStyle();
  const navigate = useNavigate();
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
      console.log('번역본 저장 실패:', error);
      showFailure();
      return;
    }
    navigate('BibleConectionScreen', {});
  };

  return (
    <View style={[styles.screen, { backgroundColor: color.white, paddingBottom: bottom }]}>
      <BackHeaderLayout title="번역본 선택" />
      <ScrollView style={[styles.screen, { backgroundColor: color.white }]} contentContainerStyle={styles.list}>
        {TRANSLATION_ROWS.map(({ code, label }) => {
          const checked = ticked.includes(code);
          return (
            <View key={code} style={[styles.row, { borderBottomColor: '#ECECEC' }]}>
              <Checkbox
                testID={`translation-${code}`}
                value={checked}
                onValueChange={(next) => onChecked(next, code)}
                color={checked ? color.bible : undefined}
                accessibilityLabel={label}
              />
              <Text style={[styles.label, { color: color.black }]} onPress={() => onChecked(!checked, code)}>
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

export default IllDocTranslateScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingHorizontal: 20, paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  label: { fontFamily: gFontTitle, fontSize: 20 },
  apply: { height: 60, width: '100%', alignItems: 'center', justifyContent: 'center' },
  applyLabel: { fontSize: 18, fontWeight: 'bold' },
});
