/**
 * The landlord registration: pictures of the offer, then, after the first press of the bottom
 * button, the form with an SMS code. A registration that succeeds opens the success screen.
 */
import { failureText, succeeded } from '../../core/http/platformReply';
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { ScreenProps } from '../../core/nav/params';
import { UserService } from '../../core/services/UserService';
import { settings } from '../../core/settings';
import type { AppState } from '../../core/store/store';
import { Toast } from '../../core/Toast';
import { I18n } from '../../kit/I18n';
import { LoadingSpinner } from '../../kit/LoadingSpinner';
import { Nav } from '../../kit/Nav';
import { OverlayLoading } from '../../kit/OverlayLoading';
import { Text, TextInput } from '../../kit/text';
import { ColorScheme } from '../../kit/theme/ColorScheme';
import { device } from '../../platform/device';
import { RegisterRow, registerRowStyles } from './parts/RegisterRow';
import { RequirementHeading } from './parts/RequirementHeading';
import { pictureHeight, registerCodeRefusal, registrationRefusal, type LandlordForm } from './registerForm';
import { COUNTDOWN_SECONDS, createSmsCountdown, type CountdownState } from '../../kit/smsCountdown';
import { oneAtATime } from '../../kit/oneAtATime';
import { useLatestLoad } from '../../kit/useLatestLoad';

type Size = { width: number; height: number };

/**
 * Limits both the pictures drawn and the heights summed for the scroll offset. The two must use
 * the same number, or the scroll would miss the top of the form.
 */
const SHOWN_PICTURES = 7;
const REQUIREMENTS = [
  '-市中心，交通和生活便利',
  '-家庭住宅，有地方生活气息的小区',
  '-管理规范的高品质小区或当地人文特色建筑',
];
/**
 * One entry holds all three points, so they are drawn as a single line.
 */
const THREE_NOES = ['-酒店/酒店式公寓No-单间No-郊区No'];

/**
 * Pictures are measured on mount and drawn as their sizes arrive. The bottom button has two roles:
 * its first press reveals the form and scrolls to it, later presses send it. The SMS code has its
 * own path, with a countdown that is kept outside React state and mirrored into it.
 */
