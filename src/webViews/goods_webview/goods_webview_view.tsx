// Stand-in for the in-app web page: shows the address it would load.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PageProps } from '../../platform/navigation';
import { settings } from '../../settings';

export type WebPageArg = string | Record<string, unknown>;

export function Goods_webviewPage({ arg }: PageProps<WebPageArg>): React.ReactElement {
  const path = typeof arg === 'string' ? arg : String(arg?.path ?? '');
  return (
    <View style={styles.page} testID="webview.page">
      <Text testID="webview.address">{settings.webBaseUrl + path}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' } });
