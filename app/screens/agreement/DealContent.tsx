/** "协议授权管理": one signed agreement, as its content or, signed by hand, as its signed picture. */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { filled } from '../../core/filled';
import { platformRecord } from '../../core/http/platformReply';
import type { ScreenProps } from '../../core/nav/params';
import { rpx } from '../../core/scale';
import type { AgreementConfig } from '../../core/services/types';
import { Nav } from '../../kit/Nav';
import { useLatestLoad } from '../../kit/useLatestLoad';
import { pictureHeight } from '../../kit/pictureHeight';
import { Text } from '../../kit/text';
import { WebView } from '../../platform/webView';
import { agreementDocument, autoHeightScript, readSetHeight } from '../../platform/webView/agreementHtml';
import { agreementDeps } from './agreementDeps';
import { dealHeight } from './signing';

/**
 * Fetches one agreement by the id in the navigation params and draws it in one of two ways, chosen
 * by its signType. The record starts empty, and each text is read through a guard that turns
 * anything but a string into an empty one, so the page can render before, or without, a reply.
 * Pictures and HTML are first laid out at provisional heights; a picture's load event or a message
 * from the web page then supplies the measure for the final one.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export default function DealContent({ navigation }: ScreenProps<'DealContent'>) {
  // Read once, on the first render; later changes to the params do not change which agreement is
  // shown.
  const [aggrementId] = useState(() => navigation.state.params?.aggrementId);
  const [item, setItem] = useState<Partial<AgreementConfig>>({});
  // Gives the WebView room before its first message; after that dealHeight decides from the
  // current height and the reported one.
  const [height, setHeight] = useState(500);
  // Shared by the signed picture and the header picture, which is possible because they sit in
  // opposite branches and are never drawn together.
  const [imgH, setImgH] = useState(100);

  const loads = useLatestLoad();

  useEffect(() => {
    // Taken before the request starts and asked again after the await, so a reply that no longer
    // counts cannot overwrite the record.
    const current = loads.begin('agreement');
    (async () => {
      try {
        const reply = await agreementDeps.modal.getAccreditContent(aggrementId ?? '');
        // A reply without the agreement leaves the empty record: the header and nothing else.
        const record = platformRecord<Partial<AgreementConfig>>(reply);
        // Replaces the whole record rather than merging into it, so no field of an earlier
        // agreement lingers.
        if (current() && record) setItem(record);
      } catch {
        // as a reply without data
      }
    })();
  }, [aggrementId, loads]);

  // Runs from the picture's onLoad. If measuring fails, the error is swallowed and the picture
  // keeps its present height.
  const getSize = (uri: string) =>
    Image.getSize(
      uri,
      (w, h) => {
        // The rpx(690) must equal the width in styles.picture, or the height is worked out for a
        // different width than the one drawn. A null result leaves imgH as it was.
        const fitted = pictureHeight(w, h, rpx(690));
        if (fitted !== null) setImgH(fitted);
      },
      () => undefined,
    );

  const header = textOf(item.aggrementHeaderUrl);
  const content = textOf(item.content);
  const signed = textOf(item.signImageUrl);

  // The comparison is strict: only the number 1 selects the signed picture. An undefined signType,
  // as in the empty record, takes the other branch, where the title and subtitle are blank and the
  // header and WebView are left out.
  return (
    <View style={styles.page} testID="deal-content">
      <Nav title="协议授权管理" navigation={navigation} />
      <ScrollView style={styles.page}>
        {item.signType === 1 ? (
          <View style={styles.column}>
            {filled(signed) ? (
              <Image
                testID="deal-signed-image"
                source={{ uri: signed }}
                style={[styles.picture, { height: imgH }]}
                resizeMode="contain"
                onLoad={() => getSize(signed)}
              />
            ) : null}
          </View>
        ) : (
          <View style={styles.column}>
            <Text style={styles.title}>{textOf(item.title)}</Text>
            <Text style={styles.subTitle}>{textOf(item.subTitle)}</Text>
            {filled(header) ? (
              <Image
                testID="deal-header"
                source={{ uri: header }}
                style={[styles.picture, styles.header, { height: imgH }]}
                resizeMode="contain"
                onLoad={() => getSize(header)}
              />
            ) : null}
            {filled(content) ? (
              <WebView
                testID="deal-html"
                source={{ html: agreementDocument(content, { fitToWidth: true }) }}
                injectedJavaScript={autoHeightScript}
                style={{ width: rpx(690), height, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' }}
                onMessage={(message) => setHeight((now) => dealHeight(now, readSetHeight(message)))}
              />
            ) : null}
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The picture width of rpx(690) also appears in getSize and as the WebView's width; keep the three
 * equal.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  column: { alignItems: 'center' },
  title: { fontWeight: 'bold', fontSize: rpx(36), color: '#333', marginTop: rpx(37) },
  subTitle: { fontSize: rpx(24), color: '#999', marginTop: rpx(22) },
  picture: { width: rpx(690) },
  header: { marginBottom: rpx(10) },
});
