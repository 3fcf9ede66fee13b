/*
 * Holds the building blocks that the sign-in screens are put together from. The parts keep no
 * state: values and callbacks come down from the screen, and each edit or press goes back up
 * through them. LoginFrame lays out the page, FieldRow gives the phone and code rows their common
 * look, and the captcha and WeChat prompts are fed from a code sender and a sign-in road. A screen
 * must give CodeRow and SenderCodeModal the same sender, or the captcha will not answer the
 * request that raised it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Const } from '../../core/Const';
import type { Navigation } from '../../core/nav/params';
import { AwareScrollView } from '../../kit/AwareScrollView';
import { I18n } from '../../kit/I18n';
import { Nav } from '../../kit/Nav';
import { Text, TextInput } from '../../kit/text';
import { ColorScheme } from '../../kit/theme/ColorScheme';
import { device } from '../../platform/device';
import { CodeModal } from './CodeModal';
import { CodeIcon, LoginBackground, PhoneIcon, TickIcon } from './LoginArt';
import type { CodeSenderHook } from './useCodeSender';
import type { useSignInRoad } from './useSignInRoad';
import { WeChatPromptModal } from './WeChatPromptModal';

/** The sign-in screens' frame: background, white veil, header without back, scrolling form. */
export function LoginFrame({ children, overlays }: { children: ReactNode; overlays?: ReactNode }) {
  // The veil is 95% white, so just a trace of the background shows through, and it lets touches
  // pass. With `handled`, a press on a button reaches it while the keyboard is open; by default
  // the first tap would merely close the keyboard. Overlays come last and outside the scroll view,
  // so they cover the header too and do not scroll with the form.
  return (
    <View style={styles.screen}>
      <LoginBackground />
      <View style={styles.veil} pointerEvents="none" />
      <Nav title="塔米房东" disableBack backgroundColor="transparent" />
      <AwareScrollView
        extraScrollHeight={20}
        enableOnAndroid
        keyboardDismissMode={device.os === 'ios' ? 'on-drag' : 'none'}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.form}
      >
        {children}
      </AwareScrollView>
      {overlays}
    </View>
  );
}

/** "HELLO~" and the line under it, the welcome unless a screen gives its own. */
export function Greeting({ line, onHelloPress }: { line?: string; onHelloPress?: () => void }) {
  // `??` falls back to the welcome for an undefined or null line alone; an empty string would show
  // as an empty line. HELLO~ takes an optional press, and `suppressHighlighting` keeps iOS from
  // shading it, so nothing on screen hints at the press.
  return (
    <View style={styles.greeting}>
      <Text style={styles.hello} onPress={onHelloPress} suppressHighlighting>
        HELLO~
      </Text>
      <Text style={styles.welcome}>{line ?? I18n.t('login.welcome')}</Text>
    </View>
  );
}

/** A labelled field: the icon and label above, the input row over a thin line. */
export function FieldRow({ icon, label, children }: { icon: ReactNode; label: string; children: ReactNode }) {
  // The children share one horizontal row, so an input needs `flex: 1` to take the width left by
  // its neighbours, as `styles.input` has.
  return (
    <View style={styles.field}>
      <View style={styles.label}>
        {icon}
        <Text style={styles.labelText}>{label}</Text>
      </View>
      <View style={styles.inputRow}>{children}</View>
    </View>
  );
}

/**
 * The mobile number field, controlled by the screen. The prefix +86 is mere text and not part of
 * the value: typing 13800000000 passes on exactly those digits.
 */
export function PhoneRow({ mobile, onChange }: { mobile: string; onChange(text: string): void }) {
  // The numeric keyboard is a help for typing, not a filter. Pasted blanks or letters still reach
  // `onChange`, so checking the number is left to the callers.
  return (
    <FieldRow icon={<PhoneIcon />} label={I18n.t('login.phone')}>
      <Text style={styles.plus}>+</Text>
      <Text style={styles.area}>86</Text>
      <TextInput
        value={mobile}
        onChangeText={onChange}
        keyboardType="numeric"
        placeholder={I18n.t('login.noPhone')}
        placeholderTextColor="#bbbbbb"
        style={styles.input}
        testID="login-mobile"
      />
    </FieldRow>
  );
}

/** The SMS code field: the input and the send control, or the seconds left while the resend waits. */
export function CodeRow({
  code,
  onChange,
  mobile,
  sender,
}: {
  code: string;
  onChange(text: string): void;
  /**
   * Needed for the send control alone: the code goes to the number in the phone field as of the
   * latest render.
   */
  mobile: string;
  /**
   * Supplies the countdown state and the send action; this row changes neither by itself.
   */
  sender: CodeSenderHook;
}) {
  // While `sender.disable` holds, the countdown replaces the send control, so there is nothing to
  // press for a second code. With `second` at 42 the text is 42 followed directly by the
  // translated suffix. The send call has no captcha answer, unlike the one from SenderCodeModal.
  return (
    <FieldRow icon={<CodeIcon />} label={I18n.t('login.code')}>
      <TextInput
        value={code}
        onChangeText={onChange}
        placeholder={I18n.t('login.noCode')}
        placeholderTextColor="#bbbbbb"
        style={styles.input}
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
  );
}

/** The picture captcha of a code sender; its answer sends the code for `mobile` again. */
export function SenderCodeModal({ mobile, sender }: { mobile: string; sender: CodeSenderHook }) {
  // Visibility and picture both come from the sender. The answer travels as the second argument of
  // the same `onSendCode` that CodeRow calls with the number alone, so both paths share one
  // countdown. `void` marks the promise as deliberately not awaited.
  return (
    <CodeModal
      codeData={sender.codeData}
      CodeModalShow={sender.CodeModalShow}
      handleClose={sender.handleClose}
      handleSendVerCode={(answer) => void sender.onSendCode(mobile, answer)}
    />
  );
}

