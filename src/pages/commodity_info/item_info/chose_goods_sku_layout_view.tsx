// The SKU chooser: the current SKU's picture and price, one group of value chips per option group,
// the quantity and the purchase buttons, laid out from the bottom of the screen.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { su } from '../../../platform/screen';
import { useSection } from '../../../platform/use_logic';
import { barHeight, border, color, detailColor, font, radius, space, tapMin } from '../../../theme';
import { Counter } from '../../../widgets/counter';
import { SectionBoundary } from '../../../platform/section_boundary';
import { TextEditingController } from '../../../widgets/text_editing_controller';
import type { Commodity_infoLogic } from '../commodity_info_logic';
import { itemsOf, paramsOf } from '../commodity_info_sku';

/**
 * Names are cut by code point, because the chip spreads the string before slicing, so a character
 * made of a surrogate pair is not split in half. A name of 12 characters shows its first 10 with
 * no ellipsis, and a shorter name passes unchanged.
 */
const CHIP_CHARS = 10;
/** Clear room above and below a chip inside its tap area, taken from the gap between the rows. */
const CHIP_ROOM = 2.5;

/**
 * The bands are positioned absolutely, and their offsets have to agree. From the bottom come the
 * buttons, the quantity row, the options at su.h(80) plus the inset, and the header at su.h(75)
 * plus the panel height plus the inset. The header therefore starts 5 units below the top of the
 * options. When one band changes height, the offsets of the bands above it and the 160 in
 * tapAreaHeight need to change with it.
 */
