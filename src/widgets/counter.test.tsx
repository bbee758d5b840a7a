/*
 * Renders the quantity counter and checks its button steps, typed text and the "完成" bar with its
 * delayed keyboard return. Two set-ups drive it: a caller that writes a new count and text after a
 * button tap, and a fixed render whose props stay put, so that the counter's own count is what
 * gets tested. Taps and edits go in as fired events; results are read from the callback mocks, the
 * controller's text, the console spy and the shared keyboard and overlay. Those last two live
 * outside the rendered tree, so the tests compare their counts with a value taken beforehand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { keyboard } from '../platform/keyboard';
import { overlay, OverlayHost } from '../platform/overlay';
import { Counter } from './counter';
import { TextEditingController } from './text_editing_controller';

/** A caller that keeps the real count, as the cart and the SKU chooser do. */
function Caller({ start, spy }: { start: number; spy: Spies }) {
  const [count, setCount] = useState(start);
  // Kept in state so one controller survives the redraws that each new count causes.
  const [controller] = useState(() => new TextEditingController(String(start)));
  // Both writes are needed: the field shows the controller's text, while the new count reaches the
  // counter as initialValue and replaces its own.
  const set = (n: number) => {
    setCount(n);
    controller.setText(String(n));
  };
  return (
    <Counter
      initialValue={count}
      minValue={1}
      controller={controller}
      onMinus={() => {
        spy.onMinus();
        set(count - 1);
      }}
      onPlus={() => {
        spy.onPlus();
        set(count + 1);
      }}
      onChanged={spy.onChanged}
      onDone={spy.onDone}
    />
  );
}

type Spies = { onMinus: jest.Mock; onPlus: jest.Mock; onChanged: jest.Mock; onDone: jest.Mock };
const spies = (): Spies => ({ onMinus: jest.fn(), onPlus: jest.fn(), onChanged: jest.fn(), onDone: jest.fn() });

/**
 * The text is separate from the start count so that a test can begin with a field that doesn't
 * match it, such as an empty one. OverlayHost is rendered beside the counter because the "完成" bar
 * is inserted into the overlay, not into the counter's own tree.
 */
function open(start: number, text = String(start)) {
  const spy = spies();
  const controller = new TextEditingController(text);
  const view = render(
    <>
      <Counter initialValue={start} minValue={1} controller={controller} {...spy} />
      <OverlayHost />
    </>,
  );
  return { spy, controller, view, input: screen.getByTestId('counter.input') };
}

