// Carousel dots: the shown item's dot is stretched into a bar, and the stretch flows on to the
// next dot while the user swipes.
import React, { createContext, useContext, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SwiperPluginConfig } from '../widgets/swiper';
import { color } from '../theme';

const DOT = 6;
/** The shown dot grows by this many dot widths. */
const STRETCH = 3;
const DIM = 0.3;
const GAP = 3;
const EDGE = 18;

export type DotLook = { width: number; opacity: number };

/** Width and opacity of each dot at a fractional page; nothing to draw without items. */
export function dotLooks(page: number, count: number): DotLook[] {
  if (count <= 0 || !Number.isFinite(page)) return [];
  const wrap = (i: number): number => ((i % count) + count) % count;
  const from = wrap(Math.floor(page));
  const to = wrap(Math.ceil(page));
  const t = page - Math.floor(page);
  return Array.from({ length: count }, (_, i) => {
    if (i === from) return { width: DOT * (1 + STRETCH * (1 - t)), opacity: DIM + (1 - DIM) * (1 - t) };
    if (i === to) return { width: DOT * (1 + STRETCH * t), opacity: DIM + (1 - DIM) * t };
    return { width: DOT, opacity: DIM };
  });
}

/** The dot colour at an opacity, through an 8-bit alpha ("#RRGGBBAA"). */
export function dotFill(opacity: number): string {
  const alpha = Math.round(opacity * 255); // opacities are never negative, so this rounds halves up
  return color.white + alpha.toString(16).toUpperCase().padStart(2, '0');
}

const ConfigContext = createContext<SwiperPluginConfig | null>(null);

/** Hands the carousel's configuration to the dot row; a new object makes the row follow it. */
export function ConfigProvider({ config, children }: { config: SwiperPluginConfig; children: React.ReactNode }): React.ReactElement {
  return <ConfigContext.Provider value={config}>{children}</ConfigContext.Provider>;
}
ConfigProvider.of = function useConfig(): SwiperPluginConfig | null {
  return useContext(ConfigContext);
};

export function ZhiHuSwiperDotWidget(): React.ReactElement | null {
  const config = ConfigProvider.of();
  return config ? <DotRow config={config} /> : null;
}

function DotRow({ config }: { config: SwiperPluginConfig }): React.ReactElement | null {
  // The controller is the carousel's: the dots only stop listening to it, they never dispose it.
  const page = useSyncExternalStore(config.controller.subscribe, config.controller.getPage);
  const looks = dotLooks(page, config.itemCount);
  if (looks.length === 0) return null;
  return (
    <View style={styles.place} pointerEvents="none">
      <View style={styles.row}>
        {looks.map((look, i) => (
          <View
            key={'zhihupagination_' + i}
            testID={'zhihupagination_' + i}
            style={[styles.dot, { width: look.width, backgroundColor: dotFill(look.opacity) }]}
          />
        ))}
      </View>
    </View>
  );
}

/** The pagination plug-in for `Swiper`: `pagination={(c) => <ZhiHuSwiperPagination config={c} />}`. */
export function ZhiHuSwiperPagination({ config }: { config: SwiperPluginConfig }): React.ReactElement {
  return (
    <ConfigProvider config={config}>
      <ZhiHuSwiperDotWidget />
    </ConfigProvider>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, justifyContent: 'flex-end', alignItems: 'center', paddingRight: EDGE, paddingBottom: EDGE },
  row: { flexDirection: 'row' },
  dot: { height: DOT, borderRadius: DOT / 2, marginHorizontal: GAP, overflow: 'hidden' },
});
