// Browsers: the browser lays out a changed box without the rest of the page only when the box
// contains its size and layout and is not a flex item, and a framework view is always a flex item.
// So the contents sit in a contained box that fills a block inside the view.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { domLook } from './lite_view.web';
import type { LayerProps, LayoutRootProps } from './layout_root_types';

const BLOCK: React.CSSProperties = { flexGrow: 1, alignSelf: 'stretch', position: 'relative' };
const BLOCK_THROUGH: React.CSSProperties = { ...BLOCK, pointerEvents: 'none' };
const CONTENT = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, contain: 'strict' } as const;

export function LayoutRoot({ style, contentStyle, pointerEvents, children }: LayoutRootProps): React.ReactElement {
  const through = pointerEvents === 'box-none';
  return (
    <View style={style} pointerEvents={pointerEvents}>
      <div style={through ? BLOCK_THROUGH : BLOCK}>
        <div {...domLook(through ? 'lite-v lite-through' : 'lite-v', [CONTENT, contentStyle])}>{children}</div>
      </div>
    </View>
  );
}

// A box placed absolutely straight inside the contained box lays out the whole page as it comes or
// goes; one inside a block of no height there does not, and is placed just the same.
const LAYER_HOLDER: React.CSSProperties = { height: 0 };

export function Layer({ children }: LayerProps): React.ReactElement {
  return (
    <div style={LAYER_HOLDER}>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {children}
      </View>
    </div>
  );
}
