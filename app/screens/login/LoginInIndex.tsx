import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../core/nav/params';
import { ColorScheme } from '../../kit/theme/ColorScheme';
import { BrandBackground } from './parts/BrandArt';
import { BrandScreen } from './parts/BrandScreen';
import { HotUpdateOverlay } from '../update/lent/HotUpdateOverlay';
import { LANDING_PREFIX } from '../update/lent/hotUpdateOptions';
import { useHotUpdate } from '../update/lent/useHotUpdate';

/** The landing screen: the brand and one way on, to the SMS sign-in. */
export default function LoginInIndex({ navigation }: ScreenProps<'LoginInIndex'>) {
  const update = useHotUpdate({ descriptionPrefix: LANDING_PREFIX, initialCount: 0 });
  const handleLogin = () => navigation.navigate('LoginIndex');
  return (
    <View style={styles.page} testID="screen-LoginInIndex">
      <BrandBackground />
      {/* While a package downloads, the overlay takes the place of the content. */}
      {update.showProcess ? <HotUpdateOverlay update={update} /> : <BrandScreen onLogin={handleLogin} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorScheme.mainBackgroundColor },
});
