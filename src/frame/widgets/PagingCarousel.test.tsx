/*
 * Checks the turn rules first as plain functions and then through the rendered carousel, whose
 * position is read back from the row's transform. Fake timers drive both the autoplay interval and
 * the slides, so a test has to advance the clock past a slide before it reads the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { PagingCarousel } from './PagingCarousel';
import { carouselTurn, swipeDirection } from './pagingCarouselRules';

describe('a carousel turn', () => {
  // The columns are index, count, loop, direction and the expected turn. With three pages the copy
  // of the first stands at position 3, which is why the looping rows expect 3 as `to` or `from`
  // but not as `settle`.
  it.each([
    ['forward inside the row', 0, 3, true, 1, { from: 0, to: 1, settle: 1 }],
    ['forward from the last page onto the copy of the first, then the first', 2, 3, true, 1, { from: 2, to: 3, settle: 0 }],
    ['back from the first page, from the copy to the last', 0, 3, true, -1, { from: 3, to: 2, settle: 2 }],
    ['back inside the row', 2, 3, true, -1, { from: 2, to: 1, settle: 1 }],
    ['forward at the end of a row that does not loop', 2, 3, false, 1, { from: 2, to: 2, settle: 2 }],
    ['back at the start of a row that does not loop', 0, 3, false, -1, { from: 0, to: 0, settle: 0 }],
    ['of a single page', 0, 1, true, 1, { from: 0, to: 0, settle: 0 }],
  ] as const)('%s', (_case, index, count, loop, direction, turn) => {
    expect(carouselTurn(index, count, loop, direction)).toEqual(turn);
  });

  // The limit is 400 / 4 = 100 px and belongs to the turn: 99 px does nothing. A negative
  // distance, the finger moving left, turns forward.
  it.each([
    [-100, 1],
    [-99, 0],
    [99, 0],
    [100, -1],
  ])('a swipe of %i px on a 400 px page turns %i', (dx, direction) => {
    expect(swipeDirection(dx, 400)).toBe(direction);
  });
});

describe('the carousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Translates the row's offset into a page number: -800 / 400 gives page 2. Math.abs also turns
  // the -0 of the first page into 0, which toBe would otherwise tell apart.
  const shownPage = () => {
    const style = StyleSheet.flatten(screen.getByTestId('carousel-row').props.style) as { transform: { translateX: number }[] };
    return Math.abs(style.transform[0].translateX / 400);
  };

  function renderCarousel(data: string[], autoplayInterval?: number) {
    render(
      <PagingCarousel
        testID="carousel"
        data={data}
        width={400}
        height={100}
        loop
        autoplayInterval={autoplayInterval}
        pageChangeMs={490}
        renderItem={(item) => <Text>{item}</Text>}
      />,
    );
  }

  it('turns by itself every interval and wraps from the last page to the first', () => {
    renderCarousel(['a', 'b', 'c'], 5000);
    expect(shownPage()).toBe(0);
    // A round takes 5490 ms while the interval ticks every 5000, so ticks fall ever earlier in
    // their round. Four rounds end at 21960 ms, after the tick at 20000 and before the one at
    // 25000, so one turn belongs to each expected page.
    for (const expected of [1, 2, 0, 1]) {
      act(() => jest.advanceTimersByTime(5000));
      act(() => jest.advanceTimersByTime(490));
      expect(shownPage()).toBe(expected);
    }
  });

  it('turns a page on a swipe of a quarter page, and slides back on a shorter one', () => {
    renderCarousel(['a', 'b', 'c']);
    const frame = screen.getByTestId('carousel');
    // Plays a whole gesture and then waits out the slide. From 300 to 150 is -150 px, past the
    // quarter page, so it turns forward; from 300 to 250 is only -50 px and slides back.
    const drag = (from: number, to: number) => {
      fireEvent(frame, 'responderGrant', { nativeEvent: { pageX: from } });
      fireEvent(frame, 'responderMove', { nativeEvent: { pageX: to } });
      fireEvent(frame, 'responderRelease', { nativeEvent: { pageX: to } });
      act(() => jest.advanceTimersByTime(490));
    };
    drag(300, 150);
    expect(shownPage()).toBe(1);
    drag(300, 250);
    expect(shownPage()).toBe(1);
    drag(100, 250);
    expect(shownPage()).toBe(0);
    // Back from the first page: the last.
    drag(100, 250);
    expect(shownPage()).toBe(2);
  });

  it('with one page stands still, and shows no copy of it', () => {
    renderCarousel(['a'], 5000);
    // Long enough for four intervals, none of which may turn a page.
    act(() => jest.advanceTimersByTime(20000));
    expect(shownPage()).toBe(0);
    expect(screen.getAllByText('a')).toHaveLength(1);
  });

  it('keeps the copy of the first page out of what screen readers reach', () => {
    renderCarousel(['a', 'b'], 5000);
    expect(screen.getAllByText('a')).toHaveLength(1);
    // Hidden elements have to be asked for explicitly; then the copy after 'b' is found as well.
    expect(screen.getAllByText('a', { includeHiddenElements: true })).toHaveLength(2);
  });
});
