/*
 * Draws one house of the list as a memoised card and, beside it, decides what the door-lock action
 * does. The card gets its rent type, channels, butler text and dial address from the helpers in
 * houseCard, and passes raw text fields through shownText. Presses on the picture and on the
 * policy button go up to the screen through the props, whereas a press on the butler line opens
 * the dial address directly. The door-lock action reaches the dialog and the store through a
 * replaceable pair of functions, so it can run without either.
 */
import { memo, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { Const } from '../../core/Const';
import { NavigationActions } from '../../core/nav/router';
import { store } from '../../core/store/store';
import airbnb from '../../images/common/airbnb.png';
import booking from '../../images/common/booking.png';
import callphone from '../../images/common/callphone.png';
import feizhu from '../../images/common/feizhu.png';
import jingdong from '../../images/common/jingdong.png';
import meituan from '../../images/common/meituan.png';
import tamvik from '../../images/common/tamvik.png';
import tujia from '../../images/common/tujia.png';
import xiecheng from '../../images/common/xiecheng.png';
import { Palette } from '../../kit/Palette';
import { Text } from '../../kit/text';
import { dialog } from '../../platform/dialog';
import { linking } from '../../platform/linking';
import { shownText } from '../../core/shown';
import {
  butlerDial,
  butlerText,
  hasLock,
  listedChannels,
  noChannelText,
  rentTypeText,
  type ChannelIcon,
  type HouseSource,
} from './houseCard';

/**
 * Typing this as a Record over ChannelIcon makes the compiler demand a picture for each channel
 * name. A name added to ChannelIcon in houseCard does not type-check until its picture is added
 * here.
 */
const icons: Record<ChannelIcon, ImageSourcePropType> = {
  tamvik,
  tujia,
  airbnb,
  booking,
  feizhu,
  meituan,
  jingdong,
  xiecheng,
};

/**
 * The two outcomes of handleGoLock, of which exactly one runs per call. A caller may pass its own
 * pair; without one the real dialog and store are used.
 */
export interface GoLockDeps {
  alert: (title: string, message: string) => void;
  open: (house: HouseSource) => void;
}

const goLockDeps: GoLockDeps = {
  alert: (title, message) => dialog.alert(title, message),
  // The house object itself becomes the route's parameters, so the lock screen receives all fields
  // the list had, not just the lock number.
  open: (house) => void store.dispatch(NavigationActions.navigate('GoLockScreen', house)),
};

/**
 * The card's door-lock action: a house without a lock number says so, any other opens its lock
 * history with the house as the route's parameters. No control of the card calls it.
 */
export function handleGoLock(house: HouseSource, deps: GoLockDeps = goLockDeps): void {
  // hasLock decides alone. A house with lockNo 8803 goes to open, and one with lockNo null gets
  // the alert and leaves the navigation untouched.
  if (hasLock(house)) deps.open(house);
  else deps.alert('提示', '无门锁IP');
}

export interface HouseSourceItemProps {
  info: { item: HouseSource; index: number };
  /**
   * Receives the channel count the card itself used to choose between icons and the no-channel
   * text, so the screen's reaction to the press agrees with what the card shows.
   */
  onItemPress: (channelCount: number, info: { item: HouseSource; index: number }) => void;
  handlePolicy: (house: HouseSource) => void;
}

/** One house of the house list: picture, title, rent type, channels, policy, landlord and butler. */
export const HouseSourceItem = memo(function HouseSourceItem({
  info,
  onItemPress,
  handlePolicy,
}: HouseSourceItemProps) {
  const house = info.item;
  // Counted once, when the card is first shown.
  const [listed] = useState(() => listedChannels(house));
  // shownText turns a title that is not displayable, such as a record, into empty text, and the
  // placeholder then takes its place.
  const title = shownText(house.title) || '(暂无房源标题)';
  // One value steers the whole butler line: without a dial address the press gives no visual
  // feedback, opens nothing and shows no phone picture. When opening the address fails, the
  // rejection is swallowed and the card stays as it is.
  const dial = butlerDial(house);
  // Built ahead of the markup but used only when at least one channel is listed. The icon name
  // serves as the React key, so listedChannels must not return the same name twice.
  const iconsView = (
    <View style={styles.icons}>
      {listed.map((icon) => (
        <Image key={icon} source={icons[icon]} style={styles.icon} testID={`channel-${icon}`} />
      ))}
    </View>
  );
  // The layout depends on two values. Index 0 gets a larger top margin, and more than five
  // channels put the label above the icons: five icons stay beside the label, six switch to the
  // column.
  return (
    <View style={[styles.card, info.index === 0 ? styles.first : null]} testID={`house-source-${info.index}`}>
      <TouchableOpacity
        activeOpacity={0.8}
        onPress={() => onItemPress(listed.length, info)}
        testID={`house-source-picture-${info.index}`}
      >
        <Image
          source={{ uri: Const.processImage(house.houseImage) }}
          style={styles.picture}
          resizeMode="cover"
        />
        <View style={styles.band}>
          <Text style={styles.bandText}>{shownText(house.houseNo)}</Text>
        </View>
      </TouchableOpacity>
      <View style={styles.line}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.rent}>{rentTypeText(house.rentType)}</Text>
      </View>
      <View style={[styles.channels, listed.length > 5 ? styles.column : null]}>
        <Text style={styles.label}>房源上架渠道</Text>
        {listed.length > 0 ? (
          iconsView
        ) : (
          <Text style={styles.none} testID="channel-none">
            {noChannelText(house.workflowStatus)}
          </Text>
        )}
      </View>
      <TouchableOpacity
        style={styles.policy}
        onPress={() => handlePolicy(house)}
        testID={`house-policy-${info.index}`}
      >
        <Text style={styles.policyText}>查看保单</Text>
      </TouchableOpacity>
      <Text style={styles.person}>房 东：{shownText(house.landlordName)}</Text>
      <TouchableOpacity
        activeOpacity={dial ? 0.6 : 1}
        style={styles.butler}
        onPress={() => dial && void linking.openURL(dial).catch(() => undefined)}
        testID={`house-butler-${info.index}`}
      >
        <Text style={styles.person}>房东管家：{butlerText(house)}</Text>
        {dial ? <Image source={callphone} style={styles.phone} /> : null}
      </TouchableOpacity>
    </View>
  );
});

