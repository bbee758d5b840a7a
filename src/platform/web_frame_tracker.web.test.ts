// The frame's own history, the check for documents no bridge reports, and the long press, on a
// stand-in frame window.
import { FOREIGN_ENTRY, FrameTracker, SEEN_WITHIN_MS } from './web_frame_tracker.web';
import type { WebViewProps } from './web_view_types';

const SHOP = 'http://shop.test:8081';
const A = SHOP + '/lumo/#/a';
const B = SHOP + '/lumo/#/b';
const C = SHOP + '/lumo/#/c';

/**
 * Only the two window members the tracker touches: postMessage for send, and location.replace for
 * a back step.
 */
function fakeWindow() {
  return { postMessage: jest.fn(), location: { replace: jest.fn() } } as unknown as Window & { location: { replace: jest.Mock } };
}

let now: number;
let win: ReturnType<typeof fakeWindow>;
let calls: string[];
let tracker: FrameTracker;

beforeEach(() => {
  jest.useFakeTimers();
  // The tracker's clock is moved by hand, apart from the fake timers. It starts far above 0
  // because finishedAt begins at 0: a start within SEEN_WITHIN_MS of that would make a load
  // without a report look seen.
  now = 10_000;
  win = fakeWindow();
  calls = [];
  // The load callback only notes the address, so win stays the tracker's frame even after loadUrl.
  tracker = new FrameTracker({ userAgent: '', loads: [] }, (url) => calls.push(`load ${url}`), () => now);
  tracker.setFrame({ contentWindow: win });
  tracker.show({
    initialUrl: A,
    userAgent: 'ua',
    channelName: 'navigation_to_app',
    pageOrigin: SHOP,
    onCreated: () => {},
    onChannelMessage: () => {},
    onNavigationRequest: () => {},
    onPageStarted: (u) => calls.push(`started ${u}`),
    onPageFinished: (u) => calls.push(`finished ${u}`),
    onResourceError: () => {},
    onUnseenLoad: () => calls.push('unseen'),
    longPress: { onPressStart: (x, y) => calls.push(`press ${x},${y}`), onLongPress: () => calls.push('long press') },
  } satisfies WebViewProps);
});
afterEach(() => {
  tracker.close();
  jest.useRealTimers();
});

/**
 * Goes straight to onReport, past the source and origin checks of onMessage.
 */
const report = (kind: string, more: Record<string, unknown> = {}) => tracker.onReport({ __lumo: 1, kind, ...more });
/** The frame fired its load event; the document's finish report, if any, came `finishedBefore` ms earlier. */
function frameLoaded(finishedBefore: number | null, url = A): void {
  if (finishedBefore !== null) {
    // The clock steps back for the finish and forward again for the load. With a load at 10000 the
    // limit is 9750: a finish 249 ms earlier is at 9751 and counts as seen, one 251 ms earlier is
    // at 9749 and does not.
    now -= finishedBefore;
    report('finish', { url });
    now += finishedBefore;
  }
  tracker.onFrameLoad(win);
  // The check runs on a timer of exactly this length, so it has fired when the helper returns.
  jest.advanceTimersByTime(SEEN_WITHIN_MS);
}

describe('the frame\'s own history', () => {
  it('pushes and replaces entries as the page moves; a back step replaces the frame and adds nothing when it arrives', async () => {
    report('start', { url: A });
    report('page', { url: B, move: 'push' });
    report('page', { url: C, move: 'replace' });
    report('page', { url: C, move: 'push' }); // the same address again is no move
    expect(tracker.entries).toEqual([A, C]);
    expect(await tracker.controller.canGoBack()).toBe(true);

    // Pops C, leaves [A] and remembers A as the address under way; the start report for A then
    // uses that up instead of adding an entry.
    tracker.controller.goBack();
    expect(win.location.replace.mock.calls).toEqual([[A]]);
    report('start', { url: A });
    expect(tracker.entries).toEqual([A]);
    expect(await tracker.controller.canGoBack()).toBe(false);
    // With one entry left goBack returns early, so the replace count stays at 1.
    tracker.controller.goBack();
    expect(win.location.replace).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['reported its finish just before', SEEN_WITHIN_MS - 1, [A]],
    ['reported no finish', null, [A, FOREIGN_ENTRY]],
    ['finished too long before', SEEN_WITHIN_MS + 1, [A, FOREIGN_ENTRY]],
  ])('a frame load whose document %s: entries %j', (_, finishedBefore, entries) => {
    report('start', { url: A });
    frameLoaded(finishedBefore);
    expect(tracker.entries).toEqual(entries);
    expect(calls.includes('unseen')).toBe(entries.length > 1);
  });

  it('a back step passes over unseen pages to the shop page before them; at the first page it stays', () => {
    report('start', { url: A });
    report('page', { url: B, move: 'push' });
    frameLoaded(null); // left for another site …
    frameLoaded(null); // … and on within it: still one unseen entry
    expect(tracker.entries).toEqual([A, B, FOREIGN_ENTRY]);
    // The unseen entry is popped first, which leaves B on top as the address to go to, not A.
    tracker.controller.goBack();
    expect(win.location.replace.mock.calls).toEqual([[B]]);
    // The pending back step is cleared in place of pushing FOREIGN_ENTRY.
    frameLoaded(null); // the back step's own load, had the shop page not reported, adds no entry
    expect(tracker.entries).toEqual([A, B]);
  });

  it('takes no load of a frame that a new load retired', () => {
    report('start', { url: A });
    // Marks win as retired, so the load event it still fires is dropped before any check is
    // scheduled.
    tracker.controller.loadUrl(B, { token: 't' });
    expect(calls.at(-1)).toBe(`load ${B}`);
    frameLoaded(null);
    expect(tracker.entries).toEqual([A]);
  });
});

describe('the long press', () => {
  // From 5,5 a move to 11,11 is about 8.5 away and keeps the press; a move to 16,5 is 11 away and
  // ends it. The hold completes at 500 ms but not at 499.
  it.each([
    ['held', [['down', 5, 5]], 500, true],
    ['let go before the hold', [['down', 5, 5], ['up']], 500, false],
    ['moved within the slop', [['down', 5, 5], ['move', 11, 11]], 500, true],
    ['moved past the slop', [['down', 5, 5], ['move', 16, 5]], 500, false],
    ['not held long enough', [['down', 5, 5]], 499, false],
  ] as const)('%s', (_, events, wait, long) => {
    for (const [type, x, y] of events as readonly (readonly [string, number?, number?])[]) report('pointer', { type, x, y });
    jest.advanceTimersByTime(wait);
    // The press start is told at the down event itself, so it appears even when the long press
    // never comes.
    expect(calls).toEqual(long ? ['press 5,5', 'long press'] : ['press 5,5']);
  });
});

it('a closed page answers the scripts still out with the empty result', async () => {
  // The frame has a window and an origin, so the script is sent and its promise stays pending
  // until close settles it.
  const out = tracker.controller.runScriptReturningResult('1+1');
  tracker.close();
  await expect(out).resolves.toBe('');
});
