/*
 * Draws a plain page with a title bar and a notice for a route that has no screen yet. The route's
 * own name serves as the title and as part of the test id, and the back button appears only when
 * the caller says there is something to go back to.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../kit/text';
import { device } from '../../platform/device';
import type { ScreenProps } from './types';

/** What a route shows until its screen is built. */
export function Placeholder({ navigation, canGoBack }: ScreenProps & { canGoBack: boolean }) {
  const { routeName } = navigation.state;
  return (
    <View style={styles.page} testID={`placeholder-${routeName}`}>
      <View style={[styles.header, { paddingTop: device.os === 'ios' ? device.statusBarHeight : 0 }]}>
        {canGoBack ? (
          <Pressable
            style={styles.back}
            accessibilityRole="button"
            accessibilityLabel="返回"
            testID="header-back"
            onPress={() => navigation.goBack()}
          >
            <View style={styles.arrow} />
          </Pressable>
        ) : null}
        <Text style={styles.title} numberOfLines={1}>
          {routeName}
        </Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.text}>此页面尚在建设中</Text>
      </View>
    </View>
  );
}

/**
 * On iOS the bar grows by the same status bar height that the component adds as top padding, so
 * the row keeps 44: with a status bar of 20, the height is 64 and the padding 20. The back button
 * is taken out of the row and pinned to the bottom left, which keeps the title centred with or
 * without it. The arrow is a square with only its left and bottom borders, turned 45 degrees so
 * that their corner points left.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  header: {
    height: 44 + (device.os === 'ios' ? device.statusBarHeight : 0),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  back: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: {
    width: 11,
    height: 11,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: '#333333',
    transform: [{ rotate: '45deg' }],
    marginLeft: 4,
  },
  title: { fontSize: 17, color: '#333333', fontWeight: '500', maxWidth: '60%' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 15, color: '#999999' },
});
