import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ThemeTokens } from '@/frame/constants';
import { heldTranslations } from '@/frame/db';

/** Beside a translation the installed texts hold no verse of: the readers would show nothing of it. */
export const NO_TEXT = '본문 없음';

/** The translation codes the installed texts hold; unknown until read, and when they cannot be. */
export function useHeldTranslations(): ReadonlySet<string> | undefined {
  const [held, setHeld] = useState<ReadonlySet<string>>();
  useEffect(() => {
    let live = true;
    heldTranslations().then(
      (codes) => {
        if (live) setHeld(codes);
      },
      (error: unknown) => console.log('번역본 본문 확인 실패:', error),
    );
    return () => {
      live = false;
    };
  }, []);
  return held;
}

/** The mark of a row whose translation has no text here; the row stays selectable. */
export function NoTextMark({ held, code }: { held: ReadonlySet<string> | undefined; code: string }) {
  if (!held || held.has(code)) return null;
  return (
    <Text style={styles.mark} testID={`no-text-${code}`}>
      {NO_TEXT}
    </Text>
  );
}

const styles = StyleSheet.create({
  mark: { marginLeft: 'auto', fontSize: 13, color: ThemeTokens.color.gray2 },
});
