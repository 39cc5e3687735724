/*
 * Draws the settings header by filling the right slot of the shared back header with a button that
 * opens the translation chooser. The title and the optional back override are passed on as they
 * come, so with no override the wrapped layout decides what going back does.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { ThemeTokens } from '@/frame/constants';
import { BackHeaderLayout } from '@/frame/layout/BackHeaderLayout';
import { useNavigate } from '@/frame/navigation';

export interface IlldocBackHeaderLayoutProps {
  title: string;
  /** Replaces going back when given. */
  onNavigate?: () => void;
}

const { color } = ThemeTokens;

/** The plan-mode settings' header: back, the title, and "개역개정" to the translation chooser. */
export function IlldocBackHeaderLayout({ title, onNavigate }: IlldocBackHeaderLayoutProps) {
  // Serves the translation button alone. The back press goes through onNavigate, which
  // IllDocSettingScreen points at BibleConectionScreen.
  const navigate = useNavigate();
  return (
    <BackHeaderLayout
      title={title}
      onNavigate={onNavigate}
      right={
        <Pressable
          onPress={() => navigate('IllDocTranslateScreen', {})}
          style={({ pressed }) => [styles.translation, { backgroundColor: pressed ? color.white : color.status }]}
          accessibilityRole="button"
        >
          <Text style={styles.translationText}>개역개정</Text>
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  translation: { width: 65, alignItems: 'center', justifyContent: 'center', paddingVertical: 4, borderRadius: 4 },
  translationText: { fontSize: 14, color: color.bible },
});
