import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { gFontTitle, ThemeTokens } from '@/frame/constants';
import { useNativeNavigation } from '@/frame/hooks';
import { ArrowBackIosIcon } from '@/frame/widgets';

export interface IlldocBackHeaderLayoutProps {
  title: string;
  /** Replaces going back when given. */
  onNavigate?: () => void;
}

const { color } = ThemeTokens;

/** The plan-mode settings' header: back, the title, and "개역개정" to the translation chooser. */
export function IlldocBackHeaderLayout({ title, onNavigate }: IlldocBackHeaderLayoutProps) {
  const { navigation } = useNativeNavigation();
  const { top } = useSafeAreaInsets();

  const back = () => {
    if (onNavigate) onNavigate();
    else if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <View>
      <StatusBar style="light" />
      <View style={{ height: top, backgroundColor: color.status }} />
      <View style={styles.row}>
        <View style={styles.side}>
          <Pressable onPress={back} style={styles.back} accessibilityRole="button" accessibilityLabel="뒤로 가기">
            <ArrowBackIosIcon width={24} height={24} color={color.black} />
          </Pressable>
          <Text style={styles.title}>{title}</Text>
        </View>
        <Pressable
          onPress={() => navigation.navigate('IllDocTranslateScreen', {})}
          style={({ pressed }) => [styles.translation, { backgroundColor: pressed ? color.white : color.status }]}
          accessibilityRole="button"
        >
          <Text style={styles.translationText}>개역개정</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    backgroundColor: color.white,
    borderBottomWidth: 1,
    borderBottomColor: color.status,
  },
  side: { flexDirection: 'row', alignItems: 'center' },
  back: { padding: 4, marginRight: 6 },
  title: { fontFamily: gFontTitle, fontSize: 24, color: color.black },
  translation: { width: 65, alignItems: 'center', justifyContent: 'center', paddingVertical: 4, borderRadius: 4 },
  translationText: { fontSize: 14, color: color.bible },
});
