// The guarantee sheet: the four promises and the delivery note, with the brand qualification link.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { su } from '../../../platform/screen';
import { color, detailColor, font, radius, space, tapMin } from '../../../theme';
import { glyph, ICON_FONT } from '../../index_app/icon_font';
import type { Commodity_infoLogic } from '../commodity_info_logic';

/**
 * The heading doubles as the React key, so two entries must not share one. The authenticity
 * promise is missing from this list because its heading row also holds the brand link; the sheet
 * writes that row out by hand before mapping these.
 */
const LINES: [heading: string, text: string][] = [
  ['赠运费险', '除部分特惠活动，所有商品均可享受退货赠送运费险。'],
  ['极速发货', '除定制商品约定发货时间以外，订单均48小时内发货。'],
  ['7天无理由', '除特殊商品不支持7天无理由退货，具体以详情页为准。'],
  ['运费说明', '商品因不同地区运费有所不同，请以实际支付订单为准。'],
];

/**
 * The title block draws the same mark in its guarantee row, so a change of size or colour here
 * shows in both places.
 */
export function CheckCircle(): React.ReactElement {
  // Width and height both come from the width scale, because mixing in the height scale could turn
  // the circle into an oval. At a diameter of 13 the tick is 13 * 0.7 = 9.1 high, and the line
  // height of 13 centres it vertically.
  const d = su.w(13);
  return (
    <View style={[styles.check, { width: d, height: d, borderRadius: d / 2 }]}>
      <Text style={[styles.checkGlyph, { fontSize: d * 0.7, lineHeight: d }]}>✓</Text>
    </View>
  );
}

/**
 * The sheet is stateless: it reads nothing from the logic's state and passes its three taps on, so
 * opening and closing are decided outside it.
 */
export function EnsureLayout({ logic }: { logic: Commodity_infoLogic }): React.ReactElement {
  // Used by the area above the panel as well as by the cross.
  const close = () => logic.onEnsureCloseTap();
  const openBrand = () => logic.onQualificationTap();
  // These two helpers are plain functions called during render, not components. A component
  // defined in here would be a new type on each render, and React would remount its rows each
  // time.
  const heading = (text: string) => (
    <View style={[styles.headingRow, { marginTop: su.h(space.band), marginBottom: su.h(space.xs) }]}>
      <CheckCircle />
      <Text style={[styles.heading, { fontSize: su.sp(font.sm) }]}>{text}</Text>
    </View>
  );
  // The vertical margin belongs to the text, so the hand-written first promise and the mapped ones
  // keep the same spacing.
  const explain = (text: string) => <Text style={[styles.explain, { fontSize: su.sp(font.xs), marginVertical: su.h(5) }]}>{text}</Text>;
  // The tap area and the panel fill the screen between them: with su.h(400) at 400 on a screen of
  // 800, each takes 400. The 400 appears in both heights and has to be changed in both. In the
  // title row, the left margin of 40 balances the cross and its margin on the right, which keeps
  // the title near the middle.
  return (
    <View style={StyleSheet.absoluteFill} testID="ensure">
      <Pressable testID="ensure.tap_area" style={{ height: su.screenHeight - su.h(400) }} onPress={close} />
      <View style={[styles.panel, { height: su.h(400) }]}>
        <View style={[styles.titleRow, { height: su.h(36) }]}>
          <Text style={[styles.title, { fontSize: su.sp(font.lg), marginLeft: su.w(40) }]}>保障</Text>
          <Pressable testID="ensure.close" accessibilityLabel="关闭" style={[styles.close, { width: Math.max(su.w(30), tapMin), height: Math.max(su.w(30), tapMin), marginRight: su.w(15) }]} onPress={close}>
            <Text style={{ fontSize: su.sp(font.xxl), color: detailColor.grey }}>✕</Text>
          </Pressable>
        </View>
        <View style={{ paddingHorizontal: su.w(space.wide) }}>
          <View style={[styles.headingRow, { marginTop: su.h(space.band), marginBottom: su.h(space.xs) }]}>
            <CheckCircle />
            <Text style={[styles.heading, { fontSize: su.sp(font.sm) }]}>正品保障</Text>
            <Pressable testID="ensure.brand" style={styles.brandLink} onPress={openBrand}>
              <View style={[styles.brandBox, { width: su.w(126) }]}>
                <Text style={[styles.brandText, { fontSize: su.sp(font.note) }]}>点此查看品牌资质</Text>
                <Text style={{ fontFamily: ICON_FONT, fontSize: su.w(font.lg), color: detailColor.nearBlack }}>{glyph.forward}</Text>
              </View>
            </Pressable>
          </View>
          {explain('质检审核全流程覆盖，所有商品均保证正品假一赔三。')}
          {LINES.map(([h, t]) => (
            <React.Fragment key={h}>
              {heading(h)}
              {explain(t)}
            </React.Fragment>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The brand link stretches over the rest of its heading row while its box is pushed to the right
 * end, so taps to the left of the visible text open the qualification too.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: color.white, borderRadius: radius.panel, paddingTop: space.inset },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontWeight: 'bold', color: detailColor.nearBlack, textAlign: 'center' },
  close: { alignItems: 'center', justifyContent: 'center' },
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  heading: { fontWeight: 'bold', color: detailColor.nearBlack, marginLeft: space.tight },
  explain: { color: detailColor.nearBlack },
  brandLink: { flex: 1, alignItems: 'flex-end' },
  brandBox: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  brandText: { fontWeight: 'bold', color: detailColor.nearBlack },
  check: { backgroundColor: color.brand, alignItems: 'center', justifyContent: 'center' },
  checkGlyph: { color: color.white, fontWeight: 'bold', textAlign: 'center' },
});
