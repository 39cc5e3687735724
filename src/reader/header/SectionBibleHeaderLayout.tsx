import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { gFontTitle, ThemeTokens } from '@/frame/constants';
import { ArrowBackIosIcon, SvgComponent } from '@/frame/widgets';
import { useNavigate } from '@/frame/navigation';

import { SettingIcon, SoundOffIcon, SoundOnIcon } from '../icons';
import { splitTitle } from './splitTitle';

export interface SectionBibleHeaderLayoutProps {
  name: string;
  darkmode: boolean;
  /** The audio bar is shown. */
  open: boolean;
  setOpen: (open: boolean) => void;
}

const { color } = ThemeTokens;

/** The reader's header: home, the page title that opens the picker, translation, sound and settings. */
export function SectionBibleHeaderLayout({ name, darkmode, open, setOpen }: SectionBibleHeaderLayoutProps) {
  const navigate = useNavigate();
  const insets = useSafeAreaInsets();
  const { bookPart, chapterPart } = splitTitle(name);
  const titleColor = { color: darkmode ? color.white : color.black };

  const onPressBibleName = () => navigate('ChapterScreen', { defaultTab: 'bible' });
  const onPressChapterNumber = () => navigate('ChapterScreen', { defaultTab: 'chapter' });

  return (
    <View>
      <StatusBar style="light" />
      <View style={{ height: insets.top, backgroundColor: color.status }} />
      <View style={styles.row}>
        <View style={styles.side}>
          <Pressable accessibilityLabel="홈으로" hitSlop={8} onPress={() => navigate('DrawerScreens')}>
            <ArrowBackIosIcon width={24} height={24} color="black" />
          </Pressable>
          <View style={styles.title}>
            <Text style={[styles.titleText, titleColor]} onPress={onPressBibleName} accessibilityRole="button">
              {bookPart}
            </Text>
            {chapterPart === undefined ? null : (
              <Text style={[styles.titleText, titleColor]} onPress={onPressChapterNumber} accessibilityRole="button">
                {` ${chapterPart}장`}
              </Text>
            )}
          </View>
        </View>
        <View style={styles.side}>
          <Pressable
            style={({ pressed }) => [styles.translation, { backgroundColor: pressed ? color.white : color.status }]}
            onPress={() => navigate('TranslateScreen')}
          >
            <Text style={styles.translationText}>개역개정</Text>
          </Pressable>
          <Pressable
            accessibilityLabel={open ? '오디오 닫기' : '오디오 열기'}
            accessibilityState={{ selected: open }}
            style={styles.sound}
            onPress={() => setOpen(!open)}
          >
            <SvgComponent Svg={open ? SoundOnIcon : SoundOffIcon} width={24} height={24} />
          </Pressable>
          <Pressable accessibilityLabel="설정" style={styles.setting} onPress={() => navigate('SettingScreen')}>
            <SvgComponent Svg={SettingIcon} width={24} height={24} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 55,
    backgroundColor: 'white',
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  side: { flexDirection: 'row', alignItems: 'center' },
  title: { flexDirection: 'row', alignItems: 'center' },
  titleText: { fontFamily: gFontTitle, fontSize: 18 },
  translation: { width: 65, alignItems: 'center', justifyContent: 'center', paddingVertical: 4, borderRadius: 4 },
  translationText: { fontSize: 14, color: color.bible },
  sound: { margin: 10 },
  setting: { marginRight: 15 },
});
