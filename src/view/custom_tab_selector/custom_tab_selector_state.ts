export class Custom_tab_selectorState {
  tabWidth = 120;
  /** Tap target index → lit. */
  selected: Record<number, boolean> = { 0: true, 1: false, 2: false, 3: false, 4: false, 5: false };
}
