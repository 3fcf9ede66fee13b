/**
 * The registration went through: the new landlord number, and a new sign-in, which brings the
 * landlord's rights with it.
 */
import { platformRecord, succeeded } from '../../core/http/platformReply';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../core/nav/params';
import { UserService } from '../../core/services/UserService';
import { Toast } from '../../core/Toast';
import { Button } from '../../kit/Button';
import { I18n } from '../../kit/I18n';
import { LoadingSpinner } from '../../kit/LoadingSpinner';
import { Nav } from '../../kit/Nav';
import { Text } from '../../kit/text';
import { ColorScheme } from '../../kit/theme/ColorScheme';
import { LoginBackground } from './parts/LoginArt';
import { oneAtATime } from '../../kit/oneAtATime';
import { useLatestLoad } from '../../kit/useLatestLoad';
import { shownText } from '../../core/shown';

/**
 * The screen shows a spinner until one read of the current user has ended, then the texts and the
 * button, whether that read worked or not. The button signs out and starts navigation again at the
 * login screen.
 */
export default function RegisterSuccessIndex({ navigation }: ScreenProps<'RegisterSuccessIndex'>) {
  const [isLoading, setIsLoading] = useState(true);
  const [memberCode, setMemberCode] = useState('');

  const loads = useLatestLoad();

  useEffect(() => {
    // The returned check tells after the wait whether this load still counts, so a late reply
    // neither raises a toast nor touches the state.
    const stillCurrent = loads.begin();
    (async () => {
      let code: unknown;
      try {
        const reply = await UserService.getCurrentUser();
        // Undefined stands for a failed read. A successful reply without a member code gives ''
        // instead, so the number stays blank and no toast appears.
        code = succeeded(reply) ? (platformRecord(reply)?.memberCode ?? '') : undefined;
      } catch {
        code = undefined;
      }
      // This has to come after the await and before the toast and both setters.
      if (!stillCurrent()) return;
      if (code === undefined) Toast.show('获取房东编码失败');
      else setMemberCode(shownText(code));
      // Reached after a failure too, so the user can still sign in again without seeing the
      // number.
      setIsLoading(false);
    })();
  }, [loads]);

  // Memoised so that renders share one wrapper: a new one on each render would not know of a
  // sign-out already running.
  const signInAgain = useMemo(
    () =>
      oneAtATime(async () => {
        // A failed sign-out is swallowed so that the reset below still happens; the await keeps
        // the login screen from opening before the attempt has ended.
        await UserService.signOut().catch(() => undefined);
        navigation.reset('LoginIndex');
      }),
    [navigation],
  );

  return (
    <View style={styles.page} testID="register-success">
      <LoginBackground />
      <View style={styles.veil} pointerEvents="none" />
      <Nav title="塔米房东" disableBack backgroundColor="transparent" />
      {isLoading ? (
        <LoadingSpinner show />
      ) : (
        <>
          <View style={styles.block}>
            <Text style={styles.line}>{`${I18n.t('register.registerSuccess')}!`}</Text>
            <Text style={styles.line}>欢迎您进入塔米精品民宿大家庭</Text>
            <Text style={styles.line} testID="register-member-code">
              {'房东编号为：'}
              <Text style={styles.code}>{memberCode}</Text>
            </Text>
            <Text style={styles.line}>关注微信公众号：“Tamvik塔米精品民宿“，了解更多塔米精品民宿</Text>
          </View>
          <Button
            type={Button.type.Primary}
            text="重新登录获取权限"
            buttonStyle={styles.button}
            onPress={() => void signInAgain()}
            testID="register-sign-in-again"
          />
        </>
      )}
    </View>
  );
}

/**
 * The veil covers the background art with white at 95% opacity, which keeps the text readable.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255,255,255,0.95)' },
  block: { marginHorizontal: 30, marginTop: 30, marginBottom: 40 },
  line: { fontSize: 12, lineHeight: 30, color: '#333333', textAlign: 'left' },
  code: { color: ColorScheme.mainColor },
  button: { marginHorizontal: 20 },
});
