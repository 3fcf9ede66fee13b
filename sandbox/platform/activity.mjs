// Platform routes of activities: activity right, behaviour trail, lottery, questionnaire, configured
// agreements and the monthly housekeeper rating.
import { ACTIVITY_ID, LUCKY_DRAW_ID, RATING_ITEMS, ratingScore } from '../seed/activity.mjs';
import { yearMonth } from '../dates.mjs';
import { fail, ok, omit, pageOf } from '../reply.mjs';

/** Answers of a questionnaire or rating commit, as the service keeps them. */
function answersOf(body, sheetId) {
  // Null means that no list was sent, which the commit route refuses; an empty list is kept as an
  // empty list.
  const list = Array.isArray(body?.examItemAnswers) ? body.examItemAnswers : null;
  if (!list) return null;
  // Ids join the sheet id and the position, so the second answer of sheet 17 gets 171, and saving
  // the sheet again gives the same ids. Absent fields become empty strings.
  return list.map((a, i) => ({
    examAnswerId: sheetId,
    id: `${sheetId}${i}`,
    examItemId: String(a?.examItemId ?? ''),
    desc: a?.desc ?? '',
  }));
}

/** Rating cards of the user whose creation time lies within the query's month bounds. */
function cardsOf(state, user, query) {
  // An absent bound turns into NaN and is then ignored, leaving that side open. Both bounds are
  // inclusive.
  const from = Number(query.createTimeGreaterThanEqual);
  const to = Number(query.createTimeLessThanEqual);
  return state.rating.cards.filter(
    (c) =>
      c.landlordId === user.id &&
      (!Number.isFinite(from) || c.createTime >= from) &&
      (!Number.isFinite(to) || c.createTime <= to),
  );
}

function cardRecord(card) {
  const { original, additional } = card;
  // Additional answers, once there are any, are shown in place of the original ones. The owner and
  // the creation time are left out of the reply.
  return {
    ...omit(card, 'landlordId', 'createTime', 'original', 'additional'),
    examItemAnswers: additional.length ? additional : original,
  };
}

