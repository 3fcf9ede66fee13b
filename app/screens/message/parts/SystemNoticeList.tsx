/*
 * Lists system notices page by page and opens a pressed row in the browser or on a screen. Each
 * reply goes through systemPage together with the user's current role, so the rows shown can
 * depend on that role. The total of a loaded page is kept apart from the rows, just to decide
 * whether the end text appears.
 */
import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { failureText, pageOf } from '../../../core/http/platformReply';
import type { Navigation } from '../../../core/nav/params';
import type { AppState } from '../../../core/store/store';
import { Toast } from '../../../core/Toast';
import { LoadingSpinner } from '../../../kit/LoadingSpinner';
import { TamvikList } from '../../../kit/lists/TamvikList';
import { usePagedList } from '../../../kit/lists/usePagedList';
import { linking } from '../../../platform/linking';
import {
  showsEndText,
  systemRowKey,
  systemRowOpening,
  systemPage,
  type SystemRow,
} from '../systemNoticeModel';
import { messageDeps } from '../messageDeps';
import { SystemNoticeRow } from './SystemNoticeRow';

const PAGE_SIZE = 20;

/** The system-notice tab: system notices page by page, with the new-year activity row for landlords with the right. */
export function SystemNoticeList({ navigate }: { navigate: Navigation['navigate'] }) {
  const activeRole = useSelector((s: AppState) => s.store.user.activeRole);
  // The ref lets shape read the role as it is when the reply arrives, not as it was when the
  // request began.
  const role = useRef(activeRole);
  role.current = activeRole;
  // Used until the first page reports its total; typed unknown because that total is stored
  // without a check.
  const [minRenderTotal, setMinRenderTotal] = useState<unknown>(8);
  const paged = usePagedList<SystemRow>({
    fetchPage: (pageNum) => messageDeps.im.getSystemNoticeList({ pageSize: PAGE_SIZE, pageNum }),
    shape: (reply, pageNum) => {
      // The page number handed on is the one systemPage returns, which need not be the one
      // requested.
      const { list, hasNextPage, pageNum: shownPage } = systemPage(reply.data, role.current, pageNum);
      return { success: true, data: { list, hasNextPage, pageNum: shownPage } };
    },
    onPage: (reply) => setMinRenderTotal(pageOf(reply.data).total),
    onFailure: (reply) => Toast.show(failureText(reply, 'errorDetail')),
  });
  const { load } = paged;

  useEffect(() => {
    void load(true);
  }, [load]);

  const press = (row: SystemRow) => {
    const opening = systemRowOpening(row);
    // An address that cannot be opened is passed over silently; without the catch it would be an
    // unhandled rejection.
    if (opening.kind === 'browser') void linking.openURL(opening.url).catch(() => undefined);
    else if (opening.routeName === 'SystemNoticeCenter') navigate(opening.routeName, opening.params);
    else navigate(opening.routeName);
  };

  // This return must stay below all the hooks, since React needs them to run in the same order on
  // each render.
  if (paged.loading) return <LoadingSpinner show />;
  return (
    <TamvikList<SystemRow>
      ref={paged.listRef}
      onPullRelease={() => void load(true)}
      onEndReached={() => void load(false)}
      keyExtractor={systemRowKey}
      renderNoMore={showsEndText(minRenderTotal)}
      renderItem={({ item }) => <SystemNoticeRow row={item} onPress={() => press(item)} />}
    />
  );
}
