/**
 * "塔米筹建款管理": the sign-in to the finance service by an SMS code to the landlord's mobile,
 * then the account load that opens the funds home or the page without an account.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ScreenProps } from '../../core/nav/params';
import { settings } from '../../core/settings';
import { AwareScrollView } from '../../kit/AwareScrollView';
import { Nav } from '../../kit/Nav';
import { OverlayLoading } from '../../kit/OverlayLoading';
import { Text } from '../../kit/text';
import { useLatestLoad } from '../../kit/useLatestLoad';
import { ColorScheme } from '../../kit/theme/ColorScheme';
import { device } from '../../platform/device';
import { createFundsLogin, type FundsLoginState } from './fundsLogin';
import { FundsInputItem } from './parts/FundsInputItem';
import { fundsDeps, type FundsDeps } from './fundsDeps';
import { useFundsUser } from './useFundsUser';

/**
 * The login made by createFundsLogin owns the code, the countdown and the loading flag; this
 * screen draws its state and passes presses and typing on to it. Where to go after the sign-in is
 * also its decision, handed over through open.
 */
export default function FundsLoginIndex({
  navigation,
  deps = fundsDeps,
}: ScreenProps<'FundsLoginIndex'> & { deps?: FundsDeps }) {
  // refresh goes to the login as fundsRefresh, beside current, so it can renew the user data and
  // then read the result.
  const { fundsUser, current, refresh } = useFundsUser();
  // Null until the login first reports a change. It is declared before the login because setState
  // is passed into it.
  const [state, setState] = useState<FundsLoginState | null>(null);
  const loads = useLatestLoad();
  // Created once per mount, so the countdown and the typed code last across renders. The spread
  // hands over all of deps and adds the two user functions; a key of the same name in deps would
  // be overridden, as they come later.
  const [login] = useState(() =>
    createFundsLogin({
      deps: { ...deps, fundsUser: current, fundsRefresh: refresh },
      view: {
        begin: (kind) => loads.begin(kind),
        // Some openings carry no params at all, so the key is tested first, and undefined is
        // passed for those.
        open: (opening) =>
          navigation.navigate(opening.routeName, 'params' in opening ? opening.params : undefined),
        onChange: setState,
      },
    }),
  );
  // The outer function does nothing on mount and only returns the cleanup, which disposes of the
  // login when the screen goes.
  useEffect(() => () => login.dispose(), [login]);
  // Before the first report the login's own state is used, so the first render already has real
  // values.
  const { disable, second, code, loading } = state ?? login.state;

  // While disable is set, the countdown stands in place of the send link, so no second code can be
  // asked for from here; with second at 42 it reads "42s后重新发送". The phone number is shown from the
  // user record and cannot be edited. login.setCode is passed as a bare function, so it must work
  // without its object as this.
  return (
    <View style={styles.page} testID="funds-login">
      <Image source={{ uri: settings.fundsPictures.background }} style={StyleSheet.absoluteFill} />
      <Nav backgroundColor="transparent" onLeftPress={() => navigation.goBack()} />
      <AwareScrollView
        extraScrollHeight={20}
        enableOnAndroid
        keyboardDismissMode={device.os === 'ios' ? 'on-drag' : 'none'}
        keyboardShouldPersistTaps="always"
        contentContainerStyle={styles.body}
      >
        <Text style={styles.title}>塔米筹建款管理</Text>
        <View style={styles.form}>
          <FundsInputItem
            title="手机号"
            image={settings.fundsPictures.phoneIcon}
            editable={false}
            defaultValue={fundsUser.Phone ?? ''}
            placeholder="请输入您的手机号"
            testID="funds-login-phone"
          />
          <FundsInputItem
            title="短信验证码"
            image={settings.fundsPictures.codeIcon}
            value={code}
            placeholder="请输入手机验证码"
            onChangeText={login.setCode}
            testID="funds-login-code"
            extra={
              disable ? (
                <Text style={styles.counting} testID="funds-login-countdown">{`${second}s后重新发送`}</Text>
              ) : (
                <TouchableOpacity
                  onPress={() => void login.onSendCode()}
                  accessibilityRole="button"
                  testID="funds-login-send"
                >
                  <Text style={styles.link}>发送验证码</Text>
                </TouchableOpacity>
              )
            }
          />
        </View>
        <TouchableOpacity
          style={styles.button}
          onPress={() => void login.onLogin()}
          accessibilityRole="button"
          testID="funds-login-submit"
        >
          <Text style={styles.buttonText}>确 认</Text>
        </TouchableOpacity>
      </AwareScrollView>
      <OverlayLoading show={loading} />
    </View>
  );
}

/**
 * The form's white is slightly see-through, at 0.92, and lets the background picture show faintly.
 * The page colour is what remains visible until that picture has loaded.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fdf1f2' },
  body: { paddingHorizontal: 30, paddingBottom: 40 },
  title: { marginTop: 40, fontSize: 24, fontWeight: 'bold', color: '#333333', textAlign: 'center' },
  form: {
    marginTop: 40,
    padding: 16,
    backgroundColor: 'rgba(255,255,255,0.92)',
    borderRadius: 8,
  },
  counting: { fontSize: 13, color: ColorScheme.mainColor, marginLeft: 8 },
  link: { fontSize: 13, color: '#333333', textDecorationLine: 'underline', marginLeft: 8 },
  button: {
    marginTop: 36,
    height: 46,
    borderRadius: 23,
    backgroundColor: ColorScheme.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 17, color: '#ffffff' },
});
