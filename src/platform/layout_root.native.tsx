// Devices: one plain view that wears both styles; the contained box inside is for browsers.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { LayerProps, LayoutRootProps } from './layout_root_types';

export function LayoutRoot({ style, contentStyle, pointerEvents, children }: LayoutRootProps): React.ReactElement {
  return (
    <View style={[style, contentStyle]} pointerEvents={pointerEvents}>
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
