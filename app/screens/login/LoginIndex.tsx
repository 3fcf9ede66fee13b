import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Const } from '../../core/Const';
import type { ScreenProps } from '../../core/nav/params';
import { WechatService } from '../../core/services/WechatService';
import { OverlayLoading } from '../../kit/OverlayLoading';
import { HotUpdateOverlay } from '../update/HotUpdateOverlay';
import { useHotUpdate } from '../update/useHotUpdate';
import { WechatIcon } from './LoginArt';
import {
  AgreementRow,
  CodeRow,
  Greeting,
  LoginFrame,
  PhoneRow,
  SenderCodeModal,
  SignInButton,
  VersionLine,
  WayLink,
  WeChatPrompts,
} from './LoginParts';
import { oneAtATime } from '../../kit/oneAtATime';
import { signInWithCode } from './signIn';
import { loginPhoneTest, showsPasswordLink } from './signInChecks';
import { useCodeSender } from './useCodeSender';
import { useSignInRoad } from './useSignInRoad';
import { versionHandle, type VersionPrompt } from '../update/versionCheck';
import { VersionOverlay } from '../update/VersionOverlay';
import { useLatestLoad } from '../../kit/useLatestLoad';

/** Sign-in with an SMS code, the main sign-in screen. */
export default function LoginIndex({ navigation }: ScreenProps<'LoginIndex'>) {
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [showWechat, setShowWechat] = useState(false);
  const [isClick, setIsClick] = useState(true);
  const [showPwdLoginCount, setShowPwdLoginCount] = useState(0);
  const [versionPrompt, setVersionPrompt] = useState<VersionPrompt | null>(null);
  const sender = useCodeSender(loginPhoneTest);
  const update = useHotUpdate();
  const road = useSignInRoad('sms', navigation);
  const [onLoginIndexPress] = useState(() =>
    oneAtATime(async (given: { mobile: string; code: string }) => {
      if (!road.isLoading()) await signInWithCode(given, road.view, road.deps);
    }),
  );

  const loads = useLatestLoad();

  useEffect(() => {
    const stillCurrent = loads.begin();
    void (async () => {
      const installed = await WechatService.isInstalled();
      if (!stillCurrent()) return;
      setShowWechat(installed.success);
      const prompt = await versionHandle();
      if (stillCurrent()) setVersionPrompt(prompt);
    })();
  }, [loads]);

  const changeWay = () => {
    road.onClose();
    navigation.navigate('LoginIndexPassword');
  };

  return (
    <LoginFrame
      overlays={
        <>
          <VersionOverlay prompt={versionPrompt} />
          <OverlayLoading show={road.loading} />
          <WeChatPrompts road={road} notBoundText="您的账号暂为未绑定微信号，请先绑定微信再试" />
          <HotUpdateOverlay update={update} />
          <SenderCodeModal mobile={mobile} sender={sender} />
        </>
      }
    >
      <Greeting onHelloPress={() => setShowPwdLoginCount((n) => n + 1)} />
      <PhoneRow mobile={mobile} onChange={setMobile} />
      <CodeRow code={code} onChange={setCode} mobile={mobile} sender={sender} />
      <SignInButton onPress={() => void onLoginIndexPress({ mobile, code })} />
      {showWechat ? (
        <View style={styles.wechat}>
          <View style={styles.line} />
          <TouchableOpacity
            onPress={() => void road.handleWeChat()}
            accessibilityRole="button"
            accessibilityLabel="微信登录"
            testID="login-wechat"
          >
            <WechatIcon />
          </TouchableOpacity>
          <View style={styles.line} />
        </View>
      ) : null}
      <AgreementRow isClick={isClick} onToggle={() => setIsClick((v) => !v)} navigation={navigation} />
      <VersionLine />
      {showsPasswordLink(showPwdLoginCount, Const) ? (
        <WayLink text="账号密码登录" onPress={changeWay} />
      ) : null}
    </LoginFrame>
  );
}

const styles = StyleSheet.create({
  wechat: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 30 },
  line: { width: 60, height: StyleSheet.hairlineWidth, backgroundColor: '#cccccc', marginHorizontal: 16 },
});