/** The two WeChat questions of a sign-in road: bind WeChat first, or sign in with WeChat. */
export function WeChatPrompts({
  road,
  notBoundText,
}: {
  /**
   * Names just the five members used here, so the SMS and password roads both fit, and a change
   * elsewhere in the hook does not touch this part.
   */
  road: Pick<
    ReturnType<typeof useSignInRoad>,
    'bingWeChatVisible' | 'weChatLogin' | 'onClose' | 'goBingWeChat' | 'handleWeChat'
  >;
  /**
   * Given by the screen because the two sign-in screens word this message slightly differently;
   * the text for an account already bound is fixed below.
   */
  notBoundText: string;
}) {
  // Each modal follows its own flag of the road, and nothing here keeps them from being visible
  // together; that is for the road to ensure. Cancel is `onClose` for both, while confirm leads
  // either to binding WeChat or to the WeChat sign-in.
  return (
    <>
      <WeChatPromptModal
        visible={road.bingWeChatVisible}
        text={notBoundText}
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
    </>
  );
}

/** The accent sign-in button "登 录". */
export function SignInButton({ onPress }: { onPress(): void }) {
  // The button has no disabled state of its own. Repeated presses all reach `onPress`, so the
  // screens guard their handlers.
  return (
    <TouchableOpacity
      style={styles.signIn}
      activeOpacity={0.8}
      onPress={onPress}
      accessibilityRole="button"
      testID="login-submit"
    >
      <Text style={styles.signInText}>{I18n.t('login.loginIn')}</Text>
    </TouchableOpacity>
  );
}

/** The agreement tick and the links to the user agreement and the privacy policy. */
export function AgreementRow({
  isClick,
  onToggle,
  navigation,
}: {
  /**
   * True shows the tick. The screen owns the value, and `onToggle` must flip it there for the
   * picture to change.
   */
  isClick: boolean;
  onToggle(): void;
  /**
   * Just `navigate` is needed, for the two links; any screen's navigator can be passed.
   */
  navigation: Pick<Navigation, 'navigate'>;
}) {
  // The checkbox role and checked state let a screen reader announce the tick, which is otherwise
  // a mere picture. The two links are separate texts beside it, so opening a document does not
  // toggle the agreement.
  return (
    <View style={styles.agreement}>
      <TouchableOpacity
        onPress={onToggle}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: isClick }}
        testID="login-agree"
        style={styles.tick}
      >
        <TickIcon ticked={isClick} />
      </TouchableOpacity>
      <Text style={styles.small}>我已同意</Text>
      <Text style={[styles.small, styles.link]} onPress={() => navigation.navigate('UserXieyi')}>
        《用户协议》
      </Text>
      <Text style={[styles.small, styles.link]} onPress={() => navigation.navigate('YinsiIndex')}>
        《隐私策略》
      </Text>
    </View>
  );
}

/** `env` and the version of the build, without blanks between them. */
export function VersionLine() {
  // One template string keeps the parts together: an env of "test" and a version of "1.2.3" would
  // read test版本号(1.2.3).
  return <Text style={styles.version}>{`${Const.env}版本号(${Const.currentVersion})`}</Text>;
}

/** An underlined link to the other way of signing in. */
export function WayLink({ text, onPress }: { text: string; onPress(): void }) {
  // The part knows no route. The SMS screen passes a handler that opens the password screen, and
  // the password screen passes one that goes back.
  return (
    <Text style={styles.way} onPress={onPress} accessibilityRole="link">
      {text}
    </Text>
  );
}

/**
 * The components above read these styles when they render, by which time the module has finished
 * loading. `fieldInputStyle` below is read during loading and must stay after this constant. The
 * input repeats the row's height of 44 and drops its vertical padding, so the text is not cut off
 * by Android's default padding. `alignSelf` on the way link shrinks it to its text, so the empty
 * space beside it takes no press.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255,255,255,0.95)' },
  form: { paddingHorizontal: 30, paddingBottom: 40 },
  greeting: { marginTop: 30, marginBottom: 10 },
  hello: { fontSize: 21, fontWeight: '600', color: '#333333' },
  welcome: { fontSize: 24, color: '#333333', marginTop: 10 },
  field: { marginTop: 30 },
  label: { flexDirection: 'row', alignItems: 'center' },
  labelText: { fontSize: 14, color: '#333333', marginLeft: 6 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  plus: { fontSize: 16, color: '#333333' },
  area: { fontSize: 16, color: '#333333', marginLeft: 2, marginRight: 12 },
  input: { flex: 1, fontSize: 16, color: '#333333', paddingVertical: 0, height: 44 },
  send: { fontSize: 14, color: ColorScheme.mainColor, textDecorationLine: 'underline', paddingLeft: 10 },
  countdown: { fontSize: 14, color: '#999999', paddingLeft: 10 },
  signIn: {
    marginTop: 40,
    height: 41,
    borderRadius: 6,
    backgroundColor: ColorScheme.mainColor,
    justifyContent: 'center',
    alignItems: 'center',
  },
  signInText: { fontSize: 16, color: '#ffffff' },
  agreement: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  tick: { padding: 4 },
  small: { fontSize: 12, color: '#666666' },
  link: { color: ColorScheme.mainColor },
  version: { fontSize: 12, color: '#999999', textAlign: 'center', marginTop: 12 },
  way: {
    fontSize: 14,
    color: '#333333',
    textDecorationLine: 'underline',
    textAlign: 'center',
    marginTop: 16,
    alignSelf: 'center',
  },
});

/** The look of a field's input, for rows built by the screens. */
export const fieldInputStyle = styles.input;
