// The search page's look of the dialog asked before the search history is cleared.
import { StyleSheet } from 'react-native';

import { border, color, font, radius, space } from '../../theme';
import { showDeleteDialog } from '../../view/delete_dialog/delete_dialog_view';
import type { Search_pageLogic } from './search_page_logic';

/**
 * Nothing is cleared by this call: the logic's onClearConfirmTap is only handed over as a
 * callback. The styles are declared further down, which works because they are read when the
 * function runs, after the module has loaded.
 */
export function askToClear(logic: Search_pageLogic): void {
  showDeleteDialog('search.clear_dialog', look, () => logic.onClearConfirmTap());
}

/**
 * Both buttons have flex 1 and so split the 280 wide dialog evenly, and overflow hidden keeps
 * their corners inside the rounded panel.
 */
const look = StyleSheet.create({
  dialog: { width: 280, borderRadius: radius.panel, backgroundColor: color.white, paddingTop: space.wide, overflow: 'hidden' },
  title: { textAlign: 'center', fontSize: font.lg, fontWeight: 'bold', color: color.brand },
  text: { textAlign: 'center', fontSize: font.md, color: color.ink, marginVertical: space.wide },
  buttons: { flexDirection: 'row', borderTopWidth: border.hairline, borderTopColor: color.line },
  button: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  cancel: { fontSize: font.md, color: color.inkSoft },
  confirm: { fontSize: font.md, color: color.brand, fontWeight: 'bold' },
});
