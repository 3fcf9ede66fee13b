/**
 * "协议": an agreement the platform configures (title, header picture, HTML content), signed by hand.
 * The signer's details are remembered on the device for the next agreement.
 */
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { filled } from '../../core/filled';
import { openedParams, type ScreenProps } from '../../core/nav/params';
import { rpx } from '../../core/scale';
import { asRecord } from '../../core/shown';
import type { AgreementConfig } from '../../core/services/types';
import type { AppState } from '../../core/store/store';
import { Nav } from '../../kit/Nav';
import { useLatestLoad } from '../../kit/useLatestLoad';
import { pictureHeight } from '../../kit/pictureHeight';
import { Palette } from '../../kit/Palette';
import { WebView } from '../../platform/webView';
import { agreementDocument, autoHeightScript, readSetHeight } from '../../platform/webView/agreementHtml';
import { operator } from './agreementText';
import { agreementStyles } from './parts/agreementStyles';
import { Paragraph } from './parts/Paragraph';
import { SealLine } from './parts/SealLine';
import { SignatureRow } from './parts/SignatureRow';
import { SignButton } from './parts/SignButton';
import { SignerRows } from './parts/SignerRows';
import { todayText } from './todayText';
import { firstHeight, type SignerDetails } from './signing';
import { agreementDeps } from './agreementDeps';
import { useSigning } from './useSigning';

/**
 * Shows an agreement handed over in the navigation params and takes the signer through filling in
 * details and signing by hand. useSigning holds the details, the refs and the signature; this
 * screen supplies the steps particular to it: opening the pad, storing the details, posting the
 * signed picture and closing the modals afterwards. Details start from the signed-in user and are
 * then overlaid with those stored on the device under the key below. Header picture and HTML start
 * at small heights and grow once measured.
 */
export const DEAL_USER_INFO = 'DEAL-USER-INFO';

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The stored details, field by field; what is not a text keeps the start value. */
function storedDetails(record: unknown, start: SignerDetails): SignerDetails {
  // Saving wraps the details as { key, value, createTime }, so they are found one level down,
  // under value. A changed shape there must be matched here.
  const value = record && typeof record === 'object' ? (record as { value?: unknown }).value : undefined;
  // Returning the same object, not a copy, makes the state update a no-op when nothing usable is
  // stored.
  if (!value || typeof value !== 'object') return start;
  const v = value as Record<string, unknown>;
  // With { name: 'A', phone: 5 } stored, the name becomes 'A', while phone, not being a text, and
  // the two absent fields keep their start values.
  const pick = (field: keyof SignerDetails) =>
    typeof v[field] === 'string' ? (v[field] as string) : start[field];
  // Built from the four known fields, so anything else in the stored value is dropped.
  return { name: pick('name'), idNumber: pick('idNumber'), phone: pick('phone'), address: pick('address') };
}