/** @param {import('../reply.mjs').Router} router */
export function activityRoutes(router) {
  // Registers a route with platform authentication. The handlers below read user.id without a
  // check of their own, so they depend on this option.
  const signedIn = (method, path, handle) => router.add(method, path, { auth: 'platform', handle });

  signedIn('POST', '/api/act/activity-right/biz/grant', ({ user, body }) => {
    if (String(body?.activityId) !== ACTIVITY_ID) return fail('活动不存在');
    return ok({ activityId: ACTIVITY_ID, isAuthenticated: user.activeRole });
  });

  signedIn('POST', '/api/act/user-behavior', ({ state, user, body }) => {
    // Empty or non-string descriptions are refused, while parentId is stored unchecked, or as null
    // when absent.
    if (typeof body?.desc !== 'string' || body.desc === '') return fail('行为描述不能为空');
    const id = state.nextId();
    state.behaviors.push({
      id,
      userId: user.id,
      parentId: body.parentId ?? null,
      desc: body.desc,
      time: Date.now(),
    });
    return ok(id);
  });

  // Lottery.
  signedIn('GET', '/api/act/lucky-draws', ({ state, query }) => {
    const { activity } = state.lottery;
    // A filter that is absent matches. The status arrives as query text and is converted before
    // the strict comparison; with no match the list is empty, not an error.
    const match =
      (query.id === undefined || query.id === activity.id) &&
      (query.status === undefined || Number(query.status) === activity.status);
    const list = match ? [activity] : [];
    return ok({ list, total: list.length, pageNum: 1, pageSize: 10, hasNextPage: false });
  });
  signedIn('GET', '/api/act/lucky-draw-favorite/lucky-draw-id', ({ state, user, query }) =>
    ok(
      state.lottery.prizes
        .filter((p) => p.userId === user.id && p.luckyDrawId === query.luckyDrawId)
        .map((p) => omit(p, 'userId')),
    ),
  );
  signedIn('POST', '/api/act/lucky-draw-favorite/create', ({ state, user, body }) => {
    if (body?.luckyDrawId !== LUCKY_DRAW_ID) return fail('活动不存在');
    if (Date.now() > state.lottery.activity.endTime) return fail('活动已结束');
    // A draw needs a committed questionnaire, not merely a started one. The next check looks for
    // any prize of this user, which limits each user to one draw.
    if (!state.questionnaire.sheets[user.id]?.committed) return fail('请先完成服务问卷');
    if (state.lottery.prizes.some((p) => p.userId === user.id)) return fail('您已参与过本次抽奖');
    // The prize isn't drawn at random: it is whatever state.lottery.nextPrize holds, so the
    // outcome can be fixed beforehand. desc stays null until the delivery address is filled in.
    const prize = {
      id: state.nextId(),
      userId: user.id,
      luckyDrawId: LUCKY_DRAW_ID,
      luckyDrawItemId: state.lottery.nextPrize,
      desc: null,
    };
    state.lottery.prizes.push(prize);
    return ok({ id: prize.id, luckyDrawItemId: prize.luckyDrawItemId });
  });
  signedIn('PUT', '/api/act/lucky-draw-favorite/fill', ({ state, user, body }) => {
    const prize = state.lottery.prizes.find((p) => p.userId === user.id && p.id === String(body?.id));
    if (!prize) return fail('未找到中奖记录');
    try {
      // Parsing serves only to check that name, mobile and address are present; the text itself is
      // stored as received. A missing desc makes the parse throw and ends as a format error.
      const address = JSON.parse(body.desc);
      if (!address?.deliveryAddress || !address?.deliveryName || !address?.deliveryMobile)
        return fail('收货信息不完整');
    } catch {
      return fail('收货信息格式错误');
    }
    prize.desc = body.desc;
    return ok(true);
  });

  // Questionnaire.
  signedIn('GET', '/api/act/exam-answer/biz/exam-id', ({ state, user, query }) => {
    const q = state.questionnaire;
    if (query.examId !== q.examId) return fail('问卷不存在');
    const sheet = q.sheets[user.id];
    // A known questionnaire that the user hasn't started succeeds with null, unlike an unknown
    // one, which fails.
    if (!sheet) return ok(null);
    // Answers saved without a commit are held back here: the list stays empty until the sheet is
    // committed.
    return ok({
      examAnswer: { id: sheet.id, committed: sheet.committed },
      examItems: q.items,
      examItemAnswers: sheet.committed ? sheet.answers : [],
    });
  });
  signedIn('POST', '/api/act/exam-answer/biz/create', ({ state, user, body }) => {
    const q = state.questionnaire;
    if (body?.examId !== q.examId) return fail('问卷不存在');
    // An existing sheet is kept, so calling create twice returns the same id and loses no saved
    // answers.
    q.sheets[user.id] ??= { id: state.nextId(), committed: false, createTime: Date.now(), answers: [] };
    return ok({ id: q.sheets[user.id].id, desc: JSON.stringify(q.items) });
  });

  // One commit path for both the questionnaire and the rating; the answer sheet tells them apart.
  signedIn('POST', '/api/act/exam-answer/biz/commit/item', ({ state, user, body }) => {
    const sheetId = String(body?.examAnswerId ?? '');
    const answers = answersOf(body, sheetId);
    if (!answers) return fail('答案不能为空');
    const sheet = state.questionnaire.sheets[user.id];
    // Only the caller's own sheet and cards are searched, so another user's sheet id ends as not
    // found.
    if (sheet && sheet.id === sheetId) {
      if (sheet.committed) return fail('您已提交过问卷');
      sheet.answers = answers;
      // Anything but a literal true saves a draft, which may be overwritten by later calls; after
      // a commit the check above refuses changes.
      sheet.committed = body.commit === true;
      return ok(true);
    }
    const card = state.rating.cards.find((c) => c.landlordId === user.id && c.examAnswer.id === sheetId);
    if (!card) return fail('答卷不存在');
    // The item at index 4 is exempt, so its desc may hold any text. The other answers must be 0, 1
    // or 2, and a numeric 2 passes because it is compared as text.
    const faces = answers.filter((a) => a.examItemId !== RATING_ITEMS[4].id);
    if (faces.some((a) => !['0', '1', '2'].includes(String(a.desc)))) return fail('请完成所有评分项');
    // A card moves from state 1 (unrated) to 2 (rated) to 3 (supplemented). A review is accepted
    // only in state 2 and a first rating only in state 1, so neither can be given twice or out of
    // order.
    if (body.review === true) {
      if (card.examAnswer.state !== 2) return fail('该评分不能追加');
      card.additional = answers;
      card.examAnswer.state = 3;
    } else {
      if (card.examAnswer.state !== 1) return fail('该管家本月已评分');
      card.original = answers;
      card.examAnswer.state = 2;
    }
    // The total comes from the answers just sent, so a supplement replaces the first rating's
    // score instead of adding to it.
    card.examAnswer.totalScore = ratingScore(answers);
    return ok(true);
  });

  // Configured agreements.
  signedIn('GET', '/api/act/landlord/aggrement/config/list', ({ state, user }) => {
    const { catalogue, pending } = state.agreements;
    // Pending entries are catalogue ids; those that the catalogue doesn't contain are dropped from
    // the list.
    const list = (pending[user.id] ?? []).map((id) => catalogue.find((c) => c.id === id)).filter(Boolean);
    return ok({ list, total: list.length, pageNum: 1, pageSize: list.length || 10, hasNextPage: false });
  });
  signedIn('POST', '/api/act/landlord/aggrement/sign', ({ state, user, body }) => {
    const { catalogue, pending, signed } = state.agreements;
    // Both ids must belong to the same catalogue entry. The id identifies the pending
    // configuration and aggrementId the agreement under which the signature is filed.
    const config = catalogue.find(
      (c) => c.id === String(body?.id) && c.aggrementId === String(body?.aggrementId),
    );
    if (!config) return fail('协议不存在');
    const signImageUrl = typeof body.signImageUrl === 'string' ? body.signImageUrl : null;
    // Type 1 requires a signature image with an http or https address. For other types the image
    // may be null, which is also what a non-string value becomes.
    if (config.signType === 1 && !/^https?:\/\//.test(signImageUrl ?? '')) return fail('请先完成手写签名');
    pending[user.id] = (pending[user.id] ?? []).filter((id) => id !== config.id);
    // An earlier signature of the same agreement is replaced, so signing again updates its image
    // and time without adding a second record.
    signed[user.id] = [
      ...(signed[user.id] ?? []).filter((s) => s.aggrementId !== config.aggrementId),
      { aggrementId: config.aggrementId, signImageUrl, signTime: Date.now() },
    ];
    return ok(true);
  });
  signedIn('GET', '/api/act/landlord/aggrement/auth/list', ({ state, user, query }) => {
    const { catalogue, signed } = state.agreements;
    // Copied first because sort works in place and would reorder the stored signatures. The newest
    // come first.
    const list = (signed[user.id] ?? [])
      .slice()
      .sort((a, b) => b.signTime - a.signTime)
      .map((s) => {
        // A signature stores no title or version; both are read from the catalogue at the time of
        // the request.
        const config = catalogue.find((c) => c.aggrementId === s.aggrementId);
        return {
          aggrementId: s.aggrementId,
          title: config?.title ?? '',
          versionNum: config?.versionNum ?? '',
          signTime: s.signTime,
        };
      });
    return ok(pageOf(list, query, 10));
  });
  signedIn('GET', '/api/act/landlord/aggrement/auth/load/:aggrementId', ({ state, user, params }) => {
    const { catalogue, signed } = state.agreements;
    const config = catalogue.find((c) => c.aggrementId === params.aggrementId);
    if (!config) return fail('协议不存在');
    const signature = (signed[user.id] ?? []).find((s) => s.aggrementId === config.aggrementId);
    // An agreement that the user hasn't signed still loads, with a null image and time.
    return ok({
      ...config,
      signImageUrl: signature?.signImageUrl ?? null,
      signTime: signature?.signTime ?? null,
    });
  });

  // Monthly rating of housekeepers.
  const rating = (path, handle) =>
    signedIn('GET', path, (ctx) =>
      ctx.query.examId === ctx.state.rating.examId ? handle(ctx) : fail('评分配置不存在'),
    );
  // The rating wrapper compares examId first, so these handlers run only for the configured
  // rating.
  rating('/api/act/landlord-exam-info/config/valid', ({ state }) => ok(state.rating.config));
  rating('/api/act/landlord-exam-info/config/exam-id', ({ state }) =>
    ok({ examId: state.rating.examId, openTime: state.rating.openTime }),
  );
  rating('/api/act/landlord-exam-info/all', ({ state, user }) => {
    // Counts months, not cards: two unrated cards in May and one in June give 2. The year is part
    // of the key, which keeps the same month of different years apart.
    const months = new Set(
      state.rating.cards
        .filter((c) => c.landlordId === user.id && c.examAnswer.state === 1)
        .map((c) => {
          const { year, month } = yearMonth(c.createTime);
          return `${year}-${month}`;
        }),
    );
    return ok({ notGradeMonthNumber: months.size });
  });
  rating('/api/act/landlord-exam-info', ({ state, user, query }) => {
    const cards = cardsOf(state, user, query);
    // States 2 and 3 both count as graded, so cards in states 1, 2 and 3 give 2 of 3.
    return ok({
      gradeNumber: cards.filter((c) => c.examAnswer.state >= 2).length,
      totalNumber: cards.length,
    });
  });
  rating('/api/act/landlord-exam-info/page', ({ state, user, query }) =>
    ok(pageOf(cardsOf(state, user, query).map(cardRecord), query, 10)),
  );

  signedIn('GET', '/api/act/exam-item-answer/biz/criteria', ({ state, user, query }) => {
    const card = state.rating.cards.find(
      (c) => c.landlordId === user.id && c.examAnswer.id === query.examAnswerId,
    );
    if (!card) return fail('答卷不存在');
    // A reviewState of 2 selects the supplement and any other value the first rating. The score is
    // worked out from the selected set, as the card's stored total reflects only the latest one;
    // an empty set gives 0.
    const answers = String(query.reviewState) === '2' ? card.additional : card.original;
    return ok({ examItemAnswers: answers, totalScore: answers.length ? ratingScore(answers) : 0 });
  });
}
