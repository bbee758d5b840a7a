// "提示 / 确认删除吗？": asked before the search history is cleared.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dialog } from '../../platform/overlay';
import { color, font } from '../../theme';
import type { Search_pageLogic } from './search_page_logic';

export function askToClear(logic: Search_pageLogic): void {
  dialog.show(
    <View style={styles.dialog} testID="search.clear_dialog">
      <Text style={styles.title}>提示</Text>
      <Text style={styles.text}>确认删除吗？</Text>
      <View style={styles.buttons}>
        <Pressable style={styles.button} onPress={() => dialog.dismiss()}>
          <Text style={styles.cancel}>我再想想</Text>
        </Pressable>
        <Pressable style={styles.button} onPress={() => logic.onClearConfirmTap()}>
          <Text style={styles.confirm}>确认</Text>
        </Pressable>
      </View>
    </View>,
  );
}

const styles = StyleSheet.create({
  dialog: { width: 280, borderRadius: 10, backgroundColor: color.white, paddingTop: 20, overflow: 'hidden' },
  title: { textAlign: 'center', fontSize: font.lg, fontWeight: 'bold', color: color.brand },
  text: { textAlign: 'center', fontSize: font.md, color: color.ink, marginVertical: 20 },
  buttons: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: color.line },
  button: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  cancel: { fontSize: font.md, color: color.inkSoft },
  confirm: { fontSize: font.md, color: color.brand, fontWeight: 'bold' },
});
