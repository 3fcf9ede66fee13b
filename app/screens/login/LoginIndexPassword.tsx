/*
 * Signs in with the mobile number and a password, as the alternative to the SMS screen. The fields
 * and the agreement tick are local state, passed together at the press through one guarded
 * function. The sign-in then reports through the road's view, whose state drives the loading
 * overlay and the two WeChat prompts. Leaving goes back in the stack instead of opening another
 * SMS screen.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Const } from '../../core/Const';
import type { ScreenProps } from '../../core/nav/params';
import { I18n } from '../../kit/I18n';
import { OverlayLoading } from '../../kit/OverlayLoading';
import { Text, TextInput } from '../../kit/text';
import { PasswordIcon } from './parts/LoginArt';
import { AgreementRow } from './parts/AgreementRow';
import { FieldRow } from './parts/FieldRow';
import { fieldInputStyle } from './parts/fieldInputStyle';
import { Greeting } from './parts/Greeting';
import { LoginFrame } from './parts/LoginFrame';
import { PhoneRow } from './parts/PhoneRow';
import { SignInButton } from './parts/SignInButton';
import { VersionLine } from './parts/VersionLine';
import { WayLink } from './parts/WayLink';
import { WeChatPrompts } from './parts/WeChatPrompts';
import { oneAtATime } from '../../kit/oneAtATime';
import { signInWithPassword } from './signIn';
import { useSignInRoad } from './useSignInRoad';

/** Sign-in with the mobile as user name and the account password. */
export default function LoginIndexPassword({ navigation }: ScreenProps<'LoginIndexPassword'>) {
  const [mobile, setMobile] = useState('');
  // Holds the password, despite its name; it is handed on as `password` at the press.
  const [code, setCode] = useState('');
  // The agreement starts ticked, and its value goes into the sign-in with the two fields.
  const [isClick, setIsClick] = useState(true);
  const road = useSignInRoad('password', navigation);
  // Made once for the life of the screen, with the first render's `road` inside. Current field
  // values therefore have to come in through `given`; read from the closure they would still be
  // empty.
  const [onLoginPress] = useState(() =>
    oneAtATime(async (given: { isClick: boolean; mobile: string; password: string }) => {
      // A function call gives the road's present state, where the captured `road.loading` would
      // not change. A press during a running sign-in ends here without a message.
      if (!road.isLoading()) await signInWithPassword(given, road.view, road.deps);
    }),
  );

  // The build version ignores touches, so it cannot take a press meant for the form under it.
  return (
    <LoginFrame
      overlays={
        <>
          <Text style={styles.buildVersion} pointerEvents="none">
            {Const.version}
          </Text>
          <WeChatPrompts road={road} notBoundText="您的账号暂为未绑定微信号，请先绑定微信后再试" />
          <OverlayLoading show={road.loading} />
        </>
      }
    >
      <Greeting />
      <PhoneRow mobile={mobile} onChange={setMobile} />
      <FieldRow icon={<PasswordIcon />} label={I18n.t('login.passwordText')}>
        <TextInput
          value={code}
          onChangeText={setCode}
          secureTextEntry
          placeholder={I18n.t('login.noPasswordPlaceholder')}
          placeholderTextColor="#bbbbbb"
          style={fieldInputStyle}
          testID="login-password"
        />
      </FieldRow>
      <SignInButton onPress={() => void onLoginPress({ isClick, mobile, password: code })} />
      <AgreementRow isClick={isClick} onToggle={() => setIsClick((v) => !v)} navigation={navigation} />
      <VersionLine />
      <WayLink text="短信验证登录" onPress={() => navigation.goBack()} />
    </LoginFrame>
  );
}

/**
 * Placed against the screen's corner, outside the scrolling form, and nearly transparent.
 */
const styles = StyleSheet.create({
  buildVersion: { position: 'absolute', right: 10, bottom: 10, fontSize: 12, color: 'rgba(255,255,255,0.2)' },
});
