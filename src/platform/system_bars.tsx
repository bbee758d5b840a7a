// The system bars: the light status bar style, the safe-area insets handed to the screen layer,
// and on Android the brand colour behind the status bar. Android apps now draw edge to edge, so
// the bar has no colour of its own any more and shows what the app draws under it.
import React from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { color } from '../theme';
import { platform } from './platform';
import { su } from './screen';

/** Placed above every page and overlay, so nothing the app draws covers the status bar. */
export function SystemBars(): React.ReactElement {
  const insets = useSafeAreaInsets();
  su.setInsets(insets.top, insets.bottom);
  return (
    <>
      <StatusBar barStyle="light-content" />
      {platform.os === 'android' ? (
        <View
          testID="app.status_bar"
          pointerEvents="none"
          style={[styles.statusBar, { height: insets.top, backgroundColor: color.brand }]}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({ statusBar: { position: 'absolute', top: 0, left: 0, right: 0 } });
