// The initial route: the brand images for a moment, with the privacy consent on a first start.
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { launchScreen } from '../../platform/launch_screen';
import { nav } from '../../platform/navigation';
import { platform } from '../../platform/platform';
import { registry } from '../../platform/registry';
import { su } from '../../platform/screen';
import { usePageLogic } from '../../platform/use_logic';
import { color } from '../../theme';
import { Splash_pageLogic } from './splash_page_logic';
import { Splash_pageState, type SplashPageContext } from './splash_page_state';

const splashText = require('../../../assets/images/splash/lumo_splash_text.png');
const splashLogo = require('../../../assets/images/splash/lumo_splash_logo.png');
// The logo's drawn size (760 × 300, scripts/make_assets.ts); the browser build cannot read it from the asset.
const LOGO_RATIO = 760 / 300;
/** The launch picture goes at the latest this long after the splash mounted, before any dialog. */
const LAUNCH_SCREEN_LONGEST_MS = 250;

/** Releases the launch picture once both splash images have drawn (or failed), or at the latest mark. */
function useLaunchScreenRelease(): () => void {
  const left = useRef(2);
  useEffect(() => {
    const timer = setTimeout(() => launchScreen.release(), LAUNCH_SCREEN_LONGEST_MS);
    return () => {
      clearTimeout(timer);
      launchScreen.release();
    };
  }, []);
  return () => {
    left.current -= 1;
    if (left.current === 0) launchScreen.release();
  };
}

export function Splash_pagePage(): React.ReactElement {
  const logic = usePageLogic(Splash_pageLogic, () => new Splash_pageLogic(new Splash_pageState()));
  const [context] = useState<SplashPageContext>(() => ({ route: nav.topKey() }));
  logic.attach(context);
  // The initial route is built before the navigator reports its routes, so the registry cannot
  // tie this logic to it: the page drops it itself when its route goes.
  useEffect(() => () => registry.delete(Splash_pageLogic), []);
  const { width, height } = useWindowDimensions();
  su.init(width, height);
  const insets = useSafeAreaInsets();
  const imageDrawn = useLaunchScreenRelease();
  const logoBoxHeight = su.h(su.w(120));
  // Android draws no bar; elsewhere a white bar of no height only colours the status bar area.
  const statusBarArea = platform.os === 'android' ? 0 : insets.top;
  return (
    <View style={styles.page} testID="splash.page">
      {statusBarArea > 0 && <View style={{ height: statusBarArea, backgroundColor: color.white }} />}
      <View style={styles.body}>
        <View style={styles.white} />
        <View style={styles.center} pointerEvents="none">
          <Image
            testID="splash.text"
            source={splashText}
            resizeMode="contain"
            style={{ width: su.w(30), height: su.h(250), marginBottom: 160 }}
            onLoad={imageDrawn}
            onError={imageDrawn}
          />
        </View>
        <View style={[styles.logoBox, { bottom: su.h(80), height: logoBoxHeight }]} pointerEvents="none">
          <Image
            testID="splash.logo"
            source={splashLogo}
            resizeMode="contain"
            style={logoSize(width, logoBoxHeight)}
            onLoad={imageDrawn}
            onError={imageDrawn}
          />
        </View>
      </View>
    </View>
  );
}

/** The logo fitted into its box and kept at the box's top, not centred in it. */
function logoSize(boxWidth: number, boxHeight: number): { width: number; height: number } {
  const width = Math.min(boxWidth, boxHeight * LOGO_RATIO);
  return { width, height: width / LOGO_RATIO };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  body: { flex: 1 },
  white: { ...StyleSheet.absoluteFill, backgroundColor: color.white },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  logoBox: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