export default function LongRentNewProtocol({ navigation }: ScreenProps<'LongRentNewProtocol'>) {
  const user = useSelector((s: AppState) => s.store.user);
  // Read once from the params. When they hold no usable record the item is empty, and the title is
  // blank and the header and content are left out.
  const [item] = useState<Partial<AgreementConfig>>(
    () => asRecord<Partial<AgreementConfig>>(openedParams(navigation).tanChuangModalData) ?? {},
  );
  // The content takes no room until the page inside the WebView reports a height; firstHeight then
  // decides between the current value and the reported one.
  const [height, setHeight] = useState(0);
  const [imgH, setImgH] = useState(50);

  // The user's name and phone may be null, hence the empty texts: the inputs and storedDetails
  // work on strings only.
  const signing = useSigning({
    // The commit callback travels as a navigation param, which is how the Signature screen hands
    // its result back to useSigning.
    openSignature: (onSignatureCommit) => navigation.navigate('Signature', { onSignatureCommit }),
    initial: { name: user.realName ?? '', idNumber: '', phone: user.mobile ?? '', address: '' },
    beforePad: async (details) => {
      // Written before the pad opens, whatever the signing's outcome.
      try {
        // One try covers both calls, so a failed remove also skips the save. Neither failure
        // rejects beforePad. The createTime written here is not read back by storedDetails.
        await agreementDeps.secureStore.remove({ key: DEAL_USER_INFO });
        await agreementDeps.secureStore.save({
          key: DEAL_USER_INFO,
          data: { key: DEAL_USER_INFO, value: details, createTime: dayjs().format('YYYY-MM-DD HH:mm') },
        });
      } catch {
        // The details are a convenience for the next agreement; signing goes on.
      }
    },
    // Sends both ids from the configured agreement, with the signed picture's uri as signImageUrl.
    // The reply is returned unexamined, so judging success is left to useSigning.
    record: (fileUri) =>
      agreementDeps.modal.postShouQuan({ aggrementId: item.aggrementId, id: item.id, signImageUrl: fileUri }),
    afterSigned: async () => {
      // Read when signing is done rather than at render, and checked because the screen may have
      // been opened without such a callback. Awaiting it keeps afterSigned pending until the
      // modals' closing has settled.
      const { closeAllModals } = openedParams(navigation);
      if (typeof closeAllModals === 'function') await closeAllModals();
    },
  });
  const { details, setDetails, setField, inputRef } = signing;

  const loads = useLatestLoad();
  // Runs on mount, and would read the store again if setDetails or loads changed identity, so both
  // need to be stable across renders.
  useEffect(() => {
    const current = loads.begin('stored');
    // The updater form gives storedDetails the details as they are when the load finishes, not
    // those captured at mount. A failed load is ignored and the details stay as they are.
    agreementDeps.secureStore.load({ key: DEAL_USER_INFO }).then(
      (record) => current() && setDetails((start) => storedDetails(record, start)),
      () => undefined,
    );
  }, [setDetails, loads]);

  const header = textOf(item.aggrementHeaderUrl);
  const content = textOf(item.content);

  // collapsable={false} stops Android from flattening the region's View away, so signing.region
  // keeps a native view behind it. The signing button stands outside both the region and the
  // ScrollView, so it neither scrolls nor becomes part of the agreement.
  return (
    <View style={styles.page} testID="long-rent-new-protocol">
      <Nav title="协议" navigation={navigation} />
      <View style={styles.line} />
      <ScrollView
        ref={signing.scroll}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        testID="agreement-scroll"
      >
        <View
          ref={signing.region}
          collapsable={false}
          style={agreementStyles.region}
          testID="agreement-region"
        >
          <Paragraph style={agreementStyles.title}>{textOf(item.title)}</Paragraph>
          <Paragraph>
            本协议于{todayText()}在{operator.placeOfSigning}签订。
          </Paragraph>
          <Paragraph>甲方：{operator.company}</Paragraph>
          <Paragraph>{operator.registrationCode}</Paragraph>
          <SignerRows details={details} user={user} setField={setField} inputRef={inputRef} bold />
          {filled(header) ? (
            <Image
              testID="agreement-header"
              source={{ uri: header }}
              style={[styles.header, { height: imgH }]}
              resizeMode="contain"
              onLoad={() =>
                Image.getSize(
                  header,
                  (w, h) => {
                    // Measured against rpx(690), the width in styles.header. A null result, like a
                    // failed getSize, leaves the provisional height of 50.
                    const fitted = pictureHeight(w, h, rpx(690));
                    if (fitted !== null) setImgH(fitted);
                  },
                  () => undefined,
                )
              }
            />
          ) : null}
          {filled(content) ? (
            <WebView
              testID="agreement-content"
              source={{ html: agreementDocument(content, { fitToWidth: true }) }}
              injectedJavaScript={autoHeightScript}
              style={{ width: '100%', height, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' }}
              onMessage={(message) => setHeight((now) => firstHeight(now, readSetHeight(message)))}
            />
          ) : null}
          <SealLine />
          <SignatureRow
            signature={signing.signatureBase64Str}
            signatureId={signing.signatureId}
            onLoad={() => void signing.onSignatureLoad()}
          />
          <Paragraph>签约日期：{todayText()}</Paragraph>
        </View>
      </ScrollView>
      {signing.isShowSignatureBtn ? <SignButton onPress={() => void signing.toSignature()} /> : null}
    </View>
  );
}

/**
 * The header's width is repeated in the pictureHeight call above; change both together or the
 * picture's box no longer fits its measure.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.color_page_bg },
  line: { width: '100%', height: rpx(1), backgroundColor: '#333333' },
  scroll: { flex: 1 },
  content: { width: rpx(750) },
  header: { width: rpx(690), marginBottom: rpx(10), alignSelf: 'center' },
});
