/*
 * Steps a list through fake frames and reads which items still show a dash. Time is a counter that
 * only the mocked flushSync moves, 4 ms a draw, so a turn of 6 ms takes two items: 4 is still
 * under the limit, 8 ends the turn.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { useDrawnInTurn } from './draw_in_turn.web';

function Item({ id, value }: { id: number; value?: string }): React.ReactElement {
  const drawn = useDrawnInTurn(value);
  return <Text testID={`item.${id}`}>{drawn ?? '-'}</Text>;
}

function List({ values }: { values: (string | undefined)[] }): React.ReactElement {
  return (
    <View>
      {values.map((v, i) => (
        <Item key={i} id={i} value={v} />
      ))}
    </View>
  );
}

const shown = (n: number): string[] => Array.from({ length: n }, (_, i) => String(screen.getByTestId(`item.${i}`).props.children));
// A frame, then the task the frame schedules.
const nextFrame = (): void =>
  act(() => {
    // The first call runs the frame callback, which sets the timeout; the second runs that
    // timeout, where the drawing happens.
    jest.runOnlyPendingTimers();
    jest.runOnlyPendingTimers();
  });

// Drawing an item "takes" 4 ms of the page clock.
let clock = 0;
jest.mock('react-dom', () => ({
  flushSync: (draw: () => void) => {
    draw();
    clock += 4;
  },
}));

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['performance'] });
  jest.spyOn(performance, 'now').mockImplementation(() => clock);
});
afterEach(() => {
  // The queue and its pumping flag outlive a test. A turn dropped halfway would leave the flag
  // set, and later items would never get a frame.
  act(() => void jest.runAllTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('items mount empty and draw in order, as many a frame as fit its time share', () => {
  render(<List values={['a', 'b', 'c', 'd', 'e']} />);
  expect(shown(5)).toEqual(['-', '-', '-', '-', '-']);
  nextFrame();
  expect(shown(5)).toEqual(['a', 'b', '-', '-', '-']);
  nextFrame();
  expect(shown(5)).toEqual(['a', 'b', 'c', 'd', '-']);
  nextFrame();
  expect(shown(5)).toEqual(['a', 'b', 'c', 'd', 'e']);
});

test('a new value empties the item until its own turn; no value never waits', () => {
  const { rerender } = render(<List values={['a', undefined]} />);
  nextFrame();
  expect(shown(2)).toEqual(['a', '-']);
  rerender(<List values={['z', undefined]} />);
  expect(shown(2)).toEqual(['-', '-']);
  nextFrame();
  expect(shown(2)).toEqual(['z', '-']);
});

test('an item gone before its turn gives its turn up', () => {
  const { rerender } = render(<List values={['a', 'b', 'c', 'd']} />);
  // b, c and d unmount while still queued, and their effect clean-up takes them out. Left in, they
  // would use up the time x and y need in one later frame.
  rerender(<List values={['a']} />);
  nextFrame();
  expect(shown(1)).toEqual(['a']);
  rerender(<List values={['a', 'x', 'y']} />);
  nextFrame();
  expect(shown(3)).toEqual(['a', 'x', 'y']);
});
