// Browsers: the first screen after the splash draws what is on top of it first (the banner) and the
// rest in the next frame, so the first frame is not held up by tabs and sections nobody sees yet.
// Only the app's first such frame waits; anything built after it draws at once.
import { startTransition, useEffect, useState } from 'react';

import type { UseLaterFrame } from './later_frame_types';

let drawn = false;
let waiting: Set<() => void> | null = null;

/** Calls back once the frame that is being prepared now has been drawn. */
function afterNextFrame(done: () => void): void {
  requestAnimationFrame(() => {
    // the frame paints after this callback; the message comes in the task after it
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      done();
    };
    channel.port2.postMessage(0);
  });
}

function waitForFirstFrame(wake: () => void): () => void {
  if (!waiting) {
    const woken = (waiting = new Set());
    afterNextFrame(() => {
      drawn = true;
      waiting = null;
      // in pieces, so that what the frame just drew is not held on screen by one long task
      startTransition(() => {
        for (const w of woken) w();
      });
    });
  }
  waiting.add(wake);
  const mine = waiting;
  return () => mine.delete(wake);
}

export const useLaterFrame: UseLaterFrame = () => {
  const [now, setNow] = useState(drawn);
  useEffect(() => (now ? undefined : waitForFirstFrame(() => setNow(true))), [now]);
  return now;
};
