/*
 * Runs the splash logic without its page, on fake timers, and checks when it asks for consent,
 * when it sends the home requests and when it navigates. Putting the logic into the registry
 * starts the first timer, due at 300 ms; the second holds for another 1000 ms and ends in
 * nav.offNamed, which is spied on here. Global.isFirstInstall decides between the dialog and the
 * direct way on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Global } from '../../global';
import { nav } from '../../platform/navigation';
import { dialog } from '../../platform/overlay';
import * as prefsModule from '../../platform/prefs';
import { registry } from '../../platform/registry';
import { sendHomeRequests } from '../index/index_requests';
import { Splash_pageLogic } from './splash_page_logic';
import { Splash_pageState } from './splash_page_state';

jest.mock('../index/index_requests');

/** A splash whose page has been built, started through the registry as the page does. */
function startSplash({ built = true } = {}): Splash_pageLogic {
  // The context is attached before the put, though the logic reads it only when the consent timer
  // fires.
  const logic = new Splash_pageLogic(new Splash_pageState());
  if (built) logic.attach({ route: 'splash-1' });
  registry.put(Splash_pageLogic, logic);
  return logic;
}

let offNamed: jest.SpyInstance;

// Fake timers must be in place before a splash starts, or its first timeout would run on the real
// clock.
beforeEach(() => {
  jest.useFakeTimers();
  offNamed = jest.spyOn(nav, 'offNamed').mockImplementation(() => {});
  Global.isFirstInstall = true;
  jest.mocked(sendHomeRequests).mockClear();
});

// The registry is reset while the fake clock is still installed, so a pending splash timer is
// cleared by the clock that made it. Real timers return before the storage is awaited.
afterEach(async () => {
  dialog.dismiss();
  registry.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

describe('Splash_pageLogic timers', () => {
  it('asks for consent 300 ms after the start of a first install, and goes nowhere by itself', () => {
    startSplash();
    jest.advanceTimersByTime(299);
    expect(dialog.showing).toBe(false);
    jest.advanceTimersByTime(1);
    expect(dialog.showing).toBe(true);
    // A whole minute passes without an answer: only the consent itself may lead on.
    jest.advanceTimersByTime(60_000);
    expect(offNamed).not.toHaveBeenCalled();
    expect(sendHomeRequests).not.toHaveBeenCalled(); // nothing goes to the shop before consent
  });

  it('without a first install replaces the splash by "/" 1.3 s after the start, with no dialog', () => {
    Global.isFirstInstall = false;
    startSplash();
    jest.advanceTimersByTime(299);
    expect(sendHomeRequests).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(sendHomeRequests).toHaveBeenCalledTimes(1); // the home's first answers come during the hold
    // 300 + 999 = 1299 ms have passed here, one short of the hand-over.
    jest.advanceTimersByTime(999);
    expect(offNamed).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(offNamed).toHaveBeenCalledTimes(1);
    expect(offNamed).toHaveBeenCalledWith('/');
    expect(dialog.showing).toBe(false);
  });

  it('shows no dialog while the page has not been built', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    startSplash({ built: false });
    jest.advanceTimersByTime(300);
    expect(dialog.showing).toBe(false);
  });

  // The two moments fall into different timers: 100 ms is before the consent check at 300, and 800
  // ms is inside the hold that ends at 1300.
  it.each([
    ['waiting for the consent check', 100],
    ['waiting to hand over to the shell', 800],
  ])('dropped with its route while %s, it never navigates', (_, at) => {
    Global.isFirstInstall = false;
    const logic = startSplash();
    jest.advanceTimersByTime(at);
    registry.delete(Splash_pageLogic);
    // Deleting the logic runs its onClose, which clears the timeout and sets the field to null.
    expect(logic.timer).toBeNull();
    jest.advanceTimersByTime(5000);
    expect(offNamed).not.toHaveBeenCalled();
    expect(dialog.showing).toBe(false);
  });
});

describe('Splash_pageLogic.onAccceptClicked', () => {
  it('stores "isFirstInstall" = false, leaves Global.isFirstInstall alone and goes on 1 s later', async () => {
    const logic = startSplash();
    jest.advanceTimersByTime(300);
    // Once this resolves the hold has been started, so the second is counted from the consent, not
    // from the splash's start.
    await logic.onAccceptClicked();
    expect(await prefsModule.prefs.getBool('isFirstInstall')).toBe(false);
    expect(Global.isFirstInstall).toBe(true);
    expect(sendHomeRequests).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(999);
    expect(offNamed).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(offNamed).toHaveBeenCalledWith('/');
  });

  it('goes on even when the flag cannot be written: the next start simply asks again', async () => {
    // The write is not awaited by the logic, so its rejection is only logged and the hold starts
    // regardless.
    jest.spyOn(prefsModule.prefs, 'setBool').mockRejectedValue(new Error('disk full'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const logic = startSplash();
    await logic.onAccceptClicked();
    jest.advanceTimersByTime(1000);
    expect(offNamed).toHaveBeenCalledWith('/');
  });

  it('stays on the splash when the preferences store cannot be opened', async () => {
    // Opening fails before the hold is started, so the method returns with no requests sent and no
    // hand-over scheduled.
    jest.spyOn(prefsModule, 'openPrefs').mockRejectedValue(new Error('no store'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const logic = startSplash();
    await logic.onAccceptClicked();
    jest.advanceTimersByTime(5000);
    expect(offNamed).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('isFirstInstall')).toBeNull();
  });
});
