// Stand-in until its own screen lands: a constant view without arguments.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export function ShopCartPage(): React.ReactElement {
  return (
    <View style={styles.page} testID="shop_cart.page">
      <Text style={styles.title}>购物车</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F5F5F5' },
  title: { fontSize: 16, color: '#333333' },
});
