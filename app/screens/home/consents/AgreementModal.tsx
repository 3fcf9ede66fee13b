import { useEffect, useRef, useState } from 'react';
import { Animated, Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { filled } from '../../../core/filled';
import { rpx } from '../../../core/scale';
import type { AgreementConfig } from '../../../core/services/types';
import { LoadingSpinner } from '../../../kit/LoadingSpinner';
import { useScreenOverlay } from '../../../kit/screenOverlay';
import { usePopupBackKey } from '../../../kit/usePopupBackKey';
import { Text } from '../../../kit/text';
import { WebView, type WebViewMessage } from '../../../platform/webView';
import { agreementDocument, autoHeightScript } from '../../../platform/webView/agreementHtml';
import type { AgreementForm } from './agreementForm';
import { AgreeButton } from './parts/AgreeButton';
import { CloseUnder } from './parts/CloseUnder';
import { consentStyles } from './parts/consentStyles';
import { Dim } from './parts/Dim';
import { Headings } from './parts/Headings';
import { TickRow } from './parts/TickRow';
import { shownText } from '../../../core/shown';
import { device } from '../../../platform/device';

/** Picture widths the height of a loaded picture is computed for, in design units. */
export const SHEET_PICTURE = 690;
export const CARD_TEXT = 630;

export interface AgreementModalProps {
  /** The form on show; nothing is drawn without one. */
  form: AgreementForm | null;
  item?: AgreementConfig;
  /** Height of the agreement web view, from the page's own height reports. */
  height: number;
  /** Height of the lead or header picture. */
  imgH: number;
  onPictureLoad: (uri: string, target: number) => void;
  onMessage: (message: WebViewMessage) => void;
  /** One-tap agreement. */
  onAgree: () => void;
  /** File access, then the signing screen. */
  onSign: () => void;
  onClose: () => void;
}

function AgreementPage({
  content,
  height,
  sheet,
  onMessage,
}: {
  content: string;
  height: number;
  sheet: boolean;
  onMessage: (m: WebViewMessage) => void;
}) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={{ width: rpx(630), height, alignSelf: 'center' }}>
      <WebView
        testID="agreement-web"
        source={{ html: agreementDocument(content, { fitToWidth: sheet }) }}
        injectedJavaScript={autoHeightScript}
        onMessage={onMessage}
        onLoadEnd={() => setLoaded(true)}
        style={StyleSheet.absoluteFill}
      />
      {loaded ? null : (
        <View style={styles.loading} pointerEvents="none">
          <LoadingSpinner show />
        </View>
      )}
    </View>
  );
}

/** The configured agreement in its four forms: a full-screen sheet or a card, signed or one tap. */
export default function AgreementModal(props: AgreementModalProps) {
  const { form, item } = props;
  // The card's own tick; it stays as set while the home screen lives.
  const [cardTick, setCardTick] = useState(false);
  if (!form || !item) return null;
  if (form === 'allScreen' || form === 'allScreenWrite') return <Sheet {...props} form={form} item={item} />;
  return <Card {...props} form={form} item={item} tick={cardTick} onTick={() => setCardTick((on) => !on)} />;
}

type CardProps = AgreementModalProps & {
  form: 'toastScreen' | 'toastWrite';
  item: AgreementConfig;
  tick: boolean;
  onTick: () => void;
};

