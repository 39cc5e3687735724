/*
 * Frames a scrolling list with the page arrows laid over it and, on Android, a banner above. After
 * each drawing it compares the stored reading position with the one shown before and scrolls to
 * the top when they differ.
 */
import { useEffect, useRef } from 'react';
import { FlatList, type FlatListProps, Platform, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { BannerAdMain } from '@/frame/ads/BannerAds';

import { readFreePage } from '../position';
import { PageBar, type PageBarProps } from './PageBar';

/**
 * The style goes to the outer frame, not to the list.
 */
type ContainerFlatListProps<T> = PageBarProps & {
  style?: StyleProp<ViewStyle>;
} & Omit<FlatListProps<T>, 'style'>;

/** The verse list frame: the banner on Android, the list, and the page arrows over it. */
export function ContainerFlatList<T>({ style, onPressforward, onPressNext, arrowColor, ...list }: ContainerFlatListProps<T>) {
  const listRef = useRef<FlatList<T>>(null);
  // Undefined until the first drawing is done, so opening a page does not scroll.
  const shownPosition = useRef<string | undefined>(undefined);
  const { book, jang } = readFreePage();
  const position = `${book}:${jang}`;

  // A new stored position means a new chapter: start it from its first verse.
  useEffect(() => {
    // Going from "19:134" to "19:117" scrolls; a redraw within the chapter, such as after a tap,
    // keeps its place.
    if (shownPosition.current !== undefined && shownPosition.current !== position) {
      listRef.current?.scrollToOffset({ offset: 0, animated: false });
    }
    shownPosition.current = position;
  });

  // The list's props are spread last, so a caller's own header or content style replaces the
  // defaults.
  return (
    <View style={[styles.frame, style]}>
      {Platform.OS === 'android' ? (
        <View style={styles.banner}>
          <BannerAdMain />
        </View>
      ) : null}
      <FlatList
        ref={listRef}
        ListHeaderComponent={<View style={styles.header} />}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        {...list}
      />
      <PageBar onPressforward={onPressforward} onPressNext={onPressNext} arrowColor={arrowColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: 'white' },
  banner: { marginTop: 20 },
  header: { height: 20 },
  content: { flexGrow: 1 },
});
