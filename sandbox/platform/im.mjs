// Platform routes of notices, unread counts and the guest chat.
import { format } from '../dates.mjs';
import { fail, ok, omit, pageOf } from '../reply.mjs';
import { isLandlord } from '../seed/users.mjs';

/** The notices a user receives: every landlord gets the broadcast ones, addressed ones go to their users. */
export function noticesOf(state, user) {
  // A notice with userIds goes only to the users listed, so a landlord who is not listed does not
  // get it, and an empty list reaches nobody. Without userIds it goes to landlords and to users
  // with the hotel field set. The other notice routes rely on this selection and its order, newest
  // first.
  return state.notices
    .filter((n) => (n.userIds ? n.userIds.includes(user.id) : isLandlord(user) || user.hotel))
    .sort((a, b) => b.createTime - a.createTime);
}

/**
 * One notice object is shared by all its receivers, so hasRead is worked out for the asking user
 * from the ids in readBy.
 */
function noticeRecord(n, user) {
  return {
    id: n.id,
    noticeType: n.noticeType,
    title: n.title,
    briefContent: n.briefContent,
    content: n.content,
    url: n.url,
    extra: n.extra,
    createTime: n.createTime,
    hasRead: n.readBy.includes(user.id),
  };
}

/** Notice types of a query: `noticeTypeIn` ("2,3,4", or repeated) or `noticeType`. */
function typesOf(query) {
  // noticeTypeIn wins when both parameters are given.
  const raw = query.noticeTypeIn ?? query.noticeType;
  // Null stands for no types asked for; the notice list then applies no filter, and the order
  // notices fall back to their own default.
  if (raw === undefined) return null;
  // Both "2,3,4" and the repeated values "2" and "3,4" become the numbers 2, 3 and 4, which the
  // strict comparison with noticeType needs.
  return (Array.isArray(raw) ? raw : [raw]).flatMap((v) => String(v).split(',')).map(Number);
}

