// Stand-in splash: replaced by its own screen.
import React, { useEffect } from 'react';
import { View } from 'react-native';

import { nav } from '../../platform/navigation';

export function Splash_pagePage(): React.ReactElement {
  useEffect(() => {
    const t = setTimeout(() => nav.offNamed('/'), 1300);
    return () => clearTimeout(t);
  }, []);
  return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID="splash.page" />;
}
