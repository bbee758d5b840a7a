// The service strip under the banner: four promises, nothing to tap.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { su } from '../../platform/screen';
import { usePageLogic } from '../../platform/use_logic';
import { color, font, space } from '../../theme';
import { Index_swiper_textLogic } from './index_swiper_text_logic';
import { Index_swiper_textState } from './index_swiper_text_state';

/**
 * The text doubles as the React key, so no two entries may share one. Each picture needs a literal
 * `require` for the bundler to find it.
 */
const PARTS = [
  { picture: require('../../../assets/images/components/lumomall/cp.png'), text: '测评严选' },
  { picture: require('../../../assets/images/components/lumomall/peifu.png'), text: '正品保障' },
  { picture: require('../../../assets/images/components/lumomall/peisong.png'), text: '极速发货' },
  { picture: require('../../../assets/images/components/lumomall/yunfei.png'), text: '赠运费险' },
];

export function Index_swiper_text(): React.ReactElement {
  // Called for its effect of registering the logic; the result is dropped because the strip draws
  // from `PARTS` alone.
  usePageLogic(Index_swiper_textLogic, () => new Index_swiper_textLogic(new Index_swiper_textState()));
  return (
    <View style={[styles.row, { height: su.h(20) }]} testID="index_swiper_text">
      {PARTS.map((p) => (
        <View key={p.text} style={styles.part}>
          <Image source={p.picture} style={styles.picture} />
          <Text style={[styles.text, { fontSize: su.sp(font.note) }]}>{p.text}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Each part has `flex: 1`, so the four share the row equally and a fifth entry would narrow them
 * all. The picture keeps its 18 by 18 size while the caption's font size is scaled by `su.sp`.
 */
const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', marginTop: space.tight },
  part: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  picture: { width: 18, height: 18, marginRight: 3 },
  text: { color: color.inkSoft },
});
