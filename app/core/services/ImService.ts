/*
 * Two transports carry these requests. Platform paths go through `ajax` as relative paths, while
 * finance calls go to an absolute address made by `finance`, mostly through `entity` with a token
 * the caller passes in. Each method only builds its request and returns the transport's promise,
 * so replies are not judged here and nothing is kept between calls.
 */
import type { QueryRecord } from '../http/query';
import type { PageData } from '../http/types';
import { defaultDeps, seg, type ServiceDeps } from './deps';
import type { LandlordHouse, Notice, UnreadNoticeCount } from './types';

/** Notices, unread counts, the guest chat and the finance service's imprest counters. */
export function createImService(deps: ServiceDeps = defaultDeps) {
  const { ajax, entity } = deps;
  // The base is read on each call, not once at creation, so a changed `netApi()` result applies to
  // the next request.
  const finance = (path: string) => `${deps.netApi()}${path}`;
  // Null or undefined becomes an empty `Authorization` value, so the request still goes out and
  // the finance service decides on it.
  const withNetToken = (netToken: string | null | undefined) => ({
    headers: { 'Content-Type': 'application/json', Authorization: netToken ?? '' },
  });
  return {
    getMsgNoticeList: (query: {
      noticeTypeIn?: string[];
      noticeType?: string | number;
      pageNum: number;
      pageSize: number;
    }) => ajax.get<PageData<Notice>>('/api/im/app/notice/list', query),
    // The two `noticeTypeIn` values are fixed in the path; the caller's query adds only the
    // paging.
    getNoticeList: (query: { pageSize: number; pageNum: number }) =>
      ajax.get<PageData>('/api/im/notice?noticeTypeIn=1&noticeTypeIn=41', query),
    getChouBeiMoneyNoticeList: (body: unknown, netToken: string) =>
      entity.post(
        finance('/api/ImprestApplyMessage/GetMessageNotificationPageList'),
        body,
        withNetToken(netToken),
      ),
    getSystemNoticeList: (query: { pageNum: number; pageSize: number }) =>
      ajax.get<PageData<Notice>>('/api/im/system/notice', query),
    getImList: (query?: QueryRecord) => ajax.get('/api/im/landlord/sessions', query),
    getImUser: (userId: string | number, query?: QueryRecord) =>
      ajax.get(`/api/im/user/${seg(userId)}`, query),
    getImMessage: (query: { sessionId: unknown }) => ajax.get('/api/im/message', query),
    saveImMessage: (body: {
      sessionId: unknown;
      fromType: number;
      messageTypeId: number;
      content: string;
      extras: string;
    }) => ajax.post('/api/im/v2/message', body),
    getUnreadCount: () => ajax.get<number>('/api/im/session/total-unread-count'),
    editRead: () => ajax.put('/api/im/notice/landlord/order/read'),
    getHouseInfo: (houseId: string | number) =>
      ajax.get<LandlordHouse>(`/api/prod-plus/landlord/house/${seg(houseId)}`),
    getNoticeLoad: (query: { id: unknown }) => ajax.get<Notice>('/api/im/notice/load', query),
    // The id travels in the query string of a PUT without a body, hence the encoding by `seg`.
    noticeRead: (noticeId: string | number) => ajax.put(`/api/im/v2/notice/read?noticeIds=${seg(noticeId)}`),
    countUnread: () => ajax.get<UnreadNoticeCount[]>('/api/im/count-unread-notice'),
    // Same endpoint and body as `countUnreadChoubeiMoney`, but sent through `ajax`, so the caller
    // hands over no token.
    countUnreadChoubeiMoneytest: () =>
      ajax.normalNetPost(finance('/api/imprestapply/GetImprestMainDetailDto'), { param: {} }),
    countUnreadChoubeiMoney: (netToken: string) =>
      entity.post(
        finance('/api/imprestapply/GetImprestMainDetailDto'),
        { param: {} },
        withNetToken(netToken),
      ),
    /** The body goes flat, as given. */
    approvalsNumber: (netToken: string, body: unknown) =>
      entity.post(finance('/api/imprestapply/IsImprestOpenedDetail'), body, withNetToken(netToken)),
    /** The record goes wrapped in `param`. */
    revenueAuthority: (netToken: string, record: unknown) =>
      entity.post(
        finance('/api/partner/IsPartnerConfigureAccount'),
        { param: record },
        withNetToken(netToken),
      ),
  };
}

export const ImService = createImService();