describe('Counter', () => {
  // Minus logs the count before it tests the lower bound, so these lines show what the counter
  // held at each tap, even when onMinus isn't called.
  let lines: jest.SpyInstance;
  beforeEach(() => {
    lines = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    // Some tests switch to fake timers; without this the next test would inherit a stopped clock.
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  describe('buttons', () => {
    // From 2, the first tap logs "2" and steps to 1; the second logs "1" and stops there, so
    // onMinus has one call but the log has two lines.
    it('minus at 2 steps down once; at 1 it only writes the count', () => {
      const spy = spies();
      render(<Caller start={2} spy={spy} />);
      fireEvent.press(screen.getByTestId('counter.minus'));
      expect(screen.getByDisplayValue('1')).toBeTruthy();
      fireEvent.press(screen.getByTestId('counter.minus'));
      expect(spy.onMinus).toHaveBeenCalledTimes(1);
      expect(lines.mock.calls).toEqual([['2'], ['1']]);
    });

    it('plus sets no upper bound of its own', () => {
      const spy = spies();
      render(<Caller start={999} spy={spy} />);
      fireEvent.press(screen.getByTestId('counter.plus'));
      expect(spy.onPlus).toHaveBeenCalledTimes(1);
      expect(screen.getByDisplayValue('1000')).toBeTruthy();
    });
  });

  describe('its own count between rebuilds', () => {
    // Taps: "-" minus, "+" plus, "=n" types n. The caller here never rebuilds the counter.
    it.each<[string, number, string[], number, string[]]>([
      ['three quick minus taps from 2 step down once', 2, ['-', '-', '-'], 1, ['2', '1', '1']],
      ['minus at 1 only writes the count', 1, ['-'], 0, ['1']],
      ['plus lifts the count the minus rule tests', 1, ['+', '-', '-'], 1, ['2', '1']],
      ['an edit sets the count', 5, ['=2', '-', '-'], 1, ['2', '1']],
      ['an edit of 0 leaves the count', 2, ['=0', '-', '-'], 1, ['2', '1']],
    ])('%s', (_, start, taps, minusCalls, written) => {
      // No callback here changes the props, so nothing resets the count between taps. For "+",
      // "-", "-" from 1, plus lifts it to 2, the first minus logs "2" and steps to 1, and the
      // second logs "1" without a call.
      const { spy, input } = open(start);
      for (const tap of taps) {
        if (tap === '-') fireEvent.press(screen.getByTestId('counter.minus'));
        else if (tap === '+') fireEvent.press(screen.getByTestId('counter.plus'));
        else fireEvent.changeText(input, tap.slice(1));
      }
      expect(spy.onMinus).toHaveBeenCalledTimes(minusCalls);
      expect(lines.mock.calls).toEqual(written.map((w) => [w]));
    });

    // Two taps from 2 give one onMinus call and leave the counter at 1. The rerender passes a new
    // props object, which restores 2 although the number is unchanged, so the third tap makes the
    // second call.
    it('a rebuild by the caller takes its count again', () => {
      const spy = spies();
      const controller = new TextEditingController('2');
      const counter = (n: number) => <Counter initialValue={n} minValue={1} controller={controller} {...spy} />;
      const view = render(counter(2));
      fireEvent.press(screen.getByTestId('counter.minus'));
      fireEvent.press(screen.getByTestId('counter.minus'));
      view.rerender(counter(2)); // e.g. the cart redrew the row: its count is still 2
      fireEvent.press(screen.getByTestId('counter.minus'));
      expect(spy.onMinus).toHaveBeenCalledTimes(2);
    });
  });

  describe('typing', () => {
    it.each([
      ['a cleared field counts as 1', '5', '', '', ['1']],
      ['leading zeros are dropped', '5', '007', '007', ['7']],
      ['zero is shown but not taken', '5', '0', '0', []],
      ['three zeros likewise', '5', '000', '000', []],
      ['letters are filtered out', '5', '1a2', '12', ['12']],
      ['a paste is cut to three digits', '5', '12345', '123', ['123']],
      ['a fourth digit cannot be entered', '123', '1234', '123', []],
    ])('%s (%p, typed %p)', (_, start, typed, shown, changed) => {
      // Number('') is 0, so a row that starts with an empty text would still open with a count of
      // 1.
      const { spy, controller, input } = open(Number(start) || 1, start);
      fireEvent.changeText(input, typed);
      expect(controller.text).toBe(shown);
      expect(screen.getByTestId('counter.input').props.value).toBe(shown);
      // The callback gets the parsed count, not the field's text: "007" stays in the field but
      // reports "7". Text that parses to 0, or that leaves the field unchanged, reports nothing.
      expect(spy.onChanged.mock.calls).toEqual(changed.map((t) => [t]));
    });

    it('ends editing through the keyboard action', () => {
      const { spy, input } = open(3);
      fireEvent(input, 'submitEditing');
      expect(spy.onDone).toHaveBeenCalledTimes(1);
    });
  });

  describe('the "完成" bar', () => {
    it('shows one bar while focused and brings the keyboard back 100 ms after focus', () => {
      jest.useFakeTimers();
      const { input } = open(3);
      const shows = () => keyboard.calls().filter((c) => c === 'TextInput.show').length;
      // Keyboard calls are recorded outside the component, so only the growth from here on counts.
      const before = shows();
      fireEvent(input, 'focus');
      // The second focus must neither insert another bar nor leave two timers running: the open
      // entry is kept and the pending timer is restarted.
      fireEvent(input, 'focus');
      expect(screen.getAllByText('完成')).toHaveLength(1);
      act(() => jest.advanceTimersByTime(99));
      expect(shows()).toBe(before);
      act(() => jest.advanceTimersByTime(1));
      expect(shows()).toBeGreaterThan(before);
      fireEvent(input, 'blur');
      expect(screen.queryByText('完成')).toBeNull();
      expect(lines.mock.calls).toEqual([['hasFocus:11111111111'], ['hasFocus:11111111111'], ['not hasFocus:2222222222']]);
    });

    it('a field that lost focus before the keyboard’s return is not given the focus back', () => {
      jest.useFakeTimers();
      const { input } = open(3);
      const shows = () => keyboard.calls().filter((c) => c === 'TextInput.show').length;
      const before = shows();
      const refocus = jest.fn();
      fireEvent(input, 'focus');
      // Must come after the focus event, which registers the counter's own callback and would
      // overwrite this one.
      keyboard.setReshow(refocus); // as the field itself does: the keyboard's return focuses it
      fireEvent(input, 'submitEditing');
      fireEvent(input, 'blur'); // Enter ends editing before the 100 ms are up
      act(() => jest.advanceTimersByTime(200));
      keyboard.show(); // any later keyboard return, e.g. from another field's timer
      expect(refocus).not.toHaveBeenCalled();
      // The one extra show is the direct call above; a timer that survived the blur would have
      // made it two.
      expect(shows()).toBe(before + 1);
      expect(screen.queryByText('完成')).toBeNull();
    });

    // No blur is fired here, so the bar's removal comes from the press itself.
    it('"完成" ends editing once and takes the bar away', () => {
      const { spy, input } = open(3);
      fireEvent(input, 'focus');
      fireEvent.press(screen.getByText('完成'));
      expect(spy.onDone).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('完成')).toBeNull();
    });

    it('goes with the counter when the page goes', () => {
      jest.useFakeTimers();
      const shown = overlay.count();
      const { input, view } = open(3);
      fireEvent(input, 'focus');
      expect(overlay.count()).toBe(shown + 1);
      // Taken after focus, with the 100 ms timer still pending, so a timer that outlived the
      // unmount would add a call.
      const before = keyboard.calls().length;
      view.unmount();
      act(() => jest.advanceTimersByTime(200));
      expect(overlay.count()).toBe(shown);
      expect(keyboard.calls().length).toBe(before);
    });
  });
});
