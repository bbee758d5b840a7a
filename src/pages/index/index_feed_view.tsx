// The goods feed: category tabs above a two-column grid of goods cells.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LitePress, LiteText, LiteView } from '../../platform/lite_view';
import { Picture } from '../../platform/picture';
import { su } from '../../platform/screen';
import { useSection } from '../../platform/use_logic';
import { PriceTag, goodsPriceLook, type PriceLook } from '../../view/custom_price_show/custom_price_show_view';
import { log } from '../../platform/log';
import { color, homeColor } from '../../theme';
import { SectionBoundary } from '../../platform/section_boundary';
import type { GoodsListRecords, ParentCategoryRecordsChildren } from '../models';
import type { IndexLogic } from './index_logic';

const bargainBadge = require('../../../assets/images/icon_super_bargin.png');

/** Cells of a row stand 5 apart, rows 5 apart; the panel is inset 16 from each edge. */
export const GRID_GAP = 5;
export const PANEL_INSET = 16;

/**
 * The two insets and the one gap come off the width, and the two cells of a row share the rest: at
 * a width of 360 that is (360 - 32 - 5) / 2 = 161.5.
 */
export const cellWidth = (w: number): number => (w - 2 * PANEL_INSET - GRID_GAP) / 2;

/**
 * Holds the tie to the goods_list section itself and hands down only plain props, so that the memo
 * of TabRow has something to compare. Reading the section inside TabRow would undo that.
 */
export function FeedTabs({ logic }: { logic: IndexLogic }): React.ReactElement {
  const s = useSection(logic, 'goods_list');
  // The feed's section is rebuilt by every page appended; the tabs only when their list or choice changes.
  return <TabRow logic={logic} tabs={s.goodsClassList} chosen={s.goodsSearchTabIndex} />;
}

type TabRowProps = { logic: IndexLogic; tabs: ParentCategoryRecordsChildren[]; chosen: number };

const TabRow = React.memo(function TabRow({ logic, tabs, chosen }: TabRowProps): React.ReactElement {
  return (
    <View style={[styles.panelTop, { marginHorizontal: PANEL_INSET }]} testID="index.tabs">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: su.h(32), marginTop: 2 }}>
        {tabs.map((c, i) => {
          const on = i === chosen;
          return (
            <Pressable
              key={i}
              onPress={() => logic.onTabTap(i)}
              accessibilityRole="tab"
              aria-selected={on}
              accessibilityState={{ selected: on }}
              style={[styles.tab, { paddingHorizontal: su.w(10) }]}
              testID={`index.tab.${i}`}
            >
              <SectionBoundary area="index" data={c}>
                <TabName tab={c} on={on} />
              </SectionBoundary>
              <View style={[styles.tabBar, { width: su.w(40), height: su.h(3), backgroundColor: on ? color.brand : color.white }]} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

function TabName({ tab, on }: { tab: ParentCategoryRecordsChildren; on: boolean }): React.ReactElement {
  return <Text style={[styles.tabText, on ? { fontSize: su.sp(16), fontWeight: 'bold' } : { fontSize: su.sp(14) }]}>{tab.name}</Text>;
}

type CellProps = { logic: IndexLogic; record: GoodsListRecords; index: number };

/** What a goods cell shows, read once from its record. */
type CellLook = { picture: string; title: string; pointsTitle: boolean; bargain: boolean; price: PriceLook | null };

const cellLooks = new WeakMap<GoodsListRecords, CellLook | null>();

/**
 * The cell's look; null when the record lacks a field the cell shows (logged the first time, as a
 * failed section is), which leaves that cell's slot empty and every other cell as it is. A price
 * the record lacks empties the price tag alone.
 */
function cellLookOf(r: GoodsListRecords): CellLook | null {
  let look = cellLooks.get(r);
  if (look === undefined) {
    try {
      const picture = r.positionPicUrl;
      const title = r.shortTitle;
      const pointsTitle = r.points !== '' && r.pointsPrice !== '';
      const bargain = r.isSuperBargain === 1;
      look = { picture, title, pointsTitle, bargain, price: goodsPriceLook(r) };
    } catch (error) {
      log.error('index', 'section build failed', { error: String(error) });
      look = null;
    }
    cellLooks.set(r, look);
  }
  return look;
}

/** The cell's styles for a screen size, built once for every cell drawn at that size. */
function makeCellLayout() {
  const width = cellWidth(su.screenWidth);
  const height = (width * 4) / 3;
  const band = su.h(66);
  return {
    cell: [styles.cell, { width, height }],
    picture: { width, height: height - band + 8 },
    band: [styles.band, { height: band }],
    title: [styles.title, { bottom: 35 }],
    pointsTitle: [styles.title, { bottom: 40 }],
  };
}

let built: { width: number; height: number; layout: ReturnType<typeof makeCellLayout> } | null = null;

function cellLayout(): ReturnType<typeof makeCellLayout> {
  if (built?.width !== su.screenWidth || built.height !== su.screenHeight) built = { width: su.screenWidth, height: su.screenHeight, layout: makeCellLayout() };
  return built.layout;
}

/**
 * A page appended to the feed leaves the mounted cells alone: their props do not change. The cell
 * is a light subtree, as the feed mounts cells by the dozen while it scrolls: light views, its
 * look read once per goods, no boundary or logic of its own (the feed offers the price tags' logic).
 */
export const GoodsCell = React.memo(function GoodsCell({ logic, record: r, index }: CellProps): React.ReactElement {
  const l = cellLayout();
  const look = cellLookOf(r);
  return (
    <LitePress style={l.cell} onPress={() => logic.onGoodsTap(r)} testID={`index.goods.${index}`}>
      {look ? (
        <>
          <Picture uri={look.picture} style={l.picture} />
          <LiteView style={l.band}>
            <LiteText style={look.pointsTitle ? l.pointsTitle : l.title} numberOfLines={1}>
              {look.title}
            </LiteText>
            <PriceTag look={look.price} />
          </LiteView>
          {look.bargain ? <Picture asset={bargainBadge} style={styles.badge} resizeMode="contain" /> : null}
        </>
      ) : null}
    </LitePress>
  );
});

const styles = StyleSheet.create({
  panelTop: { marginTop: 10, backgroundColor: color.white, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  tab: { alignItems: 'center', justifyContent: 'flex-end' },
  tabText: { color: homeColor.title },
  tabBar: { marginTop: 3, borderRadius: 2 },
  cell: { borderRadius: 8, backgroundColor: homeColor.cell, overflow: 'hidden' },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: homeColor.cell },
  title: { position: 'absolute', left: 8, right: 8, fontSize: 12, color: '#000000' },
  badge: { position: 'absolute', left: 0, top: 0, width: 20, height: 20 },
});
