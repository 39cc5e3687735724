/*
 * Draws the plan-mode header and, as a side effect, copies the stored page into the Redux store.
 * The page comes from storage rather than props, so the slice catches up with storage only when
 * this header renders.
 */
import { memo, useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { gFontTitle, ThemeTokens } from '@/frame/constants';
import { useNativeNavigation } from '@/frame/hooks';
import { illdocSelectSlice, useAppDispatch } from '@/frame/store';
import { useNavigate } from '@/frame/navigation';
import { type ReaderHeaderProps, ReaderHeaderFrame } from '@/reader';

import { readPlanPage } from '../planPosition';

export type IllDocBibleHeaderLayoutProps = ReaderHeaderProps;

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
  const { book, jang } = readPlanPage();

  // Depending on the two numbers rather than on a page object means a render that finds the same
  // page dispatches nothing.
  useEffect(() => {
    dispatch(illdocSelectSlice.actions.changePage({ book, jang }));
  }, [dispatch, book, jang]);

  const onGoBack = () => {
    // When there is no screen to go back to, the press does nothing.
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <ReaderHeaderFrame
      backLabel="뒤로 가기"
      onBack={onGoBack}
      title={
        <Text
          style={[styles.title, { color: darkmode ? color.white : color.black }]}
          onPress={() => navigate('ReadingBibleScreen', {})}
          accessibilityRole="button"
        >
          {name}
        </Text>
      }
      open={open}
      setOpen={setOpen}
      onPressSetting={() => navigate('IllDocSettingScreen', {})}
      compact
    />
  );
});

const styles = StyleSheet.create({
  title: { fontFamily: gFontTitle, fontSize: 18, marginLeft: 4 },
});
