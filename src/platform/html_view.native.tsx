// Devices (and Jest): the markup laid out as native text. Only the documents compiled into the app
// come here (the two privacy texts: paragraphs and headings, runs in bold or in a colour of their
// own, a word processor's inline styles), so a small reader of that markup does; a general HTML
// renderer would carry several hundred kilobytes of parser, CSS engine and entity tables in the
// bundle for them. Blocks take a browser's default styles, then the inline styles it can show.
import React from 'react';
import { Text, View, type TextStyle } from 'react-native';

import type { HtmlView as HtmlViewType, HtmlViewProps } from './html_view_types';

const BASE_SIZE = 14;

type Run = { text: string; style: TextStyle };
type Block = { style: TextStyle; runs: Run[] };

const BLOCK_DEFAULTS: Record<string, TextStyle> = {
  p: { marginVertical: BASE_SIZE },
  div: {},
  li: {},
  h1: { fontSize: BASE_SIZE * 2, fontWeight: 'bold', marginVertical: BASE_SIZE * 2 * 0.67 },
  h2: { fontSize: BASE_SIZE * 1.5, fontWeight: 'bold', marginVertical: BASE_SIZE * 1.5 * 0.83 },
  h3: { fontSize: BASE_SIZE * 1.17, fontWeight: 'bold', marginVertical: BASE_SIZE * 1.17 },
  h4: { fontWeight: 'bold', marginVertical: BASE_SIZE * 1.33 },
  h5: { fontSize: BASE_SIZE * 0.83, fontWeight: 'bold', marginVertical: BASE_SIZE * 0.83 * 1.67 },
  h6: { fontSize: BASE_SIZE * 0.67, fontWeight: 'bold', marginVertical: BASE_SIZE * 0.67 * 2.33 },
};
const INLINE_DEFAULTS: Record<string, TextStyle> = {
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  span: {},
  a: {},
  font: {},
};

const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] !== '#') return NAMED[name.toLowerCase()] ?? whole;
    const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  });
}

/** A CSS length in logical pixels: pt, px or em of the size in force; undefined for anything else. */
function length(value: string, fontSize: number): number | undefined {
  const m = /^(-?[\d.]+)(pt|px|em)?$/.exec(value.trim());
  if (!m) return undefined;
  const n = Number(m[1]);
  if (!Number.isFinite(n)) return undefined;
  return m[2] === 'pt' ? (n * 4) / 3 : m[2] === 'em' ? n * fontSize : n;
}

/**
 * The inline declarations a text can show: size, weight, style, colour, alignment, line height,
 * margins and the first line's indent (as ideographic spaces: native text has no indent).
 */
