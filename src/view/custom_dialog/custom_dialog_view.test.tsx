/*
 * Drives the consent dialog through the real overlay host: each test opens it with
 * showCustomDialog, presses something and checks both what is still on screen and whether the
 * confirm action ran. The first test also waits for the lazily loaded policy.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { dialog, OverlayHost } from '../../platform/overlay';
import { registry } from '../../platform/registry';
import { Custom_dialogLogic } from './custom_dialog_logic';
import { showCustomDialog } from './custom_dialog_view';

/**
 * The host is rendered before the dialog is shown. The returned array gets one entry per confirm,
 * so it tells both how often and in which dialog state the action ran.
 */
function openDialog() {
  const confirmed: boolean[] = [];
  // records whether the dialog had already closed when the action ran
  const onConfirm = jest.fn(() => confirmed.push(dialog.showing));
  render(<OverlayHost />);
  act(() => showCustomDialog(onConfirm));
  return { onConfirm, confirmed };
}

// The dialog and the registry are shared by the tests of this file, so both are cleared before the
// next test opens its own.
afterEach(() => {
  act(() => dialog.dismiss());
  registry.reset();
});

describe('CustomDialog', () => {
  // first in this file: the policy loads once per run, so only the first opening waits for it;
  // laying out its 130,000 characters can take seconds on a busy machine
  it('shows the title, a spinner until the consent policy has loaded, the policy, and the two buttons', async () => {
    openDialog();
    expect(screen.getByText('隐私条款')).toBeTruthy();
    expect(screen.getByTestId('custom_dialog.loading')).toBeTruthy();
    // The wait of 25 seconds stays below the test's own limit of 30, so a policy that never
    // appears fails here with a lookup error.
    expect(await screen.findByText('隐私政策', {}, { timeout: 25_000 })).toBeTruthy();
    expect(screen.queryByTestId('custom_dialog.loading')).toBeNull();
    expect(screen.getByText('附录一：个人信息收集清单')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getByText('接受')).toBeTruthy();
    expect(registry.isRegistered(Custom_dialogLogic)).toBe(true);
  }, 30_000);

  it('stays open when the mask is tapped', () => {
    const { onConfirm } = openDialog();
    fireEvent.press(screen.getByTestId('dialog.mask'));
    expect(screen.getByText('接受')).toBeTruthy();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('"取消" closes it and runs nothing', () => {
    const { onConfirm } = openDialog();
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('隐私条款')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('"接受" closes it first, then runs the action once', () => {
    const { onConfirm, confirmed } = openDialog();
    fireEvent.press(screen.getByText('接受'));
    expect(screen.queryByText('隐私条款')).toBeNull();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // A single false means the dialog was no longer showing when the action ran; confirming before
    // closing would record true.
    expect(confirmed).toEqual([false]);
  });
});
