/*
 * Drives overlay entries, loading claims, held taps and back presses through a rendered host, and
 * where routes matter through a real navigator with two small pages. Opening or leaving a page
 * goes through `nav`; the route change reaches the overlay's listener, which drops the entries
 * that page owned, and the assertions read the screen or the handles. Entries, claims and trackers
 * live in modules and outlast a render, so the hooks below reset them around each test. Tests that
 * need routes must await `openApp()` first, since `nav` ignores calls until the navigator is
 * ready.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { BackHandler, Text } from 'react-native';

import { backLayers } from './back_layers';
import { AppNavigator } from './app_navigator';
import { nav, type RouteName } from './navigation';
import { BottomSheet, dialog, GOODS_LOADING_TEXT, loading, overlay, OverlayHost, toast, type LoadingClaim, type OverlayEntry } from './overlay';
import { registry } from './registry';
import { routeTracker } from './route_tracker';
import { TAP_HOLD_MS, TAP_SPOT, tapGuard } from './tap_guard';

const Home = (): React.ReactElement => <Text>home</Text>;

// Pages of this test only: the app's route table does not name them.
const SHEET_PAGE = '/SheetPage' as RouteName;
const LOADING_PAGE = '/LoadingPage' as RouteName;

/** A page that opens its sheet and the loading overlay as it builds, as the detail page does. */
function SheetPage(): React.ReactElement {
  // An effect runs once the page has mounted. The sheet names no owner, so it takes the route the
  // tracker reports on top at that moment, which ties it to this page.
  useEffect(() => {
    overlay.insert(() => (
      <BottomSheet testID="page.sheet">
        <Text>sheet</Text>
      </BottomSheet>
    ));
    // The claim is thrown away on purpose: with no handle left to dismiss it, it can end only when
    // the page's route goes.
    loading.show(GOODS_LOADING_TEXT);
  }, []);
  return <Text>page</Text>;
}

/** The loading overlay the page below shows as it builds. */
let pageClaim: LoadingClaim | undefined;

/** A page that shows the loading overlay as it builds and nothing else. */
function LoadingPage(): React.ReactElement {
  useEffect(() => {
    // Kept outside the component so a test can still dismiss it after the page has closed.
    pageClaim = loading.show('page loading');
  }, []);
  return <Text>page</Text>;
}

/**
 * Renders the navigator beside the host, as siblings, so overlays lie above the pages and stay
 * mounted while pages come and go.
 */
async function openApp(): Promise<void> {
  render(
    <>
      <AppNavigator
        routes={[{ name: '/', component: Home, transition: 'none' }]}
        pages={[
          { name: SHEET_PAGE, component: SheetPage },
          { name: LOADING_PAGE, component: LoadingPage },
        ]}
        initialRoute="/"
      />
      <OverlayHost />
    </>,
  );
  await screen.findByText('home');
  // the navigator's first render settles on real timers; the toasts and the overlay's own timers are faked after
  jest.useFakeTimers();
  // Tells the cleanup that fake timers are installed and have callbacks to run.
  faked = true;
}

/**
 * Declared below `openApp` but read there only when a test calls it, by which time the module has
 * finished loading.
 */
let faked = false;

