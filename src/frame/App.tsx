/*
 * Shows a centred title and seeds the storage defaults in an effect after the first render. The
 * empty dependency list keeps later renders from seeding again.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ThemeTokens } from '@/frame/constants';
import { seedStorageDefaults } from '@/frame/storage';

export default function App() {
  useEffect(() => {
    seedStorageDefaults();
  }, []);

  return (
    <View style={styles.root}>
      <Text style={styles.title}>성경</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: ThemeTokens.color.white },
  title: { fontSize: 24, color: ThemeTokens.color.bible },
});
