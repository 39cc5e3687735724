/*
 * Draws a fixed notice without props, state or a button; it cannot dismiss itself, so whatever
 * renders it decides when it goes away.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ThemeTokens } from '@/frame/theme/theme';

/**
 * Read once at module load, so the styles below keep the colours found then.
 */
const { color } = ThemeTokens;

/** What a second browser tab of the app shows while the first one holds the databases. */
export function OtherTabScreen() {
  return (
    <View style={styles.root} testID="other-tab-screen">
      <Text style={styles.title} accessibilityRole="header">
        다른 탭에서 앱이 열려 있습니다
      </Text>
      <Text style={styles.text}>앱은 한 번에 한 탭에서만 열 수 있습니다.{'\n'}다른 탭을 닫으면 이 탭에서 바로 이어집니다.</Text>
    </View>
  );
}

/**
 * The root's flex: 1 takes the parent's height; without it the vertical centring has no spare
 * room.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, backgroundColor: color.white },
  title: { fontSize: 18, fontWeight: 'bold', color: color.black, textAlign: 'center' },
  text: { marginTop: 12, fontSize: 15, lineHeight: 22, color: color.gray1, textAlign: 'center' },
});
