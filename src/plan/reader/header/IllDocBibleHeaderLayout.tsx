import { StatusBar } from 'expo-status-bar';
import { memo, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { gFontTitle, ThemeTokens } from '@/frame/constants';
import { useNativeNavigation } from '@/frame/hooks';
import { illdocSelectSlice, useAppDispatch } from '@/frame/store';
import { ArrowBackIosIcon, SvgComponent } from '@/frame/widgets';
import { useNavigate } from '@/frame/navigation';
import { SettingIcon, SoundOffIcon, SoundOnIcon } from '@/reader/icons';

import { readPlanPage } from '../planPosition';

export interface IllDocBibleHeaderLayoutProps {
  name: string;
  darkmode: boolean;
  /** The audio bar is open. */
  open: boolean;
  setOpen: (open: boolean) => void;
}

const { color } = ThemeTokens;

/** The plan-mode reader's header: back, the title that leads to the plan home, sound and settings. */
export const IllDocBibleHeaderLayout = memo(function IllDocBibleHeaderLayout({
  name,
  darkmode,
  open,
  setOpen,
}: IllDocBibleHeaderLayoutProps) {
  const { navigation } = useNativeNavigation();
  const navigate = useNavigate();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { book, jang } = readPlanPage();

  useEffect(() => {
    dispatch(illdocSelectSlice.actions.changePage({ book, jang }));
  }, [dispatch, book, jang]);

  const onGoBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  const onPressTitle = () => navigate('ReadingBibleScreen', {});
  const onPressSound = () => setOpen(!open);
  const onPressSetting = () => navigate('IllDocSettingScreen', {});

  return (
    <View>
      <StatusBar style="light" />
      <View style={{ height: insets.top, backgroundColor: color.status }} />
      <View style={styles.row}>
        <View style={styles.side}>
          <Pressable accessibilityLabel="뒤로 가기" hitSlop={8} onPress={onGoBack}>
            <ArrowBackIosIcon width={24} height={24} color="black" />
          </Pressable>
          <Text
            style={[styles.title, { color: darkmode ? color.white : color.black }]}
            onPress={onPressTitle}
            accessibilityRole="button"
          >
            {name}
          </Text>
        </View>
        <View style={styles.side}>
          <Pressable
            accessibilityLabel={open ? '오디오 닫기' : '오디오 열기'}
            accessibilityState={{ selected: open }}
            style={styles.sound}
            onPress={onPressSound}
          >
            <SvgComponent Svg={open ? SoundOnIcon : SoundOffIcon} width={24} height={24} />
          </Pressable>
          <Pressable accessibilityLabel="설정" style={styles.setting} onPress={onPressSetting}>
            <SvgComponent Svg={SettingIcon} width={24} height={24} />
          </Pressable>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    height: 40,
    backgroundColor: 'white',
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  side: { flexDirection: 'row', alignItems: 'center' },
  title: { fontFamily: gFontTitle, fontSize: 18, marginLeft: 4 },
  sound: { marginHorizontal: 10 },
  setting: { marginRight: 5 },
});
