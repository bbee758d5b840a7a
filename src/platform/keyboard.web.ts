// Browsers have no soft keyboard to hide or show: the commands are recorded and the field keeps
// its focus, as on a phone.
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
