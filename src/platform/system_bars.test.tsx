/*
 * Renders SystemBars under each platform value with fixed insets, then checks that the insets
 * reach su and that the status bar is painted on Android alone. platform and su are shared module
 * state, so both are put back after each case.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { platform, type OS } from './platform';
import { su } from './screen';
import { SystemBars } from './system_bars';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * The two insets differ, so swapping top and bottom would fail the test.
 */
const metrics = { frame: { x: 0, y: 0, width: 360, height: 690 }, insets: { top: 31, bottom: 18, left: 0, right: 0 } };
const os = platform.os;
afterEach(() => {
  platform.os = os;
  su.setInsets(0, 0);
});

describe('SystemBars', () => {
  it.each<[OS, boolean]>([
    ['android', true],
    ['ios', false],
    ['web', false],
  ])('on %s hands the device insets to the screen layer; brand colour behind the status bar: %p', (which, painted) => {
    platform.os = which;
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <SystemBars />
      </SafeAreaProvider>,
    );
    expect([su.statusBarHeight, su.bottomBarHeight]).toEqual([31, 18]);
    const bar = screen.queryByTestId('app.status_bar');
    // Without a bar the query gives null and the && passes it on, so one expectation serves both
    // outcomes.
    expect(bar && StyleSheet.flatten(bar.props.style)).toEqual(
      painted ? expect.objectContaining({ top: 0, height: 31, backgroundColor: '#CD3C25' }) : null,
    );
  });
});
