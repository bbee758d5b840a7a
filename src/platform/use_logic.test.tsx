import { render, screen } from '@testing-library/react-native';
import React, { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { Logic } from './logic';
import { useSection } from './use_logic';

class Counter extends Logic<{ n: number }, 'count'> {
  set(n: number): void {
    this.state.n = n;
    this.update(['count']);
  }
}

function Shown({ logic }: { logic: Counter }) {
  return <Text testID="shown">{useSection(logic, 'count').n}</Text>;
}

/** Changes the state after the part above was drawn and before its listener is in place. */
function EarlyAnswer({ logic }: { logic: Counter }) {
  useLayoutEffect(() => {
    logic.set(5);
  }, [logic]);
  return null;
}

it('a part that was drawn before an update it had no listener for yet draws again', () => {
  const logic = new Counter({ n: 0 });
  render(
    <>
      <Shown logic={logic} />
      <EarlyAnswer logic={logic} />
    </>,
  );
  expect(screen.getByTestId('shown')).toHaveTextContent('5');
});
