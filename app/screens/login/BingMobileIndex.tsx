import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../core/nav/types';
import { I18n } from '../../kit/I18n';
import { LoadingSpinner } from '../../kit/LoadingSpinner';
import { Text, TextInput } from '../../kit/text';
import { CodeModal } from './CodeModal';
import { CodeIcon } from './LoginArt';
import { ACCENT, FieldRow, fieldInputStyle, LoginFrame, PhoneRow, SignInButton } from './LoginParts';
import { createPhoneBinding } from './phoneBinding';
import { runSessionSetup } from './sessionSetup';
import { bindingPhoneTest } from './signInChecks';
import { useCodeSender } from './useCodeSender';
import { wechatDeps } from './wechatDeps';

/** A WeChat sign-in without a usable mobile: the landlord binds one with an SMS code. */
export default function BingMobileIndex({ navigation }: ScreenProps) {
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [loading, setLoading] = useState(false);
  const sender = useCodeSender(bindingPhoneTest);
  // The navigator of the latest render: the set-up that a press started still reaches this screen.
  const nav = useRef(navigation);
  nav.current = navigation;
  const [binding] = useState(() =>
    createPhoneBinding(
      { setLoading, clearCode: () => setCode('') },
      wechatDeps((variant, user) =>
        runSessionSetup(variant, user, { navigation: nav.current, hideSpinner: () => setLoading(false) }),
      ),
    ),
  );

  return (
    <LoginFrame
      overlays={
        <>
          {loading ? (
            <View style={styles.spinner} pointerEvents="none" testID="bing-mobile-loading">
              <LoadingSpinner show />
            </View>
          ) : null}
          <CodeModal
            codeData={sender.codeData}
            CodeModalShow={sender.CodeModalShow}
            handleClose={sender.handleClose}
            handleSendVerCode={(answer) => void sender.onSendCode(mobile, answer)}
          />
        </>
      }
    >
      <View style={styles.greeting}>
        <Text style={styles.hello}>HELLO~</Text>
        <Text style={styles.ask}>请绑定您的手机号</Text>
      </View>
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
      <SignInButton onPress={() => void binding.onLoginPress(mobile, code)} />
    </LoginFrame>
  );
}

const styles = StyleSheet.create({
  greeting: { marginTop: 30, marginBottom: 10 },
  hello: { fontSize: 21, fontWeight: '600', color: '#333333' },
  ask: { fontSize: 24, color: '#333333', marginTop: 10 },
  send: { fontSize: 14, color: ACCENT, textDecorationLine: 'underline', paddingLeft: 10 },
  countdown: { fontSize: 14, color: '#999999', paddingLeft: 10 },
  spinner: { ...StyleSheet.absoluteFill, zIndex: 20, justifyContent: 'center', alignItems: 'center' },
});
