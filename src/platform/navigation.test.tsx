/*
 * Mounts the navigator with small pages and drives it through nav, checking that a page's logic
 * stays registered while a page using it is open, and that a route below the top can be closed by
 * its key. Moves are awaited inside act, because a dispatch may wait for the history and its
 * renders must land before the assertions.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Logic } from './logic';
import { AppNavigator } from './app_navigator';
import { nav, type RouteName } from './navigation';

import { registry } from './registry';
import { usePageLogic } from './use_logic';

// Pages of this test only: the app's route table does not name them.
const DETAIL = '/Detail' as RouteName;
const OTHER = '/Other' as RouteName;

class PageLogic extends Logic<{ arg: string }> {
  closes = 0;
  onClose(): void {
    this.closes += 1;
  }
}

/**
 * Gets one entry per render, repeats included, so the tests take the first entry or count distinct
 * instances through a Set.
 */
let seen: PageLogic[] = [];

function Detail({ arg }: { arg: string }): React.ReactElement {
  const logic = usePageLogic(PageLogic, () => new PageLogic({ arg }));
  seen.push(logic);
  return <Text>{'detail ' + logic.state.arg}</Text>;
}

const Home = (): React.ReactElement => <Text>home</Text>;

beforeEach(() => {
  // The registry outlives a render, so logic left by one test could be found by the next.
  registry.reset();
  seen = [];
});

describe('page logic and routes', () => {
  it('ties a pushed page logic to its own route and drops it when that page closes', async () => {
    render(<AppNavigator routes={[{ name: '/', component: Home, transition: 'none' }]} pages={[{ name: DETAIL, component: Detail }]} initialRoute="/" />);
    await screen.findByText('home');
    await act(async () => nav.open(DETAIL, 'g1'));
    await screen.findByText('detail g1');
    expect(registry.isRegistered(PageLogic)).toBe(true);
    await act(async () => nav.back());
    expect(registry.isRegistered(PageLogic)).toBe(false);
    expect(seen[0].closes).toBe(1);
  });

  it('a second page of the same kind shares the first one’s logic while it is open', async () => {
    render(<AppNavigator routes={[{ name: '/', component: Home, transition: 'none' }]} pages={[{ name: DETAIL, component: Detail }]} initialRoute="/" />);
    await screen.findByText('home');
    await act(async () => nav.open(DETAIL, 'g1'));
    await act(async () => nav.open(DETAIL, 'g2'));
    // Both pages read g1: the second finds the logic already registered, so its factory with g2
    // does not run. The covered page is matched only because hidden elements are included.
    expect(screen.getAllByText('detail g1', { includeHiddenElements: true })).toHaveLength(2);
    expect(new Set(seen).size).toBe(1);
    await act(async () => nav.back());
    expect(registry.isRegistered(PageLogic)).toBe(true);
  });
});

describe('closing a route by its key', () => {
  it('closes a page below the top and leaves the top page open', async () => {
    const Other = (): React.ReactElement => <Text>other</Text>;
    render(<AppNavigator routes={[{ name: '/', component: Home, transition: 'none' }]} pages={[{ name: DETAIL, component: Detail }, { name: OTHER, component: Other }]} initialRoute="/" />);
    await screen.findByText('home');
    await act(async () => nav.open(DETAIL, 'g1'));
    // Read before the next push, while the detail page is on top; afterwards topKey would give the
    // other page's key.
    const below = nav.topKey()!;
    await act(async () => nav.open(OTHER, undefined));
    await act(async () => nav.close(below));
    expect(nav.stack()).toEqual(['/', '/Other']);
    expect(nav.isOpen(below)).toBe(false);
    await act(async () => nav.close(below)); // gone already: nothing more closes
    expect(nav.stack()).toEqual(['/', '/Other']);
  });
});
