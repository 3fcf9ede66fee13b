/**
 * The operator's page of one house in a web view, with the nightly price, a contact chooser (the
 * house's butler and its business unit) and the share of the house to WeChat.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { Const } from '../../core/Const';
import { MiniProgram } from '../../core/miniProgram';
import { failureText, readPlatform } from '../../core/http/platformReply';
import { openedParams, type ScreenProps } from '../../core/nav/params';
import { Toast } from '../../core/Toast';
import { I18n } from '../../kit/I18n';
import { Nav } from '../../kit/Nav';
import { Palette } from '../../kit/Palette';
import { PageLoadingIndicator } from '../../kit/PageLoadingIndicator';
import { Text } from '../../kit/text';
import { useBackKeyGuard } from '../../kit/useBackKeyGuard';
import { useDimmedStatusBar } from '../../kit/useDimmedStatusBar';
import { useLatestLoad } from '../../kit/useLatestLoad';
import { device } from '../../platform/device';
import { linking } from '../../platform/linking';
import { WebView, type WebViewHandle } from '../../platform/webView';
import { asRecord, shownFigure, shownText } from '../../core/shown';
import { usePageLoad } from '../../kit/webPage/pageParts';
import { contactRows, housePageAddress, houseContacts, type HouseContacts } from './houseDetailModel';
import { houseDeps, type HouseDeps } from './houseDeps';

/** A text in place of the page; it offers nothing to press. */
function PageNote({ text, testID }: { text: string; testID: string }) {
  // Fills the same space as the web view it replaces, so the footer below, when shown, keeps its
  // place.
  return (
    <View style={styles.note} testID={testID}>
      <Text style={styles.noteText}>{text}</Text>
    </View>
  );
}

/**
 * Two loads run side by side: the web view opens the house page, and getHouseInfo brings the price
 * and phone numbers for the footer. Events of the web view go to usePageLoad, whose errorText,
 * failure and loading choose what fills the body. A failed house request instead leaves the screen
 * with a toast.
 */
