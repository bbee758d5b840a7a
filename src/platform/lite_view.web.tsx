// Browsers: plain elements for the cells a long list mounts while it scrolls. The framework's views
// run several hooks each (layout, responder, platform methods, merged refs, locale) and resolve
// their styles into class names on every render, which costs a goods cell more than its layout.
// These keep the framework's look: its base styles as a few classes, and the element's own style
// compiled by the framework's own style compiler into one class a distinct style. A class, not an
// inline style: the browser then parses each style once, not once an element, and elements of
// one style share their computed style.
import React, { useCallback } from 'react';
import { StyleSheet, type StyleProp } from 'react-native';
import { inline } from 'react-native-web/dist/exports/StyleSheet/compiler';
import hyphenateStyleName from 'react-native-web/dist/exports/StyleSheet/compiler/hyphenateStyleName';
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
  // A box that lets touches through to what lies under it, though not its children's.
  '.lite-through{pointer-events:none}',
  '.lite-through>*{pointer-events:auto}',
  '.lite-fit-cover{object-fit:cover}',
  '.lite-fit-contain{object-fit:contain}',
  '.lite-fit-fill{object-fit:fill}',
  '.lite-fit-none{object-fit:none}',
].join('\n');

const sheet: CSSStyleSheet | null = (() => {
  if (typeof document === 'undefined') return null;
  const el = document.createElement('style');
  el.id = 'lite-view';
  el.textContent = BASE_CSS;
  document.head.appendChild(el);
  return el.sheet;
})();

const SHADOWS = { shadow: true, textShadow: true };

/** How an element wears a style: a class, or (no style sheet, or too many distinct styles) inline. */
export type DomLook = { className: string; style?: React.CSSProperties };

// Styles that vary without bound (a width per goods) would fill the sheet: past this many
// distinct styles the rest are inline.
const MAX_CLASSES = 2000;

/** A distinct style as an element wears it, and that look joined to each set of base classes. */
type Look = DomLook & { withBase: Map<string, DomLook> };
const looks = new Map<string, Look>();
const NO_STYLE: Look = { className: '', withBase: new Map() };
let classes = 0;

/**
 * The CSS text of a compiled style, its declarations in the order inline style would have them;
 * null when a value holds a character that would end its declaration or its rule.
 */
function cssText(style: React.CSSProperties): string | null {
  let text = '';
  for (const prop in style) {
    const value = (style as Record<string, unknown>)[prop];
    if (value == null || value === '') continue;
    const v = String(value);
    if (/[;{}]/.test(v)) return null;
    text += (text ? ';' : '') + hyphenateStyleName(prop) + ':' + v;
  }
  return text;
}

function styleKey(flat: Record<string, unknown>): string {
  let key = '';
  for (const prop in flat) {
    const value = flat[prop];
    if (value == null) continue;
    key += prop + ':' + (typeof value === 'object' ? JSON.stringify(value) : String(value)) + ';';
  }
  return key;
}

/**
 * A style compiled once: to a rule of its own after the base rules, so it wins over them as inline
 * style did, or else inline.
 */
function compile(flat: Record<string, unknown>): DomLook {
  const compiled = inline(preprocess(flat, SHADOWS), false) as React.CSSProperties;
  const text = cssText(compiled);
  if (text === '') return { className: '' };
  if (sheet && text !== null && classes < MAX_CLASSES) {
    const name = 'lite-x' + classes;
    try {
      sheet.insertRule(`.${name}{${text}}`, sheet.cssRules.length);
      classes++;
      return { className: name };
    } catch {
      // A declaration the sheet refuses: this style stays inline.
    }
  }
  return { className: '', style: compiled };
}

// Looks by the style object itself: a style built once (a sheet's entry, a cached array) is not
// flattened and keyed again on every render of every element that wears it.
const byStyle = new WeakMap<object, Map<string, DomLook>>();

/** The look of an element of the given base classes and style. */
export function domLook(base: string, style: StyleProp<object>): DomLook {
  if (style === null || typeof style !== 'object') return lookOf(base, style);
  let mine = byStyle.get(style);
  if (!mine) byStyle.set(style, (mine = new Map()));
  let look = mine.get(base);
  if (!look) mine.set(base, (look = lookOf(base, style)));
  return look;
}

function lookOf(base: string, style: StyleProp<object>): DomLook {
  const flat = style ? (StyleSheet.flatten(style) as Record<string, unknown>) : undefined;
  const key = flat ? styleKey(flat) : '';
  let look = key ? looks.get(key) : NO_STYLE;
  if (!look) {
    const own = compile(flat!);
    // Past the cap nothing more is kept: the style is compiled each time, as inline style was.
    if (classes >= MAX_CLASSES && !own.className) return { className: base, style: own.style };
    look = { ...own, withBase: new Map() };
    looks.set(key, look);
  }
  let joined = look.withBase.get(base);
  if (!joined) {
    joined = { className: look.className && base ? base + ' ' + look.className : look.className || base, style: look.style };
    look.withBase.set(base, joined);
  }
  return joined;
}

export function LiteView({ style, testID, children }: LiteViewProps): React.ReactElement {
  return (
    <div {...domLook('lite-v', style)} data-testid={testID}>
      {children}
    </div>
  );
}

export function LiteText({ style, numberOfLines, testID, children }: LiteTextProps): React.ReactElement {
  return (
    <div {...domLook(numberOfLines === 1 ? 'lite-t lite-1' : 'lite-t', style)} dir="auto" data-testid={testID}>
      {children}
    </div>
  );
}

export function LiteSpan({ style, testID, children }: LiteSpanProps): React.ReactElement {
  return (
    <span {...domLook('lite-s', style)} data-testid={testID}>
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
    <div {...domLook('lite-v lite-p', style)} tabIndex={0} data-testid={testID} onClick={onPress} onKeyDown={onKeyDown}>
      {children}
    </div>
  );
}
