/**
 * The funds home's side menu: the holder's avatar, name and phone, and the one entry to the
 * withdrawal password (set it, or change it once it is set).
 */
import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import type { FundsUser } from '../../../core/store/types';
import setting from '../../../images/funds/setting.png';
import { SlideInDrawer, type SlideInDrawerHandle } from '../../../kit/SlideInDrawer';
import { Text } from '../../../kit/text';
import { device } from '../../../platform/device';
import { shownText } from '../../../core/shown';

/**
 * The menu opens itself for its holder only through this handle; the holder keeps no open flag.
 */
export interface FundsSideMenuHandle {
  open(): void;
}

export interface FundsSideMenuProps {
  /** Opens a route by its name, without parameters. */
  navigation: (routeName: 'SettingPassword' | 'ResetPwordByPassword') => void;
  /**
   * Phone, Name and HasPayPassword are read from here on each render, so the panel follows changes
   * to the user.
   */
  fundsUser: FundsUser;
  /** The avatar's address; empty shows the default one. */
  avatar: string;
  /**
   * Used whenever avatar is empty, so the image has an address to load from the holder in both
   * cases.
   */
  defaultAvatar: string;
  /**
   * The page that the drawer wraps; the menu passes it through untouched.
   */
  children?: ReactNode;
  ref?: Ref<FundsSideMenuHandle>;
}

/**
 * Builds the panel from the user and hands it to SlideInDrawer together with the page. The drawer
 * can be opened by the holder through the ref or by a swipe that starts in the configured edge
 * area.
 */
export function FundsSideMenu({
  navigation,
  fundsUser,
  avatar,
  defaultAvatar,
  children,
  ref,
}: FundsSideMenuProps) {
  const drawer = useRef<SlideInDrawerHandle>(null);
  // The drawer is looked up when open is called, not when the handle is made, so a call while no
  // drawer is mounted does nothing.
  useImperativeHandle(ref, () => ({ open: () => drawer.current?.open() }));
  const phone = shownText(fundsUser.Phone);
  // Without a name the phone takes its place, and the number then appears on both lines.
  const name = shownText(fundsUser.Name) || phone;
  // Only a strict true leads to changing the password; undefined or false leads to setting one.
  // Text and route are chosen together so the label matches the screen it opens, and "as const"
  // keeps the route names narrow enough for navigation's parameter type.
  const entry =
    fundsUser.HasPayPassword === true
      ? ({ text: '修改密码', route: 'ResetPwordByPassword' } as const)
      : ({ text: '设置提现密码', route: 'SettingPassword' } as const);

  const panel = (
    <>
      <Image source={{ uri: avatar || defaultAvatar }} style={styles.avatar} testID="funds-menu-avatar" />
      <Text style={styles.name} numberOfLines={1} testID="funds-menu-name">
        {name}
      </Text>
      <Text style={styles.phone}>{phone}</Text>
      <Pressable
        style={styles.entry}
        onPress={() => {
          // The drawer is told first, while this screen is still in front, and the route change
          // follows in the same press.
          drawer.current?.undim();
          navigation(entry.route);
        }}
        accessibilityRole="button"
        testID="funds-menu-password"
      >
        <Image source={setting} style={styles.icon} />
        <Text style={styles.entryText}>{entry.text}</Text>
      </Pressable>
    </>
  );

  return (
    <SlideInDrawer
      ref={drawer}
      panel={panel}
      openOffset={110}
      // Beside the stack's swipe-back edge, below the header's controls.
      edgeSwipeTop={120}
      edgeSwipeLeft={25}
      panelStyle={[styles.panel, { paddingTop: device.statusBarHeight + 40 }]}
      testID="funds-menu"
    >
      {children}
    </SlideInDrawer>
  );
}

/**
 * The avatar's radius of 25 is half its side of 50, which makes it a circle.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: 24 },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#f4f4f4' },
  name: { marginTop: 14, fontSize: 18, fontWeight: 'bold', color: '#333333' },
  phone: { marginTop: 6, fontSize: 12, color: '#333333' },
  entry: { marginTop: 30, height: 49, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 17, height: 17, marginRight: 12 },
  entryText: { fontSize: 15, fontWeight: 'bold', color: '#333333' },
});