export default function HouseSourceDetail({
  navigation,
  deps = houseDeps,
}: ScreenProps<'HouseSourceDetail'> & { deps?: Pick<HouseDeps, 'getHouseInfo'> }) {
  const params = openedParams(navigation);
  // Navigation parameters are not typed strictly enough to rely on, so an id that is neither text
  // nor number becomes empty text.
  const id = typeof params.id === 'string' || typeof params.id === 'number' ? params.id : '';
  // Built once, so later renders keep the page's address and the share sends the one the screen
  // opened with.
  const [url] = useState(() => housePageAddress(Const.sourceApi, id));
  // The web view's last word on whether its history has a page to go back to; it decides what the
  // header's back button does.
  const [backButtonEnabled, setBackButtonEnabled] = useState(false);
  // Keeps the reply's value as it came; shownFigure turns it into text at drawing time. Until the
  // reply arrives the footer reads ¥ 0.
  const [standardPrice, setStandardPrice] = useState<unknown>(0);
  // Starts from the butler's number that came with the navigation, and null for the business
  // unit's. The contact button appears only when both are present.
  const [contacts, setContacts] = useState<HouseContacts>(() => houseContacts(params.assistPhone, null));
  const [phoneShow, setPhoneShow] = useState(false);
  const load = usePageLoad();
  const web = useRef<WebViewHandle>(null);
  // Guards the house request, so an answer that comes after a newer request or after leaving the
  // screen is dropped.
  const loads = useLatestLoad();
  // A page that named an error takes the footer away for the rest of the visit.
  const pageNarmol = load.errorText === null;

  useEffect(() => {
    const current = loads.begin();
    void deps.getHouseInfo(id).then((reply) => {
      // Without this check a late failure could still call goBack after the user has already left,
      // and show its toast over another screen.
      if (!current()) return;
      const reading = readPlatform(reply);
      if (reading.kind === 'failed') {
        // A house that cannot be read ends the visit, whatever the web view has loaded by then.
        navigation.goBack();
        Toast.show(failureText(reply, 'errorMsg'));
        return;
      }
      // A success without a record is treated as an empty one: the price falls back to 0 and the
      // contacts stay as they were.
      const house = asRecord<Record<string, unknown>>(reading.data) ?? {};
      setStandardPrice(house.standardPrice);
      // Uses the newest state because the two sources are merged field by field: a number in the
      // reply replaces the one held, an empty one leaves it. If the reply has just buPhone, the
      // butler's number from the navigation stays and the other is added.
      setContacts((c) =>
        houseContacts(shownText(house.assistPhone) || c.mobile, shownText(house.buPhone) || c.buPhone),
      );
    });
  }, [deps, id, loads, navigation]);

  // Active just while the chooser is open. The modal's own close request does nothing, so the
  // chooser closes by a press on the backdrop or by picking a contact.
  useBackKeyGuard(phoneShow);
  // The status bar dims with the chooser's backdrop.
  useDimmedStatusBar(phoneShow);
  // Also runs on a press on the backdrop. The inner touchable around the box has no handler of its
  // own; it takes presses on the box so that they do not reach the backdrop and close it.
  const closeChooser = () => setPhoneShow(false);
  const handleModal = () => setPhoneShow(true);
  // Closes the chooser before handing over to the dialler, so the user comes back to the plain
  // page.
  const hannlePhone = (phone: string) => {
    closeChooser();
    // A device that cannot open tel links rejects the promise; catching it avoids an unhandled
    // rejection, and the user sees no message.
    void linking.openURL(`tel:${phone}`).catch(() => undefined);
  };
  // The title comes from the navigation parameters rather than the house reply, so sharing does
  // not wait for that request.
  const shareHouseMini = () =>
    MiniProgram.shareHouse({ id, title: shownText(params.title), webpageUrl: url });

  // Steps back through the web page's history first and leaves the screen once there is none:
  // after following two links inside the page, the third press leaves.
  const onNavLeftPress = () => {
    if (backButtonEnabled) web.current?.goBack();
    else navigation.goBack();
  };

  // The order of the checks matters: a page that named an error wins over the two failure kinds,
  // and the web view is mounted only when none of them applies. The footer goes by errorText
  // alone, so it stays under the pageNotOpen note and the empty page.
  return (
    <View style={styles.page} testID="house-detail">
      <Nav onLeftPress={onNavLeftPress} />
      <View style={styles.fill}>
        {load.errorText !== null ? (
          <PageNote text={load.errorText} testID="house-detail-error" />
        ) : load.failure === 'pageNotOpen' ? (
          <PageNote text={I18n.t('tips.pageNotOpen')} testID="page-not-open" />
        ) : load.failure === 'empty' ? (
          <View style={styles.fill} testID="page-empty" />
        ) : (
          <>
            <WebView
              ref={web}
              source={{ uri: url, headers: { 'Cache-Control': 'no-cache' } }}
              style={styles.fill}
              testID="house-detail-page"
              onNavigationStateChange={(nav) => {
                setBackButtonEnabled(nav.canGoBack);
                // Only ever switches loading on. The end of a load is reported by onLoadEnd and
                // the two error handlers, so a change with loading false is left alone here.
                if (nav.loading) load.setLoading(true);
              }}
              onLoadEnd={(nav) => load.loaded(nav.title)}
              onHttpError={(error) => load.httpError(error.statusCode)}
              onError={(error) => load.failed(error.domain)}
            />
            {load.loading ? (
              // The web view's own indicator: the page and the footer stay usable under it.
              <PageLoadingIndicator testID="house-detail-loading" />
            ) : null}
          </>
        )}
      </View>
      {pageNarmol ? (
        <View style={styles.footer} testID="house-detail-footer">
          <Text style={styles.price} testID="house-detail-price">
            ¥ {shownFigure(standardPrice) || '0'} 每晚
          </Text>
          <View style={styles.fill} />
          {contacts.mobile && contacts.buPhone ? (
            <TouchableOpacity
              style={[styles.button, styles.plain]}
              onPress={handleModal}
              testID="house-detail-contact"
            >
              <Text style={styles.plainText}>联系管家</Text>
            </TouchableOpacity>
          ) : null}
          <TouchableOpacity
            style={styles.button}
            onPress={() => void shareHouseMini()}
            testID="house-detail-share"
          >
            <Text style={styles.buttonText}>分享房源</Text>
          </TouchableOpacity>
        </View>
      ) : null}
      <Modal visible={phoneShow} transparent animationType="fade" onRequestClose={() => undefined}>
        <TouchableWithoutFeedback onPress={closeChooser} testID="contact-dim">
          <View style={styles.dim}>
            <TouchableWithoutFeedback>
              <View style={styles.chooser} testID="contact-chooser">
                <Text style={styles.chooserTitle}>选择联系人</Text>
                {contactRows(contacts).map((row) => (
                  <TouchableOpacity
                    key={row.label}
                    style={styles.contact}
                    onPress={() => hannlePhone(row.phone)}
                    testID={`contact-${row.kind}`}
                  >
                    <Text style={styles.contactText}>
                      {row.label}
                      {row.phone}
                    </Text>
                  </TouchableOpacity>
                ))}
              </View>
            </TouchableWithoutFeedback>
          </View>
        </TouchableWithoutFeedback>
      </Modal>
    </View>
  );
}

/**
 * The footer adds the bottom inset to both its height and its padding, which keeps about 56 for
 * the content: an inset of 34 gives a height of 90 with 34 left free below. The insets are read
 * once, when the module loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  fill: { flex: 1 },
  note: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    paddingHorizontal: 20,
  },
  noteText: { fontSize: 14, color: '#333333', textAlign: 'center' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56 + device.insets.bottom,
    paddingBottom: device.insets.bottom,
    paddingHorizontal: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.color_line,
    backgroundColor: Palette.white,
  },
  price: { fontSize: 18, fontWeight: 'bold', color: Palette.theme },
  button: {
    height: 36,
    paddingHorizontal: 16,
    borderRadius: 18,
    justifyContent: 'center',
    backgroundColor: Palette.theme,
    marginLeft: 10,
  },
  buttonText: { color: 'white', fontSize: 14 },
  plain: { backgroundColor: 'white', borderWidth: 1, borderColor: Palette.theme },
  plainText: { color: Palette.theme, fontSize: 14 },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', alignItems: 'center' },
  chooser: { width: '80%', backgroundColor: 'white', borderRadius: 10, paddingVertical: 10 },
  chooserTitle: {
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingVertical: 12,
    color: '#333333',
  },
  contact: {
    paddingVertical: 14,
    paddingHorizontal: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eeeeee',
  },
  contactText: { fontSize: 15, color: '#333333' },
});
