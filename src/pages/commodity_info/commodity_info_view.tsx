// Stand-in for the goods detail page until its own screen lands: shows the goods code it got.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PageProps } from '../../platform/navigation';
import { color, font } from '../../view/theme';

export type Commodity_infoArg = string | { goodsCode: string; from?: string };

export function Commodity_infoPage({ arg }: PageProps<Commodity_infoArg>): React.ReactElement {
  const code = typeof arg === 'string' ? arg : (arg?.goodsCode ?? '');
  return (
    <View style={styles.page} testID="commodity_info.page">
      <Text style={styles.code}>{code}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: color.page },
  code: { fontSize: font.lg, color: color.ink },
});
