/*
 * Binds a mobile number to an account that signed in through WeChat. The screen keeps the typed
 * number and code in its own state and hands both to one long-lived binding object at the press.
 * The binding reports back through the setters it was given, and the session set-up it may start
 * gets the navigator and a way to hide the spinner. The SMS code comes from a sender hook shared
 * by the code row and the picture captcha.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../core/nav/params';
import { LoadingSpinner } from '../../kit/LoadingSpinner';
import { CodeRow } from './parts/CodeRow';
import { Greeting } from './parts/Greeting';
import { LoginFrame } from './parts/LoginFrame';
import { PhoneRow } from './parts/PhoneRow';
import { SenderCodeModal } from './parts/SenderCodeModal';
import { SignInButton } from './parts/SignInButton';
import { createPhoneBinding } from './phoneBinding';
import { runSessionSetup } from './sessionSetup';
import { bindingPhoneTest } from './signInChecks';
import { useCodeSender } from './useCodeSender';
import { wechatDeps } from './wechatDeps';

/** A WeChat sign-in without a usable mobile: the landlord binds one with an SMS code. */
export default function BingMobileIndex({ navigation }: ScreenProps<'BingMobileIndex'>) {
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [loading, setLoading] = useState(false);
  const sender = useCodeSender(bindingPhoneTest);
  // The navigator of the latest render: the set-up that a press started still reaches this screen.
  const nav = useRef(navigation);
  nav.current = navigation;
  // The lazy initializer runs on the first render alone, so one binding serves the screen's whole
  // life. It may close over the state setters, which React keeps stable, but not over `mobile` or
  // `code`: those would stay at their first value, the empty string, so the press passes them in.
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
          <SenderCodeModal mobile={mobile} sender={sender} />
        </>
      }
    >
      <Greeting line="请绑定您的手机号" />
      <PhoneRow mobile={mobile} onChange={setMobile} />
      <CodeRow code={code} onChange={setCode} mobile={mobile} sender={sender} />
      <SignInButton onPress={() => void binding.onLoginPress(mobile, code)} />
    </LoginFrame>
  );
}

/**
 * The spread fills the parent and the zIndex lifts the spinner over its siblings.
 */
const styles = StyleSheet.create({
  spinner: { ...StyleSheet.absoluteFill, zIndex: 20, justifyContent: 'center', alignItems: 'center' },
});
