// The sort tabs above the search results: four choices, the price one with an up and a down
// triangle, every tap reported to the host with the tapped element's own index.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { su } from '../../platform/screen';
import { usePageLogic, useSection } from '../../platform/use_logic';
import { color, font, searchColor } from '../theme';
import { Custom_tab_selectorLogic, PRICE, PRICE_DOWN, PRICE_UP } from './custom_tab_selector_logic';
import { Custom_tab_selectorState } from './custom_tab_selector_state';

/**
 * The callback gets 0 to 5 and runs on each tap, even on an element already lit.
 */
export type Custom_tab_selectorProps = { width: number; onSelectionChange: (index: number) => void };

/**
 * Not scaled through su, unlike the font and the triangles.
 */
const BAR_HEIGHT = 50;
/** The triangles' tap targets reach this far around them. */
const TRIANGLE_SLOP = 4;

export function Custom_tab_selectorPage({ width, onSelectionChange }: Custom_tab_selectorProps): React.ReactElement {
  const logic = usePageLogic(Custom_tab_selectorLogic, () => new Custom_tab_selectorLogic(new Custom_tab_selectorState()));
  const s = useSection(logic, 'bar');
  // Writes the tab width during render without calling update(), so it causes no further render;
  // it has to come before the boxes below read s.tabWidth.
  logic.setWidth(width);
  // The selection is stored before the host hears of it, so the callback runs with the bar's state
  // already changed. The host gets the raw index: a tap on "价格" reports 2, though triangle 4
  // lights up too.
  const tap = (index: number) => {
    logic.setSelection(index);
    onSelectionChange(index);
  };
  // Called as a plain function and not used as a component: a component type created anew in each
  // render would be remounted every time.
  const label = (index: number, text: string) => (
    <Text
      testID={`search.sort.${index}`}
      accessibilityRole="tab"
      aria-selected={s.selected[index]}
      onPress={() => tap(index)}
      style={[styles.label, { fontSize: su.sp(font.md), color: s.selected[index] ? color.brand : searchColor.tabIdle }]}
    >
      {text}
    </Text>
  );
  // Half the triangle's base and its height: side borders of 6 and 6 make it 12 wide and 8 high.
  const tw = su.w(6);
  const th = su.h(8);
  // Drawn with borders alone: the side ones are transparent and one is coloured. A coloured bottom
  // border puts the tip at the top, a coloured top border puts it at the bottom.
  const triangle = (index: number, up: boolean) => (
    <Pressable
      testID={`search.sort.${index}`}
      accessibilityRole="tab"
      accessibilityLabel={up ? '价格从低到高' : '价格从高到低'}
      aria-selected={s.selected[index]}
      onPress={() => tap(index)}
      hitSlop={TRIANGLE_SLOP}
      style={{ width: su.w(12), height: th, alignItems: 'center' }}
    >
      <View
        style={[
          styles.triangle,
          { borderLeftWidth: tw, borderRightWidth: tw },
          up
            ? { borderBottomWidth: th, borderBottomColor: s.selected[index] ? color.brand : searchColor.tabIdle }
            : { borderTopWidth: th, borderTopColor: s.selected[index] ? color.brand : searchColor.tabIdle },
        ]}
      />
    </Pressable>
  );
  // The price tab is su.w(10) wider than the other three, which uses up the 10 that setWidth takes
  // off: for 264 at scale 1, 3 × 63.5 + 73.5 = 264.
  const box = { width: s.tabWidth, height: BAR_HEIGHT };
  return (
    <View style={[styles.bar, { width }]} testID="search.sort">
      <View style={[styles.box, box]}>{label(0, '综合')}</View>
      <View style={[styles.box, box]}>{label(1, '销量')}</View>
      <View style={[styles.price, { width: s.tabWidth + su.w(10), height: BAR_HEIGHT }]}>
        <View style={[styles.priceLabel, { width: su.w(45) }]}>{label(PRICE, '价格')}</View>
        <View style={{ marginTop: su.w(13), marginLeft: su.w(2), gap: su.h(2) }}>
          {triangle(PRICE_UP, true)}
          {triangle(PRICE_DOWN, false)}
        </View>
      </View>
      <View style={[styles.box, box]}>{label(5, '上新')}</View>
    </View>
  );
}

/**
 * The triangle's own width and height must stay 0, or its borders would form a trapezoid.
 */
const styles = StyleSheet.create({
  bar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  box: { alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: 'bold' },
  price: { flexDirection: 'row' },
  priceLabel: { height: BAR_HEIGHT, alignItems: 'flex-end', justifyContent: 'center' },
  triangle: { width: 0, height: 0, borderLeftColor: 'transparent', borderRightColor: 'transparent', borderStyle: 'solid' },
});
