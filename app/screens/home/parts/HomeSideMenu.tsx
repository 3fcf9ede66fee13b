/**
 * The home screen's slide-in drawer: the signed-in user, the landlord's mini-program home (or the
 * registration entry), sign-out and the signed agreements. It slides over the home screen's content,
 * which stays where it is, and opens only through `open`. Everything but the mini-program goes
 * through the home screen's gate.
 */
import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Const } from '../../../core/Const';
import type { SessionUser } from '../../../core/store/types';
import about from '../../../images/common/about.png';
import housekepper from '../../../images/common/housekepper.png';
import { Base64Images } from '../../../core/const/Base64Images';
import { I18n } from '../../../kit/I18n';
import { SlideInDrawer, type SlideInDrawerHandle } from '../../../kit/SlideInDrawer';
import { Text } from '../../../kit/text';
import { ColorScheme } from '../../../kit/theme/ColorScheme';
import { device } from '../../../platform/device';
import { openMiniProgram } from '../openMiniProgram';
import type { OpenThroughGate } from '../gate';
import { shownText } from '../../../core/shown';
import { useShellFirst } from '../useShellFirst';

export interface HomeSideMenuHandle {
  /** Slides the drawer in. */
  open(): void;
}

export interface HomeSideMenuProps {
  /** The home screen's gate. */
  navigation: OpenThroughGate;
  user: SessionUser;
  /** Product-line tags shown under the phone number. */
  kuvels?: readonly string[];
  roleLandlord: boolean;
  /** The home screen's content, the drawer's main view. */
  children?: ReactNode;
  ref?: Ref<HomeSideMenuHandle>;
}

/** The strip of the content left uncovered beside the open drawer; a tap on it closes the drawer. */
const UNCOVERED = 110;
interface Entry {
  key: string;
  icon: ImageSourcePropType;
  text: string;
  onPress(): void;
}

export default function HomeSideMenu({
  navigation,
  user,
  kuvels = [],
  roleLandlord,
  children,
  ref,
}: HomeSideMenuProps) {
  const drawer = useRef<SlideInDrawerHandle>(null);
  // The drawer is closed at first: its panel comes with the redraw after the screen's first commit.
  const full = useShellFirst();
  useImperativeHandle(ref, () => ({ open: () => drawer.current?.open() }));

  /** An entry's tap takes the dim layer away; the drawer stays until the uncovered strip is tapped. */
  const tapped = (action: () => void) => () => {
    drawer.current?.undim();
    action();
  };

  const entries: Entry[] = [
    roleLandlord
      ? {
          key: 'mini-program',
          icon: about,
          text: I18n.t('sideMenu.userInfo'),
          onPress: () =>
            void openMiniProgram(
              `pages/housing/owner/index?memberId=${encodeURIComponent(String(user.id ?? ''))}`,
            ),
        }
      : {
          key: 'register',
          icon: housekepper,
          text: I18n.t('sideMenu.regLondlord'),
          onPress: () => navigation('RegisterIndex'),
        },
    {
      key: 'logout',
      icon: { uri: Base64Images.loginOut },
      text: I18n.t('sideMenu.logout'),
      onPress: () => navigation('LoginIndex'),
    },
  ];

  const name = shownText(user.realName) || shownText(user.mobile);

  const panel = (
    <>
      <View style={styles.profile}>
        <Image
          source={{ uri: Const.processImage(user.avatar) }}
          style={styles.avatar}
          testID="side-menu-avatar"
        />
        <Text style={styles.name} numberOfLines={1} testID="side-menu-name">
          {name}
        </Text>
        <Text style={styles.phone} testID="side-menu-phone">
          {shownText(user.mobile)}
        </Text>
        {kuvels.length > 0 ? (
          <View style={styles.tags}>
            {kuvels.map((tag, i) => (
              <View key={`${tag}-${i}`} style={styles.tag}>
                <Text style={styles.tagText}>{tag}</Text>
              </View>
            ))}
          </View>
        ) : null}
      </View>
      <View style={styles.entries}>
        {entries.map((entry) => (
          <Pressable
            key={entry.key}
            style={styles.entry}
            onPress={tapped(entry.onPress)}
            accessibilityRole="button"
            testID={`side-menu-${entry.key}`}
          >
            <Image source={entry.icon} style={styles.entryIcon} />
            <Text style={styles.entryText}>{entry.text}</Text>
          </Pressable>
        ))}
      </View>
      <Pressable
        style={styles.deals}
        onPress={() => navigation('DealList')}
        accessibilityRole="button"
        testID="side-menu-deals"
      >
        <Text style={styles.grey}>协议授权管理</Text>
      </Pressable>
      <View style={styles.gap} />
      <Text style={[styles.grey, styles.version]} testID="side-menu-version">
        {`${Const.env}版本号(${Const.currentVersion})`}
      </Text>
    </>
  );

  return (
    <SlideInDrawer
      ref={drawer}
      panel={full ? panel : null}
      openOffset={UNCOVERED}
      panelStyle={[
        styles.drawer,
        { paddingTop: device.statusBarHeight + 40, paddingBottom: device.insets.bottom + 30 },
      ]}
      testID="side-menu"
    >
      {children}
    </SlideInDrawer>
  );
}

const styles = StyleSheet.create({
  drawer: { paddingHorizontal: 24 },
  profile: { alignItems: 'flex-start' },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#f4f4f4' },
  name: { marginTop: 14, fontSize: 18, fontWeight: 'bold', color: '#333333' },
  phone: { marginTop: 6, fontSize: 12, color: '#333333' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  tag: {
    borderWidth: 1,
    borderColor: ColorScheme.mainColor,
    borderRadius: 2,
    paddingHorizontal: 4,
    marginRight: 6,
    marginBottom: 4,
  },
  tagText: { fontFamily: 'ArialMT', fontSize: 11, color: ColorScheme.mainColor },
  entries: { marginTop: 30 },
  entry: { height: 49, flexDirection: 'row', alignItems: 'center' },
  entryIcon: { width: 17, height: 17, marginRight: 12 },
  entryText: { fontSize: 15, fontWeight: 'bold', color: '#333333' },
  deals: { alignSelf: 'center', marginTop: 24, paddingVertical: 6, paddingHorizontal: 12 },
  grey: { fontSize: 12, color: '#666666', textAlign: 'center' },
  gap: { flex: 1 },
  version: { alignSelf: 'center' },
});
