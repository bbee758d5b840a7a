// Stand-in until its own screen lands: a constant view without arguments.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export function AppraisalPage(): React.ReactElement {
  return (
    <View style={styles.page} testID="appraisal.page">
      <Text style={styles.title}>测评</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F5F5F5' },
  title: { fontSize: 16, color: '#333333' },
});
