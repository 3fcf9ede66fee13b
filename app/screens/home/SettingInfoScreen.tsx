/**
 * "房东信息": the signed-in landlord's profile, read-only. The avatar and the name come from the
 * signed-in user of the app state, the occupation and the introduction from the platform's profile.
 */
import { failureText, platformRecord, succeeded } from '../../core/http/platformReply';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Const } from '../../core/Const';
import type { ScreenProps } from '../../core/nav/params';
import { MineService } from '../../core/services/MineService';
import type { AppState } from '../../core/store/store';
import { Toast } from '../../core/Toast';
import { AwareScrollView } from '../../kit/AwareScrollView';
import { I18n } from '../../kit/I18n';
import { LoadingSpinner } from '../../kit/LoadingSpinner';
import { Nav } from '../../kit/Nav';
import { Text, TextInput } from '../../kit/text';
import { useLatestLoad } from '../../kit/useLatestLoad';
import { shownText } from '../../core/shown';
import { InfoRow } from './parts/InfoRow';

/**
 * Both fields may be absent from the reply; `shownText` is applied to each before it reaches the
 * form.
 */
interface LandlordProfile {
  label?: string;
  introduce?: string;
}

/**
 * Query that asks the image service for the picture at 50 percent of its size, enough for an
 * avatar drawn 38 by 38.
 */
const HALF_SIZE = '?x-oss-process=image/resize,p_50';

/**
 * Draws a spinner until the profile has been read, then the form. The fields take their text
 * through `defaultValue`, which counts only when a field is first mounted, so the form must not be
 * mounted before the profile is known.
 */
export default function SettingInfoScreen({ navigation }: ScreenProps<'SettingInfoScreen'>) {
  const user = useSelector((s: AppState) => s.store.user);
  // Starts true, so the first render is the spinner. A failed read leaves it true, and the empty
  // form does not flash up between the toast and the step back.
  const [loading, setLoading] = useState(true);
  const [userInfo, setUserInfo] = useState<LandlordProfile>({});

  const loads = useLatestLoad();

  useEffect(() => {
    // Taken before the request starts, so that the answer can be matched to this load when it
    // arrives.
    const stillCurrent = loads.begin();
    (async () => {
      let message: string;
      try {
        const reply = await MineService.getUserInfo(user.id ?? '');
        // Asked after the wait and before any effect: an answer that is no longer current sets no
        // state, shows no toast and does not navigate. The `catch` branch asks the same, since a
        // late failure would otherwise send the user back from wherever they are by then.
        if (!stillCurrent()) return;
        if (succeeded(reply)) {
          // The profile is set before `loading` is cleared, so the form mounts with the occupation
          // and the introduction already at hand. A successful reply without a record gives `{}`,
          // and the form opens with those two empty.
          setUserInfo(platformRecord<LandlordProfile>(reply) ?? {});
          setLoading(false);
          return;
        }
        // A refused request does not throw, so its text is taken here and it joins the thrown
        // errors at the toast below.
        message = failureText(reply);
      } catch (error) {
        if (!stillCurrent()) return;
        // Something thrown that is not an `Error` has no message to rely on, so the text is empty.
        message = error instanceof Error ? error.message : '';
      }
      // Reached by failures only, as success and outdated answers have returned above.
      Toast.show(message);
      navigation.goBack();
    })();
    // Asked once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The size query is added before `processAvatar` sees the address: `me.png` goes in as
  // `me.png?x-oss-process=image/resize,p_50`. A missing or empty avatar skips both steps and gives
  // the default logo without the query.
  const avatar = user.avatar ? Const.processAvatar(`${user.avatar}${HALF_SIZE}`) : Const.defaultLogo;

  return (
    <View style={styles.page} testID="setting-info">
      <Nav title={I18n.t('resourceEdit.resourceLandlor.title')} navigation={navigation} />
      {loading ? (
        <LoadingSpinner show />
      ) : (
        <AwareScrollView style={styles.scroll} contentContainerStyle={styles.content} bounces={false}>
          <View style={styles.avatarRow}>
            <Text style={styles.label}>{I18n.t('resourceEdit.resourceLandlor.headImg')}</Text>
            <View style={styles.gap} />
            <Image source={{ uri: avatar }} style={styles.avatar} testID="setting-info-avatar" />
          </View>
          <InfoRow
            title={I18n.t('resourceEdit.resourceLandlor.name')}
            defaultValue={shownText(user.realName) || shownText(user.mobile)}
          />
          <InfoRow
            title={I18n.t('resourceEdit.resourceLandlor.job')}
            defaultValue={shownText(userInfo.label)}
          />
          <Text style={[styles.label, styles.introduceLabel]}>
            {I18n.t('resourceEdit.resourceLandlor.introduce')}
          </Text>
          <View style={styles.introduceBox}>
            <TextInput
              style={styles.introduce}
              defaultValue={shownText(userInfo.introduce)}
              placeholder={I18n.t('resourceEdit.placeHolder')}
              placeholderTextColor="#999999"
              editable={false}
              multiline
              testID="setting-info-introduce"
            />
          </View>
        </AwareScrollView>
      )}
    </View>
  );
}

/**
 * The introduction box's least height follows from its field: 107 for the text, 10 of padding and
 * 1 of border on both sides, 107 + 20 + 2 = 129. Change one and the others must follow. `gap`
 * takes the free width of the avatar row and so pushes the picture to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  scroll: { flex: 1, marginTop: 25 },
  content: { paddingHorizontal: 20, paddingBottom: 35 },
  avatarRow: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 15, color: '#333333', fontWeight: '600' },
  gap: { flex: 1 },
  avatar: { width: 38, height: 38, borderRadius: 7, backgroundColor: '#F4F4F4' },
  introduceLabel: { marginTop: 25 },
  introduceBox: {
    marginTop: 16,
    marginLeft: 56,
    minHeight: 129,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.1)',
    padding: 10,
  },
  introduce: { flex: 1, minHeight: 107, color: '#333333', padding: 0, textAlignVertical: 'top' },
});