/**
 * Later entries of a style array win, so first replaces the card's top margin of 10 with 25, and
 * column replaces the direction and alignment of channels while keeping its margin. Both must stay
 * after their base style where they are applied.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: 'white', marginHorizontal: 12, marginTop: 10, borderRadius: 8, padding: 12 },
  first: { marginTop: 25 },
  picture: { width: '100%', height: 180, borderRadius: 6, backgroundColor: '#eeeeee' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 28,
    justifyContent: 'center',
    paddingHorizontal: 10,
    backgroundColor: 'rgba(0,0,0,0.5)',
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
  },
  bandText: { color: 'white', fontSize: 13 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  title: { flex: 1, fontSize: 15, fontWeight: 'bold', color: Palette.color_text_one },
  rent: { fontSize: 13, color: Palette.theme, marginLeft: 8 },
  channels: { flexDirection: 'row', alignItems: 'center', marginTop: 10, flexWrap: 'wrap' },
  column: { flexDirection: 'column', alignItems: 'flex-start' },
  label: { fontSize: 13, color: Palette.color_text_two, marginRight: 8 },
  icons: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 2 },
  icon: { width: 20, height: 20, marginRight: 6 },
  none: { fontSize: 13, color: Palette.theme },
  policy: {
    alignSelf: 'flex-start',
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: Palette.theme,
  },
  policyText: { fontSize: 12, color: Palette.theme },
  person: { fontSize: 13, color: Palette.color_text_two, marginTop: 8 },
  butler: { flexDirection: 'row', alignItems: 'center' },
  phone: { width: 16, height: 16, marginLeft: 6, marginTop: 8 },
});
