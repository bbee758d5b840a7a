// The search page's look of the dialog asked before the search history is cleared.
import { StyleSheet } from 'react-native';

import { color, font } from '../../theme';
import { showDeleteDialog } from '../../view/delete_dialog/delete_dialog_view';
import type { Search_pageLogic } from './search_page_logic';

export function askToClear(logic: Search_pageLogic): void {
  showDeleteDialog('search.clear_dialog', look, () => logic.onClearConfirmTap());
}

const look = StyleSheet.create({
  dialog: { width: 280, borderRadius: 10, backgroundColor: color.white, paddingTop: 20, overflow: 'hidden' },
  title: { textAlign: 'center', fontSize: font.lg, fontWeight: 'bold', color: color.brand },
  text: { textAlign: 'center', fontSize: font.md, color: color.ink, marginVertical: 20 },
  buttons: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: color.line },
  button: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  cancel: { fontSize: font.md, color: color.inkSoft },
  confirm: { fontSize: font.md, color: color.brand, fontWeight: 'bold' },
});
