// Stand-in tab shell: replaced by its own screen.
import React from 'react';
import { Text, View } from 'react-native';

export function Index_appPage(): React.ReactElement {
  return (
    <View style={{ flex: 1 }} testID="index_app.page">
      <Text>首页</Text>
    </View>
  );
}
