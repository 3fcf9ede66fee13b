/*
 * Runs the SMS sign-in and offers the other ways in. The form's state lives here, while the
 * sign-in road holds what the WeChat prompts and the loading overlay show. A press passes the
 * typed values through a single guarded function to the sign-in, which works on the road's view
 * and deps. The start checks decide through callbacks whether the WeChat button and a version
 * prompt appear.
 */
import { memo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Const } from '../../core/Const';
import type { ScreenProps } from '../../core/nav/params';
import { OverlayLoading } from '../../kit/OverlayLoading';
import { HotUpdateOverlay } from '../update/lent/HotUpdateOverlay';
import { useHotUpdate } from '../update/lent/useHotUpdate';
import { WechatIcon } from './parts/LoginArt';
import { AgreementRow } from './parts/AgreementRow';
import { CodeRow } from './parts/CodeRow';
import { Greeting } from './parts/Greeting';
import { LoginFrame } from './parts/LoginFrame';
import { PhoneRow } from './parts/PhoneRow';
import { SenderCodeModal } from './parts/SenderCodeModal';
import { SignInButton } from './parts/SignInButton';
import { VersionLine } from './parts/VersionLine';
import { WayLink } from './parts/WayLink';
import { StartChecks } from './parts/StartChecks';
import { WeChatPrompts } from './parts/WeChatPrompts';
import { oneAtATime } from '../../kit/oneAtATime';
import { signInWithCode } from './signIn';
import { loginPhoneTest, showsPasswordLink } from './signInChecks';
import { useCodeSender } from './useCodeSender';
import { useSignInRoad } from './useSignInRoad';
import type { VersionPrompt } from '../update/lent/versionCheck';
import { VersionOverlay } from '../update/lent/VersionOverlay';

/** Sign-in with an SMS code, the main sign-in screen. */
function LoginIndex({ navigation }: ScreenProps<'LoginIndex'>) {
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  // Hidden until StartChecks reports through `onWechat`, so the button does not flash up before
  // the answer is known.
  const [showWechat, setShowWechat] = useState(false);
  const [isClick, setIsClick] = useState(true);
  // Counts presses on the greeting. `showsPasswordLink` judges the count together with Const on
  // each render, so the link can appear as soon as a press changes the count.
  const [showPwdLoginCount, setShowPwdLoginCount] = useState(0);
  // Null means there is no version prompt to show; StartChecks fills it in.
  const [versionPrompt, setVersionPrompt] = useState<VersionPrompt | null>(null);
  // One sender feeds both CodeRow and SenderCodeModal, so the countdown and the captcha belong to
  // the same request. A second hook call would give each its own state.
  const sender = useCodeSender(loginPhoneTest);
  const update = useHotUpdate();
  const road = useSignInRoad('sms', navigation);
  // Built once, so every render hands out the same guarded function; a wrapper made anew per
  // render could not carry its guard from one press to the next. The closure keeps the `road` of
  // the first render, which is why the mobile and code arrive as arguments.
  const [onLoginIndexPress] = useState(() =>
    oneAtATime(async (given: { mobile: string; code: string }) => {
      // `isLoading()` is asked at the time of the press. The plain `road.loading` would be frozen
      // here at its first-render value. The check also drops a press while the road is busy with
      // something else, such as the WeChat way.
      if (!road.isLoading()) await signInWithCode(given, road.view, road.deps);
    }),
  );

  const changeWay = () => {
    // Closes the road's prompts before leaving. The password screen comes back with `goBack`, so
    // this screen stays in the stack beneath it and would otherwise still hold an open prompt.
    road.onClose();
    navigation.navigate('LoginIndexPassword');
  };

  // Overlays are siblings after the form, and among siblings of equal zIndex the later one is
  // drawn on top. The greeting's press uses the updater form of the setter, so quick presses in a
  // row each count: three presses from 0 give 3 even if they fall into one render.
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
      <StartChecks onWechat={setShowWechat} onPrompt={setVersionPrompt} />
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

// Drawn again only for its own changes: the stack redraws a card on its way out.
export default memo(LoginIndex);

/**
 * The two lines flank the WeChat icon; hairlineWidth is the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  wechat: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 30 },
  line: { width: 60, height: StyleSheet.hairlineWidth, backgroundColor: '#cccccc', marginHorizontal: 16 },
});
