// The share poster over the dimmed page: a spinner until the poster's address arrives, then the
// poster; a long press sends it to a WeChat chat.
import React from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { su } from '../../../platform/screen';
import { useSection } from '../../../platform/use_logic';
import { color, font, radius, space, tapMin } from '../../../theme';
import type { Commodity_infoLogic } from '../commodity_info_logic';

/**
 * The layers are stacked in drawing order: the outside Pressable fills the page first, and the
 * panel lies on top of it. The panel's own Pressable has an empty handler on purpose: it takes
 * taps on the header and the gaps, which would otherwise count as taps outside and close the
 * poster.
 */
export function SharePoster({ logic }: { logic: Commodity_infoLogic }): React.ReactElement {
  // An empty shareUrl selects the spinner, any other text the panel. The close button belongs to
  // the panel, so while the spinner turns the outside layer is the way out.
  const s = useSection(logic, 'share_pop');
  // Shared by the outside layer and the close button. No open flag is kept here; closing is left
  // wholly to the logic.
  const close = () => logic.onPosterCloseTap();
  return (
    <View style={[StyleSheet.absoluteFill, styles.center]} testID="share_poster">
      <Pressable testID="share_poster.outside" style={StyleSheet.absoluteFill} onPress={close} />
      {s.shareUrl === '' ? (
        <ActivityIndicator color={color.white} testID="share_poster.spinner" />
      ) : (
        <Pressable style={[styles.panel, { width: su.screenWidth - su.w(60), height: su.screenHeight - su.h(280) }]} onPress={() => undefined}>
          <View style={[styles.header, { height: su.h(38), marginBottom: su.h(18) }]}>
            <View style={[styles.caption, { marginLeft: su.w(50), width: su.w(210), height: su.h(30), borderWidth: su.h(2) }]}>
              <Text style={[styles.captionText, { fontSize: su.sp(font.subtitle) }]}>长按下图发送给朋友</Text>
            </View>
            <Pressable testID="share_poster.close" accessibilityLabel="关闭" style={[styles.close, { width: Math.max(su.w(38), tapMin), height: Math.max(su.h(38), tapMin) }]} onPress={close}>
              <Text style={{ color: color.white, fontSize: su.w(22) }}>✕</Text>
            </Pressable>
          </View>
          <Pressable testID="share_poster.image" style={styles.poster} onLongPress={() => logic.onPosterLongPress()}>
            <Image source={{ uri: s.shareUrl }} style={styles.poster} resizeMode="contain" />
          </Pressable>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The poster style serves both the Pressable and the Image inside it: flex 1 gives the first the
 * height left under the header and lets the second fill it.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  panel: { borderRadius: radius.panel, marginTop: space.inset, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center' },
  caption: { borderColor: color.white, borderRadius: radius.panel, alignItems: 'center', justifyContent: 'center' },
  captionText: { color: color.white, fontWeight: 'bold' },
  close: { position: 'absolute', right: 0, top: 0, alignItems: 'center', justifyContent: 'center' },
  poster: { flex: 1, width: '100%' },
});
