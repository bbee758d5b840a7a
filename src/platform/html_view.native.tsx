// Devices (and Jest): react-native-render-html lays the markup out as native text with its
// default styles.
import React from 'react';
import { View } from 'react-native';
import RenderHtml from 'react-native-render-html';

import type { HtmlView as HtmlViewType, HtmlViewProps } from './html_view_types';

export const HtmlView = (({ html, contentWidth, testID }: HtmlViewProps) => (
  <View testID={testID} style={{ width: contentWidth }}>
    <RenderHtml contentWidth={contentWidth} source={{ html }} />
  </View>
)) satisfies HtmlViewType;
