// The search filter: price and points ranges and the brands and classes the shop names for the
// search text. "确定" hands the values to the host; "重置" only clears the panel.
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Global } from '../../global';
import type { BrandClassToSelectBrand, BrandClassToSelectClass } from '../../pages/models';
import { failures } from '../../platform/log';
import { su } from '../../platform/screen';
import { usePageLogic, useRx, useSection } from '../../platform/use_logic';
import { readOr, rowKey } from '../../widgets/safe_read';
import type { TextEditingController } from '../../widgets/text_editing_controller';
import { border, color, font, searchColor, space } from '../../theme';
import { Selection_prepareLogic } from './selection_prepare_logic';
import { Selection_prepareState, type OnFilterConfirm } from './selection_prepare_state';

/**
 * The keyword is the search text the lists are asked for. Without onConfirm the panel still works,
 * and a confirm then reaches nobody.
 */
export type Selection_prepareProps = { keyword: string; onConfirm?: OnFilterConfirm };

/**
 * Used twice: as the height of the bar laid over the bottom of the panel, and as padding under the
 * scrolled content, so that the last grid can be scrolled clear of the bar.
 */
const BAR_HEIGHT = 54;
const RANGE_HEIGHT = 100;
/**
 * Applies between columns and between rows alike; three columns have two such gaps.
 */
const GRID_GAP = 2;
/**
 * Half of this is the chip's corner radius, which gives it fully round ends. It has to stay below
 * the cell height worked out in Grid, or chips in neighbouring rows would touch.
 */
const CHIP_HEIGHT = 30;
/**
 * The same 2.3 that gridHeight divides by. The logic sizes the grid's box with that function while
 * the cells are sized here, so the two numbers must change together or the box will cut rows or
 * leave a gap.
 */
const CELL_RATIO = 2.3;
const GRID_LEFT = 10;

/**
 * Each render passes the current keyword, callback and width to the logic, and only then, after
 * the commit, does the effect send the request. That order is what makes a changed keyword go out
 * with its own request.
 */
