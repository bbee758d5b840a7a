/*
 * Compares the markup of the light views with exact strings, then drives a press box through its
 * handlers. The expected styles are inline because the module finds no document here and so makes
 * no style sheet to put classes in. The press test uses a renderer without a DOM, so it calls the
 * handlers straight from the element's props.
 */
import React from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { StyleSheet } from 'react-native';
import { act, create } from 'react-test-renderer';

import { LitePress, LiteSpan, LiteText, LiteView } from './lite_view.web';

const styles = StyleSheet.create({ box: { paddingHorizontal: 4, borderRadius: 8 }, struck: { textDecorationLine: 'line-through' } });

describe('light views in the browser', () => {
  const cases: { name: string; element: () => React.ReactElement; html: string }[] = [
    {
      name: 'a view: numbers in px, short forms spread, falsy entries skipped',
      element: () => <LiteView style={[styles.box, false, null, [{ flex: 1, width: 20 }]]} testID="box" />,
      html: '<div class="lite-v" style="padding-right:4px;padding-left:4px;border-top-left-radius:8px;border-top-right-radius:8px;border-bottom-right-radius:8px;border-bottom-left-radius:8px;flex:1;width:20px" data-testid="box"></div>',
    },
    {
      name: 'a one-line text with a line height in px',
      // The unit matters: CSS reads a bare 18 as eighteen times the font size.
      element: () => <LiteText numberOfLines={1} style={{ lineHeight: 18, fontWeight: 'bold' }}>名</LiteText>,
      html: '<div class="lite-t lite-1" style="line-height:18px;font-weight:bold" dir="auto">名</div>',
    },
    {
      name: 'text inside a text inherits',
      element: () => (
        <LiteText>
          <LiteSpan style={styles.struck}>￥9</LiteSpan>
        </LiteText>
      ),
      html: '<div class="lite-t" dir="auto"><span class="lite-s" style="text-decoration-line:line-through">￥9</span></div>',
    },
  ];
  it.each(cases)('$name', ({ element, html }) => {
    expect(renderToStaticMarkup(element())).toBe(html);
  });

  it('a press box answers a click, Enter or Space on itself, once a key press', () => {
    const onPress = jest.fn();
    let tree!: ReturnType<typeof create>;
    act(() => {
      tree = create(<LitePress onPress={onPress} testID="cell"><LiteView /></LitePress>);
    });
    // Only the inner div carries data-testid; LitePress itself takes testID, so the search finds
    // one element.
    const box = tree.root.findByProps({ 'data-testid': 'cell' });
    expect(box.props.tabIndex).toBe(0);
    const key = (k: string, more: object = {}) => {
      // The handler only compares target with currentTarget, so equal strings stand for a key
      // pressed on the box itself.
      const e = { key: k, repeat: false, target: 'self', currentTarget: 'self', preventDefault: jest.fn(), ...more };
      box.props.onKeyDown(e);
      return e.preventDefault;
    };
    box.props.onClick({});
    expect(key('Enter')).toHaveBeenCalled();
    key(' ');
    key('Enter', { repeat: true });
    key('Enter', { target: 'child' });
    key('a');
    // The click, the first Enter and the space count; the repeat, the child's Enter and the letter
    // do not.
    expect(onPress).toHaveBeenCalledTimes(3);
  });
});
