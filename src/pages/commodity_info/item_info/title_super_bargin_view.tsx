// The flash-sale banner over the carousel's lower edge: price, stock left, the price before the
// sale, and the time left ticking in its own section.
import React from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { su } from '../../../platform/screen';
import { useSection } from '../../../platform/use_logic';
import { color, detailColor, font, radius, space } from '../../../theme';
import type { GoodsDetailEntity } from '../../models';
import type { Commodity_infoLogic } from '../commodity_info_logic';

/**
 * The bundler resolves require at build time, so the path has to stay a literal string.
 */
const bg = require('../../../../assets/images/bg_title_super_bargin.png');
const caption = require('../../../../assets/images/text_super_bargin.png');

/**
 * Price and stock come with the goodsDetail prop, the three clock texts from the section's state.
 * While goodsDetail is null the price and stock texts are empty strings, but their boxes stay, so
 * the banner keeps its shape and the clock is drawn all the same.
 */
export function TitleSuperBargin({ logic, goodsDetail }: { logic: Commodity_infoLogic; goodsDetail: GoodsDetailEntity | null }): React.ReactElement {
  const s = useSection(logic, 'super_bargin');
  const g = goodsDetail;
  // Without "as const" the weight would widen to string, which the Text style type does not
  // accept.
  const bold = (n: number) => ({ fontSize: su.sp(n), fontWeight: 'bold' as const, color: color.white });
  // One box of the clock. The text is shown as it comes, with no padding or rounding here, so the
  // logic has to deliver it ready to print. This is a plain function called during render, not a
  // component, so defining it anew on each render does not remount the boxes. The id ends the
  // testID: 'hour' gives super_bargin.hour.
  const cell = (text: string, id: string) => (
    <View testID={`super_bargin.${id}`} style={[styles.cell, { width: su.w(18), height: su.h(18), marginLeft: space.tight, marginRight: space.hair }]}>
      <Text style={bold(font.fine)}>{text}</Text>
    </View>
  );
  // The block with the clock comes after the strip and therefore covers its right end, 180 design
  // units wide. It is 66 units high against the strip's 56, so it rises above the strip's upper
  // edge.
  return (
    <View style={[styles.banner, { height: su.h(66) }]} testID="super_bargin">
      <View style={[styles.strip, { height: su.h(56), bottom: su.h(space.hair) }]}>
        <View style={[styles.line, { height: su.h(28), marginLeft: su.w(space.md), marginTop: su.h(space.xs) }]}>
          <Text style={bold(font.xs)}>{g ? '秒杀价￥' : ''}</Text>
          <Text style={bold(font.lg)}>{g ? g.priceNow : ''}</Text>
          <Text style={bold(font.xs)}>{g ? '起' : ''}</Text>
          <View style={[styles.stock, { height: su.h(20), marginLeft: su.w(space.lg) }]}>
            <Text style={bold(font.xs)}>{g ? '最后' + g.totalSurplus + '件' : ''}</Text>
          </View>
        </View>
        <View style={[styles.line, { height: su.h(26), marginLeft: su.w(space.md) }]}>
          <Text style={{ fontSize: su.sp(font.note), color: color.white }}>¥</Text>
          <Text style={[bold(font.note), styles.struck]}>{g ? g.priceOrigin : ''}</Text>
        </View>
      </View>
      <ImageBackground source={bg} resizeMode="stretch" style={[styles.block, { width: su.w(180), height: su.h(66) }]}>
        <Image source={caption} resizeMode="contain" style={{ width: su.w(60), height: su.h(22), marginLeft: su.w(50), marginTop: su.h(space.lg) }} />
        <View style={[styles.line, { height: su.h(20), marginLeft: su.w(space.xl) }]}>
          <Text style={{ fontSize: su.sp(font.note), color: color.white }}>距离结束</Text>
          {cell(s.hourStr, 'hour')}
          <Text style={bold(font.fine)}>:</Text>
          {cell(s.minuteStr, 'minute')}
          <Text style={bold(font.fine)}>:</Text>
          {cell(s.secondStr, 'second')}
        </View>
      </ImageBackground>
    </View>
  );
}

/**
 * The strip and the block are both absolute and add nothing to the banner's height, so the banner
 * would collapse without the height set where it is drawn.
 */
const styles = StyleSheet.create({
  banner: { width: '100%' },
  strip: { position: 'absolute', left: 0, right: 0, backgroundColor: color.brand },
  line: { flexDirection: 'row', alignItems: 'center' },
  stock: { backgroundColor: detailColor.flashStock, justifyContent: 'center', paddingHorizontal: space.tight, borderRadius: radius.tag },
  struck: { textDecorationLine: 'line-through', fontWeight: 'bold' },
  block: { position: 'absolute', right: 0, bottom: 0 },
  cell: { backgroundColor: color.brand, borderRadius: radius.tag, alignItems: 'center', justifyContent: 'center' },
});
