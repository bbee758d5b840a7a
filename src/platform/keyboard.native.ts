// Devices: React Native hides the soft keyboard with Keyboard.dismiss (which also blurs the
// field: there is no hide-only call); showing it again means focusing the field.
import { Keyboard } from 'react-native';

import type { KeyboardCommand, KeyboardLayer } from './keyboard_types';

let reshow: (() => void) | null = null;
const calls: KeyboardCommand[] = [];

export const keyboard = {
  hide() {
    calls.push('TextInput.hide');
    Keyboard.dismiss();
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
