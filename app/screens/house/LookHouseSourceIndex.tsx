/**
 * "房源一览": the landlord's houses in four status tabs with their counts; each card offers the
 * house's policy, a call to the butler and, for a listed house, its page in the mini-program.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Const } from '../../core/Const';
import { MiniProgram } from '../../core/miniProgram';
import { failureText, pageFields, platformRecord, readPlatform } from '../../core/http/platformReply';
import type { PageData, PlatformResult } from '../../core/http/types';
import type { ScreenProps } from '../../core/nav/params';
import { asRecord, shownText } from '../../core/shown';
import { Toast } from '../../core/Toast';
import fangtai from '../../images/common/fangtai1.png';
import { LoadingSpinner } from '../../kit/LoadingSpinner';
import { TamvikList } from '../../kit/lists/TamvikList';
import { usePagedList } from '../../kit/lists/usePagedList';
import { Nav } from '../../kit/Nav';
import { OverlayLoading } from '../../kit/OverlayLoading';
import { Text } from '../../kit/text';
import { useLatestLoad } from '../../kit/useLatestLoad';
import { device } from '../../platform/device';
import { dialog } from '../../platform/dialog';
import { linking } from '../../platform/linking';
import {
  houseTabs,
  pictureAction,
  policyAddress,
  tabFilter,
  type HouseCounts,
  type HouseFilter,
  type HouseSource,
  type HouseTab,
} from './houseCard';
import { HouseNoticeModal } from './HouseNoticeModal';
import { HouseSourceItem } from './HouseSourceItem';
import { HouseStatusTabBar } from './HouseStatusTabBar';
import { houseDeps, type HouseDeps } from './houseDeps';

/**
 * Loads in two stages: the counts first, then, once they succeed, the first page. A tab press
 * repeats only the second stage with another filter. The spinner replaces the list while either
 * stage is pending, so each branch that ends a stage has to clear its flags.
 */
