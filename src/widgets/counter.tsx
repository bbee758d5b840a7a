// The shared quantity counter: minus, a small number field and plus. The caller keeps the real
// quantity and the field's text; while the field has focus a "完成" bar sits above the keyboard.
import React, { useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { keyboard } from '../platform/keyboard';
import { log } from '../platform/log';
import { overlay, type OverlayEntry } from '../platform/overlay';
import { su } from '../platform/screen';
import { useRx } from '../platform/use_logic';
import { color, font } from '../theme';
import { InputDoneView } from './input_done_view';
import type { TextEditingController } from './text_editing_controller';

export type CounterProps = {
  /** Taken again whenever the caller rebuilds the counter: the caller's count wins over its own steps. */
  initialValue: number;
  /** Kept for the callers; the lower bound is the fixed rule of minus. */
  minValue: number;
  /** The field's text, owned by the caller. */
  controller: TextEditingController;
  onMinus: () => void;
  onPlus: () => void;
  onChanged: (text: string) => void;
  onDone: () => void;
  /** The field lost focus: a caller that sends typed counts sends them here too. */
  onBlur?: () => void;
};

const MAX_DIGITS = 3;
/** Delay of the keyboard's return after the field gains focus. */
const KEYBOARD_RESHOW_MS = 100;

/** The field's input rule: digits only, at most three; a text past the limit keeps a full field as it was. */
export function acceptDigits(old: string, typed: string): string {
  const digits = typed.replace(/[^0-9]/g, '');
  if (digits.length <= MAX_DIGITS) return digits;
  return old.length >= MAX_DIGITS ? old : digits.substring(0, MAX_DIGITS);
}

/** The count a field text stands for: "" counts as 1. */
export function countOf(text: string): number {
  const t = text === '' ? '1' : text;
  return /^[0-9]+$/.test(t) ? parseInt(t, 10) : 1;
}

export function Counter(props: CounterProps): React.ReactElement {
  const { initialValue, controller } = props;
  const text = useRx(controller);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The counter's own count (the field shows the caller's text). Its own redraws keep the props
  // object; a rebuild by the caller brings a new one, which resets the count to the caller's
  // before any further tap can land.
  const own = useRef({ value: initialValue });
  useLayoutEffect(() => {
    own.current.value = props.initialValue;
  }, [props]);
  const field = useRef<TextInput>(null);
  const entry = useRef<OverlayEntry | null>(null);
  const reshowTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const removeOverlay = (): void => {
    entry.current?.remove();
    entry.current = null;
  };
  const showOverlay = (): void => {
    if (entry.current) return;
    entry.current = overlay.insert(
      () => (
        <InputDoneView
          onDone={() => {
            removeOverlay();
            latest.current.onDone();
          }}
        />
      ),
      { passive: true },
    );
  };

  useEffect(
    () => () => {
      if (reshowTimer.current) clearTimeout(reshowTimer.current);
      entry.current?.remove();
      entry.current = null;
    },
    [],
  );

  // Taps read and step the count held here, so quick taps before the caller rebuilds still see
  // each other's steps.
  const minus = (): void => {
    const count = own.current;
    log.line(String(count.value));
    if (count.value > 1) {
      props.onMinus();
      count.value -= 1;
      redraw();
    }
  };
  const plus = (): void => {
    props.onPlus();
    own.current.value += 1;
    redraw();
  };

  const changeText = (typed: string): void => {
    const next = acceptDigits(controller.text, typed);
    if (next === controller.text) return;
    controller.setText(next);
    const n = countOf(next);
    if (n >= 1) {
      own.current.value = n;
      props.onChanged(String(n));
    } else redraw();
  };

  const focused = (): void => {
    log.line('hasFocus:11111111111');
    showOverlay();
    keyboard.setReshow(() => field.current?.focus());
    if (reshowTimer.current) clearTimeout(reshowTimer.current);
    reshowTimer.current = setTimeout(() => {
      reshowTimer.current = null;
      keyboard.show();
    }, KEYBOARD_RESHOW_MS);
  };
  const blurred = (): void => {
    log.line('not hasFocus:2222222222');
    // Editing has ended: a keyboard return still pending would take the focus back.
    if (reshowTimer.current) clearTimeout(reshowTimer.current);
    reshowTimer.current = null;
    keyboard.setReshow(null);
    removeOverlay();
    latest.current.onBlur?.();
  };

  const button = { width: su.w(30), height: su.h(30) };
  return (
    <View style={[styles.row, { maxWidth: su.w(105) }]} testID="counter">
      <Pressable accessibilityRole="button" testID="counter.minus" style={[styles.button, button]} onPress={minus}>
        <Glyph kind="remove" />
      </Pressable>
      <TextInput
        ref={field}
        testID="counter.input"
        value={text}
        onChangeText={changeText}
        maxLength={MAX_DIGITS}
        keyboardType="number-pad"
        returnKeyType="done"
        onSubmitEditing={() => props.onDone()}
        onFocus={focused}
        onBlur={blurred}
        style={[styles.input, { width: su.w(45), height: su.h(28), fontSize: su.sp(font.md) }]}
      />
      <Pressable accessibilityRole="button" testID="counter.plus" style={[styles.button, button]} onPress={plus}>
        <Glyph kind="add" />
      </Pressable>
    </View>
  );
}

/** The remove and add icons: bars 14/24 of the icon box long and 2/24 thick, like the icon font's. */
function Glyph({ kind }: { kind: 'remove' | 'add' }): React.ReactElement {
  const size = su.w(25);
  const long = (size * 14) / 24;
  const thick = (size * 2) / 24;
  return (
    <View style={[styles.glyph, { width: size, height: size }]}>
      <View style={[styles.bar, { width: long, height: thick }]} />
      {kind === 'add' ? <View style={[styles.bar, styles.upright, { width: thick, height: long }]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
  input: { borderWidth: 0, outlineWidth: 0, padding: 0, textAlign: 'center', textAlignVertical: 'bottom' },
  glyph: { alignItems: 'center', justifyContent: 'center' },
  bar: { backgroundColor: color.ink },
  upright: { position: 'absolute' },
});
