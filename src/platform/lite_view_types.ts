import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import type React from 'react';

/** A box of a cell that a long list mounts by the dozen: style, test id and children only. */
export type LiteViewProps = { style?: StyleProp<ViewStyle>; testID?: string; children?: React.ReactNode };

/** Text of such a cell; one line is cut with an ellipsis. */
export type LiteTextProps = { style?: StyleProp<TextStyle>; numberOfLines?: 1; testID?: string; children?: React.ReactNode };

/** Text inside a text: it takes the outer text's lines. */
export type LiteSpanProps = Omit<LiteTextProps, 'numberOfLines'>;

/** A box that answers a tap (and, in browsers, Enter or Space while focused). */
export type LitePressProps = LiteViewProps & { onPress: () => void };
