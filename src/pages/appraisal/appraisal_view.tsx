// The reviews tab: header pictures and the introduction, the ads carousel and one page of articles,
// all in one section on a black page.
import React, { useState, useSyncExternalStore } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { su } from '../../platform/screen';
import { usePageLogic, useSection } from '../../platform/use_logic';
import { color, font, radius, space } from '../../theme';
import { ZhiHuSwiperPagination } from '../../view/ZhiHuSwiperPagination';
import { rowKey } from '../../widgets/safe_read';
import { SectionBoundary } from '../../platform/section_boundary';
import { Swiper, SwiperController } from '../../widgets/swiper';
import type { AdSearchRecords, AppraisalSearchRecords } from '../models';
import { AppraisalLogic } from './appraisal_logic';
import { AppraisalState } from './appraisal_state';
import { APPRAISAL_TAB, useTabShown } from '../tab_shown';

export const INTRO =
  '多款商品纵横对比评测，深耕用户需求，从产品品质与性价比出发，基于用户真人实测、结合大数据及多方测评机构支持、配合专业测评团队，只挑选适合你的！';

/**
 * Each path is a literal because the React Native bundler resolves require calls for images at
 * build time.
 */
const pictures = {
  bg: require('../../../assets/images/appraisal/bg_appraisal.png'),
  title: require('../../../assets/images/appraisal/title_appraisal.png'),
  hot: require('../../../assets/images/appraisal/hot_title_appraisal.png'),
  quantity: require('../../../assets/images/appraisal/quantity_title_appraisal.png'),
};
/** Width over height of the drawn header pictures. */
const TITLE_RATIO = 720 / 180;
/**
 * A ratio of 8: a title 336 wide is drawn 42 high.
 */
const SECTION_RATIO = 720 / 90;

/** The ads carousel turns a page this often. */
export const AD_TURN_MS = 8000;
/** Pages beside the shown one are drawn this much smaller. */
export const NEIGHBOUR_SCALE = 0.9;

/** Scale of page `index` at a fractional carousel page: 1 when shown, down to the neighbour scale. */
export function pageScale(page: number, index: number, count: number): number {
  // Without pages there is no distance to measure, so the scale stays full.
  if (count <= 0) return 1;
  const raw = Math.abs(page - index);
  // The carousel is a ring, so the shorter way round counts. With 4 pages at page 3.75, index 0 is
  // 3.75 away one way and 0.25 the other, which gives 1 - 0.1 * 0.25 = 0.975.
  const away = Math.min(raw, count - raw);
  // The distance is capped at 1, so pages further off than a neighbour shrink no more than it
  // does.
  return 1 - (1 - NEIGHBOUR_SCALE) * Math.min(1, away);
}

function AdPage({ controller, index, count, ad }: { controller: SwiperController; index: number; count: number; ad: AdSearchRecords }): React.ReactElement {
  // Subscribing here redraws the single ad page as the carousel moves, not the whole section. Both
  // functions are passed without their object, so they must work unbound and keep their identity
  // between renders.
  const page = useSyncExternalStore(controller.subscribe, controller.getPage);
  // An empty address becomes an undefined source below, which leaves the picture blank instead of
  // asking for an empty URI.
  const uri = ad.url;
  const scale = pageScale(page, index, count);
  return (
    <View style={styles.adPage} testID={`appraisal.ad.${index}`}>
      <Image source={uri ? { uri } : undefined} style={[styles.adPicture, { transform: [{ scale }] }]} resizeMode="cover" />
    </View>
  );
}

function Carousel({ logic }: { logic: AppraisalLogic }): React.ReactElement {
  const s = logic.state;
  // Made once per mount through the initializer. The Swiper and each AdPage must share this one
  // controller, or the scaling would not follow the movement.
  const [controller] = useState(() => new SwiperController());
  // Used both as the item count and for the wrap-around in pageScale, so the two agree within a
  // render.
  const n = s.adList.length;
  return (
    <Swiper
      testID="appraisal.ads"
      controller={controller}
      itemCount={n}
      height={su.h(172)}
      autoplay={s.isAdsLoaded}
      autoplayDelay={AD_TURN_MS}
      onTap={(i) => logic.onAdTap(i)}
      renderItem={(i) => (
        <SectionBoundary area="appraisal" data={s.adList[i]}>
          <AdPage controller={controller} index={i} count={n} ad={s.adList[i]} />
        </SectionBoundary>
      )}
      pagination={(config) => <ZhiHuSwiperPagination config={config} />}
    />
  );
}

