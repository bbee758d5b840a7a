// One line of price parts that always shows whole: when its natural width exceeds the room its box
// gives, it is drawn smaller to fit (never larger). The line is laid out at its natural width in a
// wide layer, so its measure never depends on the room (nor do a text's trailing spaces, which a
// browser drops where a line is squeezed), then scaled from its bottom left corner.
import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

/** Wider than any price line: the line inside takes its natural width. */
const LAYER_WIDTH = 1000;

/** The scale that fits `natural` into `room`: 1 when it fits or before both are known. */
export function fitScale(natural: number, room: number): number {
  if (!(natural > 0) || !(room > 0) || natural <= room) return 1;
  return room / natural;
}

type Props = { bottom: number; style?: StyleProp<ViewStyle>; testID?: string; children: React.ReactNode };

/** Fills its parent's box; the line sits `bottom` above the box's bottom edge, at its left. */
export function FitRow({ bottom, style, testID, children }: Props): React.ReactElement {
  const [room, setRoom] = useState(0);
  const [natural, setNatural] = useState(0);
  const scale = fitScale(natural, room);
  const width = (e: LayoutChangeEvent) => e.nativeEvent.layout.width;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" onLayout={(e) => setRoom(width(e))} testID={testID && testID + '.room'}>
      <View style={[styles.layer, { bottom }]}>
        <View
          testID={testID}
          onLayout={(e) => setNatural(width(e))}
          style={[styles.line, style, scale !== 1 && { transform: [{ scale }], transformOrigin: 'left bottom' }]}
        >
          {children}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, width: LAYER_WIDTH, alignItems: 'flex-start' },
  line: { flexDirection: 'row' },
});
