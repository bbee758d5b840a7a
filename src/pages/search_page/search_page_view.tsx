// Stand-in until its own screen lands: a constant view without arguments.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export function Search_pagePage(): React.ReactElement {
  return (
    <View style={styles.page} testID="search.page">
      <Text style={styles.title}>搜索</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F5F5F5' },
  title: { fontSize: 16, color: '#333333' },
});