export default function LookHouseSourceIndex({
  navigation,
  deps = houseDeps,
}: ScreenProps<'LookHouseSourceIndex'> & {
  /**
   * Needs a stable identity, because the counts effect depends on it: a new object on each render
   * would ask for the counts again and again.
   */
  deps?: Pick<HouseDeps, 'getCountsSroucets' | 'getLookResourceList' | 'postPolicy'>;
}) {
  // Kept in a ref so that fetchPage reads the filter at the moment of the call. A tab press sets
  // it and loads in the same turn, before a render; state would still hold the previous tab there.
  const selectParamsValue = useRef<HouseFilter>(tabFilter('1'));
  // Stays null until the counts arrive, and the tabs show 0 for it.
  const [totolCounts, setTotolCounts] = useState<HouseCounts | null>(null);
  const [reloading, setReloading] = useState(true);
  const [getCountsLoading, setGetCountsLoading] = useState(true);
  const [loading, setLoading] = useState(false);
  const [notice, setNotice] = useState({ show: false, modaltitle: '' });
  // Takes the total of the latest page reply. The end-of-list line needs more than 4 houses, so
  // the starting value hides it: a total of 4 shows none, 5 shows it.
  const [minRenderTotal, setMinRenderTotal] = useState(4);
  // Without the counts no page is asked for until the list is pulled or reaches its end.
  const [startEmpty, setStartEmpty] = useState(false);

  const paged = usePagedList<HouseSource, PlatformResult<PageData<HouseSource>>>({
    // The filter is spread in after the paging fields. For the first tab and page 1 this yields
    // pageSize 10, pageNum 1, rentType '1' and workflowStatus '5,7,8'.
    fetchPage: (pageNum) => deps.getLookResourceList({ pageSize: 10, pageNum, ...selectParamsValue.current }),
    onPage: (reply) => {
      setReloading(false);
      setGetCountsLoading(false);
      // A reply without a total counts as 0 and so hides the end-of-list line.
      setMinRenderTotal(pageFields(platformRecord(reply)).total ?? 0);
    },
    // Clears the same two flags as a successful page. If either stayed set, the spinner would keep
    // the list away and the user could not pull to try again.
    onFailure: (reply) => {
      setReloading(false);
      setGetCountsLoading(false);
      Toast.show(failureText(reply, 'resultMessage'));
    },
  });
  const { load } = paged;
  const counts = useLatestLoad();

  useEffect(() => {
    const current = counts.begin();
    void deps.getCountsSroucets().then((reply) => {
      // An answer to a request that has since been superseded is dropped here, before it can touch
      // the tabs or start a page load.
      if (!current()) return;
      const reading = readPlatform(reply);
      if (reading.kind === 'ok') {
        // A success whose data is not a record becomes an empty set of counts. The tabs then read
        // 0, and the first page is still requested.
        setTotolCounts(asRecord<HouseCounts>(reading.data) ?? {});
        setGetCountsLoading(false);
        // reloading is still true here, so the spinner stays until the page itself answers through
        // onPage or onFailure.
        void load(true);
        return;
      }
      setGetCountsLoading(false);
      setReloading(false);
      // With both flags cleared the list is mounted although nothing was fetched. This flag tells
      // it that no load is under way; the next pull or end-of-list event requests the page.
      setStartEmpty(true);
      Toast.show(failureText(reply, 'errorMsg'));
    });
  }, [counts, deps, load]);

  const selectParams = useCallback(
    (tab: HouseTab) => {
      setReloading(true);
      setStartEmpty(false);
      // Must come before load, which reads the ref when it builds the query; the other way round
      // the request would carry the previous tab's filter.
      selectParamsValue.current = tabFilter(tab.value);
      void load(true);
    },
    [load],
  );

  const onItemPress = useCallback((channelCount: number, info: { item: HouseSource }) => {
    const action = pictureAction(info.item, channelCount);
    // Only show is switched off when the box closes, so the title stays in state until the next
    // notice replaces it.
    if (action.kind === 'notice') setNotice({ show: true, modaltitle: action.text });
    else void MiniProgram.launchHouse(info.item.id);
  }, []);

  const handlePolicy = useCallback(
    async (house: HouseSource) => {
      setLoading(true);
      // The call takes a list of house numbers, and this screen sends just the one pressed.
      const reply = await deps.postPolicy([house.houseNo]);
      setLoading(false);
      // Only the first entry counts, and only when it is a record that names a policy.
      const reading = readPlatform(reply);
      // A failed reply, data that is not a list and a first entry that is not a record all become
      // null, and so end as an empty policy number and an alert.
      const first = reading.kind === 'ok' && Array.isArray(reading.data) ? asRecord(reading.data[0]) : null;
      const policyNo = shownText(first?.policyNo);
      if (policyNo !== '') {
        // The overlay is already gone by now, and a policy page that cannot be opened leaves the
        // screen unchanged, without a message.
        await linking.openURL(policyAddress(Const.api, policyNo)).catch(() => undefined);
        return;
      }
      // A success without a policy number says what its own `errorDetail` says.
      const detail =
        reading.kind === 'failed'
          ? failureText(reply, 'errorDetail')
          : shownText(asRecord(reply)?.errorDetail);
      dialog.alert('提示', detail);
    },
    [deps],
  );

  // The tab bar stays mounted above the spinner, so its marked tab survives a reload, while the
  // list is unmounted and starts from its top again.
  return (
    <View style={styles.page} testID="look-house-source">
      <Nav
        title="房源一览"
        navigation={navigation}
        backgroundColor={device.os === 'ios' ? 'white' : '#fafafa'}
        renderRightButton={
          <View style={styles.right}>
            <Image source={fangtai} style={styles.rightIcon} />
            <Text style={styles.rightText}>房态</Text>
          </View>
        }
        onRightPress={() => navigation.navigate('LookHouseStateIndex')}
      />
      <HouseStatusTabBar tabs={houseTabs(totolCounts)} selectParams={0} selectParamsMethod={selectParams} />
      {reloading || getCountsLoading ? (
        <View style={styles.spinner}>
          <LoadingSpinner show />
        </View>
      ) : (
        <TamvikList<HouseSource>
          ref={paged.listRef}
          loadingData={startEmpty ? false : undefined}
          onPullRelease={() => void load(true)}
          onEndReached={() => void load(false)}
          renderNoMore={minRenderTotal > 4}
          // About two cards fill the screen: the first draw needs no more, and these stay drawn.
          initialNumToRender={3}
          renderItem={(info) => (
            <HouseSourceItem
              info={info}
              onItemPress={onItemPress}
              handlePolicy={(h) => void handlePolicy(h)}
            />
          )}
          ListFooterComponent={undefined}
          testID="house-source-list"
        />
      )}
      <HouseNoticeModal
        show={notice.show}
        title={notice.modaltitle}
        onClose={() => setNotice((n) => ({ ...n, show: false }))}
      />
      <OverlayLoading show={loading} />
    </View>
  );
}

/**
 * The page and the spinner area both stretch to fill, so the tab bar keeps its place when the
 * spinner and the list swap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  spinner: { flex: 1, alignItems: 'center', paddingTop: 60 },
  right: { flexDirection: 'row', alignItems: 'center' },
  rightIcon: { width: 18, height: 18, marginRight: 4 },
  rightText: { fontSize: 14, color: '#333333' },
});
