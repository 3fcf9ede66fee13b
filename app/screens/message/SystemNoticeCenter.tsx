/**
 * One notice's body, an HTML text of the server, in the web view as the app's own page. The header
 * carries the page's title, or the notice type's name when the page has none.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { failureText, platformRecord, succeeded } from '../../core/http/platformReply';
import type { ScreenProps } from '../../core/nav/params';
import { asRecord, shownText } from '../../core/shown';
import { LoadingSpinner } from '../../kit/LoadingSpinner';
import { Nav } from '../../kit/Nav';
import { useLatestLoad } from '../../kit/useLatestLoad';
import { Palette } from '../../kit/Palette';
import { dialog } from '../../platform/dialog';
import { WebView, type WebViewNavState } from '../../platform/webView';
import { noticeIdOf, noticeTypeTitle, pageTitle } from './noticeDetailModel';
import { messageDeps } from './messageDeps';

export default function SystemNoticeCenter({ navigation }: ScreenProps<'SystemNoticeCenter'>) {
  const [notice, setNotice] = useState<unknown>(() => navigation.state.params);
  const [navTitle, setNavTitle] = useState('');
  const [loaded, setLoaded] = useState(false);
  // The page is drawn once the notice is in: the bare id has no content to load.
  const [answered, setAnswered] = useState<'no' | 'record' | 'failed'>('no');

  const loads = useLatestLoad();

  useEffect(() => {
    const stillCurrent = loads.begin('notice');
    void messageDeps.im.getNoticeLoad({ id: noticeIdOf(navigation.state.params) }).then((reply) => {
      if (!stillCurrent()) return;
      if (succeeded(reply)) {
        // A success without a notice record shows the empty page.
        setNotice(platformRecord(reply));
        setAnswered('record');
      } else {
        setAnswered('failed');
        dialog.alert('提示', failureText(reply, 'errorDetail'));
      }
    });
    // Asked once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const html = shownText(asRecord(notice)?.content);
  const report = (state: WebViewNavState) => setNavTitle(pageTitle(state.title));

  return (
    <View style={styles.page} testID="system-notice">
      <Nav title={navTitle || noticeTypeTitle(notice)} navigation={navigation} />
      <View style={styles.body}>
        {answered === 'record' ? (
          <WebView
            source={{ html }}
            style={styles.web}
            testID="system-notice-web"
            onNavigationStateChange={report}
            onLoadEnd={(state) => {
              report(state);
              setLoaded(true);
            }}
          />
        ) : null}
        {loaded || answered === 'failed' ? null : (
          <View style={styles.loading} pointerEvents="none">
            <LoadingSpinner show />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  body: { flex: 1 },
  web: { flex: 1 },
  loading: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', paddingTop: 40 },
});
