/**
 * "长租协议" signature: the landlord writes a signature by hand on the pad; "确定" hands the drawing
 * to the signing screen's callback as an image data URL and closes.
 */
import { useMemo, useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { log } from '../../core/log';
import type { ScreenProps } from '../../core/nav/params';
import { rpx } from '../../core/scale';
import { Toast } from '../../core/Toast';
import { Nav } from '../../kit/Nav';
import { Palette } from '../../kit/Palette';
import { Text } from '../../kit/text';
import { oneAtATime } from '../../kit/oneAtATime';
import { useLatestLoad } from '../../kit/useLatestLoad';
import { SignaturePadView, type SignaturePadHandle } from './pad/SignaturePadView';

export const INSTRUCTION =
  '本补充合同为电子合同，经乙方在本系统上同意并确认签署后生效。若无异议，请您在以下空白处，以正楷字体签署您的名字予以确认。';
/**
 * Shown when the pad's request fails, which happens after 2000 ms without an answer; pressing "确定"
 * again starts a new request.
 */
export const NO_ANSWER = '为确保您和塔米平台双方的协议与义务，请再次核对协议，如无相关问题，请再次点击确认!';
export const EMPTY_PAD = '请先签名';

export default function Signature({ navigation }: ScreenProps<'Signature'>) {
  const pad = useRef<SignaturePadHandle>(null);
  // Renewed on every render, because the memoised commit below would otherwise keep the navigation
  // of the render that created it.
  const latest = useRef(navigation);
  latest.current = navigation;
  // A screen left while the pad answers hands nothing over and says nothing.
  const loads = useLatestLoad();

  // Memoised so that every render shares one oneAtATime wrapper; a new wrapper would not know that
  // a commit is already running, and a second press could commit twice.
  const commit = useMemo(
    () =>
      oneAtATime(async () => {
        if (!pad.current) return;
        // Taken before the await, so that leaving the screen during the wait is noticed
        // afterwards.
        const current = loads.begin('commit');
        let image;
        try {
          image = await pad.current.getDataURL();
        } catch {
          // A failure that arrives after leaving stays silent, as a toast would then appear over
          // another screen.
          if (current()) Toast.show(NO_ANSWER);
          return;
        }
        if (!current()) return;
        // The flag decides, not the text: an empty pad may still answer with a data URL.
        if (image.isEmpty) {
          Toast.show(EMPTY_PAD);
          return;
        }
        // The drawing is handed over before the screen closes. Without a callback in the params,
        // the screen just closes.
        latest.current.state.params?.onSignatureCommit?.(image.base64DataUrl);
        latest.current.goBack();
      }),
    [loads],
  );

  // Pad errors are logged and not shown; the user learns of a pad that does not respond through
  // the toast on "确定".
  return (
    <View style={styles.page} testID="signature">
      <Nav title="长租协议" navigation={navigation} />
      <View style={styles.line} />
      <Text style={styles.instruction}>{INSTRUCTION}</Text>
      <View style={styles.frame}>
        <SignaturePadView
          ref={pad}
          testID="signature-pad"
          style={styles.pad}
          penMinWidth={4}
          penMaxWidth={8}
          useFont={false}
          onError={({ details }) => log.debug('signature pad', details)}
        />
      </View>
      <View style={styles.buttons}>
        <TouchableOpacity
          activeOpacity={1}
          style={styles.button}
          testID="signature-reset"
          onPress={() => pad.current?.clear()}
        >
          <Text style={styles.buttonText}>重新签名</Text>
        </TouchableOpacity>
        <TouchableOpacity
          activeOpacity={1}
          style={styles.button}
          testID="signature-commit"
          onPress={() => void commit()}
        >
          <Text style={styles.buttonText}>确定</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The pad's transparent background does two jobs: SignaturePadView also passes it on to its page,
 * so the frame's colour shows through. The frame's hidden overflow clips the web view to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.color_page_bg },
  line: { width: '100%', height: rpx(1), backgroundColor: '#333333' },
  instruction: {
    fontSize: rpx(30),
    color: '#333333',
    lineHeight: rpx(42),
    textAlign: 'justify',
    marginHorizontal: rpx(30),
    marginTop: rpx(50),
  },
  frame: {
    width: rpx(690),
    height: rpx(501),
    backgroundColor: 'rgb(243,239,236)',
    borderRadius: rpx(10),
    alignSelf: 'center',
    marginTop: rpx(34),
    overflow: 'hidden',
  },
  pad: { flex: 1, backgroundColor: 'transparent' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: rpx(32) },
  button: {
    width: '45%',
    height: rpx(64),
    backgroundColor: '#E84358',
    borderRadius: rpx(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontSize: rpx(30) },
});
