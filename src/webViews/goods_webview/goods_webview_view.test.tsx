/*
 * Renders the web page once per platform and reads the merged style of its top bar, whose height
 * follows the top inset on both while the colour is set on iOS only.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Global } from '../../global';
import { platform } from '../../platform/platform';
import { registry } from '../../platform/registry';
import { settings } from '../../settings';
import { Goods_webviewPage } from './goods_webview_view';

/**
 * The provider starts with these values, so the first render already has its insets; the bar's
 * expected 24 is this top inset.
 */
const metrics = { frame: { x: 0, y: 0, width: 360, height: 690 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

beforeEach(() => {
  registry.reset();
  Global.token = 'tok-0123456789abcdef';
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  // A plain assignment is not undone by restoreAllMocks, so the iOS case must be put back by hand.
  platform.os = 'android';
  jest.restoreAllMocks();
});

describe('Goods_webviewPage', () => {
  it.each([
    ['ios', settings.brandColor],
    ['android', undefined],
  ] as const)('%s: the top bar over the status bar area is %p', (os, want) => {
    platform.os = os;
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <Goods_webviewPage arg="#/couponCenter" />
      </SafeAreaProvider>,
    );
    // The bar's style is an array whose second entry is false off iOS; flattening drops it, which
    // leaves the colour undefined.
    const bar = StyleSheet.flatten(screen.getByTestId('goods_webview.top_bar').props.style);
    expect(bar.height).toBe(24);
    expect(bar.backgroundColor).toBe(want);
  });
});
