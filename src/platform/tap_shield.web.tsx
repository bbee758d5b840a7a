// Browsers: the box takes the pointer, so nothing under it does, and it hides itself by a CSS
// animation on the browser's own clock: timers held still (a test's clock) cannot leave it standing.
import React from 'react';

import type { TapShieldProps } from './tap_shield_types';

const KEYFRAMES_ID = 'lumo-tap-shield';

function addKeyframes(): void {
  if (typeof document === 'undefined' || document.getElementById(KEYFRAMES_ID)) return;
  const style = document.createElement('style');
  style.id = KEYFRAMES_ID;
  style.textContent = `@keyframes ${KEYFRAMES_ID}{from{visibility:visible}to{visibility:hidden}}`;
  document.head.appendChild(style);
}

export function TapShield({ x, y, size, ms }: TapShieldProps): React.ReactElement {
  addKeyframes();
  return (
    <div
      data-testid="tap_guard"
      style={{
        position: 'absolute',
        left: x - size / 2,
        top: y - size / 2,
        width: size,
        height: size,
        animation: `${KEYFRAMES_ID} ${ms}ms step-end forwards`,
      }}
    />
  );
}
