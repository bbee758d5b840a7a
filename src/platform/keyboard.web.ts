// Browsers have no soft keyboard to hide or show: the commands are only recorded (a click elsewhere
// still moves the focus, as browsers do).
import type { KeyboardCommand, KeyboardLayer } from './keyboard_types';

let reshow: (() => void) | null = null;
const calls: KeyboardCommand[] = [];

export const keyboard = {
  hide() {
    calls.push('TextInput.hide');
  },
  show() {
    calls.push('TextInput.show');
    reshow?.();
  },
  setReshow(fn) {
    reshow = fn;
  },
  calls: () => calls,
} satisfies KeyboardLayer;
