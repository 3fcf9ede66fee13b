/**
 * "长租协议": the long-rent supplement, signed here (from the home screen's long-rent notice) or
 * viewed as its signed picture (from the "长租协议 >" button).
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { openedParams, type ScreenProps } from '../../core/nav/params';
import { rpx } from '../../core/scale';
import type { AppState } from '../../core/store/store';
import { device } from '../../platform/device';
import { Nav } from '../../kit/Nav';
import { useLatestLoad } from '../../kit/useLatestLoad';
import { Palette } from '../../kit/Palette';
import {
  annexTitle,
  grantedPowers,
  longRentClauses,
  longRentRecitals,
  longRentTitle,
  operator,
  trustees,
} from './agreementText';
import { agreementStyles } from './parts/agreementStyles';
import { Paragraph } from './parts/Paragraph';
import { SealLine } from './parts/SealLine';
import { SignatureRow } from './parts/SignatureRow';
import { SignButton } from './parts/SignButton';
import { SignerRows } from './parts/SignerRows';
import { todayText } from './todayText';
import { agreementDeps } from './agreementDeps';
import { useSigning } from './useSigning';

/**
 * Joined to the address for display alone; the size is measured on the plain address.
 */
const QUALITY_10 = '?x-oss-process=image/quality,Q_10';

/**
 * The params choose between three states. Without a picture address the text is shown for signing.
 * With an address but no size yet, the same text shows without the button. Once the size is known,
 * the signed picture takes the place of the text.
 */
export default function LongRentProtocol({ navigation }: ScreenProps<'LongRentProtocol'>) {
  const user = useSelector((s: AppState) => s.store.user);
  const params = openedParams(navigation);
  // A missing, empty or non-text address becomes '', the one value the code below takes as
  // "nothing to view".
  const protocolImgUri =
    typeof params.protocolImgUri === 'string' && params.protocolImgUri ? params.protocolImgUri : '';
  // Zeros mean "not measured yet" and keep the picture hidden.
  const [size, setSize] = useState({ protocolImgWidth: 0, protocolImgHeight: 0 });

  // useSigning holds the details, the refs and the signature; this screen supplies how to open the
  // pad, what to send and what to do afterwards.
  const signing = useSigning({
    // The callback travels as a navigation param; the Signature screen calls it with the drawing
    // as a data URL before it closes.
    openSignature: (onSignatureCommit) => navigation.navigate('Signature', { onSignatureCommit }),
    initial: { name: user.realName ?? '', idNumber: '', phone: user.mobile ?? '', address: '' },
    // The name and phone are not sent as fields of their own; the request carries the file, the ID
    // number and the address.
    record: (fileUri, { idNumber, address }) =>
      agreementDeps.user.AgreeProceeding({
        proceeding: 'LONG_RENT',
        content: fileUri,
        idCard: idNumber,
        address,
      }),
    afterSigned: () => {
      // Both callbacks are optional: the params are read when signing has finished, and each is
      // checked to be a function, so opening the screen without them does no harm.
      const { checkIsShowLongRentModal, checkIsShowLongRentBtn } = openedParams(navigation);
      if (typeof checkIsShowLongRentModal === 'function') checkIsShowLongRentModal();
      if (typeof checkIsShowLongRentBtn === 'function') checkIsShowLongRentBtn();
    },
  });
  const { details, setField, inputRef } = signing;

  const loads = useLatestLoad();
  useEffect(() => {
    if (!protocolImgUri) return;
    // Begun before the request, so that a size arriving after a newer address has started loading
    // is dropped instead of overwriting the newer one.
    const current = loads.begin('size');
    // A failed measurement is ignored: the size stays 0 by 0 and the text remains, still without a
    // button because the address is set.
    Image.getSize(
      protocolImgUri,
      (w, h) => current() && setSize({ protocolImgWidth: w, protocolImgHeight: h }),
      () => undefined,
    );
  }, [protocolImgUri, loads]);

  const windowWidth = device.window().width;
  // Fits the picture to the window width and keeps its proportions. A 750 by 1500 picture in a 375
  // wide window gets 375 / 750 * 1500 = 750, as long as rpx scales both sides by the same factor.
  // The width check avoids dividing by zero.
  const imageHeight =
    size.protocolImgWidth > 0 ? (windowWidth / rpx(size.protocolImgWidth)) * rpx(size.protocolImgHeight) : 0;
  const viewing = protocolImgUri !== '' && imageHeight > 0 && Number.isFinite(imageHeight);

  // The agreement region is mounted only while the picture is not shown, so signing.region has no
  // view to point at in viewing mode. On Android collapsable={false} keeps that view from being
  // flattened away, which would leave the ref without a native view. The annex repeats the same
  // details as the signer rows, so an edit above shows there too.
  return (
    <View style={styles.page} testID="long-rent-protocol">
      <Nav title="长租协议" navigation={navigation} />
      <View style={styles.line} />
      <ScrollView ref={signing.scroll} style={styles.scroll} testID="agreement-scroll">
        {viewing ? (
          <Image
            testID="long-rent-image"
            source={{ uri: `${protocolImgUri}${QUALITY_10}` }}
            style={{ width: windowWidth, height: imageHeight }}
          />
        ) : (
          <View
            ref={signing.region}
            collapsable={false}
            style={agreementStyles.region}
            testID="agreement-region"
          >
            <Paragraph style={agreementStyles.title}>{longRentTitle}</Paragraph>
            <Paragraph>甲方：{operator.company}</Paragraph>
            <Paragraph>{operator.registrationCode}</Paragraph>
            <SignerRows details={details} user={user} setField={setField} inputRef={inputRef} />
            {longRentRecitals.map((text) => (
              <Paragraph key={text}>{text}</Paragraph>
            ))}
            {longRentClauses.map((clause) => (
              <View key={clause.title}>
                <Paragraph style={agreementStyles.heading}>{clause.title}</Paragraph>
                {clause.paragraphs.map((text) => (
                  <Paragraph key={text}>{text}</Paragraph>
                ))}
              </View>
            ))}
            <Paragraph style={[agreementStyles.heading, styles.annex]}>{annexTitle}</Paragraph>
            <Paragraph>委托人：{details.name}</Paragraph>
            <Paragraph>联系电话：{details.phone}</Paragraph>
            <Paragraph>身份证号码：{details.idNumber}</Paragraph>
            <View style={styles.addressRow}>
              <Paragraph>联系地址：</Paragraph>
              <Paragraph style={styles.wrap}>{details.address}</Paragraph>
            </View>
            {trustees.map((text) => (
              <Paragraph key={text}>{text}</Paragraph>
            ))}
            <Paragraph>委托人现授权受托人办理以下事项：</Paragraph>
            {grantedPowers.map((text) => (
              <Paragraph key={text}>{text}</Paragraph>
            ))}
            <SealLine />
            <SignatureRow
              signature={signing.signatureBase64Str}
              signatureId={signing.signatureId}
              onLoad={() => void signing.onSignatureLoad()}
            />
            <Paragraph>签约日期：{todayText()}</Paragraph>
          </View>
        )}
      </ScrollView>
      {signing.isShowSignatureBtn && !protocolImgUri ? (
        <SignButton onPress={() => void signing.toSignature()} />
      ) : null}
    </View>
  );
}

/**
 * In addressRow, wrap gives the address the width left beside its label, so a long one breaks into
 * lines instead of running off the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.color_page_bg },
  line: { width: '100%', height: rpx(1), backgroundColor: '#333333' },
  scroll: { flex: 1 },
  annex: { marginTop: rpx(40) },
  addressRow: { flexDirection: 'row' },
  wrap: { flex: 1 },
});
