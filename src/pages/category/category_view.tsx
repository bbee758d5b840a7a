// The category tab: the search bar, the level-1 column with the open level-2 list, and on the right
// the level-3 chips over the paged goods rows.
import React from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isSet } from '../../generated/json/base/entity';
import { su } from '../../platform/screen';
import { usePageLogic, useSection } from '../../platform/use_logic';
import { Custom_price_category_showPage } from '../../view/custom_price_category_show/custom_price_category_show_view';
import { SearchView } from '../../view/search/search_view';
import { readOr, rowKey, rowText } from '../../widgets/safe_read';
import { SectionBoundary } from '../../platform/section_boundary';
import { border, catalogueColor, color, font, space } from '../../theme';
import { glyph, ICON_FONT } from '../index_app/icon_font';
import type { GoodsListRecords, ProductClassifyRecords } from '../models';
import { toGoodsDetail } from '../openers';
import { CategoryLogic, chipLabel } from './category_logic';
import { CategoryState, SUB_ROW_HEIGHT } from './category_state';
import { CATEGORY_TAB, useTabShown } from '../tab_shown';

/**
 * Also taken off the screen width to size the right side, so both columns follow a change here.
 */
const LEFT_WIDTH = 90;
/**
 * Height of a closed entry and of the name line in an open one. The open entry adds the level-2
 * list below it: three rows of 30 make 40 + 90 = 130.
 */
const MAIN_ROW_HEIGHT = 40;
const ENTRY_GAP = 3;
/**
 * Counted into the height of each list item, not drawn as a separator, so that item offsets stay a
 * plain multiple.
 */
const ROW_GAP = 2;
/** Least size of a tap target: browsers ignore hitSlop, so the touchable itself is this big. */
const TARGET = 40;
/** Height of the "进馆" line (its 16 px arrow); its target is centred on it. */
const BRAND_LINK_LINE = 20;
/** Rows kept mounted: the first screen plus a few screens around the visible one. */
const LIST_WINDOW = { initialNumToRender: 8, maxToRenderPerBatch: 8, windowSize: 5 } as const;

/**
 * Height left for the two columns. It is a function so that the screen sizes are read at render
 * time and not when the module loads. With a 690 high screen, both bars at 0 and su.h(113) giving
 * 113, the result is 577.
 */
const bodyHeight = (): number => su.screenHeight - (su.bottomBarHeight + su.statusBarHeight + su.h(113));
const rowHeight = (): number => su.h(100);

/**
 * Draws the level-1 entries, with the level-2 rows inside the selected one. The indexes and the
 * open list live outside the data array, so they are passed as extraData to make the list redraw
 * its entries when they change. The outer boundary covers a whole entry; the inner one covers just
 * the name, so a name that fails to draw leaves the entry and its level-2 rows in place.
 */