function Card(props: CardProps) {
  const { form, item } = props;
  const { width, height } = useWindowDimensions();
  const signed = form === 'toastWrite';
  const cardWidth = signed ? rpx(690) : width - rpx(60);
  const picture = signed && filled(item.leadCopyUrl) ? item.leadCopyUrl : null;
  // A card closes with the back key as with its close picture; the sheets have no way out but agreeing.
  usePopupBackKey(true, props.onClose);
  return (
    <Dim testID={`agreement-${form}`}>
      <View style={[consentStyles.card, { width: cardWidth, maxHeight: height - rpx(500) }]}>
        <Headings title={shownText(item.title)} subTitle={shownText(item.subTitle)} />
        <ScrollView style={[consentStyles.box, styles.shrink]} contentContainerStyle={styles.boxContent}>
          {signed ? (
            picture ? (
              <Image
                source={{ uri: picture }}
                style={{ width: rpx(570), height: props.imgH, alignSelf: 'center' }}
                resizeMode="contain"
                onLoad={() => props.onPictureLoad(picture, CARD_TEXT)}
              />
            ) : filled(item.leadCopy) ? (
              <Text style={styles.lead}>{item.leadCopy}</Text>
            ) : null
          ) : filled(item.content) ? (
            <AgreementPage
              content={item.content}
              height={props.height}
              sheet={false}
              onMessage={props.onMessage}
            />
          ) : null}
        </ScrollView>
        {signed ? null : <TickRow on={props.tick} onPress={props.onTick} testID="agreement-tick" />}
        <AgreeButton text="我同意" onPress={signed ? props.onSign : props.onAgree} testID="agreement-agree" />
      </View>
      <CloseUnder onPress={props.onClose} testID="agreement-close" />
    </Dim>
  );
}

/** The full-screen sheet: it has no close control, agreeing is the only way out. */
function Sheet(props: AgreementModalProps & { form: 'allScreen' | 'allScreenWrite'; item: AgreementConfig }) {
  const { form, item } = props;
  const { width, height } = useWindowDimensions();
  // The sheet stops below the status bar; its button keeps clear of the home indicator.
  const sheetHeight = height - device.statusBarHeight - rpx(40);
  const rise = useRef(new Animated.Value(sheetHeight)).current;
  // No close for the back key here, but the screen's edge is the sheet's too.
  useScreenOverlay(true);
  useEffect(() => {
    Animated.timing(rise, { toValue: 0, duration: 250, useNativeDriver: false }).start();
  }, [rise]);
  const signed = form === 'allScreenWrite';
  const picture = signed ? item.leadCopyUrl : item.aggrementHeaderUrl;
  return (
    <Dim testID={`agreement-${form}`} style={styles.bottom}>
      <Animated.View
        style={[styles.sheet, { width, height: sheetHeight, transform: [{ translateY: rise }] }]}
      >
        <Headings title={shownText(item.title)} subTitle={shownText(item.subTitle)} />
        <ScrollView style={styles.fill} contentContainerStyle={styles.sheetContent}>
          {filled(picture) ? (
            <Image
              source={{ uri: picture }}
              style={{ width: rpx(SHEET_PICTURE), height: props.imgH, alignSelf: 'center' }}
              resizeMode="contain"
              onLoad={() => props.onPictureLoad(picture, SHEET_PICTURE)}
            />
          ) : null}
          {signed ? (
            filled(item.leadCopy) ? (
              <Text style={styles.lead}>{item.leadCopy}</Text>
            ) : null
          ) : filled(item.content) ? (
            <AgreementPage content={item.content} height={props.height} sheet onMessage={props.onMessage} />
          ) : null}
        </ScrollView>
        <AgreeButton
          text="同意授权"
          onPress={signed ? props.onSign : props.onAgree}
          testID="agreement-agree"
        />
        <View style={{ height: device.insets.bottom }} />
      </Animated.View>
    </Dim>
  );
}

const styles = StyleSheet.create({
  shrink: { flexGrow: 0, flexShrink: 1 },
  boxContent: { paddingVertical: rpx(20) },
  bottom: { justifyContent: 'flex-end', paddingBottom: 0 },
  sheet: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  fill: { flex: 1 },
  sheetContent: { paddingBottom: rpx(20) },
  lead: { fontSize: 14, lineHeight: 22, color: '#333333', paddingHorizontal: rpx(30), marginTop: rpx(20) },
  loading: { position: 'absolute', left: 0, right: 0, top: 0, alignItems: 'center', paddingTop: 30 },
});
