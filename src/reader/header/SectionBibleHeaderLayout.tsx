/*
 * Fills the shared header frame for the free reader: it turns the page title into two separate
 * press targets and adds the translation button. Every press but the sound button's leads to
 * another screen by route name. The audio bar's state stays with the caller, and open and setOpen
 * pass straight through to the frame.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { gFontTitle, ThemeTokens } from '@/frame/constants';
import { useNavigate } from '@/frame/navigation';

import { type ReaderHeaderProps, ReaderHeaderFrame } from './ReaderHeaderFrame';
import { splitTitle } from './splitTitle';

export type SectionBibleHeaderLayoutProps = ReaderHeaderProps;

const { color } = ThemeTokens;

/** The reader's header: home, the page title that opens the picker, translation, sound and settings. */
export function SectionBibleHeaderLayout({ name, darkmode, open, setOpen }: SectionBibleHeaderLayoutProps) {
  const navigate = useNavigate();
  // "창세기 3장" gives "창세기" and "3"; the blank and the "장" are lost in the split, so the chapter text
  // below puts them back. A title that does not fit comes back whole as the book part and shows no
  // chapter target.
  const { bookPart, chapterPart } = splitTitle(name);
  const titleColor = { color: darkmode ? color.white : color.black };

  // Both targets open the same picker; defaultTab decides whether it starts on the books or the
  // chapters.
  const onPressBibleName = () => navigate('ChapterScreen', { defaultTab: 'bible' });
  const onPressChapterNumber = () => navigate('ChapterScreen', { defaultTab: 'chapter' });

  return (
    <ReaderHeaderFrame
      backLabel="홈으로"
      onBack={() => navigate('DrawerScreens')}
      title={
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
      }
      beforeSound={
        <Pressable
          style={({ pressed }) => [styles.translation, { backgroundColor: pressed ? color.white : color.status }]}
          onPress={() => navigate('TranslateScreen')}
        >
          <Text style={styles.translationText}>개역개정</Text>
        </Pressable>
      }
      open={open}
      setOpen={setOpen}
      onPressSetting={() => navigate('SettingScreen')}
    />
  );
}

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center' },
  titleText: { fontFamily: gFontTitle, fontSize: 18 },
  translation: { width: 65, alignItems: 'center', justifyContent: 'center', paddingVertical: 4, borderRadius: 4 },
  translationText: { fontSize: 14, color: color.bible },
});
