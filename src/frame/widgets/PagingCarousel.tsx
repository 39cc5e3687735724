import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, type GestureResponderEvent, StyleSheet, View } from 'react-native';

import { carouselTurn, swipeDirection } from './pagingCarouselRules';

export interface PagingCarouselProps<T> {
  data: readonly T[];
  width: number;
  height: number;
  /** A copy of the first page follows the last, so turning on from the last shows the first. */
  loop: boolean;
  /** Milliseconds between turns made by the carousel itself; none when absent. */
  autoplayInterval?: number;
  /** How long one page takes to slide into place. */
  pageChangeMs: number;
  renderItem: (item: T, index: number) => ReactElement;
  testID?: string;
}

/**
 * A row of pages, one shown at a time, that slides by whole pages: on a swipe of a quarter
 * page or more, and every `autoplayInterval` by itself. The row moves by a transform, so a
 * turn takes `pageChangeMs` on every platform. The slide runs on the JavaScript side (one
 * value drives both the swipe and the turns, and a 100 px picture row costs little to move).
 */
export function PagingCarousel<T>({ data, width, height, loop, autoplayInterval, pageChangeMs, renderItem, testID }: PagingCarouselProps<T>) {
  const count = data.length;
  const [offset] = useState(() => new Animated.Value(0));
  const page = useRef(0);
  const sliding = useRef<Animated.CompositeAnimation | undefined>(undefined);
  const swipeStart = useRef<number | undefined>(undefined);

  const slideTo = useCallback(
    (to: number, settle: number) => {
      sliding.current?.stop();
      page.current = settle;
      const slide = Animated.timing(offset, { toValue: -to * width, duration: pageChangeMs, easing: Easing.out(Easing.quad), useNativeDriver: false });
      sliding.current = slide;
      slide.start(({ finished }) => {
        if (finished) offset.setValue(-settle * width);
      });
    },
    [offset, pageChangeMs, width],
  );

  const turn = useCallback(
    (direction: 1 | -1) => {
      const { from, to, settle } = carouselTurn(page.current, count, loop, direction);
      offset.setValue(-from * width);
      slideTo(to, settle);
    },
    [count, loop, offset, slideTo, width],
  );

  useEffect(() => {
    page.current = Math.min(page.current, Math.max(count - 1, 0));
    offset.setValue(-page.current * width);
  }, [count, offset, width]);

  useEffect(() => {
    if (autoplayInterval === undefined || count < 2) return;
    const timer = setInterval(() => turn(1), autoplayInterval);
    return () => clearInterval(timer);
  }, [autoplayInterval, count, turn]);

  useEffect(() => () => sliding.current?.stop(), []);

  // A horizontal drag moves the row with the finger; letting go turns a page or slides back.
  const dragged = (event: GestureResponderEvent) => event.nativeEvent.pageX - (swipeStart.current ?? event.nativeEvent.pageX);
  const swipe = {
    onStartShouldSetResponder: () => false,
    onMoveShouldSetResponder: () => count > 1,
    onResponderGrant: (event: GestureResponderEvent) => {
      sliding.current?.stop();
      swipeStart.current = event.nativeEvent.pageX;
    },
    onResponderMove: (event: GestureResponderEvent) => offset.setValue(-page.current * width + dragged(event)),
    onResponderRelease: (event: GestureResponderEvent) => {
      const direction = swipeDirection(dragged(event), width);
      swipeStart.current = undefined;
      if (direction !== 0) turn(direction);
      else slideTo(page.current, page.current);
    },
    onResponderTerminate: () => {
      swipeStart.current = undefined;
      offset.setValue(-page.current * width);
    },
  };

  const pages = loop && count > 1 ? [...data, data[0]] : data;
  return (
    <View testID={testID} style={[styles.frame, { width, height }]} {...swipe}>
      <Animated.View testID={testID && `${testID}-row`} style={[styles.row, { width: width * pages.length, height, transform: [{ translateX: offset }] }]}>
        {pages.map((item, index) => {
          // The copy of the first page is only there to slide onto: screen readers skip it.
          const copy = index === count;
          return (
            <View
              key={index}
              style={{ width, height }}
              accessibilityElementsHidden={copy}
              importantForAccessibility={copy ? 'no-hide-descendants' : 'auto'}
              aria-hidden={copy || undefined}
            >
              {renderItem(item, index % count)}
            </View>
          );
        })}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  row: { flexDirection: 'row' },
});
