// "提示 / 确认删除吗？" with "我再想想" and "确认": the cart's delete and the search history's clear ask it,
// each in its own screen's look.
import React from 'react';
import { Pressable, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { dialog } from '../../platform/overlay';

export type DeleteDialogLook = {
  dialog: StyleProp<ViewStyle>;
  title: StyleProp<TextStyle>;
  text: StyleProp<TextStyle>;
  buttons: StyleProp<ViewStyle>;
  button: StyleProp<ViewStyle>;
  cancel: StyleProp<TextStyle>;
  confirm: StyleProp<TextStyle>;
};

/** "确认" runs `onConfirm`, then the dialog closes; "我再想想" only closes it. */
export function showDeleteDialog(testID: string, look: DeleteDialogLook, onConfirm: () => void): void {
  dialog.show(
    <View style={look.dialog} testID={testID}>
      <Text style={look.title}>提示</Text>
      <Text style={look.text}>确认删除吗？</Text>
      <View style={look.buttons}>
        <Pressable style={look.button} onPress={() => dialog.dismiss()}>
          <Text style={look.cancel}>我再想想</Text>
        </Pressable>
        <Pressable
          style={look.button}
          onPress={() => {
            onConfirm();
            dialog.dismiss();
          }}
        >
          <Text style={look.confirm}>确认</Text>
        </Pressable>
      </View>
    </View>,
  );
}
