/*
 * Plays scroll positions into the carousel by hand and reads back the controller's page, the
 * callbacks and the widths of the pagination dots. Moves that the carousel itself asks for are
 * seen as calls on the spied ScrollView method; the position that would follow has to be sent by
 * the test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { ZhiHuSwiperPagination } from '../view/ZhiHuSwiperPagination';
import { Swiper, SwiperController } from './swiper';

const W = 300;
const items = ['甲', '乙', '丙'];

function renderSwiper(props: Partial<React.ComponentProps<typeof Swiper>> = {}) {
  const controller = new SwiperController();
  const onIndexChanged = jest.fn();
  const onTap = jest.fn();
  render(
    <Swiper
      itemCount={items.length}
      renderItem={(i) => <Text>{items[i]}</Text>}
      controller={controller}
      width={W}
      height={150}
      pagination={(config) => <ZhiHuSwiperPagination config={config} />}
      onIndexChanged={onIndexChanged}
      onTap={onTap}
      testID="carousel"
      {...props}
    />,
  );
  // The page is this offset divided by the page width, so 1.25 * W means a quarter of the way from
  // item 1 to item 2.
  const scrollTo = (x: number) =>
    fireEvent.scroll(screen.getByTestId('carousel.pages'), { nativeEvent: { contentOffset: { x, y: 0 } } });
  return { controller, onIndexChanged, onTap, scrollTo };
}

const widths = () => screen.queryAllByTestId(/^zhihupagination_/).map((d) => StyleSheet.flatten(d.props.style).width);

describe('Swiper', () => {
  let scrollSpy: jest.SpyInstance;
  beforeEach(() => {
    scrollSpy = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo');
    scrollSpy.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('hands the fractional page to its pagination and reports the item shown', () => {
    const { controller, onIndexChanged, scrollTo } = renderSwiper();
    expect(widths()).toEqual([24, 6, 6]);
    scrollTo(1.25 * W);
    expect(controller.page).toBe(1.25);
    // A dot grows from 6 to 24 with its share of the page: at 1.25 the second has 0.75, so 6 + 18
    // * 0.75 = 19.5, and the third 6 + 18 * 0.25 = 10.5.
    expect(widths()).toEqual([6, 19.5, 10.5]);
    scrollTo(1.75 * W);
    // The index is the rounded page, 1 and then 2; item 0 is not reported because it counts as
    // shown from the start.
    expect(onIndexChanged.mock.calls).toEqual([[1], [2]]);
  });

  it('loops from the last item on to the first', () => {
    const { controller, scrollTo } = renderSwiper();
    scrollTo(2.5 * W);
    expect(widths()).toEqual([15, 6, 15]);
    scrollTo(3 * W); // the copy of the first item
    // Slot 3 looks the same as slot 0, so the jump back must not be animated.
    expect(scrollSpy).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: false });
    expect(controller.page).toBe(0);
    expect(widths()).toEqual([24, 6, 6]);
  });

  it('turns on its own every interval and wraps to the start without a loop', () => {
    jest.useFakeTimers();
    const { scrollTo } = renderSwiper({ autoplay: true, autoplayDelay: 8000, loop: false });
    act(() => jest.advanceTimersByTime(7999));
    expect(scrollSpy).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollSpy).toHaveBeenLastCalledWith({ x: W, y: 0, animated: true });
    // Stands in for the scrolling that reaches the last item. From page 2 the next turn asks for
    // index 3, which without a loop becomes 0.
    scrollTo(2 * W);
    act(() => jest.advanceTimersByTime(8000));
    expect(scrollSpy).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
  });

  it('tells which item was tapped', () => {
    const { onTap } = renderSwiper();
    // The press bubbles from the text to its page, which reports slot % 3, here 1.
    fireEvent.press(screen.getAllByText('乙')[0]);
    expect(onTap).toHaveBeenCalledWith(1);
  });

  it('shows nothing and never turns without items', () => {
    jest.useFakeTimers();
    renderSwiper({ itemCount: 0, autoplay: true });
    // Well past the default delay of 3000 ms; with fewer than two items no interval is started.
    act(() => jest.advanceTimersByTime(10000));
    expect(scrollSpy).not.toHaveBeenCalled();
    expect(widths()).toEqual([]);
  });
});
