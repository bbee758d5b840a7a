export type KeyboardCommand = 'TextInput.hide' | 'TextInput.show';
export type KeyboardLayer = {
  hide(): void;
  show(): void;
  /** The focused field tells how to bring the keyboard back for it. */
  setReshow(fn: (() => void) | null): void;
  calls(): readonly KeyboardCommand[];
};
