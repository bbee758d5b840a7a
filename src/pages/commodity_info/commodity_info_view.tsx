// The goods detail page: carousel, title block, detail pictures and recommendations in one scroll
// view, a top bar that fades in with scrolling and a bottom bar with the purchase buttons.
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useRef, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { isSet } from '../../generated/json/base/entity';
import { log } from '../../platform/log';
import type { PageProps } from '../../platform/navigation';
import { nav } from '../../platform/navigation';
import { su } from '../../platform/screen';
import { usePageLogic, useSection } from '../../platform/use_logic';
import { ColorUtil } from '../../utils/color_util';
import { Custom_price_showPage } from '../../view/custom_price_show/custom_price_show_view';
import { barHeight, color, detailColor, font, radius, space, tapMin } from '../../theme';
import { SectionBoundary } from '../../platform/section_boundary';
import { Swiper, type SwiperPluginConfig } from '../../widgets/swiper';
import { glyph, ICON_FONT } from '../index_app/icon_font';
import type { GoodsDetailEntity, GoodsListRecords } from '../models';
import type { Commodity_infoArg } from '../routes';
import { Commodity_infoLogic } from './commodity_info_logic';
import { commodity_infoSheets } from './commodity_info_sheets';
import { InfoFooter } from './item_info/info_footer_view';
import { ItemTitle } from './item_info/item_title_view';
import { TitleSuperBargin } from './item_info/title_super_bargin_view';

/**
 * The path has to stay a literal: React Native's bundler resolves a required image when it builds,
 * not when the line runs.
 */
const superMark = require('../../../assets/images/icon_super_bargin.png');

/**
 * Entries without an address are dropped here, so neither the carousel's page count nor the detail
 * pictures include one with nothing to show. A missing goods or list gives an empty array.
 */
const urlsOf = (g: GoodsDetailEntity | null, field: 'bannerImages' | 'detailImages'): string[] =>
  g && isSet(g, field) ? g[field].map((i) => (isSet(i, 'url') ? i.url : '')).filter((u) => u !== '') : [];

/** Background alpha of the top bar: clear at the top, 229 at full opacity. */
export const topBarAlpha = (opacity: number): number => Math.floor(Math.max(opacity - 0.1, 0) * 255);
/** Background alpha of the round buttons: 204 at the top, none from 0.8 on. */
export const roundButtonAlpha = (opacity: number): number => Math.floor(Math.max(0.8 - opacity, 0) * 255);

/**
 * Sets the page up and hands one logic to its three parts. They read no data from here: each
 * subscribes to its own section of the logic by name, so a part can be redrawn without this
 * component running again.
 */
export function Commodity_infoPage({ arg }: PageProps<Commodity_infoArg>): React.ReactElement {
  // The function itself is passed, not its result, because the sheets need the logic they belong
  // to and that does not exist until the constructor runs.
  const logic = usePageLogic(Commodity_infoLogic, () => new Commodity_infoLogic(commodity_infoSheets));
  // A full build: mount and a new argument; plain re-renders load nothing.
  useEffect(() => logic.open(arg), [logic, arg]);
  // The order of the children matters: both bars are positioned absolutely and come after the
  // scroll view, so they lie over its content. The strip at the bottom stands outside the body,
  // which keeps the bottom bar above that inset.
  return (
    <View style={styles.page} testID="commodity_info.page">
      {Platform.OS === 'android' ? null : <View style={{ height: su.statusBarHeight, backgroundColor: color.brand }} />}
      <View style={styles.body}>
        <InfoMain logic={logic} arg={arg} />
        <TopBar logic={logic} />
        <BottomBar logic={logic} />
      </View>
      <View style={{ height: su.bottomBarHeight, backgroundColor: color.white }} />
    </View>
  );
}

/**
 * The scrolling part of the page. It passes positions and sizes to the logic and lends it a
 * function to move the scroll view; the logic in turn never holds the view's ref.
 */
