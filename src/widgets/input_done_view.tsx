// The white "完成" bar laid directly above the soft keyboard while a number field is edited.
import React, { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View, type KeyboardEvent } from 'react-native';

import { color, font, space, widgetColor } from '../theme';

const keyboardHeight = (): number => Keyboard.metrics?.()?.height ?? 0;

// On the web a mouse press would first blur the field, and the blur takes the bar away before
// the press lands; keeping the focus lets the press reach "完成".
const keepFieldFocus = { onMouseDown: (e: { preventDefault(): void }) => e.preventDefault() } as object;

export function InputDoneView({ onDone }: { onDone: () => void }): React.ReactElement {
  const [bottom, setBottom] = useState(keyboardHeight);
  useEffect(() => {
    const follow = (e: KeyboardEvent) => setBottom(e.endCoordinates.height);
    const subs = [
      Keyboard.addListener('keyboardDidShow', follow),
      Keyboard.addListener('keyboardDidChangeFrame', follow),
      Keyboard.addListener('keyboardDidHide', () => setBottom(0)),
    ];
    return () => subs.forEach((s) => s.remove());
  }, []);
  return (
    <View style={[styles.bar, { bottom }]} testID="input_done.bar" {...keepFieldFocus}>
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        onPress={() => {
          Keyboard.dismiss(); // takes the focus from the field, whose blur also takes the bar away
          onDone();
        }}
      >
        <Text style={styles.done}>完成</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: color.white,
  },
  button: { paddingHorizontal: space.lg, paddingVertical: space.sm + space.xs },
  done: { fontSize: font.lg, fontWeight: 'bold', color: widgetColor.doneAccent },
});