/**
 * The area's height comes from the state, where the logic works it out from ARTICLE_SLOT, and not
 * from the rows. A change to the row height or margins here needs a matching change there.
 */
function Articles({ logic }: { logic: AppraisalLogic }): React.ReactElement {
  const s = logic.state;
  return (
    <View style={{ height: s.listHeight }} testID="appraisal.articles">
      {s.list.map((article, i) => (
        <Pressable
          key={rowKey(i, () => article.code)}
          testID={`appraisal.article.${i}`}
          accessibilityRole="link"
          style={[styles.article, { height: su.h(190), marginTop: su.h(space.hair), marginBottom: su.h(3) }]}
          onPress={() => logic.onArticleTap(i)}
        >
          <SectionBoundary area="appraisal" data={article}>
            <ArticlePicture article={article} />
          </SectionBoundary>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * A component of its own, so the picture address is read while rendering inside the
 * SectionBoundary and not in the render of Articles. An empty address draws nothing and leaves the
 * black row, which can still be tapped.
 */
function ArticlePicture({ article }: { article: AppraisalSearchRecords }): React.ReactElement | null {
  return article.listPositionPic ? <Image source={{ uri: article.listPositionPic }} style={styles.articlePicture} resizeMode="cover" /> : null;
}

function Page({ logic }: { logic: AppraisalLogic }): React.ReactElement {
  // Ties this component to the section that getAds and getList name in update. The state is
  // changed in place, so without this the new lists would not be drawn.
  useSection(logic, 'appraisal');
  const width = su.screenWidth;
  // Takes off the side padding that styles.content adds on both sides; the two must use the same
  // space value, or the pictures would not fit the column.
  const inner = width - space.md * 2;
  // Scroll events are limited to about one per 100 ms, which is enough because the offset is
  // merely stored.
  return (
    <ScrollView scrollEventThrottle={100} onScroll={(e) => logic.onScroll(e.nativeEvent.contentOffset.y)} testID="appraisal.scroll">
      <Image source={pictures.bg} style={[styles.bg, { width, height: su.h(250) }]} resizeMode="stretch" />
      <View style={styles.content}>
        <Image source={pictures.title} style={{ width: inner, height: inner / TITLE_RATIO }} resizeMode="contain" />
        <Text style={styles.intro}>{INTRO}</Text>
        <Image source={pictures.hot} style={[styles.sectionTitle, { width: inner, height: inner / SECTION_RATIO }]} resizeMode="contain" />
        <Carousel logic={logic} />
        <Image source={pictures.quantity} style={[styles.sectionTitle, { width: inner, height: inner / SECTION_RATIO }]} resizeMode="contain" />
        <Articles logic={logic} />
      </View>
    </ScrollView>
  );
}

export function AppraisalPage(): React.ReactElement {
  // The logic is built by a factory, so usePageLogic decides when one is needed instead of a new
  // one being made on each render.
  const logic = usePageLogic(AppraisalLogic, () => new AppraisalLogic(new AppraisalState()));
  // Connects the logic to the tab, so that its onShown can ask again for what is still due.
  useTabShown(APPRAISAL_TAB, logic);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="appraisal.page">
      <Page logic={logic} />
    </SafeAreaView>
  );
}

/**
 * The background is positioned absolutely, so it takes no room and the content, which comes after
 * it, is drawn on top. The hidden overflow on article clips the square picture to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.black },
  bg: { position: 'absolute', left: 0, top: 0 },
  content: { paddingHorizontal: space.md },
  intro: { marginTop: space.xs, color: color.white, fontWeight: 'bold', fontSize: font.sm, lineHeight: 20 },
  sectionTitle: { marginVertical: space.sm },
  adPage: { flex: 1, overflow: 'hidden' },
  adPicture: { width: '100%', height: '100%', borderRadius: radius.md },
  article: { borderRadius: radius.md, overflow: 'hidden', backgroundColor: color.black },
  articlePicture: { width: '100%', height: '100%' },
});
