import { type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ThemeTokens } from '@/frame/theme/theme';

/** Stands in for a screen that is not built yet: it shows the route's name and nothing else. */
export function placeholderScreen(routeName: string): ComponentType {
  function Placeholder() {
    return (
      <View style={styles.root} testID={`placeholder-${routeName}`}>
        <Text style={styles.name}>{routeName}</Text>
      </View>
    );
  }
  Placeholder.displayName = routeName;
  return Placeholder;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: ThemeTokens.color.white },
  name: { fontSize: 18, color: ThemeTokens.color.black },
});
