/*
 * Draws three icon buttons that change flags in the menu slice. Each press builds a new option
 * from the `bibleMenu` prop and dispatches it, and the icons change once the parent passes the new
 * state down. The star needs loaded verse text, and the settings button also navigates.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { BIBLE_MESSAGE } from '@/frame/constants';
import { menuSlice, type MenuOption, useAppDispatch, useAppSelector } from '@/frame/store';
import { SvgComponent, useAlert } from '@/frame/widgets';
import { useNavigate } from '@/frame/navigation';

import { SettingIcon, SoundOffIcon, SoundOnIcon, StarOffIcon, StarOnIcon } from '../icons';

interface BibleMenuProps {
  bibleMenu: { option: MenuOption };
}

/** Sound, vector and settings toggles of the menu slice. */
export function BibleMenu({ bibleMenu }: BibleMenuProps) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const noVerseText = useAppSelector((state) => state.bible.value.length === 0);
  const { Alert, openAlert } = useAlert({ title: BIBLE_MESSAGE.kor });
  const { option } = bibleMenu;

  // Copies the whole option and inverts one flag, so the others keep their values. It starts from
  // the option of the current render, so two flips in one handler would both begin from the same
  // state and the second would undo the first.
  const flip = (flag: keyof MenuOption) => {
    dispatch(menuSlice.actions.change({ option: { ...option, [flag]: !option[flag] } }));
  };

  const onVector = () => {
    // With no verses loaded, the press opens the alert and leaves the flag as it was.
    if (noVerseText) openAlert();
    else flip('vector');
  };

  const onSetting = () => {
    flip('note');
    navigate('SettingScreen');
  };

  return (
    <View style={styles.menu}>
      <Pressable accessibilityLabel="소리" onPress={() => flip('sound')}>
        <SvgComponent Svg={option.sound ? SoundOnIcon : SoundOffIcon} width={28} height={28} />
      </Pressable>
      <Pressable accessibilityLabel="선택" onPress={onVector}>
        <SvgComponent Svg={option.vector ? StarOnIcon : StarOffIcon} width={28} height={28} />
      </Pressable>
      <Pressable accessibilityLabel="설정" onPress={onSetting}>
        <SvgComponent Svg={SettingIcon} width={28} height={28} />
      </Pressable>
      {Alert}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
