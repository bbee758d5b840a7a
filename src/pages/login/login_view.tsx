// Stand-in login page: replaced by its own screen.
import React from 'react';
import { Text, View } from 'react-native';

export function LoginPage(): React.ReactElement {
  return (
    <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID="login.page">
      <Text>获取验证码</Text>
    </View>
  );
}
