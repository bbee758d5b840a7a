// The home tab: search bar, banner, service strip, the switched sections and the goods feed, in one
// virtualised list whose header holds everything above the goods.
import React, { useCallback, useMemo } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLaterFrame } from '../../platform/later_frame';
import { LiteView } from '../../platform/lite_view';
import { RowList } from '../../platform/row_list';
import { su } from '../../platform/screen';
import { usePageLogic, useSection } from '../../platform/use_logic';
import { Ad_middlePage } from '../../view/ad_middle/ad_middle_view';
import { EvaluationPage } from '../../view/evaluation/evaluation_view';
import { First_goodsPage } from '../../view/first_goods/first_goods_view';
import { HotSale } from '../../view/hot_sale/hot_sale_view';
import { IconsGrid } from '../../view/icons_grid/icons_grid_view';
import { Index_swiper_text } from '../../view/index_swiper_text/index_swiper_text_view';
import { LimitRedemption } from '../../view/limit_redemption/limit_redemption_view';
import { SearchView } from '../../view/search/search_view';
import { Super_barginPage } from '../../view/super_bargin/super_bargin_view';
import { color, radius, space } from '../../theme';
import { usePriceTagLogic } from '../../view/custom_price_show/custom_price_show_view';
import { ZhiHuSwiperPagination } from '../../view/ZhiHuSwiperPagination';
import { SectionBoundary } from '../../platform/section_boundary';
import { Swiper } from '../../widgets/swiper';
import type { GoodsListRecords } from '../models';
import { FeedTabs, GRID_GAP, GoodsCell, PANEL_INSET } from './index_feed_view';
import { IndexLogic } from './index_logic';
import { IndexState, gridRowHeight, type IndexSection } from './index_state';

export const BANNER_TURN_MS = 8000;

function Banner({ logic }: { logic: IndexLogic }): React.ReactElement {
  const s = useSection(logic, 'ads_swiper');
  const width = su.screenWidth;
  return (
    <Swiper
      itemCount={s.adList.length}
      width={width}
      height={su.h(166)}
      autoplay={s.isAdsLoaded && s.bannerInView}
      autoplayDelay={BANNER_TURN_MS}
      loop
      style={{ marginTop: su.h(space.band) }}
      onTap={(i) => logic.onBannerTap(s.adList[i])}
      pagination={s.adList.length > 0 ? (c) => <ZhiHuSwiperPagination config={c} /> : undefined}
      renderItem={(i) => (
        <View style={styles.bannerPage} testID={`index.banner.${i}`}>
          <Image source={{ uri: s.adList[i].url }} style={styles.bannerPicture} resizeMode="cover" />
        </View>
      )}
      testID="index.banner"
    />
  );
}

/** A section's slot: built whatever its switch says, so its logic loads; shown only while switched on. */
function Slot({ logic, id, shown, children }: { logic: IndexLogic; id: IndexSection; shown?: (s: IndexState) => boolean; children: React.ReactNode }): React.ReactElement {
  const s = useSection(logic, id);
  const on = shown ? shown(s) : true;
  return (
    <View style={on ? null : styles.hidden} testID={`index.slot.${id}`} aria-hidden={!on}>
      <SectionBoundary area={id}>{children}</SectionBoundary>
    </View>
  );
}

/** The search bar and the banner come in the page's first frame; what is below them in the next. */
function Header({ logic }: { logic: IndexLogic }): React.ReactElement {
  const below = useLaterFrame();
  return (
    <View>
      <View style={styles.top}>
        <SearchView />
        <View onLayout={(e) => logic.onBannerLayout(e.nativeEvent.layout.y + e.nativeEvent.layout.height)}>
          <SectionBoundary area="ads_swiper">
            <Banner logic={logic} />
          </SectionBoundary>
        </View>
        <Index_swiper_text />
      </View>
      {below ? <Sections logic={logic} /> : null}
    </View>
  );
}

function Sections({ logic }: { logic: IndexLogic }): React.ReactElement {
  return (
    <>
      <Slot logic={logic} id="new_icon" shown={(s) => s.isShowNewIcon}>
        <IconsGrid />
      </Slot>
      <Slot logic={logic} id="new_customer" shown={(s) => s.isShowNewCustomer}>
        <First_goodsPage />
      </Slot>
      <Slot logic={logic} id="super_bargain" shown={(s) => s.isShowSuperBargain}>
        <Super_barginPage />
      </Slot>
      <Slot logic={logic} id="ads_middle">
        <Ad_middlePage />
      </Slot>
      <Slot logic={logic} id="is_evaluation">
        <EvaluationPage />
      </Slot>
      <Slot logic={logic} id="limit_redemption" shown={(s) => s.isShowLimitRedemption}>
        <LimitRedemption />
      </Slot>
      <Slot logic={logic} id="hot_sale" shown={(s) => s.isShowHotSale}>
        <HotSale />
      </Slot>
      <FeedTabs logic={logic} />
    </>
  );
}