function LeftList({ logic }: { logic: CategoryLogic }): React.ReactElement {
  const s = useSection(logic, 'left_list');
  return (
    <View style={styles.left} testID="category.left">
      <FlatList
        data={s.parentCategory}
        extraData={[s.mainIndex, s.subIndex, s.subListHeight, s.subCategory]}
        keyExtractor={(item, i) => rowKey(i, () => item.code)}
        renderItem={({ item, index }) => {
          // Selection goes by place, not by code. It decides the entry's height as well as its
          // colour: the selected entry grows by subListHeight, and the others draw no level-2 rows
          // and hide the space kept for them.
          const selected = index === s.mainIndex;
          return (
            <SectionBoundary area="category" data={item}>
            <Pressable
              testID={`category.main.${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => logic.onMainTap(index)}
              style={[
                styles.mainEntry,
                selected
                  ? { backgroundColor: color.white, height: MAIN_ROW_HEIGHT + s.subListHeight }
                  : { backgroundColor: color.page, height: MAIN_ROW_HEIGHT },
              ]}
            >
              <View style={styles.mainName}>
                <SectionBoundary area="category" data={item}>
                  <MainName record={item} selected={selected} />
                </SectionBoundary>
              </View>
              <View style={[{ height: s.subListHeight }, !selected && styles.hidden]}>
                {selected
                  ? s.subCategory.map((sub, j) => (
                      <SectionBoundary key={rowKey(j, () => sub.code)} area="category" data={sub}>
                        <SubRow logic={logic} record={sub} j={j} />
                      </SectionBoundary>
                    ))
                  : null}
              </View>
            </Pressable>
            </SectionBoundary>
          );
        }}
      />
    </View>
  );
}

/**
 * Reads the name in a component of its own because a React error boundary catches what its
 * descendants throw while rendering. Read directly in renderItem, a failing name would throw
 * outside the boundary placed around it.
 */
function MainName({ record, selected }: { record: ProductClassifyRecords; selected: boolean }): React.ReactElement {
  return <Text style={[styles.mainText, selected && styles.bold]}>{record.name}</Text>;
}

/**
 * Sits inside the level-1 entry's Pressable. The innermost touchable takes the press, so a tap
 * here goes to onSubTap and does not also count as a tap on the level-1 entry.
 */
function SubRow({ logic, record, j }: { logic: CategoryLogic; record: ProductClassifyRecords; j: number }): React.ReactElement {
  // Read straight from the logic's state, without a subscription of its own: the row is redrawn
  // when LeftList is, which lists subIndex in its extraData.
  const selected = j === logic.state.subIndex;
  return (
    <Pressable
      testID={`category.sub.${j}`}
      accessibilityState={{ selected }}
      style={styles.subRow}
      onPress={() => logic.onSubTap(j)}
    >
      {selected ? <View style={styles.subBar} /> : null}
      <Text style={[styles.subText, { fontSize: su.sp(font.xs) }, selected && { color: color.brand }]} numberOfLines={1}>
        {record.name}
      </Text>
    </Pressable>
  );
}

/**
 * Has no section of its own and reads the state directly, so it is redrawn through RightList. A
 * change to the chips therefore has to reach the right_list section to be seen.
 */
function Chips({ logic }: { logic: CategoryLogic }): React.ReactElement {
  const s = logic.state;
  // Looked up once and handed to the chips, which compare their names with it; undefined means
  // that no chip is ringed.
  const current = s.currentWrapCategory;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: su.h(32), flexGrow: 0 }} contentContainerStyle={styles.chips}>
      {s.wrapCategory.map((chip, k) => (
        <SectionBoundary key={rowKey(k, () => chip.code)} area="category" data={chip}>
          <Chip logic={logic} chip={chip} k={k} current={current} />
        </SectionBoundary>
      ))}
    </ScrollView>
  );
}

/**
 * Two marks are kept apart here. The fill, the bold text and the accessibility state follow the
 * chip's place, while the ring follows its name, so chips that share the current name are ringed
 * together though one is selected.
 */
function Chip({ logic, chip, k, current }: { logic: CategoryLogic; chip: ProductClassifyRecords; k: number; current: ProductClassifyRecords | undefined }): React.ReactElement {
  const s = logic.state;
  const selected = k === s.wrapIndex;
  // The comparison runs inside readOr with false as the fallback, so a name that cannot be read
  // costs the chip its ring and not its place in the row.
  const ringed = current !== undefined && readOr(() => chip.name === current.name, false);
  return (
    <Pressable
      testID={`category.chip.${k}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => {
        // The chosen chip ignores a second tap here, before the logic is called, so the same goods
        // are not asked for again.
        if (k !== s.wrapIndex) logic.setWrapCategory(k);
      }}
      style={[
        styles.chip,
        { borderRadius: su.r(15), height: su.h(26) },
        ringed ? { borderWidth: su.r(border.hairline), borderColor: color.brand } : styles.noRing,
        selected && styles.chipSelected,
      ]}
    >
      <Text style={[{ fontSize: su.sp(font.xs) }, selected ? styles.chipTextSelected : styles.chipText]}>{chipLabel(chip.name)}</Text>
    </Pressable>
  );
}

/**
 * Memoised on logic, record, place and busy, so when an add starts or ends, just the rows whose
 * busy flag flips are drawn again. The parts are placed absolutely, so an absent text or picture
 * moves nothing else. The brand link and the cart button are nested touchables and take their own
 * taps without opening the goods. The link's 40-high target starts 10 above its 20-high line,
 * since (40 - 20) / 2 = 10, which puts both on the same centre.
 */
const GoodsRow = React.memo(function GoodsRow({ logic, record, i, busy }: { logic: CategoryLogic; record: GoodsListRecords; i: number; busy: boolean }) {
  // Common left edge of the title, brand, sales and price, clear of the picture box at the row's
  // left.
  const left = su.w(105);
  const code = rowText(record, 'code');
  // An empty address counts as no picture: the Image is left out and the box shows its background
  // colour.
  const picture = rowText(record, 'positionPicUrl');
  // Drawn only when isSet finds the field, because the label is glued around the value: "128"
  // reads "热销 128件", while an empty text would leave the words with no number between them.
  const sales = rowText(record, 'monthSales');
  return (
    <Pressable
      testID={`category.goods.${i}`}
      style={[styles.row, { height: rowHeight() }]}
      onPress={() => {
        // A row whose code reads as empty stays visible but opens nothing.
        if (code !== '') toGoodsDetail(code);
      }}
    >
      <View style={[styles.picBox, { width: su.h(90), height: su.h(90), top: su.h(5) }]}>
        {picture ? <Image source={{ uri: picture }} style={styles.pic} /> : null}
      </View>
      <Text style={[styles.title, { left, top: su.h(5) }]} numberOfLines={1}>
        {rowText(record, 'shortTitle')}
      </Text>
      <Text style={[styles.brand, { left, top: su.h(28), right: su.w(50) }]} numberOfLines={1}>
        {rowText(record, 'brandName')}
      </Text>
      <Pressable
        testID={`category.goods.${i}.brand`}
        accessibilityRole="link"
        style={[styles.brandLink, { top: su.h(24) - (TARGET - BRAND_LINK_LINE) / 2, width: su.w(50), height: TARGET }]}
        onPress={() => logic.onBrandTap(rowText(record, 'brandCode'))}
      >
        <Text style={styles.brandLinkText}>进馆</Text>
        <Text style={styles.brandLinkArrow}>{glyph.forward}</Text>
      </Pressable>
      {isSet(record, 'monthSales') ? <Text style={[styles.sales, { left, top: su.h(60), fontSize: su.sp(font.fine) }]}>{'热销 ' + sales + '件'}</Text> : null}
      {/* Up to the cart circle (4 + 24 from the right), less a 4-unit gap. */}
      <View style={[styles.price, { left, height: su.h(29), right: su.w(32) }]}>
        <Custom_price_category_showPage record={record} />
      </View>
      <Pressable
        testID={`category.goods.${i}.cart`}
        accessibilityRole="button"
        accessibilityLabel="加入购物车"
        accessibilityState={{ busy }}
        aria-busy={busy}
        style={styles.cartTarget}
        onPress={() => logic.onCartTap(code)}
      >
        <View
          style={[
            styles.cart,
            { width: su.w(24), height: su.w(24), borderRadius: su.w(12), right: su.w(space.xs), bottom: su.h(space.sm) },
            busy && styles.cartBusy,
          ]}
        >
          {busy ? (
            <ActivityIndicator size={su.w(13)} color={color.white} testID={`category.goods.${i}.cart.busy`} />
          ) : (
            <Text style={[styles.cartIcon, { fontSize: su.w(13) }]}>{glyph.cart}</Text>
          )}
        </View>
      </Pressable>
    </Pressable>
  );
});

/**
 * Stacks the chips over the goods list and tells each row whether its own add is running. The
 * chips sit in a box of fixed height, so the goods list keeps its position even when the chips
 * draw nothing. Busy is decided by goods code, not by place, so two rows with the same code would
 * both show it.
 */
function RightList({ logic }: { logic: CategoryLogic }): React.ReactElement {
  const s = useSection(logic, 'right_list');
  // The item wrapper and getItemLayout both use this value and must go on doing so, since the list
  // works out positions from it without measuring. With a row height of 100 the step is 102, and
  // the item at index 3 starts at 306.
  const step = rowHeight() + ROW_GAP;
  return (
    <View style={[styles.right, { width: su.screenWidth - LEFT_WIDTH, height: bodyHeight() }]} testID="category.right">
      <View style={{ height: su.h(32) }}>
        <SectionBoundary area="category">
          <Chips logic={logic} />
        </SectionBoundary>
      </View>
      <View style={{ height: su.h(1) }} />
      <FlatList
        testID="category.goods"
        style={styles.goods}
        data={s.list}
        extraData={s.addingCode}
        keyExtractor={(item, i) => rowKey(i, () => item.code)}
        renderItem={({ item, index }) => (
          // A record missing a field it must show leaves its row empty, not the tab.
          <View style={{ height: step }}>
            <SectionBoundary area="category" data={item}>
              <GoodsRow logic={logic} record={item} i={index} busy={s.addingCode !== null && s.addingCode === rowText(item, 'code')} />
            </SectionBoundary>
          </View>
        )}
        getItemLayout={(_, index) => ({ length: step, offset: step * index, index })}
        {...LIST_WINDOW}
        scrollEventThrottle={16}
        onScroll={(e) => {
          // The three measures together give the distance left to the end: content 1020 high in a
          // 500 high view has nothing left at offset 520. The view passes them on unjudged, and
          // what follows is up to the logic. The throttle of 16 ms allows about one event per
          // frame.
          const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
          logic.onListScroll(contentOffset.y, contentSize.height, layoutMeasurement.height);
        }}
      />
    </View>
  );
}

/**
 * Obtains the one logic that both columns share. Each column listens to its own section, so a
 * change on one side need not redraw the other. The safe area leaves out the bottom edge because
 * bodyHeight already takes the bottom bar off.
 */
export function CategoryPage(): React.ReactElement {
  const logic = usePageLogic(CategoryLogic, () => new CategoryLogic(new CategoryState()));
  useTabShown(CATEGORY_TAB, logic);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="category.page">
      <SearchView />
      <View style={[styles.body, { height: bodyHeight() }]}>
        <LeftList logic={logic} />
        <RightList logic={logic} />
      </View>
    </SafeAreaView>
  );
}

/**
 * Values here are computed once, when the module loads, so sizes that depend on su are given
 * inline at render time instead. The subRow height has to agree with the subListHeight kept in the
 * state: mainEntry clips its overflow, so a smaller total would cut off the last level-2 rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  body: { marginTop: space.band, flexDirection: 'row', backgroundColor: color.page },
  left: { width: LEFT_WIDTH },
  mainEntry: { marginBottom: ENTRY_GAP, overflow: 'hidden' },
  mainName: { height: MAIN_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  mainText: { fontSize: font.md, color: color.ink },
  bold: { fontWeight: 'bold' },
  hidden: { display: 'none' },
  subRow: { height: SUB_ROW_HEIGHT, backgroundColor: color.white, alignItems: 'center', justifyContent: 'center' },
  subBar: { position: 'absolute', left: space.sm, top: 5, width: 2, height: 20, backgroundColor: color.brand },
  subText: { color: color.black, paddingHorizontal: space.md },
  right: { backgroundColor: color.white, paddingHorizontal: space.inset, paddingTop: 5 },
  chips: { alignItems: 'center' },
  chip: { marginRight: 3, paddingHorizontal: space.md, justifyContent: 'center', backgroundColor: color.chip },
  noRing: { borderWidth: border.hairline, borderColor: 'transparent' },
  chipSelected: { backgroundColor: catalogueColor.chipSelected },
  chipText: { color: color.ink },
  chipTextSelected: { color: color.brand, fontWeight: 'bold' },
  goods: { flex: 1 },
  row: { backgroundColor: color.white },
  picBox: { position: 'absolute', left: 0, backgroundColor: color.page, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  title: { position: 'absolute', right: space.xs, fontSize: font.sm, color: color.black },
  brand: { position: 'absolute', fontSize: font.xs, color: color.inkFaint },
  brandLink: { position: 'absolute', right: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  brandLinkText: { fontSize: font.note, color: color.black },
  brandLinkArrow: { fontFamily: ICON_FONT, fontSize: font.lg, color: color.ink },
  pic: { width: 90, height: 90 },
  sales: { position: 'absolute', color: color.inkFaint },
  price: { position: 'absolute', bottom: 0 },
  // The drawn circle sits in the target's bottom right corner, where the row places it.
  cartTarget: { position: 'absolute', right: 0, bottom: 0, width: TARGET, height: TARGET },
  cart: { position: 'absolute', backgroundColor: color.brand, alignItems: 'center', justifyContent: 'center' },
  cartIcon: { fontFamily: ICON_FONT, color: color.white },
  cartBusy: { opacity: 0.6 },
});
