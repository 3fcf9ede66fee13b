/*
 * Shows one of three notice families with the same paging, and sends a press down one of two
 * paths. The family selects the request, the title, the card and the body field. Hotel notices go
 * to the briefing opener; the others open their page at once, are then reported read, and the list
 * is loaded again if that succeeds. Work that finishes after the list is left is dropped through
 * the check taken at the start of each press.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { ScreenProps } from '../../../core/nav/params';
import { rpx } from '../../../core/scale';
import { failureText, succeeded } from '../../../core/http/platformReply';
import type { Notice } from '../../../core/services/types';
import type { AppState } from '../../../core/store/store';
import { Toast } from '../../../core/Toast';
import { LoadingSpinner } from '../../../kit/LoadingSpinner';
import { Nav } from '../../../kit/Nav';
import { Palette } from '../../../kit/Palette';
import { useLatestLoad } from '../../../kit/useLatestLoad';
import { TamvikList } from '../../../kit/lists/TamvikList';
import { usePagedList } from '../../../kit/lists/usePagedList';
import { dialog } from '../../../platform/dialog';
import { centreCallback } from '../centreCallbacks';
import { createBriefingOpener } from '../lent/hotelBriefing';
import { ActivityNoticeCard } from './ActivityNoticeCard';
import { NoticeCard } from './NoticeCard';
import { noticeOpening } from '../lent/noticeModel';
import { messageDeps } from '../messageDeps';

export type NoticeFamily = 'notice' | 'activity' | 'hotel';

const PAGE_SIZE = 20;

/** The request of each list; the keys go out in this order. */
export function noticeRequest(family: NoticeFamily, pageNum: number) {
  // The activity list filters by a single noticeType, the others by a noticeTypeIn array. For
  // example, ('hotel', 3) gives { noticeTypeIn: ['17'], pageNum: 3, pageSize: 20 }.
  if (family === 'activity') return { noticeType: '4', pageNum, pageSize: PAGE_SIZE };
  return { noticeTypeIn: family === 'hotel' ? ['17'] : ['2', '3'], pageNum, pageSize: PAGE_SIZE };
}

/**
 * The Record type makes the compiler demand a title for each family added to NoticeFamily.
 */
const TITLES: Record<NoticeFamily, string> = { notice: '通知中心', activity: '活动消息', hotel: '通知中心' };

/** One notice list of the message centre, page by page in the server's order. */
export function NoticeListScreen({
  navigation,
  family,
}: ScreenProps<'MessageNotice' | 'MessageAct' | 'MessageHotel'> & { family: NoticeFamily }) {
  const user = useSelector((s: AppState) => s.store.user);
  // The initializer function runs once per mount, so all presses share one opener instead of
  // getting a new one on each render.
  const [openBriefing] = useState(() => createBriefingOpener());
  const paged = usePagedList<Notice>({
    fetchPage: (pageNum) => messageDeps.im.getMsgNoticeList(noticeRequest(family, pageNum)),
    onFailure: (reply) => Toast.show(failureText(reply, 'errorMsg')),
  });
  const { load } = paged;
  const loads = useLatestLoad();
  // A ref, since counting a press must not cause a render. The number gives each press its own
  // key: press-1, press-2 and so on.
  const presses = useRef(0);

  useEffect(() => {
    void load(true);
  }, [load]);

  // The opener's refreshData is looked up in the navigation params and called after going back;
  // when there is none, the screen just closes.
  const leave = () => {
    navigation.goBack();
    centreCallback(navigation.state.params, 'refreshData')?.();
  };

  async function press(notice: Notice) {
    // A list left while its request runs opens and says nothing.
    const stillThere = loads.begin(`press-${(presses.current += 1)}`);
    // This branch ends before noticeRead below. The opener gets a wrapped navigate, so a briefing
    // that arrives after the list is left opens no page.
    if (family === 'hotel') {
      // The briefing stays unread: its dot is the page's own.
      await openBriefing(notice, user.mobile, (name, params) => {
        if (stillThere()) navigation.navigate(name, params);
      });
      return;
    }
    // Navigation comes before the read request, so the page opens without waiting for the server
    // and opens even if marking fails.
    const opening = noticeOpening(notice);
    navigation.navigate(opening.routeName, opening.params);
    const read = await messageDeps.im.noticeRead(notice.id);
    if (!stillThere()) return;
    // A new load from the start fetches the changed read state; the notice in hand is not altered.
    if (succeeded(read)) void load(true);
    else dialog.alert('提示', failureText(read, 'errorMsg'));
  }

  // Taken once per render, so the activity cards are compared with the same moment. An activity
  // that ends while the list is open is veiled no earlier than the next render.
  const now = Date.now();
  return (
    <View style={styles.page} testID={`notice-list-${family}`}>
      <Nav title={TITLES[family]} onLeftPress={leave} />
      {paged.loading ? (
        <LoadingSpinner show />
      ) : (
        <TamvikList<Notice>
          ref={paged.listRef}
          onPullRelease={() => void load(true)}
          onEndReached={() => void load(false)}
          keyExtractor={(item, index) => (item?.id != null ? String(item.id) : `row-${index}`)}
          renderItem={({ item }) =>
            family === 'activity' ? (
              <ActivityNoticeCard notice={item} now={now} onPress={() => void press(item)} />
            ) : (
              <NoticeCard
                notice={item}
                body={family === 'hotel' ? item.content : item.briefContent}
                onPress={() => void press(item)}
              />
            )
          }
          ListFooterComponent={<View style={styles.footer} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.color_page_bg },
  footer: { height: rpx(60) },
});
