// The goods feed: category tabs above a two-column grid of goods cells.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LitePress, LiteText, LiteView } from '../../platform/lite_view';
import { Picture } from '../../platform/picture';
import { su } from '../../platform/screen';
import { useSection } from '../../platform/use_logic';
import { Custom_price_showPage } from '../../view/custom_price_show/custom_price_show_view';
import { color, homeColor } from '../../theme';
import { SectionBoundary } from '../../platform/section_boundary';
import type { GoodsListRecords, ParentCategoryRecordsChildren } from '../models';
import type { IndexLogic } from './index_logic';

const bargainBadge = require('../../../assets/images/icon_super_bargin.png');

/** Cells of a row stand 5 apart, rows 5 apart; the panel is inset 16 from each edge. */
export const GRID_GAP = 5;
export const PANEL_INSET = 16;

export const cellWidth = (w: number): number => (w - 2 * PANEL_INSET - GRID_GAP) / 2;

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

/**
 * A page appended to the feed leaves the mounted cells alone: their props do not change. The cell
 * is built of light views, as the feed mounts cells by the dozen while it scrolls.
 */
export const GoodsCell = React.memo(function GoodsCell({ logic, record: r, index }: CellProps): React.ReactElement {
  const w = su.screenWidth;
  const width = cellWidth(w);
  const height = (width * 4) / 3;
  return (
    <LitePress style={[styles.cell, { width, height }]} onPress={() => logic.onGoodsTap(r)} testID={`index.goods.${index}`}>
      <SectionBoundary area="index" data={r}>
        <CellBody record={r} width={width} height={height} />
      </SectionBoundary>
    </LitePress>
  );
});

/** The cell's drawing; its reads of the record happen inside the cell's boundary. */
function CellBody({ record: r, width, height }: { record: GoodsListRecords; width: number; height: number }): React.ReactElement {
  const band = su.h(66);
  return (
    <>
      <Picture uri={r.positionPicUrl} style={{ width, height: height - band + 8 }} />
      <LiteView style={[styles.band, { height: band }]}>
        <LiteText style={[styles.title, { bottom: r.points !== '' && r.pointsPrice !== '' ? 40 : 35 }]} numberOfLines={1}>
          {r.shortTitle}
        </LiteText>
        <Custom_price_showPage record={r} style={StyleSheet.absoluteFill} />
      </LiteView>
      {r.isSuperBargain === 1 ? <Picture asset={bargainBadge} style={styles.badge} resizeMode="contain" /> : null}
    </>
  );
}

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
