/*
 * Renders the privacy page inside a safe-area provider before each test, then checks what it shows
 * and what its back arrow calls. The registry is emptied after each test, so the page logic
 * registered by one render cannot satisfy the next test's check.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { nav } from '../../platform/navigation';
import { registry } from '../../platform/registry';
import { Privacy_pageLogic } from './privacy_page_logic';
import { Privacy_pagePage } from './privacy_page_view';

/**
 * Fixed metrics let the provider render its children at once, without waiting for a native
 * measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 360, height: 690 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

afterEach(() => {
  registry.reset();
  jest.restoreAllMocks();
});

describe('Privacy_pagePage', () => {
  beforeEach(() => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <Privacy_pagePage arg={undefined} />
      </SafeAreaProvider>,
    );
  });

  it('shows the page policy under the title "隐私条款", not the consent policy', async () => {
    expect(screen.getByText('隐私条款')).toBeTruthy();
    // The text arrives asynchronously, so this waits for it. The absence check must stay after
    // this line, because before the load it would pass on an empty page. The 30 s test limit
    // exceeds the 25 s wait, so a missing heading is reported by the query itself.
    expect(await screen.findByText('一、我们收集哪些信息', {}, { timeout: 25_000 })).toBeTruthy();
    expect(screen.queryByText('附录一：个人信息收集清单')).toBeNull();
    expect(registry.isRegistered(Privacy_pageLogic)).toBe(true);
  }, 30_000);

  it('closes with its back arrow', () => {
    const back = jest.spyOn(nav, 'back').mockImplementation(() => {});
    fireEvent.press(screen.getByLabelText('返回'));
    expect(back).toHaveBeenCalledTimes(1);
  });
});
