import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Const } from '../../core/Const';
import type { ScreenProps } from '../../core/nav/types';
import { WechatService } from '../../core/services/WechatService';
import { I18n } from '../../kit/I18n';
import { OverlayLoading } from '../../kit/OverlayLoading';
import { Text, TextInput } from '../../kit/text';
import { CodeModal } from './CodeModal';
import { HotUpdateOverlay } from './hotUpdate/HotUpdateOverlay';
import { useHotUpdate } from './hotUpdate/useHotUpdate';
import { CodeIcon, WechatIcon } from './LoginArt';
import {
  ACCENT,
  AgreementRow,
  FieldRow,
  fieldInputStyle,
  Greeting,
  LoginFrame,
  PhoneRow,
  SignInButton,
  VersionLine,
  WayLink,
} from './LoginParts';
import { oneAtATime } from './oneAtATime';
import { signInWithCode } from './signIn';
import { loginPhoneTest, showsPasswordLink } from './signInChecks';
import { useCodeSender } from './useCodeSender';
import { useSignInRoad } from './useSignInRoad';
import { versionHandle, type VersionPrompt } from './versionCheck';
import { VersionOverlay } from './VersionOverlay';
import { WeChatPromptModal } from './WeChatPromptModal';

/** Sign-in with an SMS code, the main sign-in screen. */
export default function LoginIndex({ navigation }: ScreenProps) {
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

  useEffect(() => {
    let live = true;
    void (async () => {
      const installed = await WechatService.isInstalled();
      if (!live) return;
      setShowWechat(installed.success);
      const prompt = await versionHandle();
      if (live) setVersionPrompt(prompt);
    })();
    return () => {
      live = false;
    };
  }, []);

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
          <WeChatPromptModal
            visible={road.bingWeChatVisible}
            text="您的账号暂为未绑定微信号，请先绑定微信再试"
            onCancel={road.onClose}
            onConfirm={road.goBingWeChat}
            testID="wechat-not-bound"
          />
          <WeChatPromptModal
            visible={road.weChatLogin}
            text="此用户已经绑定过微信号，无法再次绑定，可尝试微信登录"
            onCancel={road.onClose}
            onConfirm={road.handleWeChat}
            testID="wechat-already-bound"
          />
          <HotUpdateOverlay update={update} />
          <CodeModal
            codeData={sender.codeData}
            CodeModalShow={sender.CodeModalShow}
            handleClose={sender.handleClose}
            handleSendVerCode={(answer) => void sender.onSendCode(mobile, answer)}
          />
        </>
      }
    >
      <Greeting onHelloPress={() => setShowPwdLoginCount((n) => n + 1)} />
      <PhoneRow mobile={mobile} onChange={setMobile} />
      <FieldRow icon={<CodeIcon />} label={I18n.t('login.code')}>
        <TextInput
          value={code}
          onChangeText={setCode}
          placeholder={I18n.t('login.noCode')}
          placeholderTextColor="#bbbbbb"
          style={fieldInputStyle}
          testID="login-code"
        />
        {sender.disable ? (
          <Text style={styles.countdown} testID="login-countdown">
            {`${sender.second}${I18n.t('login.retransmission')}`}
          </Text>
        ) : (
          <Text
            style={styles.send}
            onPress={() => void sender.onSendCode(mobile)}
            accessibilityRole="button"
            testID="login-send-code"
          >
            {I18n.t('login.sendCode')}
          </Text>
        )}
      </FieldRow>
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
  send: { fontSize: 14, color: ACCENT, textDecorationLine: 'underline', paddingLeft: 10 },
  countdown: { fontSize: 14, color: '#999999', paddingLeft: 10 },
  wechat: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 30 },
  line: { width: 60, height: StyleSheet.hairlineWidth, backgroundColor: '#cccccc', marginHorizontal: 16 },
});
