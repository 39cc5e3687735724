import { memo } from 'react';
import { type ColorValue, StatusBar, type StatusBarStyle, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

interface Props {
  backgroundColor: ColorValue;
  barStyle: StatusBarStyle;
}

/** A strip as tall as the top inset in the given colour, holding the translucent status bar. */
export const CustomStatusBar = memo(function CustomStatusBar({ backgroundColor, barStyle }: Props) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={{ height: top, backgroundColor }}>
      <StatusBar translucent backgroundColor={backgroundColor} barStyle={barStyle} />
    </View>
  );
});