export function Selection_preparePage({ keyword, onConfirm }: Selection_prepareProps): React.ReactElement {
  // The logic may be one kept from an earlier showing, in which case its lists, choices and typed
  // bounds appear at once, before the new answer.
  const logic = usePageLogic(Selection_prepareLogic, () => new Selection_prepareLogic(new Selection_prepareState()));
  const insets = useSafeAreaInsets();
  // The width must equal the one Grid computes for itself, since the logic derives the box heights
  // from it. The fallback callback is a new function on each render, which is harmless here
  // because the effect below does not depend on it.
  logic.onBuild(keyword, onConfirm ?? (() => {}), su.screenWidth - 120);
  // Once per showing and per keyword: the keyboard's re-layouts must not ask again.
  useEffect(() => {
    // An effect cannot await, so a failed request is caught here and logged; the panel stays
    // usable with the lists it has.
    logic.getBrandClass().catch(failures('filter')('brands and classes'));
  }, [logic, keyword]);
  const height = su.h(su.screenHeight - insets.bottom - insets.top - 50);
  return (
    <View style={[styles.panel, { width: su.screenWidth - 100, height }]} testID="filter.panel">
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={{ paddingBottom: BAR_HEIGHT }}
        scrollEventThrottle={100}
        onScroll={(e) => logic.onScroll(e.nativeEvent.contentOffset.y)}
        keyboardShouldPersistTaps="handled"
      >
        <Content logic={logic} bottomInset={insets.bottom} />
      </ScrollView>
      <View style={[styles.bar, { height: BAR_HEIGHT }]}>
        <Pressable style={[styles.button, styles.reset]} onPress={() => logic.onRestPresed()} testID="filter.reset">
          <Text style={[styles.buttonText, { color: color.ink }]}>重置</Text>
        </Pressable>
        <Pressable style={[styles.button, styles.confirm]} onPress={() => logic.onConfirmPressed()} testID="filter.confirm">
          <Text style={[styles.buttonText, { color: color.white }]}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Turns the logic's state into two ranges and two grids. Brands and classes are mapped to one
 * entry shape, and each entry's tap keeps hold of its own record, so Grid need not know which list
 * it is showing.
 */
function Content({ logic, bottomInset }: { logic: Selection_prepareLogic; bottomInset: number }): React.ReactElement {
  const s = useSection(logic, 'content');
  // Follows the grids one for one, so expanding a grid by 36 lengthens the column by 36. With both
  // heights at their initial 200, a screen height of 690 and no inset, it is 690 + 400 - 300 =
  // 790. It is used as a minimum, so taller content is not cut.
  const columnHeight = su.screenHeight + s.brandHeight + s.classHeight - 300 - bottomInset;
  return (
    <View style={{ minHeight: columnHeight }} testID="filter.content">
      <Range title="价格区间" low={s.minPriceController} high={s.maxPriceController} hints={['最低价格', '最高价格']} />
      <View style={Global.is_show_points_price ? styles.hidden : styles.line} testID="filter.points">
        <Range title="积分区间" low={s.minPointsController} high={s.maxPointsController} hints={['最低积分', '最高积分']} />
      </View>
      <Grid
        title="品牌"
        id="brand"
        expanded={s.brandExpanded}
        height={s.brandHeight}
        onArrow={() => logic.onBrandBtnTaped()}
        entries={s.brandList.map((b: BrandClassToSelectBrand, i) => ({ key: rowKey(i, () => b.brandCode), name: readOr(() => b.brandName, ''), chosen: b.chosed, tap: () => logic.onEntryTaped(b) }))}
        chipWidth={su.screenWidth / 3 - 58}
      />
      <Grid
        title="分类"
        id="class"
        expanded={s.classExpanded}
        height={s.classHeight}
        onArrow={() => logic.onClassBtnTaped()}
        entries={s.classList.map((c: BrandClassToSelectClass, i) => ({ key: rowKey(i, () => c.classCode), name: readOr(() => c.className, ''), chosen: c.chosed, tap: () => logic.onEntryTaped(c) }))}
        chipWidth={su.screenWidth / 3 - 50}
      />
    </View>
  );
}

/**
 * The controller owns the text: typing writes to it and the field redraws from it, which is why
 * clearing the controllers on reset also empties the fields. The number pad is only a choice of
 * keyboard, not a filter, so pasted letters or spaces reach the controller unchanged.
 */
function Field({ controller, hint }: { controller: TextEditingController; hint: string }): React.ReactElement {
  const text = useRx(controller);
  return (
    <TextInput
      value={text}
      onChangeText={(t) => controller.setText(t)}
      placeholder={hint}
      placeholderTextColor={color.inkFaint}
      keyboardType="number-pad"
      style={[styles.field, { width: su.w(88), fontSize: su.sp(font.sm) }]}
    />
  );
}

/**
 * Hints are matched by position: the first belongs to the low bound, the second to the high one.
 * Nothing here compares the bounds, so a low above the high is passed on as typed.
 */
function Range(props: { title: string; low: TextEditingController; high: TextEditingController; hints: [string, string] }): React.ReactElement {
  return (
    <View style={styles.range}>
      <Text style={styles.title}>{props.title}</Text>
      <View style={styles.rangeRow}>
        <Field controller={props.low} hint={props.hints[0]} />
        <Text style={styles.dash}>—</Text>
        <Field controller={props.high} hint={props.hints[1]} />
      </View>
    </View>
  );
}

/**
 * What Grid needs of a brand or a class. The key identifies the cell between redraws, while the
 * test ids use the position instead.
 */
type Entry = { key: string; name: string; chosen: boolean; tap: () => void };

/**
 * Holds no state: height and arrow come from the logic, and taps go back through callbacks. It
 * draws all the entries even when collapsed; with 10 brands in a box of 3 rows, the fourth row is
 * reached by scrolling inside the box. The outer box is 50 taller than the grid, of which 36 is
 * the header and the rest space below.
 */
function Grid(props: {
  title: string;
  id: string;
  expanded: boolean;
  height: number;
  onArrow: () => void;
  entries: Entry[];
  chipWidth: number;
}): React.ReactElement {
  // Has to match the width the page passes to onBuild, from which the box height was computed.
  const width = su.screenWidth - 120;
  // Takes off both gaps before dividing, so three cells and two gaps fill a row exactly. At 240
  // wide a cell is 236 / 3, about 78.67; any wider and the third would wrap to the next line.
  const cellWidth = (width - GRID_GAP * 2) / 3;
  // At 240 wide this is about 34.2, so three rows with two gaps take about 106.6 and fit the
  // 108.26 that gridHeight gives.
  const cellHeight = cellWidth / CELL_RATIO;
  return (
    <View style={[styles.divided, { height: props.height + 50 }]} testID={`filter.${props.id}`}>
      <View style={styles.gridHeader}>
        <Text style={styles.title}>{props.title}</Text>
        <Pressable
          onPress={props.onArrow}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={props.expanded ? '收起' : '展开'}
          testID={`filter.${props.id}.arrow`}
        >
          <Text style={styles.arrow}>{props.expanded ? '⌄' : '›'}</Text>
        </Pressable>
      </View>
      <ScrollView style={{ position: 'absolute', top: 36, left: GRID_LEFT, width, height: props.height }} nestedScrollEnabled testID={`filter.${props.id}.grid`}>
        <View style={[styles.wrap, { gap: GRID_GAP }]}>
          {props.entries.map((e, i) => (
            <View key={e.key} style={{ width: cellWidth, height: cellHeight, alignItems: 'center', justifyContent: 'center' }}>
              <Pressable
                onPress={e.tap}
                accessibilityRole="checkbox"
                aria-checked={e.chosen}
                testID={`filter.${props.id}.${i}`}
                style={[styles.chip, { width: props.chipWidth, height: CHIP_HEIGHT, borderColor: e.chosen ? color.brand : searchColor.choiceIdle }]}
              >
                <Text numberOfLines={1} style={[styles.chipText, { color: e.chosen ? color.brand : color.ink }]}>
                  {e.name}
                </Text>
              </Pressable>
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The hidden style uses display none rather than leaving the range out, so the points fields stay
 * mounted and keep their controllers. The bar is positioned absolutely and therefore lies over the
 * scroller, which the content's bottom padding makes up for.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: color.white, overflow: 'hidden' },
  scroll: { flex: 1, backgroundColor: color.white },
  hidden: { display: 'none' },
  line: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: color.divider },
  divided: { marginTop: space.band, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: color.divider, paddingHorizontal: space.inset },
  range: { height: RANGE_HEIGHT, marginTop: space.band, paddingHorizontal: space.inset, paddingTop: space.inset },
  title: { fontSize: font.lg, fontWeight: 'bold', color: color.ink },
  rangeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  field: { height: 38, borderRadius: 19, backgroundColor: color.page, textAlign: 'center', color: color.ink, paddingHorizontal: space.tight },
  dash: { width: 30, textAlign: 'center', color: color.inkFaint },
  gridHeader: { height: 36, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { fontSize: font.xxl, color: color.inkSoft, paddingHorizontal: space.tight },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { borderWidth: border.hairline, borderRadius: CHIP_HEIGHT / 2, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space.xs },
  chipText: { fontSize: font.sm },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  reset: { backgroundColor: color.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: color.divider },
  confirm: { backgroundColor: color.brand },
  buttonText: { fontSize: font.lg, fontWeight: 'bold' },
});
