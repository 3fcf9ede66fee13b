/**
 * The withdrawal-password screens: set it with the ID number and an SMS code, reset it the same
 * way when the old one is forgotten, or change it with the old one.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Const } from '../../../core/Const';
import { AwareScrollView } from '../../../kit/AwareScrollView';
import { Nav } from '../../../kit/Nav';
import { Text } from '../../../kit/text';
import { useLatestLoad } from '../../../kit/useLatestLoad';
import { ColorScheme } from '../../../kit/theme/ColorScheme';
import { device } from '../../../platform/device';
import { FundsInputItem } from './FundsInputItem';
import { LoadingLayer } from './LoadingLayer';
import { shownText } from '../../../core/shown';
import { createPasswordForm, type PasswordScreen as Screen, type PasswordState } from '../passwordForms';
import { fundsDeps, type FundsDeps } from '../fundsDeps';
import { useFundsUser } from '../useFundsUser';

export interface PasswordScreenProps {
  /**
   * Chooses the form variant and the rows; it is read into the form once, at mount.
   */
  screen: Screen;
  /**
   * Serves the header's back control and the link on the code reset, and is also given to the form
   * as its way to leave the screen.
   */
  goBack(): void;
  /** `ResetPwordByPassword`'s link to the reset by code. */
  openResetByCode?(): void;
  /**
   * Replaces the services and the toast, for example in tests; only the value from the first
   * render reaches the form.
   */
  deps?: FundsDeps;
}

/**
 * The form object holds the rules and the requests, while this component draws its state. Typed
 * text goes in through inputInfo, taps call onSendCode or onSave, and each change comes back
 * through onChange as a new state to render.
 */
