/*
 * Draws the user's home tab as one scrolling column: header, member card, orders, two banners and
 * a menu. HomePage obtains a single HomeLogic and hands it to the parts, so they share one state.
 * Header, MemberCard and Menu read that state under a section id of their own, while Banners has
 * fixed content and reads none. Taps and scroll offsets go back to the logic, which decides what
 * happens; the views here change no state themselves.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { platform } from '../../platform/platform';
import { su } from '../../platform/screen';
import { usePageLogic, useRx, useSection } from '../../platform/use_logic';
import { color, font, radius, shellColor, space } from '../../theme';
import { accountLogic } from '../live_logic';
import { glyph, ICON_FONT } from '../index_app/icon_font';
import { homeImages } from './home_images';
import { HomeLogic, PRIVACY_ROW } from './home_logic';
import { HomeOrders } from './home_orders_view';

/**
 * Side of the square picture. The style uses half of it, 40, as the corner radius, which turns the
 * square into a circle.
 */
const AVATAR = 80;

/**
 * An empty or unset avatar address falls back to the bundled picture, so the image has a source in
 * either case. The sign-in button is left out on Android; it is positioned absolutely, so its
 * absence does not shift the name or the avatar.
 */
function Header({ logic }: { logic: HomeLogic }): React.ReactElement {
  const s = useSection(logic, 'header');
  return (
    <View style={styles.header}>
      <View style={styles.headerText}>
        <Text style={styles.userName} testID="home.user_name">
          {s.userName}
        </Text>
        <Pressable onPress={() => logic.onEditInfoTap()}>
          <Text style={styles.editInfo}>编辑个人资料</Text>
        </Pressable>
      </View>
      <Image
        testID="home.avatar"
        source={s.avatarUrl ? { uri: s.avatarUrl } : homeImages['assets/images/user/avatar.png']}
        style={styles.avatar}
      />
      {platform.os === 'android' ? null : (
        <Pressable style={styles.signIn} onPress={() => logic.onSignInTap()}>
          <Image source={homeImages['assets/images/user/point_icon.png']} style={styles.signInIcon} />
          <Text style={styles.signInText}>每日签到</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Draws nothing until a user has loaded, so the column simply closes up at this place. With a user
 * there are two faces: a member sees the end date and the member centre button, anyone else the
 * offer and the button to join. Both buttons lead to the same page.
 */
function MemberCard({ logic }: { logic: HomeLogic }): React.ReactElement | null {
  const { user } = useSection(logic, 'member_card');
  if (!user) return null;
  // Strict comparison with the number 1: a value of 2, or the text "1", would give the non-member
  // face.
  const member = user.isMember === 1;
  return (
    <View style={styles.cardBox} testID="home.member_card">
      <Image source={homeImages['assets/images/bg_vip_home.png']} style={StyleSheet.absoluteFill} resizeMode="stretch" />
      <View style={styles.cardText}>
        <Text style={styles.cardLine}>{member ? user.memberEndTime + '到期' : '开通青卡VIP会员享尊贵权益'}</Text>
      </View>
      <Pressable style={styles.cardButton} onPress={() => logic.open('#/membercard')}>
        <Text style={styles.cardButtonText}>{member ? '会员中心' : '立即开通'}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Both banners have flex 1, so they split the width left by the padding and the 4 wide gap evenly,
 * whatever the screen size.
 */
function Banners({ logic }: { logic: HomeLogic }): React.ReactElement {
  return (
    <View style={styles.banners}>
      <Pressable style={styles.banner} testID="home.banner.agent" onPress={() => logic.open('#/agentitem')}>
        <Image source={homeImages['assets/images/jjr_home.jpg']} style={styles.bannerImage} resizeMode="cover" />
      </Pressable>
      <View style={styles.bannerGap} />
      <Pressable style={styles.banner} testID="home.banner.points" onPress={() => logic.open('#/user/pointcenter')}>
        <Image source={homeImages['assets/images/jf_home.png']} style={styles.bannerImage} resizeMode="cover" />
      </Pressable>
    </View>
  );
}

/**
 * The box gets its height from the state and the rows have flex 1, so they share it equally; a
 * changed number of rows needs a matching menuHeight or the rows grow or shrink. Titles and icons
 * are parallel lists joined by index, and the same index goes to onMenuTap, so their order must
 * stay in step. Titles also serve as React keys and must therefore be unique.
 */
function Menu({ logic }: { logic: HomeLogic }): React.ReactElement {
  const s = useSection(logic, 'menu');
  // The height is an observable value of its own, so it is read through useRx in addition to the
  // section.
  const height = useRx(s.menuHeight);
  return (
    <View style={[styles.menu, { height: su.h(height), width: su.screenWidth - 24 }]}>
      {s.menuTitles.map((title, i) => (
        <Pressable key={title} style={styles.row} testID={`home.menu.${i}`} onPress={() => logic.onMenuTap(i)}>
          {i === PRIVACY_ROW ? (
            <Text style={styles.padlock}>{glyph.unlock}</Text>
          ) : (
            <Image source={homeImages[s.menuIcons[i]]} style={styles.rowIcon} />
          )}
          <Text style={styles.rowTitle}>{title}</Text>
          <Text style={styles.rowArrow}>{glyph.forward}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The bottom edge is left out of the safe area, so the page itself adds no inset there. Scroll
 * events are throttled to about one per 100 ms before their vertical offset reaches the logic.
 */
export function HomePage(): React.ReactElement {
  const logic = usePageLogic(HomeLogic, accountLogic);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="home.page">
      <ScrollView
        scrollEventThrottle={100}
        onScroll={(e) => logic.onScroll(e.nativeEvent.contentOffset.y)}
        contentContainerStyle={styles.content}
      >
        <Header logic={logic} />
        <MemberCard logic={logic} />
        <View style={styles.line2} />
        <HomeOrders logic={logic} />
        <View style={styles.line5} />
        <Banners logic={logic} />
        <Menu logic={logic} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Worked out once, when the module loads, as are the su calls in the style sheet below. Menu
 * instead computes its height and width at each render.
 */
const MENU_ICON = su.w(26);

/**
 * Pill shapes take half their height as radius: 24 gives 12 for the sign-in button, 28 gives 14
 * for the card button. On a screen 360 wide the sign-in button starts at 160. The padlock has the
 * same width as a row icon, so the titles line up in every row, and rowTitle takes the remaining
 * width, which pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  content: { paddingBottom: space.md },
  header: { height: su.h(120), flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.lg },
  headerText: { flex: 1 },
  userName: { fontSize: font.xl, fontWeight: 'bold', color: color.ink },
  editInfo: { marginTop: space.sm, fontSize: font.sm, color: color.inkSoft },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  // Its left edge sits 200 from the screen's right edge.
  signIn: {
    position: 'absolute',
    left: su.screenWidth - 200,
    top: 30,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.sm,
    height: 24,
    borderRadius: 12,
    backgroundColor: color.brand,
  },
  signInIcon: { width: 14, height: 14, marginRight: space.xs },
  signInText: { fontSize: font.sm, color: color.white },
  cardBox: { height: su.h(80), marginHorizontal: space.md, borderRadius: radius.md, overflow: 'hidden', flexDirection: 'row', alignItems: 'center' },
  cardText: { flex: 1, paddingLeft: space.lg },
  cardLine: { fontSize: font.sm, color: shellColor.memberCardText },
  cardButton: {
    marginRight: space.lg,
    paddingHorizontal: space.md,
    height: 28,
    borderRadius: 14,
    backgroundColor: color.memberGold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardButtonText: { fontSize: font.sm, fontWeight: 'bold', color: shellColor.memberInk },
  line2: { height: 2, backgroundColor: color.page, marginTop: space.sm },
  line5: { height: 5, backgroundColor: color.page },
  banners: { height: su.h(76), flexDirection: 'row', paddingHorizontal: space.md, marginVertical: space.sm },
  banner: { flex: 1, borderRadius: radius.sm, overflow: 'hidden' },
  bannerImage: { width: '100%', height: '100%' },
  bannerGap: { width: 4 },
  menu: { alignSelf: 'center', backgroundColor: color.white, borderRadius: radius.md },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.md },
  rowIcon: { width: MENU_ICON, height: MENU_ICON },
  padlock: { width: MENU_ICON, fontFamily: ICON_FONT, fontSize: MENU_ICON * 0.85, textAlign: 'center', color: color.brand },
  rowTitle: { flex: 1, marginLeft: space.md, fontSize: font.sm, fontWeight: 'bold', color: color.ink },
  rowArrow: { fontFamily: ICON_FONT, fontSize: font.sm, color: color.inkFaint },
});