function inlineStyle(css: string, fontSize: number): { style: TextStyle; indent: number } {
  const style: TextStyle = {};
  let indent = 0;
  for (const declaration of decodeEntities(css).split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    switch (name) {
      case 'font-size': {
        const px = length(value, fontSize);
        if (px !== undefined && px > 0) style.fontSize = px;
        break;
      }
      case 'font-weight':
        if (value === 'bold' || Number(value) >= 600) style.fontWeight = 'bold';
        else if (value === 'normal' || Number(value) > 0) style.fontWeight = 'normal';
        break;
      case 'font-style':
        if (value === 'italic' || value === 'normal') style.fontStyle = value;
        break;
      case 'color':
        if (/^(#[0-9a-f]{3,8}|rgba?\([\d\s.,%]+\)|[a-z]+)$/i.test(value)) style.color = value;
        break;
      case 'text-align':
        if (value === 'left' || value === 'right' || value === 'center' || value === 'justify') style.textAlign = value;
        break;
      case 'line-height': {
        const percent = /^([\d.]+)%$/.exec(value);
        const size = style.fontSize ?? fontSize;
        const px = percent ? (Number(percent[1]) / 100) * size : /^[\d.]+$/.test(value) ? Number(value) * size : length(value, size);
        if (px !== undefined && px > 0) style.lineHeight = px;
        break;
      }
      case 'margin-top':
      case 'margin-bottom':
      case 'margin-left':
      case 'margin-right': {
        const px = length(value, fontSize);
        if (px === undefined) break;
        const side = name === 'margin-top' ? 'marginTop' : name === 'margin-bottom' ? 'marginBottom' : name === 'margin-left' ? 'marginLeft' : 'marginRight';
        style[side] = px;
        break;
      }
      case 'text-indent':
        indent = length(value, fontSize) ?? 0;
        break;
    }
  }
  return { style, indent };
}

const TOKEN = /<(\/?)([a-zA-Z][a-zA-Z0-9]*)([^>]*)>|<!--[\s\S]*?-->|([^<]+)/g;
const STYLE_ATTRIBUTE = /\bstyle\s*=\s*("([^"]*)"|'([^']*)')/i;

/** The markup as blocks of runs; text outside any block makes a block of its own. */
export function htmlBlocks(html: string): Block[] {
  const blocks: Block[] = [];
  let block: (Block & { indent: number; size: number }) | null = null;
  const inline: { tag: string; style: TextStyle }[] = [];
  const sizeNow = () => inline.reduce((size, i) => i.style.fontSize ?? size, block?.size ?? BASE_SIZE);
  const open = (tag: string, css: string) => {
    const base = BLOCK_DEFAULTS[tag] ?? {};
    const size = base.fontSize ?? BASE_SIZE;
    const { style, indent } = inlineStyle(css, size);
    block = { style: { ...base, ...style }, runs: [], indent, size: style.fontSize ?? size };
    inline.length = 0;
  };
  const close = () => {
    if (block && block.runs.some((r) => r.text.trim() !== '')) {
      const runs = block.runs;
      runs[0].text = runs[0].text.replace(/^\s+/, '');
      runs[runs.length - 1].text = runs[runs.length - 1].text.replace(/\s+$/, '');
      if (block.indent > 0) runs.unshift({ text: '\u3000'.repeat(Math.max(1, Math.round(block.indent / sizeNow()))), style: {} });
      blocks.push({ style: block.style, runs: runs.filter((r) => r.text !== '') });
    }
    block = null;
  };
  for (const m of html.matchAll(TOKEN)) {
    const [, closing, rawTag, attributes, text] = m;
    if (text !== undefined) {
      const words = decodeEntities(text.replace(/\s+/g, ' '));
      if (!block) {
        if (words.trim() === '') continue;
        open('div', '');
      }
      const style = Object.assign({}, ...inline.map((i) => i.style)) as TextStyle;
      block!.runs.push({ text: words, style });
      continue;
    }
    if (rawTag === undefined) continue; // a comment
    const tag = rawTag.toLowerCase();
    const css = STYLE_ATTRIBUTE.exec(attributes ?? '');
    if (tag in BLOCK_DEFAULTS) {
      close();
      if (!closing) open(tag, css ? (css[2] ?? css[3]) : '');
    } else if (tag === 'br') {
      if (!block) open('div', '');
      block!.runs.push({ text: '\n', style: {} });
    } else if (tag in INLINE_DEFAULTS) {
      if (closing) {
        const at = inline.map((i) => i.tag).lastIndexOf(tag);
        if (at >= 0) inline.length = at;
      } else {
        inline.push({ tag, style: { ...INLINE_DEFAULTS[tag], ...inlineStyle(css ? (css[2] ?? css[3]) : '', sizeNow()).style } });
      }
    }
  }
  close();
  return blocks;
}

export const HtmlView = (({ html, contentWidth, testID }: HtmlViewProps) => {
  const blocks = React.useMemo(() => htmlBlocks(html), [html]);
  return (
    <View testID={testID} style={{ width: contentWidth }}>
      {blocks.map((b, i) => (
        // one run: its text straight in the block's own text, as a reader of the screen finds it
        <Text key={i} style={[{ fontSize: BASE_SIZE, color: '#000000' }, b.style, b.runs.length === 1 ? b.runs[0].style : null]}>
          {b.runs.length === 1 ? b.runs[0].text : b.runs.map((r, j) => <Text key={j} style={r.style}>{r.text}</Text>)}
        </Text>
      ))}
    </View>
  );
}) satisfies HtmlViewType;