export function PasswordScreen({ screen, goBack, openResetByCode, deps = fundsDeps }: PasswordScreenProps) {
  // fundsUser is the rendered snapshot, whereas current() gives the user at the moment of the
  // call, which the form's later callbacks need.
  const { fundsUser, current } = useFundsUser();
  const loads = useLatestLoad();
  // The lazy initialiser creates the form once, so typed values and a running countdown survive
  // rerenders. Its onChange refers to setState, which is declared further down; that works only
  // because the callback runs after this render step, so createPasswordForm must not report a
  // change while it is being built. On the code screens the known ID number is filled in as the
  // starting value, with an empty text turned into undefined.
  const [form] = useState(() =>
    createPasswordForm(
      screen,
      {
        deps: {
          // The arrow functions call the service through its object, so a method that relies on
          // "this" keeps its receiver.
          sendCode: (body) => deps.funds.sendCode(body),
          setPassword: (body) => deps.funds.setPassword(body),
          resetPassword: (body) => deps.funds.resetPassword(body),
          // A function rather than a value, so a phone number that changes after mount is the one
          // the form uses.
          phone: () => shownText(current().Phone),
          toast: deps.toast,
        },
        view: { back: goBack, onChange: (next) => setState(next), begin: (kind) => loads.begin(kind) },
      },
      screen === 'ResetPwordByPassword'
        ? {}
        : { CertificateNo: shownText(current().CertificateNo) || undefined },
    ),
  );
  // Starts from the form's own initial state, so the first render already agrees with it.
  const [state, setState] = useState<PasswordState>(form.state);
  // The form outlives single renders but not the screen; disposing of it on unmount is its chance
  // to stop whatever it still has running.
  useEffect(() => () => form.dispose(), [form]);
  const { variant } = form;
  // True for setting the password and for the reset by code. It swaps the old-password row for the
  // ID number and adds the phone line and the SMS row.
  const byCode = screen !== 'ResetPwordByPassword';

  // Builds one password row. The field name serves as both the form's key and the test id, so
  // 'Password' becomes password-Password. No value is passed, so the input keeps its own text and
  // only reports it. Just the confirmation row sets editable, from state._disableEdit: true there
  // lets the user type, and false locks the row.
  const secret = (
    field: 'OldPassword' | 'Password' | 'RePassword',
    title: string,
    placeholder: string,
    editable = true,
  ) => (
    <FundsInputItem
      title={title}
      placeholder={placeholder}
      secureTextEntry
      maxLength={6}
      editable={editable}
      onChangeText={(text) => form.inputInfo(field, text)}
      testID={`password-${field}`}
    />
  );

  // The loading layer comes last, beside the scroll view rather than inside it, so it covers the
  // page without scrolling along. The send link gives way to the countdown while state.disable is
  // set, which leaves nothing to tap for a second code until the count is over.
  return (
    <View style={styles.page} testID={`password-${screen}`}>
      <Nav title={variant.title} onLeftPress={goBack} />
      <AwareScrollView
        extraScrollHeight={20}
        enableOnAndroid
        keyboardDismissMode={device.os === 'ios' ? 'on-drag' : 'none'}
        keyboardShouldPersistTaps="always"
        contentContainerStyle={styles.body}
      >
        {byCode ? (
          <Text
            style={styles.phone}
            testID="password-phone"
          >{`手机号：${Const.substring(shownText(fundsUser.Phone))}`}</Text>
        ) : null}
        {byCode ? (
          <FundsInputItem
            title="身份证"
            placeholder="请输入您的身份证号码"
            defaultValue={shownText(current().CertificateNo)}
            onChangeText={(text) => form.inputInfo('CertificateNo', text)}
            testID="password-CertificateNo"
          />
        ) : (
          secret('OldPassword', '旧密码', '请输入6位的数字旧密码')
        )}
        {secret('Password', '新密码', '请输入6位的数字新密码')}
        {secret('RePassword', '确认新密码', '请确认新密码', state._disableEdit)}
        {byCode ? (
          <FundsInputItem
            title="短信验证码"
            placeholder="请输入手机验证码"
            onChangeText={(text) => form.inputInfo('MessageCheckCode', text)}
            testID="password-MessageCheckCode"
            extra={
              state.disable ? (
                <Text style={styles.counting} testID="password-countdown">{`${state.second}s重新发送`}</Text>
              ) : (
                <TouchableOpacity
                  onPress={() => void form.onSendCode()}
                  accessibilityRole="button"
                  testID="password-send"
                >
                  <Text style={styles.link}>发送验证码</Text>
                </TouchableOpacity>
              )
            }
          />
        ) : null}
        <Text style={styles.note}>注意：密码需填写6位字符，由数字组成</Text>
        {screen === 'ResetPwordByCode' ? (
          <TouchableOpacity style={styles.right} onPress={goBack} accessibilityRole="link">
            <Text style={styles.link}>返回密码重置</Text>
          </TouchableOpacity>
        ) : null}
        {screen === 'ResetPwordByPassword' ? (
          <TouchableOpacity
            style={styles.right}
            onPress={openResetByCode}
            accessibilityRole="link"
            testID="password-forgot"
          >
            <Text style={styles.link}>忘记旧密码</Text>
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity
          style={styles.button}
          onPress={() => void form.onSave()}
          accessibilityRole="button"
          testID="password-save"
        >
          <Text style={styles.buttonText}>{variant.button}</Text>
        </TouchableOpacity>
      </AwareScrollView>
      <LoadingLayer show={state.loading} />
    </View>
  );
}

/**
 * The save button's radius of 23 is half its height of 46, which rounds its ends completely.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { paddingHorizontal: 20, paddingBottom: 40 },
  phone: { marginTop: 16, fontSize: 15, color: '#333333' },
  counting: { marginLeft: 8, fontSize: 13, color: ColorScheme.mainColor },
  link: { marginLeft: 8, fontSize: 13, color: '#333333', textDecorationLine: 'underline' },
  note: { marginTop: 14, fontSize: 12, color: '#999999' },
  right: { alignSelf: 'flex-end', marginTop: 10 },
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