export function ChoseGoodsSkuLayout({ logic, isPoints }: { logic: Commodity_infoLogic; isPoints: boolean }): React.ReactElement {
  // SkuWrap takes no section of its own and reads logic.state while it renders, so the chips
  // depend on a render coming down from here to show a new choice.
  const s = useSection(logic, 'select_pop');
  const goods = s.goodsDetail;
  // While no SKU is set, the picture and prices below come from the goods. Once one is set its
  // fields are used as they are: the test is on the SKU and not on the single field, so a SKU with
  // an empty picture does not fall back to the goods picture.
  const sku = s.currentSku;
  // The inset is part of each band's bottom offset. For the button bar it is added to both height
  // and bottom padding, so the white background reaches the screen edge while the buttons stay
  // above the inset.
  const inset = su.bottomBarHeight;
  // This is the visible height of the options, while skuContentHeight is the minimum height of
  // what lies inside. Scrolling is enabled when the content is the taller of the two: content of
  // 420 in a panel of 300 scrolls, content of 300 does not.
  const panel = s.skuPanelHeight;
  // An empty string here selects a plain box of the same 70 by 70 size, so the prices beside it do
  // not move when a picture is missing.
  const pic = sku ? sku.picUrl : (goods?.positionPicUrl ?? '');
  const priceNow = sku ? sku.priceNow : (goods?.priceNow ?? '');
  const pointsPrice = sku ? sku.pointsPrice : (goods?.pointsPrice ?? '');
  const points = sku ? sku.points : (goods?.points ?? '');
  // The controller is built on each render from the buyNum of that render. Typed text is not kept
  // in this component; it goes to the logic through onChanged and onDone.
  const controller = new TextEditingController(String(s.buyNum));
  // This is the height left above the sheet. If su.h returned its argument, a screen of 800 with a
  // panel of 300 and an inset of 34 would leave 800 - 160 - 300 - 34 = 306. A tall panel on a
  // short screen can push it below zero, so both uses clamp it to 0. The close button takes the
  // same number as its top, which puts it directly under the tap area.
  const tapAreaHeight = su.screenHeight - su.h(160) - panel - inset;
  // The area above the sheet and the cross share this handler, so both ways out of the chooser
  // reach the logic by the same call.
  const close = () => logic.onChooserCloseTap();
  // The argument tells a points purchase from a cash one. The cash button passes false in both
  // layouts, and the points button passes true.
  const buyCash = () => logic.onChooserBuyTap(false);

  // Sibling order decides what lies on top, since these views overlap. The header reaches 75 + 102
  // = 177 units above the panel and inset while the tap area ends at 160, so the header has to
  // come after the tap area to cover those 17 units. The close button follows the header it lies
  // on, and the options cover the header's lowest 5 units.
  return (
    <View style={StyleSheet.absoluteFill} testID="chooser">
      <Pressable testID="chooser.tap_area" style={[styles.tapArea, { height: Math.max(0, tapAreaHeight) }]} onPress={close} />
      <View style={[styles.header, { bottom: panel + su.h(75) + inset, height: su.h(102) }]}>
        {pic ? <Image source={{ uri: pic }} style={[styles.pic, { width: su.w(70), height: su.w(70) }]} /> : <View style={[styles.pic, { width: su.w(70), height: su.w(70) }]} />}
        <View style={styles.headerPrices}>
          {isPoints ? (
            <>
              <Text style={[styles.price, { fontSize: su.sp(font.lg) }]} testID="chooser.price">
                {'￥' + pointsPrice}
                <Text style={{ fontSize: su.sp(font.label) }}>{'+' + points + '积分'}</Text>
              </Text>
              <Text style={[styles.cash, { fontSize: su.sp(font.sm) }]}>{'￥' + priceNow}</Text>
            </>
          ) : (
            <Text style={[styles.price, { fontSize: su.sp(font.lg) }]} testID="chooser.price">
              {'￥' + priceNow}
            </Text>
          )}
        </View>
      </View>
      <Pressable
        testID="chooser.close"
        accessibilityLabel="关闭"
        style={[styles.close, { top: Math.max(0, tapAreaHeight), right: 0, width: tapMin, height: tapMin }]}
        onPress={close}
      >
        <Text style={[styles.closeGlyph, { fontSize: su.sp(font.xl) }]}>✕</Text>
      </Pressable>
      <View style={[styles.options, { bottom: su.h(80) + inset, height: panel }]}>
        <ScrollView contentContainerStyle={{ minHeight: s.skuContentHeight }} scrollEnabled={s.skuContentHeight > panel}>
          {paramsOf(goods).map((param, i) => (
            // a group the answer left a field out of leaves its own rows empty, not the chooser
            <SectionBoundary key={i} area="commodity_info" data={param}>
              <SkuWrap logic={logic} index={i} />
            </SectionBoundary>
          ))}
        </ScrollView>
      </View>
      <View style={[styles.quantity, { bottom: su.h(barHeight.row) + inset, height: su.h(barHeight.row), paddingHorizontal: su.w(space.inset) }]}>
        <Text style={[styles.quantityLabel, { fontSize: su.sp(font.subtitle) }]}>购买数量</Text>
        <View style={{ width: su.w(105) }}>
          <Counter
            initialValue={s.buyNum}
            minValue={1}
            controller={controller}
            onMinus={() => logic.onMinusTap()}
            onPlus={() => logic.onPlusTap()}
            onChanged={(text) => logic.onCounterChanged(text)}
            onDone={() => logic.onCounterDone()}
          />
        </View>
      </View>
      <View style={[styles.buttons, { height: su.h(51) + inset, paddingBottom: inset }]}>
        {isPoints ? (
          <>
            <BarButton testID="chooser.buy" outlined label="立即购买" second={'￥' + (goods?.priceNow ?? '')} onPress={buyCash} />
            <BarButton
              testID="chooser.points"
              label="积分购买"
              second={'￥' + (goods?.pointsPrice ?? '') + '+' + (goods?.points ?? '') + '积分'}
              onPress={() => logic.onChooserBuyTap(true)}
            />
          </>
        ) : (
          <>
            <BarButton testID="chooser.add" outlined label="加入购物车" onPress={() => logic.onChooserAddTap()} />
            <BarButton testID="chooser.buy" label="立即购买" onPress={buyCash} />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * Two of these share the bar's width equally through flex. The second line is left out when it is
 * missing or empty, and the label then centres alone in the same fixed height.
 */
function BarButton({ label, second, outlined, onPress, testID }: { label: string; second?: string; outlined?: boolean; onPress: () => void; testID: string }): React.ReactElement {
  // The ink has to contrast with the background picked by the same flag: brand colour on the white
  // outlined button, white on the brand-filled one.
  const ink = outlined ? color.brand : color.white;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.button, { height: su.h(barHeight.button) }, outlined ? styles.outlined : styles.filled]}>
      <Text style={[styles.buttonLabel, { color: ink, fontSize: su.sp(font.label) }]}>{label}</Text>
      {second ? <Text style={{ color: ink, fontSize: su.sp(font.tag) }}>{second}</Text> : null}
    </Pressable>
  );
}

/** The option group of one parameter. */
export function SkuWrap({ logic, index }: { logic: Commodity_infoLogic; index: number }): React.ReactElement | null {
  // The index is a position in the list paramsOf returns, the same call the parent maps over.
  // Filtering or sorting in one place and not the other would draw the wrong group.
  const param = paramsOf(logic.state.goodsDetail)[index];
  // An index past the end of the list gives undefined, and the group then renders nothing instead
  // of failing on param.name.
  if (!param) return null;
  // The row gap gives up what the chips add as touch padding, so the visible spacing stays the
  // same. If su.h(6) is 6, the gap is 6 - 2 * 2.5 = 1, and with 2.5 from the chip above and 2.5
  // from the one below the eye still sees 6. On a small screen where su.h(6) drops under 5, the
  // clamp keeps the gap from going negative.
  return (
    <View testID={`chooser.group.${index}`}>
      <View style={[styles.groupTitle, { height: su.h(40), paddingHorizontal: su.w(space.inset) }]}>
        <Text style={[styles.groupName, { fontSize: su.sp(font.subtitle) }]}>{param.name}</Text>
      </View>
      <View style={[styles.wrap, { paddingHorizontal: su.w(space.inset), columnGap: su.w(space.tight), rowGap: Math.max(0, su.h(6) - 2 * CHIP_ROOM) }]}>
        {itemsOf(param).map((item, v) => {
          // Both flags are needed: an item can still be marked chosed while it is disabled, and it
          // must then show struck through without the chosen border.
          const chosen = item.enable && item.chosed;
          // The tap reports two positions, group and item, and not the item itself, so the order
          // drawn here has to match the order the logic looks up. The outer padding belongs to the
          // Pressable, so a chip drawn 35 high takes taps over 40 when su.h(35) is 35.
          return (
            <Pressable
              key={v}
              testID={`chooser.chip.${index}.${v}`}
              accessibilityRole="button"
              accessibilityState={{ disabled: !item.enable, selected: chosen }}
              disabled={!item.enable}
              onPress={() => logic.onActionChipClicked(index, v)}
              style={{ paddingVertical: CHIP_ROOM }}
            >
              <View style={[styles.chip, { height: su.h(35), paddingHorizontal: su.w(space.sm), minWidth: tapMin }, chosen ? styles.chipChosen : null]}>
                <Text style={[{ fontSize: su.sp(font.xs), textAlign: 'center' }, item.enable ? styles.chipText : styles.chipDisabled]}>{[...item.name].slice(0, CHIP_CHARS).join('')}</Text>
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The chip carries a transparent border even when unchosen. Choosing it changes just the border's
 * colour, so the chip keeps its size and the row does not wrap differently.
 */
const styles = StyleSheet.create({
  tapArea: { position: 'absolute', left: 0, right: 0, top: 0 },
  header: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: space.inset, paddingTop: space.md, backgroundColor: color.white, borderTopLeftRadius: radius.panel, borderTopRightRadius: radius.panel },
  pic: { borderRadius: radius.picture, backgroundColor: color.page },
  headerPrices: { marginLeft: space.md, marginTop: space.xl },
  price: { color: color.brand, fontWeight: 'bold' },
  cash: { color: color.priceSecondary, marginTop: space.xs },
  close: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  closeGlyph: { color: detailColor.grey },
  options: { position: 'absolute', left: 0, right: 0, backgroundColor: color.white },
  groupTitle: { justifyContent: 'center' },
  groupName: { fontWeight: 'bold', color: detailColor.ink },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { borderRadius: radius.pill, backgroundColor: color.page, justifyContent: 'center', borderWidth: border.hairline, borderColor: 'transparent' },
  chipChosen: { borderColor: color.brand },
  chipText: { color: '#000000' },
  chipDisabled: { color: color.controlIdle, textDecorationLine: 'line-through' },
  quantity: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: color.white },
  quantityLabel: { fontWeight: 'bold', color: detailColor.ink },
  buttons: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', alignItems: 'flex-start', backgroundColor: color.white, paddingHorizontal: space.inset, gap: 0 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: border.hairline, borderColor: color.brand, backgroundColor: color.white },
  filled: { backgroundColor: color.brand },
  buttonLabel: { fontWeight: 'bold' },
});