/** Rows stay mounted about a screen beyond each edge of the screen, whatever the feed's length. */
const SCREENS_AHEAD = 1;

/** One grid row: two goods, the second missing at the end of an odd page. */
type Row = { readonly left: GoodsListRecords; readonly right?: GoodsListRecords };

/** Rows by their first goods, so a row keeps its identity while the feed grows in place around it. */
const rowOf = new WeakMap<GoodsListRecords, Row>();

/** The goods paired into rows; an appended page leaves the mounted rows' props unchanged. */
export function rowsOf(list: readonly GoodsListRecords[]): Row[] {
  const rows: Row[] = [];
  for (let i = 0; i < list.length; i += 2) {
    const left = list[i];
    const right = list[i + 1];
    let row = rowOf.get(left);
    if (!row || row.right !== right) rowOf.set(left, (row = { left, right }));
    rows.push(row);
  }
  return rows;
}

/** A row draws both its goods in its own commit: a light panel and two light cells. */
const GoodsRow = React.memo(function GoodsRow({ logic, row, index }: { logic: IndexLogic; row: Row; index: number }): React.ReactElement {
  return (
    <LiteView style={panelRow()}>
      <GoodsCell logic={logic} record={row.left} index={index * 2} />
      {row.right ? <GoodsCell logic={logic} record={row.right} index={index * 2 + 1} /> : null}
    </LiteView>
  );
});

let panel: { width: number; style: StyleProp<ViewStyle> } | null = null;

/** The row's panel style for the screen width, built once for every row. */
function panelRow(): StyleProp<ViewStyle> {
  if (panel?.width !== su.screenWidth) panel = { width: su.screenWidth, style: [styles.panelRow, { height: gridRowHeight(su.screenWidth) }] };
  return panel.style;
}

const NO_ROWS: Row[] = [];

function Feed({ logic }: { logic: IndexLogic }): React.ReactElement {
  const s = useSection(logic, 'goods_list');
  const rowsNow = useLaterFrame();
  usePriceTagLogic();
  // One element for the list's whole life: a feed update never rebuilds the sections above it.
  const header = useMemo(() => <Header logic={logic} />, [logic]);
  const renderRow = useCallback((row: Row, index: number) => <GoodsRow logic={logic} row={row} index={index} />, [logic]);
  const onScroll = useCallback((offset: number, contentHeight: number, viewportHeight: number) => logic.onScroll(offset, contentHeight, viewportHeight), [logic]);
  return (
    <RowList
      rows={rowsNow ? rowsOf(s.list) : NO_ROWS}
      rowHeight={gridRowHeight(su.screenWidth)}
      renderRow={renderRow}
      header={header}
      empty={<View style={[styles.panelRow, { height: s.goodsGridHeight - 40 }]} />}
      footer={<View style={styles.panelEnd} />}
      screensAhead={SCREENS_AHEAD}
      onScroll={onScroll}
      style={styles.list}
      testID="index.feed"
    />
  );
}

export function IndexPage(): React.ReactElement {
  const logic = usePageLogic(IndexLogic, () => new IndexLogic(new IndexState()));
  logic.onBuild(su.screenWidth);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="index.page">
      <Feed logic={logic} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  list: { flex: 1, backgroundColor: color.page },
  bannerPage: { flex: 1, paddingHorizontal: space.lg },
  bannerPicture: { flex: 1, borderRadius: radius.tile },
  hidden: { display: 'none' },
  top: { paddingBottom: space.tight, backgroundColor: color.white },
  panelRow: {
    flexDirection: 'row',
    marginHorizontal: PANEL_INSET,
    paddingTop: GRID_GAP,
    justifyContent: 'space-between',
    backgroundColor: color.white,
  },
  panelEnd: { height: 12, marginHorizontal: PANEL_INSET, marginBottom: space.lg, backgroundColor: color.white, borderBottomLeftRadius: radius.md, borderBottomRightRadius: radius.md },
});