function InfoMain({ logic, arg }: { logic: Commodity_infoLogic; arg: Commodity_infoArg }): React.ReactElement {
  const s = useSection(logic, 'info_main');
  const scroller = useRef<ScrollView>(null);
  // These are refs rather than state because they change with scroll and layout events, and a
  // redraw of the whole content for each would be wasted. They also let the focus listener read
  // the latest values although its effect ran earlier.
  const viewport = useRef(0);
  const content = useRef(0);
  const offset = useRef(0);
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    // The ref is empty before the scroll view mounts and after it unmounts; a move asked for at
    // such a moment does nothing.
    const mover = (y: number, animated: boolean) => scroller.current?.scrollTo({ x: 0, y, animated });
    logic.attachScroller(mover);
    // Back on top after a detail page above it closed: the shared state may hold that page's goods
    // and scroll position; this page takes back its own.
    const unlisten = navigation?.addListener('focus', () => {
      // resume has to come first, so that the scroller, the extents and the offset reported after
      // it belong to this page's goods again. The offset comes from this page's own ref, which a
      // page above it cannot have changed.
      logic.resume(arg);
      logic.attachScroller(mover);
      logic.onScrollMetrics(content.current, viewport.current);
      logic.onScroll(offset.current, viewport.current);
    });
    // Runs on unmount and also before the effect is set up again for a new argument. The mover is
    // passed along to tell the logic which scroller is going away, since another page may have
    // attached its own by then. Without a navigation context there is no listener to remove.
    return () => {
      unlisten?.();
      logic.attachScroller(null, mover);
    };
  }, [logic, navigation, arg]);
  // The layout and content-size events arrive separately, so each reports both values; until the
  // other one has come, its value is still 0.
  const extent = () => logic.onScrollMetrics(content.current, viewport.current);
  // The offset is stored before the logic is told, so a later focus can replay it. It can be
  // negative while iOS bounces past the top.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
    logic.onScroll(offset.current, viewport.current);
  };
  const g = s.goodsDetail;
  // The carousel fills the upper half of the screen. tabAt and tabTarget count their positions
  // from the same half, and SuperSection places its banner by it, so a change here has to be made
  // in those places too.
  const half = s.screenHeight / 2;
  // The carousel's box has its height even before the goods arrive, so the content below does not
  // jump when the pictures come. The recommendations' layout y is relative to the column, which
  // starts at the top of the scroll content; another wrapper with an offset in between would make
  // the reported position wrong. The padding at the end of the column leaves room for the bottom
  // bar lying over it. Detail picture keys include the index because the same address may occur
  // twice.
  return (
    <ScrollView
      ref={scroller}
      testID="commodity_info.scroll"
      style={styles.scroll}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={(e) => ((viewport.current = e.nativeEvent.layout.height), extent())}
      onContentSizeChange={(_, h) => ((content.current = h), extent())}
    >
      <View style={[styles.column, { paddingBottom: su.h(50) }]}>
        <View style={{ width: s.screenWidth, height: half }}>
          <SectionBoundary area="commodity_info" data={g}>
            {g ? <SwipperItem width={s.screenWidth} height={half} options={urlsOf(g, 'bannerImages').map((url) => ({ url }))} dotsLift={g.isSuperBargain === 1 ? su.h(66) : 0} /> : null}
          </SectionBoundary>
        </View>
        <SuperSection logic={logic} />
        <SectionBoundary area="commodity_info" data={g}>
          <ItemTitle logic={logic} goodsDetail={g} />
        </SectionBoundary>
        <SectionBoundary area="commodity_info" data={g}>
          {urlsOf(g, 'detailImages').map((url, i) => (
            <DetailImage key={url + i} url={url} width={s.screenWidth} />
          ))}
        </SectionBoundary>
        <View style={styles.guessBox} onLayout={(e) => logic.laidOut('guess', e.nativeEvent.layout.y)}>
          <Guess logic={logic} />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The bargain banner takes no room in the column: it is laid over the carousel, starting 66 units
 * above its lower edge. On a screen 800 high at scale 1 the top is 400 - 66 = 334. InfoMain raises
 * the carousel's dots by the same 66, so the two numbers belong together.
 */
function SuperSection({ logic }: { logic: Commodity_infoLogic }): React.ReactElement | null {
  const s = useSection(logic, 'super');
  const g = s.goodsDetail;
  if (!g || g.isSuperBargain !== 1) return null;
  return (
    <View style={[styles.super, { top: s.screenHeight / 2 - su.h(66) }]}>
      <SectionBoundary area="commodity_info" data={g}>
        <TitleSuperBargin logic={logic} goodsDetail={g} />
      </SectionBoundary>
    </View>
  );
}

/**
 * A remote picture has no size of its own in React Native, so the height has to be worked out from
 * its proportions. It is drawn square until they are known; then a picture of 750 by 1500 has the
 * ratio 0.5 and, at width 360, a height of 720.
 */
function DetailImage({ url, width }: { url: string; width: number }): React.ReactElement {
  const [ratio, setRatio] = useState(1);
  useEffect(() => {
    // The size request cannot be cancelled. The flag makes an answer count for nothing once the
    // address has changed or the component is gone, so a slow answer cannot set the ratio of
    // another picture.
    let live = true;
    // A width or height of zero is ignored, because it would lead to a ratio of zero or infinity
    // and a height that cannot be drawn. After a failure the ratio stays as it was.
    Image.getSize(
      url,
      (w, h) => live && w > 0 && h > 0 && setRatio(w / h),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [url]);
  return <Image source={{ uri: url }} style={{ width, height: width / ratio }} testID="commodity_info.detail_image" />;
}

/** One carousel picture. */
export type SwipperOptions = { url: string };

/** The goods pictures: pages without autoplay, dots at the bottom centre, raised by `dotsLift` over a banner there. */
export function SwipperItem({ width, height, options, dotsLift = 0 }: { width: number; height: number; options: SwipperOptions[]; dotsLift?: number }): React.ReactElement {
  // renderItem indexes options directly, so itemCount has to be the length of that same array. A
  // tap on a picture only writes a log line.
  return (
    <View style={{ width, height, backgroundColor: color.white }} testID="commodity_info.carousel">
      <Swiper
        itemCount={options.length}
        width={width}
        height={height}
        loop={false}
        onTap={(i) => log.line('点击了第' + i)}
        renderItem={(i) => (
          <View style={[styles.slide, { width: width - 20, height: height - 20 }]}>
            <Image source={{ uri: options[i].url }} style={StyleSheet.absoluteFill} resizeMode="cover" />
          </View>
        )}
        mouseDrag
        pagination={(config) => <Dots config={config} lift={dotsLift} />}
      />
    </View>
  );
}

/**
 * Draws one dot per picture, the current one larger and in the brand color. The row takes no
 * touches, so a swipe that starts on it still reaches the pictures.
 */
function Dots({ config, lift }: { config: SwiperPluginConfig; lift: number }): React.ReactElement {
  // The index lives in the swiper's controller, outside React, so a change there redraws nothing
  // by itself. The counter's value is never read; raising it is what causes the redraw.
  const [, bump] = useState(0);
  // What subscribe returns becomes the effect's cleanup, so it has to be the function that ends
  // the subscription. A new controller replaces the old subscription.
  useEffect(() => config.controller.subscribe(() => bump((n) => n + 1)), [config.controller]);
  const at = config.controller.index;
  return (
    <View style={[styles.dots, { bottom: 5 + lift }]} pointerEvents="none" testID="commodity_info.dots">
      {Array.from({ length: config.itemCount }, (_, i) => {
        const d = i === at ? 8 : 6;
        return <View key={i} testID={i === at ? 'commodity_info.dot.current' : undefined} style={{ width: d, height: d, borderRadius: d / 2, marginHorizontal: 2.5, backgroundColor: i === at ? color.brand : 'rgba(0,0,0,0.54)' }} />;
      })}
    </View>
  );
}

function RoundButton({ icon, size, onPress, opacity, testID, label }: { icon: string; size: number; onPress: () => void; opacity: number; testID: string; label: string }): React.ReactElement {
  // Brings the alpha from the 0 to 255 scale to the 0 to 1 that rgba expects. At opacity 0.3 it is
  // floor(0.5 * 255) = 127, so about 0.498. The icon changes color only at exactly 1, a value
  // topBarFade reaches because it caps its result there.
  const alpha = roundButtonAlpha(opacity) / 255;
  return (
    // The touchable is at least 40 square around the 36 unit circle: browsers ignore a slop.
    <Pressable testID={testID} accessibilityLabel={label} accessibilityRole="button" onPress={onPress} style={[styles.roundTap, { minWidth: tapMin, minHeight: tapMin }]}>
      <View style={[styles.round, { width: su.w(36), height: su.h(36), backgroundColor: `rgba(136,136,136,${alpha})` }]}>
        <Text style={{ fontFamily: ICON_FONT, fontSize: su.w(size), color: opacity === 1 ? color.iconIdle : color.white }}>{icon}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Lies over the carousel and turns from clear to white as the page scrolls. The row spreads its
 * children apart, so the back and cart buttons keep to the edges whether or not the tabs stand
 * between them.
 */
function TopBar({ logic }: { logic: Commodity_infoLogic }): React.ReactElement {
  const s = useSection(logic, 'top_bar');
  // The background and the tabs share the threshold 0.1: with a fade distance of 230 it is reached
  // at 23 pixels, and the tabs mount just beyond it. Below that they are absent rather than
  // transparent, so they cannot be tapped by accident. The badge ignores touches, letting a tap on
  // it reach the cart button, and is left out when the count is 0.
  const op = s.topBarOpacity;
  return (
    <View testID="commodity_info.top_bar" style={[styles.topBar, { height: su.h(barHeight.row), paddingTop: su.h(space.sm), backgroundColor: `rgba(255,255,255,${topBarAlpha(op) / 255})` }]}>
      <View style={{ marginLeft: su.w(space.md) }}>
        <RoundButton testID="commodity_info.back" label="返回" icon="‹" size={30} opacity={op} onPress={() => nav.back()} />
      </View>
      {op > 0.1 ? (
        <View style={[styles.tabs, { width: su.w(240) }]} testID="commodity_info.tabs">
          {s.tabTitles.map((t, i) => (
            <Pressable key={t} testID={`commodity_info.tab.${i}`} accessibilityRole="tab" accessibilityState={{ selected: i === s.tabIndex }} style={styles.tab} onPress={() => logic.onTabTap(i)}>
              <Text style={[styles.tabText, { fontSize: su.sp(font.label), color: i === s.tabIndex ? '#000000' : 'rgba(0,0,0,0.54)' }]}>{t}</Text>
              <View style={[styles.indicator, { backgroundColor: i === s.tabIndex ? color.brand : 'transparent' }]} />
            </Pressable>
          ))}
        </View>
      ) : null}
      <View style={{ marginRight: su.w(space.md), width: Math.max(su.w(38), tapMin), height: Math.max(su.w(38), tapMin), justifyContent: 'center' }}>
        <RoundButton testID="commodity_info.cart" label="购物车" icon={glyph.cart} size={20} opacity={op} onPress={() => logic.onCartTap()} />
        {s.cartNum !== 0 ? (
          <View style={[styles.badge, { left: su.w(space.wide), width: su.w(24), height: su.w(24) }]} pointerEvents="none">
            <View style={styles.badgeDot}>
              <Text style={[styles.badgeText, { fontSize: su.sp(font.xs) }]} testID="commodity_info.badge">
                {s.cartNum}
              </Text>
            </View>
          </View>
        ) : null}
      </View>
    </View>
  );
}

function BottomBar({ logic }: { logic: Commodity_infoLogic }): React.ReactElement {
  // Called for the subscription alone: the goods are read from logic.state during the render, and
  // without this line a newly loaded goods would not cause that render.
  useSection(logic, 'info_main');
  return (
    <View style={[styles.bottomBar, { height: su.h(barHeight.row), borderTopColor: ColorUtil.hexToColor('#999') }]} testID="commodity_info.bottom_bar">
      <Pressable testID="commodity_info.home" style={[styles.barIcon, { width: su.h(50), alignSelf: 'stretch' }]} onPress={() => logic.onHomeTap()}>
        <Text style={{ fontFamily: ICON_FONT, fontSize: su.w(font.xxl), color: detailColor.ink }}>{glyph.home}</Text>
        <Text style={[styles.barText, { fontSize: su.sp(font.xs) }]}>首页</Text>
      </Pressable>
      <Favor logic={logic} />
      <SectionBoundary area="commodity_info" data={logic.state.goodsDetail}>
        <InfoFooter logic={logic} />
      </SectionBoundary>
    </View>
  );
}

/**
 * Has a section of its own, so the heart can be redrawn without the rest of the bottom bar.
 */
function Favor({ logic }: { logic: Commodity_infoLogic }): React.ReactElement {
  const s = useSection(logic, 'favor');
  const g = s.goodsDetail;
  // The heart is filled while no goods is loaded. After that only isCollect of 1 fills it; a
  // missing field counts as not collected. The accessibility label follows the same value.
  const filled = !g || (isSet(g, 'isCollect') && g.isCollect === 1);
  return (
    <Pressable
      testID="commodity_info.favor"
      accessibilityRole="button"
      accessibilityLabel={filled ? '已收藏' : '收藏'}
      style={[styles.barIcon, { width: su.h(50), alignSelf: 'stretch' }]}
      onPress={() => logic.onFavoriteTap()}
    >
      <Text style={{ fontSize: su.w(font.xxl), color: filled ? color.brand : detailColor.ink }}>{filled ? '♥' : '♡'}</Text>
      <Text style={[styles.barText, { fontSize: su.sp(font.xs) }]}>收藏</Text>
    </Pressable>
  );
}

function Guess({ logic }: { logic: Commodity_infoLogic }): React.ReactElement {
  const s = useSection(logic, 'guess');
  const panelWidth = s.screenWidth - su.w(32);
  // Two cells and the 5 between them fill the panel exactly, so this 5 must equal the grid's
  // columnGap; with wider cells the second would wrap onto a row of its own. At width 375 and
  // scale 1 the panel is 343 and a cell 169.
  const cellWidth = (panelWidth - 5) / 2;
  // The height is taken from the state, not from the cells: DetailRecommendations sets it from the
  // number of records, two to a row, so 7 records get 4 rows. The 50 units added are for the
  // heading. Cells are keyed by index, which stays unique even when a goods is recommended twice.
  return (
    <View style={{ height: s.guessGridHeight + su.h(50), paddingTop: su.h(space.md) }} testID="commodity_info.guess">
      <View style={[styles.guessPanel, { width: panelWidth, marginHorizontal: su.w(space.lg), height: s.guessGridHeight + su.h(50) }]}>
        <View style={[styles.guessHead, { height: su.h(barHeight.row) }]}>
          <Text style={[styles.guessTitle, { fontSize: su.sp(font.subtitle) }]}>猜您喜欢</Text>
        </View>
        <View style={[styles.grid, { height: s.guessGridHeight }]}>
          {s.list.map((r, i) => (
            // A record the cell cannot read leaves its place empty; the grid stays.
            <SectionBoundary key={i} area="commodity_info" data={r}>
              <GuessCell record={r} width={cellWidth} onPress={() => logic.onGuessTap(r.code)} index={i} />
            </SectionBoundary>
          ))}
        </View>
      </View>
    </View>
  );
}

function GuessCell({ record, width, onPress, index }: { record: GoodsListRecords; width: number; onPress: () => void; index: number }): React.ReactElement {
  // The 4 to 3 shape is also built into DetailRecommendations.rowHeight, and both must change
  // together. At width 375 and scale 1 a cell is 169 wide and 225.3 high, 230.3 with the row gap,
  // against a computed row of about 230.5, so the rows just fit.
  const height = (width * 4) / 3;
  // Both fields have to be filled for a points price; the short title then sits 5 higher in the
  // strip.
  const withPoints = record.points !== '' && record.pointsPrice !== '';
  // The strip with title and price is laid over the lower end of the cell, and the bargain mark
  // comes last so that it is drawn on top of the picture. The cell clips whatever reaches beyond
  // its rounded corners.
  return (
    <Pressable testID={`commodity_info.guess.${index}`} onPress={onPress} style={[styles.cell, { width, height }]}>
      <Image source={{ uri: record.positionPicUrl }} style={{ width: su.screenWidth / 2 - su.w(6) - 8, height: su.screenWidth / 2 - su.w(6) - 8, alignSelf: 'center' }} />
      <View style={[styles.strip, { height: su.h(66) }]}>
        <Text numberOfLines={1} style={[styles.shortTitle, { bottom: withPoints ? 40 : 35 }]}>
          {record.shortTitle}
        </Text>
        <Custom_price_showPage record={record} />
      </View>
      {record.isSuperBargain === 1 ? <Image source={superMark} style={styles.superMark} resizeMode="contain" /> : null}
    </Pressable>
  );
}

/**
 * Holds only values that do not depend on the screen; whatever is scaled through su is set inline
 * during the render. The components above may refer to this constant because they read it only
 * when they render, after the module has been evaluated.
 */
const styles = StyleSheet.create({
  // Filled, not grown: a flex page would take the height of its long content in the browser.
  page: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: color.white },
  body: { flex: 1, backgroundColor: color.white },
  scroll: { flex: 1 },
  column: { backgroundColor: color.white },
  super: { position: 'absolute', left: 0, right: 0 },
  slide: { margin: space.inset, borderRadius: radius.picture, overflow: 'hidden', backgroundColor: color.page },
  dots: { position: 'absolute', bottom: 5, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  topBar: { position: 'absolute', left: 0, top: 0, right: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  roundTap: { alignItems: 'center', justifyContent: 'center' },
  round: { borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  tabs: { flexDirection: 'row', alignSelf: 'stretch' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontWeight: 'bold', fontFamily: 'PingFang' },
  indicator: { height: 2, width: 26, marginTop: 3 },
  badge: { position: 'absolute', top: -6, alignItems: 'center', justifyContent: 'center' },
  badgeDot: { minWidth: 16, height: 16, paddingHorizontal: 3, borderRadius: radius.md, backgroundColor: color.brand, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: color.white },
  bottomBar: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', alignItems: 'center', backgroundColor: color.white, borderTopWidth: 0.2 },
  barIcon: { alignItems: 'center', justifyContent: 'center' },
  barText: { color: detailColor.ink },
  guessBox: { backgroundColor: color.white },
  guessPanel: { backgroundColor: color.white },
  guessHead: { alignItems: 'center', justifyContent: 'center' },
  guessTitle: { fontFamily: 'PingFang', color: detailColor.nearBlack },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 5, rowGap: 5, alignContent: 'flex-start' },
  cell: { backgroundColor: color.page, borderRadius: radius.tile, overflow: 'hidden' },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: color.page },
  shortTitle: { position: 'absolute', left: space.tight, right: space.tight, color: '#000000', fontSize: font.sm },
  superMark: { position: 'absolute', top: 0, left: 0, height: 20, width: 40 },
});
