// Devices: the platform's own views; nested text is a text inside a text.
import type React from 'react';
import { Pressable, Text, View } from 'react-native';

import type { LitePressProps, LiteSpanProps, LiteTextProps, LiteViewProps } from './lite_view_types';

export const LiteView: React.ComponentType<LiteViewProps> = View;
export const LiteText = Text as React.ComponentType<LiteTextProps>;
export const LiteSpan: React.ComponentType<LiteSpanProps> = Text;
export const LitePress: React.ComponentType<LitePressProps> = Pressable;
