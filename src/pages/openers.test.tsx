/*
 * Mounts the navigator over stub pages and checks what stack remains after repeated, overlapping
 * or later taps on the page openers. The stubs print their argument, so a test can tell from the
 * text which page was opened and with what. Each test shows the shell first, then taps inside act
 * so that the pushes are rendered before the stack is read. Login answers come from the registered
 * stub or from a spy on Global.isLogin.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Global } from '../global';
import { AppNavigator } from '../platform/app_navigator';
import { nav, type PageProps } from '../platform/navigation';
import { registry } from '../platform/registry';
import { Commodity_infoLogic } from './commodity_info/commodity_info_logic';
import { commodity_infoSheets } from './commodity_info/commodity_info_sheets';
import { Commodity_infoState } from './commodity_info/commodity_info_state';
import { HomeLogic } from './home/home_logic';
import { Index_appLogic } from './index_app/index_app_logic';
import { checkLogin } from './login_check';
import { toGoodsDetail, toWebPage } from './openers';
import { ROUTES } from './routes';

// Jest hoists this above the imports, so the modules loaded below get the stub and no real
// permission request is made.
jest.mock('../platform/permissions', () => ({ requestMediaPermissions: jest.fn(async () => ({})) }));

const Shell = (): React.ReactElement => <Text>shell</Text>;
const Login = (): React.ReactElement => <Text>login</Text>;
/**
 * The argument's key order shows in this text, so the expected string must list the keys in the
 * order the opener sets them.
 */
const WebPage = ({ arg }: PageProps<unknown>): React.ReactElement => <Text>{'web ' + JSON.stringify(arg)}</Text>;
const Detail = ({ arg }: PageProps<unknown>): React.ReactElement => <Text>{'detail ' + String(arg)}</Text>;

async function showShell(): Promise<void> {
  render(
    <AppNavigator
      routes={[
        { name: '/', component: Shell, transition: 'none' },
        { name: '/login', component: Login, transition: 'bottom' },
      ]}
      pages={[
        { name: ROUTES.webPage, component: WebPage },
        { name: ROUTES.goodsDetail, component: Detail },
      ]}
      initialRoute="/"
    />,
  );
  await screen.findByText('shell');
}

/**
 * Pages covered by another one count too; without the hidden elements a duplicate lying beneath
 * the top page would go unnoticed.
 */
const shown = (text: string) => screen.queryAllByText(text, { includeHiddenElements: true }).length;

beforeEach(() => {
  // The registry outlives a test, so it is emptied before the stub goes in.
  registry.reset();
  registry.put(Index_appLogic, { checkLogin: async () => true } as unknown as Index_appLogic);
});

describe('page openers', () => {
  it.each<[string, () => unknown, string, string]>([
    ['an account link', () => new HomeLogic().goToOrders(1), 'web {"path":"#/myorders","active_e":1}', ROUTES.webPage],
    ['a goods link', async () => void toGoodsDetail('G1001'), 'detail G1001', ROUTES.goodsDetail],
  ])('a double tap on %s pushes one page, also before the navigator reports the first', async (_, tap, text, route) => {
    await showShell();
    await act(async () => {
      // Both taps start before either is awaited, so the second can't rely on the first page being
      // rendered.
      await Promise.all([tap(), tap()]);
    });
    expect(shown(text)).toBe(1);
    expect(nav.stack()).toEqual(['/', route]);
  });

  it('opens another kind of page over one on top, and the same kind again once it has closed', async () => {
    await showShell();
    await act(async () => void toWebPage('#/a'));
    await act(async () => void toGoodsDetail('G1'));
    expect(nav.stack()).toEqual(['/', ROUTES.webPage, ROUTES.goodsDetail]);
    await act(async () => nav.back());
    await act(async () => nav.back());
    expect(await act(async () => toWebPage('#/b'))).toBe(true);
    expect(nav.stack()).toEqual(['/', ROUTES.webPage]);
  });

  it('a named route is not stacked on itself: five gate calls open one login page', async () => {
    await showShell();
    jest.spyOn(Global, 'isLogin').mockResolvedValue(false);
    await act(async () => {
      expect(await Promise.all([1, 2, 3, 4, 5].map(() => checkLogin()))).toEqual([false, false, false, false, false]);
    });
    expect(nav.stack()).toEqual(['/', '/login']);
    jest.restoreAllMocks();
  });

  it('five taps on a recommendation while its login check waits stack one detail page', async () => {
    await showShell();
    await act(async () => void toGoodsDetail('A'));
    const answers: ((loggedIn: boolean) => void)[] = [];
    // Each login check stays open until the test calls its resolver, so all five taps can be made
    // while none has an answer.
    jest.spyOn(Global, 'isLogin').mockImplementation(() => new Promise((r) => answers.push(r)));
    const detail = new Commodity_infoLogic(commodity_infoSheets, new Commodity_infoState({ width: 360, height: 690, topInset: 0, w: (n) => n, h: (n) => n }));
    const taps = [1, 2, 3, 4, 5].map(() => detail.onGoodsDetailPressed('B'));
    await act(async () => {
      // Releases however many checks the taps began. Page A is already open, so one push of B
      // makes three entries, and a second push would make four.
      answers.forEach((a) => a(true));
      await Promise.all(taps);
    });
    expect(nav.stack()).toEqual(['/', ROUTES.goodsDetail, ROUTES.goodsDetail]);
    expect(shown('detail B')).toBe(1);

    // a later tap, its check answered, opens the next one
    await act(async () => {
      const tap = detail.onGoodsDetailPressed('C');
      // The newest resolver belongs to this tap. The older ones have settled, and calling them
      // again would do nothing and leave the tap waiting.
      answers.at(-1)!(true);
      await tap;
    });
    // The shell, A, B and C.
    expect(nav.stack()).toHaveLength(4);
    jest.restoreAllMocks();
  });
});