export default function RegisterWeb({ navigation }: ScreenProps<'RegisterWeb'>) {
  const mobile = useSelector((s: AppState) => s.store.user.mobile);
  const screenWidth = device.window().width;
  const pictures = settings.registerPictures;
  // One slot per picture under the same index; undefined means not measured yet, or that measuring
  // failed.
  const [sizes, setSizes] = useState<(Size | undefined)[]>(() => pictures.map(() => undefined));
  // The mobile is copied once, on the first render. A later change in the store does not reach the
  // form.
  const [landlord, setLandlord] = useState<LandlordForm>({
    landlordName: '',
    landlordIdcard: '',
    landlordMobile: mobile,
    landlordCode: '',
  });
  // A copy of the timer's state for drawing. The send check reads the timer itself.
  const [countdown, setCountdown] = useState<CountdownState>({ disable: false, second: COUNTDOWN_SECONDS });
  // Goes from false to true once and never back, so the form stays open after a refusal.
  const [clickReg, setClickReg] = useState(false);
  const [loading, setLoading] = useState(true);
  const [saveLoading, setSaveLoading] = useState(false);
  const scroller = useRef<ScrollView | null>(null);
  // The initializer function runs on the first render only, so the screen keeps one countdown for
  // its whole life.
  const [timer] = useState(() => createSmsCountdown(setCountdown));

  const loads = useLatestLoad();

  useEffect(() => {
    // Sizes that arrive after this load has been replaced are dropped. A picture that cannot be
    // measured is ignored and its slot stays undefined.
    const stillCurrent = loads.begin('sizes');
    pictures.forEach((uri, i) =>
      Image.getSize(
        uri,
        (width, height) => {
          // Sizes arrive in any order, so each callback works on the latest array and replaces its
          // own index only; building on a captured array would lose sizes that came in between.
          if (stillCurrent()) setSizes((all) => all.map((size, at) => (at === i ? { width, height } : size)));
        },
        () => undefined,
      ),
    );
    // Does not wait for the sizes: the page opens at once and fills in picture by picture.
    setLoading(false);
    // Without this the countdown could go on ticking and setting state after the screen has gone.
    return () => timer.dispose();
  }, [pictures, timer, loads]);

  // Worked out anew on each render, from the measured size and the window width. A height that is
  // not above zero keeps its picture from being drawn.
  const heights = sizes.map((size) => pictureHeight(size, screenWidth));
  // Returns a change handler for one field. The functional update keeps the other fields as they
  // are at that moment.
  const edit = (field: keyof LandlordForm) => (text: string) =>
    setLandlord((form) => ({ ...form, [field]: text }));

  // Checks the mobile, starts the countdown, then asks for the code. Success leaves the countdown
  // running; a failure cancels it, so the link comes back at once.
  const onSendCode = async () => {
    const refusal = registerCodeRefusal(landlord.landlordMobile);
    if (refusal) return Toast.show(refusal);
    // Asks the timer and not the rendered copy, which in this closure still holds the value of the
    // last render.
    if (timer.state.disable) return;
    // Starts ahead of the request so that the link is already gone while the reply is awaited.
    timer.start();
    let reply;
    try {
      reply = await UserService.sendCode(landlord.landlordMobile ?? '');
    } catch (error) {
      // A thrown error takes the shape of a refused reply, so both failures run through the same
      // lines below. Its text goes into errorMsg, the field named in the failureText call.
      reply = { success: false, errorMsg: error instanceof Error ? error.message : '' };
    }
    if (succeeded(reply)) return Toast.show(I18n.t('login.sendSuccessCode'));
    timer.cancel();
    Toast.show(failureText(reply, 'errorMsg'));
  };

  // A second press while the form is on its way sends nothing and says so: the send answers
  // nothing only then.
  const [sendForm] = useState(() =>
    oneAtATime(async (form: LandlordForm, nav: typeof navigation) => {
      // The checks run inside the guarded call, before the overlay appears, so a refused form
      // never reaches the service.
      const refusal = registrationRefusal(form);
      if (refusal) {
        Toast.show(refusal);
        // Each path that runs must return a value, since undefined is what tells the caller that
        // the press was turned away.
        return 'handled';
      }
      setSaveLoading(true);
      let reply;
      try {
        reply = await UserService.landlordReg(form.landlordCode, {
          idCard: form.landlordIdcard,
          realName: form.landlordName,
          mobile: form.landlordMobile ?? '',
        });
      } catch (error) {
        // The text goes into errorDetail here, because that is the field this path asks
        // failureText for.
        reply = { success: false, errorDetail: error instanceof Error ? error.message : '' };
      } finally {
        // The overlay is taken down on success and failure alike, before the screen changes or a
        // toast shows.
        setSaveLoading(false);
      }
      if (succeeded(reply)) nav.navigate('RegisterSuccessIndex');
      else Toast.show(failureText(reply, 'errorDetail'));
      return 'handled';
    }),
  );
  // The form and navigation are passed as arguments because sendForm is created on the first
  // render: a captured form would still have its empty fields.
  const regSave = () =>
    sendForm(landlord, navigation).then((sent) => {
      if (sent === undefined) Toast.show('请勿重复提交');
    });

  const onBottom = () => {
    // From the second press on the button sends the form and does not scroll.
    if (clickReg) return void regSave();
    // The form starts right below the drawn pictures, so its offset is the sum of their heights:
    // seven pictures 200 high give 1400.
    const offset = heights.slice(0, SHOWN_PICTURES).reduce((sum, h) => sum + h, 0);
    // Must be set before the scroll is scheduled, since the form is part of the content only once
    // this is true.
    setClickReg(true);
    // The form is drawn first, so the content is long enough to scroll to it.
    setTimeout(() => scroller.current?.scrollTo({ y: offset, animated: true }), 0);
  };

  return (
    <View style={styles.page} testID="register-web">
      <Nav title="塔米房东" navigation={navigation} />
      {loading ? (
        <LoadingSpinner show />
      ) : (
        <ScrollView ref={scroller} style={styles.scroll} contentContainerStyle={styles.content}>
          {pictures
            .slice(0, SHOWN_PICTURES)
            .map((uri, i) =>
              heights[i] > 0 ? (
                <Image
                  key={uri}
                  source={{ uri }}
                  style={{ width: screenWidth, height: heights[i] }}
                  testID="register-picture"
                />
              ) : null,
            )}
          {clickReg ? (
            <>
              <View style={styles.form} testID="register-form">
                <RegisterRow
                  title="业主姓名"
                  placeholder="请填写业主姓名"
                  onChangeText={edit('landlordName')}
                />
                <RegisterRow
                  title="身份证"
                  placeholder="请填写业主身份证"
                  onChangeText={edit('landlordIdcard')}
                />
                <RegisterRow
                  title="手机号"
                  placeholder="请填写手机号"
                  value={landlord.landlordMobile}
                  readOnly
                />
                <View style={[registerRowStyles.row, registerRowStyles.editable]}>
                  <Text style={registerRowStyles.rowTitle}>验证码</Text>
                  <TextInput
                    style={registerRowStyles.rowInput}
                    placeholder={I18n.t('login.noCode')}
                    placeholderTextColor="#999999"
                    onChangeText={edit('landlordCode')}
                    testID="register-code"
                  />
                  <View style={styles.bar}>
                    <Text style={styles.barText}>|</Text>
                  </View>
                  {countdown.disable ? (
                    <Text style={styles.link}>{`${countdown.second}${I18n.t('login.retransmission')}`}</Text>
                  ) : (
                    <Text style={styles.link} onPress={() => void onSendCode()} testID="register-send-code">
                      {I18n.t('login.sendCode')}
                    </Text>
                  )}
                </View>
              </View>
              <View style={styles.requirements}>
                <RequirementHeading text="Tamvik塔米精品民宿房源要求：" />
                {REQUIREMENTS.map((line) => (
                  <Text key={line} style={styles.line}>
                    {line}
                  </Text>
                ))}
                <RequirementHeading text="三不要" />
                {THREE_NOES.map((line) => (
                  <Text key={line} style={styles.line}>
                    {line}
                  </Text>
                ))}
              </View>
            </>
          ) : null}
        </ScrollView>
      )}
      <TouchableOpacity
        style={[styles.bottom, { paddingBottom: device.insets.bottom }]}
        onPress={onBottom}
        activeOpacity={0.9}
        accessibilityRole="button"
        testID="register-submit"
      >
        <View style={styles.bottomInner}>
          <Text style={styles.bottomText}>注册房东达人</Text>
        </View>
      </TouchableOpacity>
      <OverlayLoading show={saveLoading} />
    </View>
  );
}

/**
 * The bottom bar is positioned over the page and takes no room in the layout, so the padding under
 * the content lets the last lines scroll up past its 48-high row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  scroll: { flex: 1 },
  content: { paddingBottom: 60 },
  form: { paddingVertical: 40 },
  bar: { width: 20, alignItems: 'center' },
  barText: { color: '#cccccc', fontSize: 13 },
  link: { color: 'rgb(232,67,88)', fontSize: 13, textDecorationLine: 'underline' },
  requirements: { marginHorizontal: 20 },
  line: { marginLeft: 26, marginTop: 10, fontSize: 10, color: '#999999' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: ColorScheme.mainColor },
  bottomInner: { height: 48, alignItems: 'center', justifyContent: 'center' },
  bottomText: { color: '#ffffff', fontSize: 16 },
});
