/*
 * Lays out the mark and title in one half of the page and the sign-in button in the other. It
 * keeps no state: a press goes straight to `onLogin`, and the end of the logo's load goes to
 * `onMarkLoaded` when the holder passes one.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from '../../../kit/Button';
import { I18n } from '../../../kit/I18n';
import { StyleUtil } from '../../../kit/StyleUtil';
import { Text } from '../../../kit/text';
import { FontScheme } from '../../../kit/theme/FontScheme';
import { BrandLogo } from './BrandArt';

/** The brand screen's content (over `BrandBackground`): the mark above, one button below. */
export function BrandScreen({ onLogin, onMarkLoaded }: { onLogin: () => void; onMarkLoaded?: () => void }) {
  // The footer bar's height is added to the fixed 60, so with a bar of 34 the button ends 94 above
  // the page's lower edge.
  return (
    <View style={styles.page}>
      <View style={styles.upper}>
        <BrandLogo onLoadEnd={onMarkLoaded} />
        <Text style={styles.title}>塔米房东</Text>
      </View>
      <View style={[styles.lower, { paddingBottom: 60 + StyleUtil.footerBarHeight }]}>
        <Button
          text={I18n.t('login.loginIndex')}
          onPress={onLogin}
          buttonStyle={styles.button}
          textStyle={styles.buttonText}
          testID="brand-login"
        />
      </View>
    </View>
  );
}

/**
 * `upper` and `lower` both take `flex: 1` and so share the height; `flex-end` then pushes the
 * button down to the padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 15, fontSize: 16, color: '#ffffff', fontWeight: '600' },
  lower: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 40 },
  button: {
    height: 41,
    borderRadius: 21,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#333333', fontSize: FontScheme.h2, fontWeight: FontScheme.mediumWeight },
});
