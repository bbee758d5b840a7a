// Browsers: plain elements for the cells a long list mounts while it scrolls. The framework's views
// run several hooks each (layout, responder, platform methods, merged refs, locale) and resolve
// their styles into class names on every render, which costs a goods cell more than its layout.
// These keep the framework's look: its base styles as a few classes, and the element's own style
// turned into inline style by the framework's own style compiler.
import React, { useCallback } from 'react';
import { StyleSheet, type StyleProp } from 'react-native';
import { inline } from 'react-native-web/dist/exports/StyleSheet/compiler';
import { preprocess } from 'react-native-web/dist/exports/StyleSheet/preprocess';

import type { LitePressProps, LiteSpanProps, LiteTextProps, LiteViewProps } from './lite_view_types';

const SYSTEM_FONTS = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
const BOX = 'background-color:transparent;border:0 solid black;box-sizing:border-box;list-style:none;margin:0;padding:0;position:relative;text-decoration:none';

// The framework's own base styles of a view, a text, a text inside a text and a one-line text.
const BASE_CSS = [
  `.lite-v{${BOX};align-items:stretch;display:flex;flex-basis:auto;flex-direction:column;flex-shrink:0;min-height:0;min-width:0;z-index:0}`,
  `.lite-t{${BOX};color:black;display:inline;font:14px ${SYSTEM_FONTS};text-align:start;white-space:pre-wrap;word-wrap:break-word}`,
  `.lite-s{${BOX};color:inherit;display:inline;font:inherit;text-align:inherit;white-space:inherit;word-wrap:break-word}`,
  '.lite-1{max-width:100%;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;word-wrap:normal}',
  '.lite-p{cursor:pointer;touch-action:manipulation}',
].join('\n');

if (typeof document !== 'undefined') {
  const sheet = document.createElement('style');
  sheet.id = 'lite-view';
  sheet.textContent = BASE_CSS;
  document.head.appendChild(sheet);
}

const SHADOWS = { shadow: true, textShadow: true };

/** A view's style as the browser's inline style, with the framework's own rules (px, short forms). */
export function domStyle(style: StyleProp<object>): React.CSSProperties | undefined {
  if (!style) return undefined;
  return inline(preprocess(StyleSheet.flatten(style), SHADOWS), false) as React.CSSProperties;
}

export function LiteView({ style, testID, children }: LiteViewProps): React.ReactElement {
  return (
    <div className="lite-v" style={domStyle(style)} data-testid={testID}>
      {children}
    </div>
  );
}

export function LiteText({ style, numberOfLines, testID, children }: LiteTextProps): React.ReactElement {
  return (
    <div className={numberOfLines === 1 ? 'lite-t lite-1' : 'lite-t'} dir="auto" style={domStyle(style)} data-testid={testID}>
      {children}
    </div>
  );
}

export function LiteSpan({ style, testID, children }: LiteSpanProps): React.ReactElement {
  return (
    <span className="lite-s" style={domStyle(style)} data-testid={testID}>
      {children}
    </span>
  );
}

export function LitePress({ style, testID, onPress, children }: LitePressProps): React.ReactElement {
  const onKeyDown = useCallback(
    (e: React.KeyboardEvent) => {
      if ((e.key === 'Enter' || e.key === ' ') && !e.repeat && e.target === e.currentTarget) {
        e.preventDefault();
        onPress();
      }
    },
    [onPress],
  );
  return (
    <div className="lite-v lite-p" tabIndex={0} style={domStyle(style)} data-testid={testID} onClick={onPress} onKeyDown={onKeyDown}>
      {children}
    </div>
  );
}
