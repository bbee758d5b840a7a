/*
 * Probes record what the hook returns on each render. The order of the steps matters: the hook's
 * drawn flag belongs to the module, starts false and stays true after the first frame.
 */
import React from 'react';
import { act, create } from 'react-test-renderer';

import { useLaterFrame } from './later_frame.web';

function Probe({ seen }: { seen: boolean[] }): null {
  seen.push(useLaterFrame());
  return null;
}

/**
 * Waking takes an animation frame and then a message task; 50 ms leaves time for both.
 */
const frameDrawn = () => new Promise<void>((r) => setTimeout(r, 50));

describe('parts that wait for the first frame in the browser', () => {
  it('come once the first frame is drawn, all together; anything built after that comes at once', async () => {
    const a: boolean[] = [];
    const b: boolean[] = [];
    act(() => {
      create(
        <>
          <Probe seen={a} />
          <Probe seen={b} />
        </>,
      );
    });
    expect([a, b]).toEqual([[false], [false]]);
    await act(frameDrawn);
    expect([a.at(-1), b.at(-1)]).toEqual([true, true]);

    const later: boolean[] = [];
    act(() => {
      create(<Probe seen={later} />);
    });
    expect(later).toEqual([true]);
  });
});
