// The least page of a screen that has not landed yet: its title in the middle of the page.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { color, font } from '../../theme';

export function StandInPage({ title, testID }: { title: string; testID: string }): React.ReactElement {
  return (
    <View style={styles.page} testID={testID}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: color.page },
  title: { fontSize: font.lg, color: color.ink },
});
