/*
 * Tests the carousel dots at two levels: the pure functions that turn a fractional page into
 * widths, opacities and a fill colour, and the rendered row that listens to a controller. The
 * component tests move the page through setPage and read the widths back from the flattened
 * styles, so they cover the subscription as well as the arithmetic.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet as RNStyleSheet, Text } from 'react-native';

import { SwiperController } from '../widgets/swiper';
import { dotFill, dotLooks, ZhiHuSwiperPagination } from './ZhiHuSwiperPagination';

/**
 * Rounding to six decimals hides floating-point error, so a computed 0.3 + 0.7 * 0.1 compares
 * equal to 0.37.
 */
const round = (xs: { width: number; opacity: number }[]) =>
  xs.map((x) => [Number(x.width.toFixed(6)), Number(x.opacity.toFixed(6))]);

describe('dotLooks', () => {
  it.each([
    ['at rest on the first of 3', 0, 3, [[24, 1], [6, 0.3], [6, 0.3]]],
    ['a quarter of the way from 1 to 2', 1.25, 3, [[6, 0.3], [19.5, 0.825], [10.5, 0.475]]],
    ['halfway through the loop from the last to the first', 2.5, 3, [[15, 0.65], [6, 0.3], [15, 0.65]]],
    ['nearly back at the first', 2.9, 3, [[22.2, 0.93], [6, 0.3], [7.8, 0.37]]],
    ['a single item at rest', 0, 1, [[24, 1]]],
  ])('%s (page %p of %p)', (_, page, count, want) => expect(round(dotLooks(page, count))).toEqual(want));

  // A count of 0 must return early, even at a fractional page, because wrapping an index modulo 0
  // gives NaN.
  it('draws nothing without items', () => {
    expect(dotLooks(0, 0)).toEqual([]);
    expect(dotLooks(1.5, 0)).toEqual([]);
  });
});

describe('dotFill', () => {
  it.each([
    [0.3, '#FFFFFF4D'], // 76.5 rounds up to 77
    [1, '#FFFFFFFF'],
    [0.65, '#FFFFFFA6'],
  ])('opacity %p paints %s', (opacity, want) => expect(dotFill(opacity)).toBe(want));
});

describe('ZhiHuSwiperPagination', () => {
  const widths = () =>
    screen.queryAllByTestId(/^zhihupagination_/).map((d) => RNStyleSheet.flatten(d.props.style).width);

  it('follows the controller while it swipes', () => {
    const controller = new SwiperController();
    render(<ZhiHuSwiperPagination config={{ itemCount: 3, controller }} />);
    expect(widths()).toEqual([24, 6, 6]);
    act(() => controller.setPage(1.25));
    expect(widths()).toEqual([6, 19.5, 10.5]);
    // At page 1.25 the second dot's opacity is 0.3 + 0.7 * 0.75 = 0.825; times 255 that is
    // 210.375, rounded to 210, or D2 in hexadecimal.
    expect(RNStyleSheet.flatten(screen.getByTestId('zhihupagination_1').props.style).backgroundColor).toBe('#FFFFFFD2');
  });

  it('takes up a new configuration and leaves the old controller', () => {
    const first = new SwiperController();
    const second = new SwiperController();
    second.setPage(2);
    const view = render(<ZhiHuSwiperPagination config={{ itemCount: 3, controller: first }} />);
    view.rerender(<ZhiHuSwiperPagination config={{ itemCount: 3, controller: second }} />);
    expect(widths()).toEqual([6, 6, 24]);
    // If the row still followed the first controller, this would move the wide dot to the middle.
    act(() => first.setPage(1));
    expect(widths()).toEqual([6, 6, 24]);
  });

  it('shows no dots for an empty carousel', () => {
    render(
      <>
        <Text>banner</Text>
        <ZhiHuSwiperPagination config={{ itemCount: 0, controller: new SwiperController() }} />
      </>,
    );
    expect(widths()).toEqual([]);
  });
});
