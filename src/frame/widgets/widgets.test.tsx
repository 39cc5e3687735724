/*
 * Renders the widgets through the folder's index and checks what a user would see or press. The
 * `Tabs` cases run in a window fixed at 360 px, so each expected offset is the selected index
 * times 360 divided by the number of tabs. A spy on `Animated.timing` tells a slide from a direct
 * jump, since both end at the same offset.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { type ReactTestRendererJSON } from 'react-test-renderer';

import { SvgComponent, Tabs, useAlert } from '.';

/**
 * Reads the first entry of the underline's `transform`, so `translateX` has to stay first in that
 * list.
 */
function underlineAt() {
  const style = StyleSheet.flatten(screen.getByTestId('tabs-underline').props.style);
  return { left: (style.transform as { translateX: number }[])[0].translateX, width: style.width };
}

describe('Tabs', () => {
  // Taken before `beforeEach` overrides the width, so `afterEach` can put the original window
  // back.
  const window = Dimensions.get('window');

  beforeEach(() => {
    jest.useFakeTimers();
    // `Tabs` reads its width through `useWindowDimensions`, so this has to run before a test
    // renders; `act` covers the updates a change of size causes.
    act(() => Dimensions.set({ window: { ...window, width: 360 }, screen: { ...window, width: 360 } }));
  });

  afterEach(() => {
    act(() => Dimensions.set({ window, screen: window }));
    jest.useRealTimers();
  });

  it('splits a 360 px window into three 120 px tabs and puts the underline under the third', () => {
    render(<Tabs menus={['홈', '혜택', '설정']} selectedIndex={2} onSelectHandler={() => undefined} />);

    // 360 / 3 = 120 per tab, and index 2 × 120 = 240.
    expect(underlineAt()).toEqual({ left: 240, width: 120 });
    for (const label of ['홈', '혜택', '설정']) {
      expect(StyleSheet.flatten(screen.getByRole('tab', { name: label }).props.style).width).toBe(120);
    }
  });

  it('calls the handler with the pressed tab, the selected one included, and changes nothing itself', () => {
    const onSelect = jest.fn();
    render(<Tabs menus={['전체', '구약', '신약']} selectedIndex={1} onSelectHandler={onSelect} />);

    fireEvent.press(screen.getByText('구약'));
    fireEvent.press(screen.getByText('신약'));

    expect(onSelect.mock.calls).toEqual([[1], [2]]);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('구약');
    // `selectedIndex` is still 1 because the parent never passed a new one, so the underline stays
    // at 1 × 120.
    expect(underlineAt().left).toBe(120);
  });

  it('slides the underline to a new selection in 250 ms on the native animation driver', () => {
    const timing = jest.spyOn(Animated, 'timing');
    function Holder() {
      const [index, setIndex] = useState(0);
      return <Tabs menus={['홈', '혜택', '설정']} selectedIndex={index} onSelectHandler={setIndex} />;
    }
    render(<Holder />);
    // On mount the remembered index equals the selected one, so the effect sets the position
    // without a slide.
    expect(timing).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('설정'));

    expect(timing).toHaveBeenCalledTimes(1);
    // The second argument of `Animated.timing` is its configuration; the count stays 3 while the
    // index goes from 0 to 2, hence a slide to 240.
    expect(timing.mock.calls[0][1]).toEqual(expect.objectContaining({ toValue: 240, duration: 250, useNativeDriver: true }));
    timing.mockRestore();
  });

  it('puts the underline under the new selection at once when the set of tabs changes', () => {
    // The plan home starts on the third of three tabs and, once a plan is found, shows two.
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender } = render(<Tabs menus={['구약', '신약', '설정']} selectedIndex={2} onSelectHandler={() => undefined} />);
    // Index and count change together here, and the changed count alone is enough to rule out a
    // slide: two tabs of 180 px, underline at 0.
    rerender(<Tabs menus={['일독', '진도']} selectedIndex={0} onSelectHandler={() => undefined} />);

    expect(timing).not.toHaveBeenCalled();
    expect(underlineAt()).toEqual({ left: 0, width: 180 });
    rerender(<Tabs menus={['구약', '신약', '설정']} selectedIndex={2} onSelectHandler={() => undefined} />);
    expect(underlineAt()).toEqual({ left: 240, width: 120 });
    timing.mockRestore();
  });
});

describe('SvgComponent', () => {
  // Prints the size it receives, which makes the defaults of `SvgComponent` readable as text.
  function Drawing({ width, height }: { width?: number | string; height?: number | string }) {
    return <Text testID="drawing">{`${width}x${height}`}</Text>;
  }

  it.each([
    [{}, '18x18'],
    [{ width: 28, height: 24 }, '28x24'],
  ])('draws the drawing at %j as %s', (size, drawn) => {
    render(<SvgComponent Svg={Drawing} {...size} />);
    expect(screen.getByTestId('drawing')).toHaveTextContent(drawn);
  });

  it('takes no room without a drawing', () => {
    render(
      <View testID="frame">
        <SvgComponent />
      </View>,
    );
    // A host element without children has `null` here, so this proves that nothing was rendered
    // inside the frame.
    expect((screen.toJSON() as ReactTestRendererJSON).children).toBeNull();
  });
});

describe('useAlert', () => {
  function Screen({ content }: { content?: string }) {
    const { Alert, openAlert } = useAlert({ title: '성경 말씀을 선택해 주세요.', content });
    return (
      <View>
        <Pressable onPress={openAlert}>
          <Text>열기</Text>
        </Pressable>
        {Alert}
      </View>
    );
  }

  it('opens on demand and closes with 확인 or the close mark', () => {
    render(<Screen content="말씀을 먼저 고르세요" />);
    // `queryByText` returns null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('성경 말씀을 선택해 주세요.')).toBeNull();

    fireEvent.press(screen.getByText('열기'));
    expect(screen.getByText('성경 말씀을 선택해 주세요.')).toBeTruthy();
    expect(screen.getByText('말씀을 먼저 고르세요')).toBeTruthy();
    fireEvent.press(screen.getByText('확인'));
    expect(screen.queryByText('성경 말씀을 선택해 주세요.')).toBeNull();

    // Opened a second time so the close mark is tried on a visible alert, which also shows that
    // closing leaves it reusable.
    fireEvent.press(screen.getByText('열기'));
    fireEvent.press(screen.getByLabelText('닫기'));
    expect(screen.queryByText('성경 말씀을 선택해 주세요.')).toBeNull();
  });
});
