/*
 * Drives the sort tabs by taps and checks two results: which elements are lit and which indexes
 * reach the host. The bar is rendered 264 wide before each test, after the registry is reset, so
 * that a selection kept in the logic does not carry over.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { registry } from '../../platform/registry';
import { Custom_tab_selectorLogic } from './custom_tab_selector_logic';
import { Custom_tab_selectorPage } from './custom_tab_selector_view';

/** Labels carry aria-selected; pressables pass it on as their accessibility state. */
const selected = (p: { 'aria-selected'?: boolean; accessibilityState?: { selected?: boolean } }) =>
  (p['aria-selected'] ?? p.accessibilityState?.selected) === true;
/**
 * Gives the lit indexes in ascending order, so a tap on 3 reads as [2, 3].
 */
const lit = () =>
  [0, 1, 2, 3, 4, 5].filter((i) => selected(screen.getByTestId(`search.sort.${i}`).props));

let taps: number[];
beforeEach(() => {
  registry.reset();
  taps = [];
  render(<Custom_tab_selectorPage width={264} onSelectionChange={(i) => taps.push(i)} />);
});

describe('Custom_tab_selectorPage', () => {
  it('lights only "综合" at first; each tab is a quarter of the width less 10', () => {
    expect(lit()).toEqual([0]);
    // (264 − 10) / 4 = 63.5.
    expect(registry.find(Custom_tab_selectorLogic).state.tabWidth).toBe(63.5);
  });

  it.each([
    [0, [0]],
    [1, [1]],
    [2, [2, 4]],
    [3, [2, 3]],
    [4, [2, 4]],
    [5, [5]],
  ])('a tap on %p lights %p and reports its own index', (index, want) => {
    fireEvent.press(screen.getByTestId(`search.sort.${index}`));
    expect(lit()).toEqual(want);
    expect(taps).toEqual([index]);
  });

  // Index 3 lights 2 as well; the next tap must clear both. The second tap on 5 changes nothing on
  // screen but is still reported.
  it('"上新" after a price choice lights only itself; a tap on the lit tab reports again', () => {
    fireEvent.press(screen.getByTestId('search.sort.3'));
    fireEvent.press(screen.getByTestId('search.sort.5'));
    fireEvent.press(screen.getByTestId('search.sort.5'));
    expect(lit()).toEqual([5]);
    expect(taps).toEqual([3, 5, 5]);
  });
});
