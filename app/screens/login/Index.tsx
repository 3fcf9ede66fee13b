import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { Const } from '../../core/Const';
import { launchGate } from '../../core/launchGate';
import type { ScreenProps } from '../../core/nav/params';
import { PushService } from '../../core/push/PushService';
import { UserService } from '../../core/services/UserService';
import type { AppState } from '../../core/store/store';
import { LoadingSpinner } from '../../kit/LoadingSpinner';
import { dialog } from '../../platform/dialog';
import { launchHandOver } from '../../platform/launchHandOver';
import { BrandBackground } from './parts/BrandArt';
import { BrandScreen } from './parts/BrandScreen';
import { HotUpdateOverlay } from '../update/lent/HotUpdateOverlay';
import { useHotUpdate } from '../update/lent/useHotUpdate';
import { initialize } from './launchRestore';
import { launchUserRead } from './launchUserRead';
import { runSessionSetup } from './sessionSetup';

/** The launch screen: prepares the app and restores the stored session, else shows the brand. */
export default function Index({ navigation }: ScreenProps<'Index'>) {
  const [loading, setLoading] = useState(true);
  const [mineLinkLoading, setMineLinkLoading] = useState(true);
  const update = useHotUpdate({ initialCount: 0 });
  const appStore = useStore<AppState>();
  const handleLogin = () => navigation.navigate('LoginIndex');

  // The brand counts as shown once its pictures are in (the mark loads only with the brand). Then
  // whoever drew a brand before the app ran hands over to it, unless something stands over it.
  const pictures = useRef({ sky: false, mark: false });
  const pictureIn = (which: 'sky' | 'mark') => {
    pictures.current[which] = true;
    if (!pictures.current.sky || !pictures.current.mark) return;
    if (update.showProcess || dialog.shown().length > 0) launchHandOver.left();
    else launchHandOver.reached(handleLogin);
  };
  useEffect(() => () => launchHandOver.left(), []);

  useEffect(() => {
    // The restore yields at its first wait, so push is started and holds the navigator before any
    // request of the restore goes out.
    void initialize({
      initConfig: () => Const.initConfig(),
      session: () => appStore.getState().store,
      getCurrentUser: () => launchUserRead(),
      signOut: () => UserService.signOut(),
      setup: (user) => runSessionSetup('launch', user, { navigation }),
      alert: dialog.alert,
      userRead: () => setLoading(false),
      ended: () => {
        setLoading(false);
        setMineLinkLoading(false);
        launchGate.settle();
      },
      resetToLogin: () => navigation.reset('LoginIndex'),
      restoreEnded: (onHome) => PushService.restoreEnded(onHome),
    });
    PushService.init();
    PushService.navigation = navigation;
    // Once per start of the app: the launch screen is never shown again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const busy = loading || mineLinkLoading;
  return (
    <View style={styles.page} testID="screen-Index">
      <BrandBackground onLoadEnd={() => pictureIn('sky')} />
      {busy ? (
        <View style={styles.busy} testID="launch-spinner">
          <LoadingSpinner show />
        </View>
      ) : (
        <BrandScreen onLogin={handleLogin} onMarkLoaded={() => pictureIn('mark')} />
      )}
      <HotUpdateOverlay update={update} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