/** @param {import('../reply.mjs').Router} router */
export function imRoutes(router) {
  const signedIn = (method, path, handle) => router.add(method, path, { auth: 'platform', handle });

  signedIn('GET', '/api/im/app/notice/list', ({ state, user, query }) => {
    const types = typesOf(query);
    const list = noticesOf(state, user).filter((n) => !types || types.includes(n.noticeType));
    // The page is cut first, so only its notices are turned into records; the spread keeps the
    // other paging fields.
    const page = pageOf(list, query, 20);
    return ok({ ...page, list: page.list.map((n) => noticeRecord(n, user)) });
  });

  signedIn('GET', '/api/im/system/notice', ({ state, user, query }) => {
    const list = noticesOf(state, user).filter((n) => [3, 5, 8].includes(n.noticeType));
    const page = pageOf(list, query, 20);
    return ok({ ...page, list: page.list.map((n) => noticeRecord(n, user)) });
  });

  signedIn('GET', '/api/im/notice/load', ({ state, user, query }) => {
    // Ids are compared as text, because the query may hold text where the notice holds a number.
    // Loading a notice does not mark it as read.
    const notice = noticesOf(state, user).find((n) => String(n.id) === String(query.id));
    return notice
      ? ok(noticeRecord(notice, user))
      : fail('通知不存在', { errorDetail: '该通知不存在或已删除' });
  });

  signedIn('PUT', '/api/im/v2/notice/read', ({ state, user, query }) => {
    // Without noticeIds the list holds one empty text, which matches no notice id, and the request
    // fails below.
    const ids = String(query.noticeIds ?? '').split(',');
    const notices = noticesOf(state, user).filter((n) => ids.includes(String(n.id)));
    if (notices.length === 0) return fail('通知不存在');
    // Ids that match nothing are passed over as long as one matches. The test before the push
    // keeps each user id in readBy once, so marking a notice again changes nothing.
    for (const n of notices) if (!n.readBy.includes(user.id)) n.readBy.push(user.id);
    return ok(true);
  });

  signedIn('GET', '/api/im/count-unread-notice', ({ state, user }) => {
    const counts = new Map();
    for (const n of noticesOf(state, user)) {
      // Adding 0 for a read notice still creates the entry, so a type whose notices are all read
      // is reported with a count of 0. Three notices of one type with one read give 2.
      counts.set(n.noticeType, (counts.get(n.noticeType) ?? 0) + (n.readBy.includes(user.id) ? 0 : 1));
    }
    const orderUnread = state.orderNotices.filter((n) => n.userId === user.id && n.readStatus === 0).length;
    // Order notices live in a list of their own and are all counted under type 1, including those
    // of type 41. This replaces a count the loop may have set for type 1. A user without order
    // notices gets no entry from here.
    if (state.orderNotices.some((n) => n.userId === user.id)) counts.set(1, orderUnread);
    return ok([...counts].map(([noticeType, unReadCount]) => ({ noticeType, unReadCount })));
  });

  // Order notices (types 1 and 41), a page of notices grouped by day, newest first.
  signedIn('GET', '/api/im/notice', ({ state, user, query }) => {
    const types = typesOf(query) ?? [1, 41];
    const list = state.orderNotices.filter((n) => n.userId === user.id && types.includes(n.noticeType));
    const page = pageOf(list, query, 20);
    /** @type {{ date: string, itemList: any[] }[]} */
    const days = [];
    // A notice is compared only with the last group, so the grouping relies on state.orderNotices
    // already being in time order. Paging comes first, so a day that runs over the end of a page
    // appears again on the next one.
    for (const n of page.list) {
      const date = format(n.createTime);
      if (days.at(-1)?.date !== date) days.push({ date, itemList: [] });
      days.at(-1)?.itemList.push(omit(n, 'userId'));
    }
    return ok({ ...page, list: days });
  });

  signedIn('PUT', '/api/im/notice/landlord/order/read', ({ state, user }) => {
    // Marks the user's order notices of all types, which brings the type 1 count down to 0.
    for (const n of state.orderNotices) if (n.userId === user.id) n.readStatus = 1;
    return ok(true);
  });

  signedIn('GET', '/api/im/landlord/sessions', ({ state, user, query }) => {
    const list = state.sessions.filter((s) => s.landlordId === user.id);
    return ok(pageOf(list, query, 20));
  });

  signedIn('GET', '/api/im/user/:id', ({ state, params }) => {
    const session = state.sessions.find((s) => s.bookingUserId === params.id);
    const other = state.users.find((u) => u.id === params.id);
    // The name and picture stored with the session win over those of the user record.
    if (session) return ok({ id: params.id, name: session.bookingUserName, headUrl: session.bookingHeadUrl });
    if (other) return ok({ id: other.id, name: other.realName || other.nickName, headUrl: other.avatar });
    return fail('用户不存在');
  });

  // The history of a conversation, oldest first.
  signedIn('GET', '/api/im/message', ({ state, user, query }) => {
    const session = state.sessions.find((s) => s.id === query.sessionId && s.landlordId === user.id);
    if (!session) return fail('会话不存在');
    // Opening the history counts as reading it. The reset comes before the answer, so the returned
    // session shows 0 and the total unread count falls with it.
    session.unreadCount = 0;
    const list = state.messages
      .filter((m) => m.sessionId === session.id)
      .sort((a, b) => a.createTime - b.createTime)
      .map((m) => omit(m, 'sessionId'));
    // The whole history goes out as a single page, so pageSize equals the number of messages.
    return ok({
      session,
      messages: { list, total: list.length, pageNum: 1, pageSize: list.length, hasNextPage: false },
    });
  });

  signedIn('POST', '/api/im/v2/message', ({ state, user, body }) => {
    const session = state.sessions.find((s) => s.id === body?.sessionId && s.landlordId === user.id);
    if (!session) return fail('会话不存在');
    // Content of blanks alone is refused, but accepted content is stored untrimmed. The session
    // was found through body, so body exists from here on.
    if (typeof body.content !== 'string' || body.content.trim() === '') return fail('消息内容不能为空');
    const message = {
      id: state.nextId(),
      sessionId: session.id,
      content: body.content,
      createTime: Date.now(),
      fromUserId: user.id,
      fromUserName: user.realName || user.nickName,
      headUrl: user.avatar,
      messageTypeId: Number(body.messageTypeId) || 0,
      extras: body.extras ?? null,
    };
    state.messages.push(message);
    // The stored message keeps its sessionId, which the history route filters by; only the answer
    // leaves it out.
    return ok(omit(message, 'sessionId'));
  });

  // The sum starts at 0, which is also the answer for a user without sessions.
  signedIn('GET', '/api/im/session/total-unread-count', ({ state, user }) =>
    ok(state.sessions.filter((s) => s.landlordId === user.id).reduce((n, s) => n + s.unreadCount, 0)),
  );
}