beforeEach(() => {
  registry.reset();
  routeTracker.reset();
  backLayers.reset();
  tapGuard.reset();
});
afterEach(() => {
  // Dropping entries makes a host that is still mounted render again, hence the `act`. Pending
  // timers, such as a toast's 2000 ms one, run here while the fake clock is still installed.
  act(() => {
    overlay.reset();
    tapGuard.reset();
    if (faked) jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  faked = false;
});

describe('overlay entries and their routes', () => {
  it('a page’s sheet and loading overlay go with the page; the page below keeps its own and a toast stays', async () => {
    await openApp();
    let below!: OverlayEntry;
    // Inserted while "/" is on top, so this entry belongs to the home route and must survive the
    // page opened next.
    act(() => {
      below = overlay.insert(() => <Text>tab sheet</Text>);
    });
    // The push waits for the history to settle before it is dispatched, so the async `act` is
    // awaited to let the page mount and its effect run.
    await act(async () => nav.open(SHEET_PAGE, undefined));
    expect(screen.getByText('sheet')).toBeTruthy();
    expect(screen.getByText('加载中..')).toBeTruthy();
    act(() => toast.show('已领取'));

    await act(async () => nav.back());

    expect(screen.queryByText('sheet')).toBeNull();
    // Nobody dismissed this claim: its entry went with the route, and `showing` counts only claims
    // whose entry is still mounted.
    expect(loading.showing).toBe(false);
    expect(below.mounted).toBe(true);
    expect(screen.getByText('已领取')).toBeTruthy();
    act(() => {
      loading.show();
    });
    expect(loading.showing).toBe(true); // a new claim shows again after the page's went
  });

  it('an entry without an owner stays until removed', async () => {
    await openApp();
    await act(async () => nav.open(SHEET_PAGE, undefined));
    let kept!: OverlayEntry;
    act(() => {
      // An explicit null differs from leaving `owner` out: only an undefined owner falls back to
      // the top route, and the route listener skips null owners.
      kept = overlay.insert(() => null, { owner: null });
    });
    await act(async () => nav.back());
    expect(kept.mounted).toBe(true);
    act(() => {
      kept.remove();
      kept.remove(); // a second removal is harmless
    });
    expect(kept.mounted).toBe(false);
  });
});

describe('loading claims', () => {
  const overlays = () => screen.queryAllByTestId('loading.overlay');

  it('two lists loading at once: the overlay stays until both answered, and a dismiss only ever ends its own claim', () => {
    render(<OverlayHost />);
    let feed!: LoadingClaim;
    let category!: LoadingClaim;
    act(() => {
      feed = loading.show('feed');
      category = loading.show('category');
    });
    // Both claims have an entry in the host, but each draws only if it is the last one held. With
    // [feed, category] the feed's entry renders nothing.
    expect(overlays()).toHaveLength(1);
    expect(screen.getByText('category')).toBeTruthy();

    act(() => {
      category.dismiss();
      category.dismiss(); // a second dismiss of the same claim does not take the feed's
    });
    // The second dismiss finds its entry already gone and returns early, so the held list is
    // [feed] and the feed's entry now draws.
    expect([overlays().length, loading.showing, feed.held, category.held]).toEqual([1, true, true, false]);
    expect(screen.getByText('feed')).toBeTruthy(); // the text of the claim still held

    act(() => feed.dismiss());
    expect([overlays().length, loading.showing]).toEqual([0, false]);
    act(() => {
      feed.dismiss();
      category.dismiss();
    });
    expect(loading.showing).toBe(false);
  });

  it('a claim whose page went leaves no overlay behind; the claim of the page below still shows, and the gone one’s dismiss is harmless', async () => {
    await openApp();
    let tab!: LoadingClaim;
    act(() => {
      tab = loading.show('tab');
    });
    await act(async () => nav.open(LOADING_PAGE, undefined));
    // Read only after the page has opened, because its effect assigns the claim.
    const page = pageClaim!;
    expect(screen.getByText('page loading')).toBeTruthy();
    expect(overlays()).toHaveLength(1);

    await act(async () => nav.back());
    // The held claims went from [tab, page] to [tab]: the count stays 1, but the box now drawn is
    // the tab's.
    expect([page.held, tab.held, overlays().length]).toEqual([false, true, 1]);
    expect(screen.getByText('tab')).toBeTruthy();
    act(() => page.dismiss());
    expect(tab.held).toBe(true);

    act(() => tab.dismiss());
    expect([overlays().length, loading.showing]).toEqual([0, false]);
  });
});

describe('BottomSheet', () => {
  // Without `top` the close area grows and the sheet takes its content's height; with 266 the
  // close area is 266 high and the sheet fills the rest.
  it.each<[string, number | undefined]>([
    ['sized by its content', undefined],
    ['under a fixed dim strip', 266],
  ])('%s: the area above closes it, the sheet itself and the dim beside do not', (_, top) => {
    const onDimPress = jest.fn();
    render(
      <BottomSheet testID="s" top={top} onDimPress={onDimPress}>
        <Text>content</Text>
      </BottomSheet>,
    );
    fireEvent.press(screen.getByText('content'));
    // BottomSheet gives its handler to the close area alone, so the full-screen dim behind the
    // column has no press handler to run.
    fireEvent.press(screen.getByTestId('s.dim'));
    expect(onDimPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('s.close_area'));
    expect(onDimPress).toHaveBeenCalledTimes(1);
  });
});

describe('taps held while a layer comes and goes', () => {
  const shield = () => screen.queryByTestId('tap_guard');

  it('a sheet opened by a tap holds taps where that tap came down, as it opens and again as it closes', () => {
    jest.useFakeTimers();
    faked = true;
    render(<OverlayHost />);
    // The touch has to be recorded before the insert, since the hold is placed around the last
    // touch: the shield is a TAP_SPOT square centred on (100, 200).
    tapGuard.touched(100, 200);
    let sheet!: OverlayEntry;
    act(() => {
      sheet = overlay.insert(() => <Text>sheet</Text>);
    });
    expect(shield()).toHaveStyle({ left: 100 - TAP_SPOT / 2, top: 200 - TAP_SPOT / 2, width: TAP_SPOT, height: TAP_SPOT });
    // Checks both sides of the limit: still held one millisecond before TAP_HOLD_MS, gone when the
    // last one passes.
    act(() => jest.advanceTimersByTime(TAP_HOLD_MS - 1));
    expect(shield()).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(shield()).toBeNull();

    act(() => sheet.remove());
    expect(shield()).toBeTruthy(); // the page under it takes no tap of the closing double tap
    act(() => jest.advanceTimersByTime(TAP_HOLD_MS));
    expect(shield()).toBeNull();
  });

  it('holds nothing for a toast, a passive layer, the loading overlay, or a sheet that opens long after the last touch', () => {
    jest.useFakeTimers();
    faked = true;
    render(<OverlayHost />);
    tapGuard.touched(100, 200);
    act(() => {
      toast.show('已领取');
      // Removing is tested as well as inserting, because `remove` holds taps too unless the entry
      // is passive.
      overlay.insert(() => <Text>flight</Text>, { passive: true }).remove();
      loading.show().dismiss();
    });
    expect(shield()).toBeNull();
    act(() => jest.advanceTimersByTime(1500));
    // This entry is not passive and does ask for a hold; no shield appears because the last touch
    // is 1500 ms old.
    act(() => void overlay.insert(() => <Text>by a timer</Text>));
    expect(shield()).toBeNull();
  });

  it('the loading overlay takes no tap: what lies under it stays usable', () => {
    render(<OverlayHost />);
    act(() => void loading.show(GOODS_LOADING_TEXT));
    expect(screen.getByTestId('loading.overlay').props.pointerEvents).toBe('none');
  });
});

describe('the back key closes layers before their page', () => {
  let pressBack: () => boolean;
  // Must run before `openApp`, so that handlers registered while the app mounts land in this list.
  beforeEach(() => {
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, h) => {
      handlers.push(h);
      return { remove: () => handlers.splice(handlers.indexOf(h), 1) };
    });
    // as the platform does: the handler added last first, until one takes the press
    pressBack = () => {
      let taken = false;
      act(() => {
        // Works on a copy, as a handler may remove itself while it runs; `some` stops at the first
        // that returns true.
        taken = [...handlers].reverse().some((h) => h());
      });
      return taken;
    };
  });
  afterEach(() => jest.restoreAllMocks());

  it('newest first, on the page on top only; the back a layer sets runs instead; then the page', async () => {
    await openApp();
    let tabSheet!: OverlayEntry;
    act(() => {
      tabSheet = overlay.insert(() => <Text>tab sheet</Text>);
    });
    await act(async () => nav.open(SHEET_PAGE, undefined));
    const ownBack = jest.fn();
    let filter!: OverlayEntry;
    act(() => {
      // The own back has to remove the entry itself. Had it left the filter mounted, the filter
      // would register for the next back again.
      filter = overlay.insert(() => <Text>filter</Text>, { onBack: () => (ownBack(), filter.remove()) });
      dialog.show(<Text>dialog</Text>);
    });

    expect(pressBack()).toBe(true);
    expect([dialog.showing, filter.mounted]).toEqual([false, true]);
    pressBack();
    expect([ownBack.mock.calls.length, filter.mounted]).toEqual([1, false]);
    // Third press: dialog, then filter, then the sheet the page opened itself. The page's loading
    // overlay is passive and used up no press.
    pressBack();
    expect(screen.queryByText('sheet')).toBeNull();
    // the page's layers are gone: the press is the navigator's, and the tab's sheet stays
    await act(async () => void pressBack());
    // The fourth press closed the page, although the tab's sheet was still open: a layer of a
    // covered route does not take the back.
    expect(nav.stack()).toEqual(['/']);
    expect(tabSheet.mounted).toBe(true);
  });

  it('a layer closed by its own button, or with its page, takes no more presses', async () => {
    await openApp();
    await act(async () => nav.open(SHEET_PAGE, undefined));
    act(() => overlay.insert(() => <Text>kept</Text>).remove());
    act(() => void overlay.insert(() => <Text>gone with its page</Text>));
    await act(async () => nav.back());
    // Neither the entry removed by hand nor the two sheets dropped with the page left a back step
    // behind, and "/" is the bottom of the stack.
    expect(pressBack()).toBe(false); // nothing left to close, and no page to go back from
  });
});

describe('loading claims of the inner pages of a route', () => {
  it('a claim made on one tab goes when another tab is shown; a claim of the tab shown stays', async () => {
    await openApp();
    // Taken after the app is open, as the key of the home route; `showInnerPage` does nothing for
    // a null route.
    const shell = routeTracker.top();
    let category!: LoadingClaim;
    let feed!: LoadingClaim;
    act(() => {
      // Naming the inner page comes first: a claim copies the name when it is made, and one made
      // without a name would not go on a switch.
      overlay.showInnerPage(shell, 'tab1');
      category = loading.show('category');
    });
    act(() => overlay.showInnerPage(shell, 'tab0'));
    expect([category.held, loading.showing]).toEqual([false, false]);
    act(() => {
      feed = loading.show('feed');
      // Showing the same page again drops nothing: the feed's claim carries "tab0", which equals
      // the name given.
      overlay.showInnerPage(shell, 'tab0');
    });
    expect(feed.held).toBe(true);
    act(() => category.dismiss()); // the late answer's dismiss is harmless
    expect(feed.held).toBe(true);
  });
});
