// Devices: a plain view; the platform lays out a changed text without the rest of the screen.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { LayerProps, LayoutRootProps } from './layout_root_types';

export function LayoutRoot({ style, contentStyle, pointerEvents, testID, children }: LayoutRootProps): React.ReactElement {
  return (
    <View style={[style, contentStyle]} pointerEvents={pointerEvents} testID={testID}>
      {children}
    </View>
  );
}

export function Layer({ children }: LayerProps): React.ReactElement {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {children}
    </View>
  );
}
