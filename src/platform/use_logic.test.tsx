/*
 * Covers the gap between a component's first draw and the moment its effect subscribes. A sibling
 * changes the value in a layout effect, which runs before the passive effects where useSection and
 * useRx subscribe, so no listener hears the change. The hooks must notice it by comparing with
 * what they drew.
 */
import { render, screen } from '@testing-library/react-native';
import React, { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { Logic, Rx } from './logic';
import { useRx, useSection } from './use_logic';

class Counter extends Logic<{ n: number }, 'count'> {
  set(n: number): void {
    // The state object is changed in place, so React sees no new value and the redraw depends on
    // the hook.
    this.state.n = n;
    this.update(['count']);
  }
}

function Shown({ logic }: { logic: Counter }) {
  return <Text testID="shown">{useSection(logic, 'count').n}</Text>;
}

function Watched({ rx }: { rx: Rx<number> }) {
  return <Text testID="shown">{useRx(rx)}</Text>;
}

/** Changes the value after the part above was drawn and before its listener is in place. */
function EarlyAnswer({ answer }: { answer: () => void }) {
  useLayoutEffect(answer, [answer]);
  return null;
}

it.each([
  {
    part: 'a section',
    tree: () => {
      const logic = new Counter({ n: 0 });
      return [<Shown key="a" logic={logic} />, <EarlyAnswer key="b" answer={() => logic.set(5)} />];
    },
  },
  {
    part: 'an observable value',
    tree: () => {
      const rx = new Rx(0);
      return [<Watched key="a" rx={rx} />, <EarlyAnswer key="b" answer={() => {
            rx.value = 5;
          }} />];
    },
  },
])('$part drawn before an update it had no listener for yet draws again', ({ tree }) => {
  render(<>{tree()}</>);
  // The first draw showed 0; only the hook's check after subscribing brings 5.
  expect(screen.getByTestId('shown')).toHaveTextContent('5');
});
