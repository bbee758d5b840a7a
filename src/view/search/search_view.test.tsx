/*
 * Checks what the search bar opens and when it asks the login gate first. A stub gate is put in
 * the registry, where the view's tap finds it, and the two navigation methods are replaced by
 * spies, so nothing really opens. The field must go straight to the search page, while the points
 * button must wait for the gate's answer. The last case covers the registration of the view's own
 * logic.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { Index_appLogic } from '../../pages/index_app/index_app_logic';
import { ROUTES } from '../../pages/routes';
import { nav } from '../../platform/navigation';
import { registry } from '../../platform/registry';
import { SearchLogic } from './search_logic';
import { SearchView } from './search_view';

function gate(answer: boolean | Error) {
  const checkLogin = jest.fn((index: number) => {
    void index;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  });
  registry.put(Index_appLogic, { checkLogin } as unknown as Index_appLogic);
  return checkLogin;
}

describe('SearchView', () => {
  let toNamed: jest.SpyInstance;
  let push: jest.SpyInstance;
  beforeEach(() => {
    // The registry is shared by all cases; without the reset a gate or logic from an earlier one
    // would still be found.
    registry.reset();
    toNamed = jest.spyOn(nav, 'toNamed').mockImplementation(() => {});
    push = jest.spyOn(nav, 'open').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens the search page from the field, logged in or not, without asking the gate', () => {
    const checkLogin = gate(false);
    render(<SearchView />);
    fireEvent.press(screen.getByPlaceholderText('请输入搜索内容'));
    expect(toNamed).toHaveBeenCalledWith('/search');
    expect(checkLogin).not.toHaveBeenCalled();
  });

  it('opens the points centre once the gate lets the user through', async () => {
    const checkLogin = gate(true);
    render(<SearchView />);
    fireEvent.press(screen.getByLabelText('积分'));
    await waitFor(() => expect(push).toHaveBeenCalledWith(ROUTES.webPage, '#/user/pointcenter'));
    expect(checkLogin).toHaveBeenCalledWith(0);
    // Jest numbers calls across all mocks, so this proves the gate was asked before the page
    // opened.
    expect(checkLogin.mock.invocationCallOrder[0]).toBeLessThan(push.mock.invocationCallOrder[0]);
  });

  it.each([
    ['the user is logged out', false],
    ['the gate fails', new Error('offline')],
  ])('opens nothing itself when %s', async (_, answer) => {
    const checkLogin = gate(answer);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<SearchView />);
    fireEvent.press(screen.getByLabelText('积分'));
    await waitFor(() => expect(checkLogin).toHaveBeenCalledWith(0));
    // Lets the callbacks waiting on the gate's promise run first; without this pause the checks
    // below could pass merely because they came too early.
    await new Promise((r) => setImmediate(r));
    expect(push).not.toHaveBeenCalled();
    expect(toNamed).not.toHaveBeenCalled();
  });

  it('registers its logic once, keeping the first', () => {
    render(<SearchView />);
    const first = registry.find(SearchLogic);
    render(<SearchView />);
    // `toBe` compares identity, so a second instance with equal contents would fail.
    expect(registry.find(SearchLogic)).toBe(first);
  });
});
