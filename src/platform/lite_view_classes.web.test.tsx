/**
 * @jest-environment jsdom
 */
import React, { act } from 'react';
import { createRoot } from 'react-dom/client';
import { StyleSheet } from 'react-native';

import { LiteText, LiteView } from './lite_view.web';

const styles = StyleSheet.create({ box: { paddingHorizontal: 4, borderRadius: 8 } });

/**
 * Importing the views adds this style element, so it is there before the first test and keeps its
 * rules from one test to the next.
 */
const sheet = (): CSSStyleSheet => (document.getElementById('lite-view') as HTMLStyleElement).sheet!;
const ruleOf = (className: string): CSSStyleRule | undefined =>
  [...sheet().cssRules].find((r) => (r as CSSStyleRule).selectorText === '.' + className) as CSSStyleRule | undefined;
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Renders through a client root into a div outside the page, which is enough to read markup and
 * rules. The HTML is taken before unmounting, which empties the div.
 */
function renderToStaticMarkup(element: React.ReactElement): string {
  const box = document.createElement('div');
  const root = createRoot(box);
  act(() => root.render(element));
  const html = box.innerHTML;
  act(() => root.unmount());
  return html;
}

/**
 * Reads the first class attribute, the outermost element's: base classes first, the generated one
 * last.
 */
const classesOf = (html: string): string[] => /class="([^"]*)"/.exec(html)![1].split(' ');

describe('light views in a browser page', () => {
  it('gives equal styles one class, its rule after the base rules, and other styles another', () => {
    // Flattened, this has the same properties in the same order as the next style, so both give
    // the key "paddingHorizontal:4;borderRadius:8;width:20;" and share one look. The key follows
    // property order.
    const a = classesOf(renderToStaticMarkup(<LiteView style={[styles.box, { width: 20 }]} />));
    const b = classesOf(renderToStaticMarkup(<LiteView style={{ paddingHorizontal: 4, borderRadius: 8, width: 20 }} />));
    const c = classesOf(renderToStaticMarkup(<LiteView style={[styles.box, { width: 21 }]} />));
    expect(a).toEqual(b);
    expect(a[0]).toBe('lite-v');
    expect(c[1]).not.toBe(a[1]);

    const rule = ruleOf(a[1])!;
    expect(rule.style.getPropertyValue('padding-left')).toBe('4px');
    expect(rule.style.getPropertyValue('border-bottom-right-radius')).toBe('8px');
    expect(rule.style.getPropertyValue('width')).toBe('20px');
    expect(ruleOf(c[1])!.style.getPropertyValue('width')).toBe('21px');
    // Equal specificity: the later rule wins over the base rule, as inline style did.
    const rules = [...sheet().cssRules];
    expect(rules.indexOf(rule)).toBeGreaterThan(rules.findIndex((r) => (r as CSSStyleRule).selectorText === '.lite-v'));
  });

  it('keeps the base classes of each kind of element, and no class for no style', () => {
    const html = renderToStaticMarkup(
      <LiteView>
        <LiteText numberOfLines={1} style={{ lineHeight: 18 }}>名</LiteText>
      </LiteView>,
    );
    // The outer view has no style and so gets no generated class. The number is left open because
    // the class counter runs on from earlier tests.
    expect(html).toMatch(/^<div class="lite-v"><div class="lite-t lite-1 lite-x\d+" dir="auto">名<\/div><\/div>$/);
  });

  it('leaves a style inline when its text would not stay inside one rule', () => {
    // The braces in the value make cssText return null, so compile skips the sheet and hands the
    // style back inline.
    const html = renderToStaticMarkup(<LiteText style={{ fontFamily: 'x}.lite-v{display:none' }}>名</LiteText>);
    expect(html).not.toMatch(/lite-x/);
    expect(html).toMatch(/ style="font-family: ?x\}\.lite-v\{display:none;?"/);
    // Checks the sheet itself too, in either spacing a rule's text may be written with.
    expect([...sheet().cssRules].some((r) => r.cssText.includes('display: none') || r.cssText.includes('display:none'))).toBe(false);
  });
});
