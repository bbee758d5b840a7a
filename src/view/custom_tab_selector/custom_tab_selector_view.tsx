// The sort tabs above the search results: four choices, the price one with an up and a down
// triangle, every tap reported to the host with the tapped element's own index.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { su } from '../../platform/screen';
import { usePageLogic, useSection } from '../../platform/use_logic';
import { color, font, space } from '../../theme';
import { Custom_tab_selectorLogic, PRICE, PRICE_DOWN, PRICE_UP } from './custom_tab_selector_logic';
import { Custom_tab_selectorState } from './custom_tab_selector_state';

/**
 * The callback gets 0 to 5 and runs on each tap, even on an element already lit.
 */
export type Custom_tab_selectorProps = { width: number; onSelectionChange: (index: number) => void };

const BAR_HEIGHT = 50;
/**
 * Tap targets: browsers ignore hitSlop, so each target is a box of its own. A label's is 40 wide
 * and 44 high around its text; the triangles share a 40-wide column the bar's full height, split
 * between the two triangles (two 40-high targets do not stack in a 50-high bar).
 */
const TARGET_WIDTH = 40;
const LABEL_TARGET_HEIGHT = 44;

export function Custom_tab_selectorPage({ width, onSelectionChange }: Custom_tab_selectorProps): React.ReactElement {
  const logic = usePageLogic(Custom_tab_selectorLogic, () => new Custom_tab_selectorLogic(new Custom_tab_selectorState()));
  const s = useSection(logic, 'bar');
  logic.setWidth(width);
  const tap = (index: number) => {
    logic.setSelection(index);
    onSelectionChange(index);
  };
  const label = (index: number, text: string, alignEnd = false) => (
    <Pressable
      testID={`search.sort.${index}`}
      accessibilityRole="tab"
      accessibilityState={{ selected: s.selected[index] }}
      aria-selected={s.selected[index]}
      onPress={() => tap(index)}
      style={[styles.labelTarget, alignEnd && styles.labelTargetEnd]}
    >
      <Text style={[styles.label, { fontSize: su.sp(font.md), color: s.selected[index] ? color.brand : color.tabIdle }]}>{text}</Text>
    </Pressable>
  );
  const tw = su.w(6);
  const th = su.h(8);
  const upTop = su.w(13);
  const gap = su.h(2);
  // The two targets meet halfway between the triangles.
  const split = upTop + th + gap / 2;
  const triangle = (index: number, up: boolean) => (
    <Pressable
      testID={`search.sort.${index}`}
      accessibilityRole="tab"
      accessibilityLabel={up ? '价格从低到高' : '价格从高到低'}
      accessibilityState={{ selected: s.selected[index] }}
      aria-selected={s.selected[index]}
      onPress={() => tap(index)}
      style={{ width: TARGET_WIDTH, height: up ? split : BAR_HEIGHT - split }}
    >
      <View
        testID={`search.sort.${index}.shape`}
        style={[
          styles.triangle,
          { top: up ? upTop : gap / 2, left: su.w(space.hair), borderLeftWidth: tw, borderRightWidth: tw },
          up
            ? { borderBottomWidth: th, borderBottomColor: s.selected[index] ? color.brand : color.tabIdle }
            : { borderTopWidth: th, borderTopColor: s.selected[index] ? color.brand : color.tabIdle },
        ]}
      />
    </Pressable>
  );
  const box = { width: s.tabWidth, height: BAR_HEIGHT };
  const labelBox = su.w(45);
  return (
    <View style={[styles.bar, { width }]} testID="search.sort">
      <View style={[styles.box, box]}>{label(0, '综合')}</View>
      <View style={[styles.box, box]}>{label(1, '销量')}</View>
      {/* Over the next box: the triangles' column reaches into the empty edge of "上新". */}
      <View style={[styles.price, { width: s.tabWidth + su.w(10), height: BAR_HEIGHT }]}>
        <View style={[styles.priceLabel, { width: labelBox }]}>{label(PRICE, '价格', true)}</View>
        <View style={[styles.triangles, { left: labelBox }]}>
          {triangle(PRICE_UP, true)}
          {triangle(PRICE_DOWN, false)}
        </View>
      </View>
      <View style={[styles.box, box]}>{label(5, '上新')}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  box: { alignItems: 'center', justifyContent: 'center' },
  labelTarget: { width: TARGET_WIDTH, height: LABEL_TARGET_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  labelTargetEnd: { alignItems: 'flex-end' },
  label: { fontWeight: 'bold' },
  price: { flexDirection: 'row', zIndex: 1 },
  priceLabel: { height: BAR_HEIGHT, alignItems: 'flex-end', justifyContent: 'center' },
  triangles: { position: 'absolute', top: 0, width: TARGET_WIDTH, height: BAR_HEIGHT },
  triangle: {
    position: 'absolute',
    width: 0,
    height: 0,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderStyle: 'solid',
  },
});
