// Where each H5 page lives, and the small back end the pages call (under /h5api/).
import { format } from '../dates.mjs';
import { pdf } from '../media/objects.mjs';
import { fail, html, ok } from '../reply.mjs';
import { bearerOf, financeUser, platformUser } from '../tokens.mjs';
import { errorPage } from './kit.mjs';
import { ARTICLES, articlePage, chatPage, housePage } from './other.mjs';
import { feedbackPage, hotelHistoryPage, hotelReportPage } from './token.mjs';
import { approvalsPage, noPromotionPage, promotionPage, walletPage } from './wallet.mjs';

/**
 * Drops all trailing slashes but leaves a lone "/" as it is, so "/wapchat.html//" finds the same
 * page as "/wapchat.html".
 */
const strip = (path) => (path.length > 1 ? path.replace(/\/+$/, '') : path);

/** Pages by path (a trailing "/" does not matter). */
const PAGES = {
  // Wallet: production and test page; `show=true` turns it into the expense approvals.
  '/v/2008241012704': (query, state) =>
    query.show === 'true' ? approvalsPage(true) : walletPage(state.foreignOrigin),
  '/v/2101251752610': (query, state) =>
    query.show === 'true' ? approvalsPage(true) : walletPage(state.foreignOrigin),
  '/v/2008241012704/messages': () => approvalsPage(false),
  '/v/2102091425864/login': () => promotionPage(),
  '/v/2102080958732/login': () => promotionPage(),
  '/v/2008121721537': () => noPromotionPage(),
  '/v/2005251433172': (query) => (query.view === 'history' ? hotelHistoryPage() : hotelReportPage()),
  '/v/2005131425479': (query) => (query.view === 'history' ? hotelHistoryPage() : hotelReportPage()),
  '/v/2006171115669': () => feedbackPage(),
  '/v/200617111518': () => feedbackPage(),
  '/wapchat.html': (query) => chatPage(query),
};

/**
 * The page of a GET path, or null when the path is no page.
 * @returns {import('../reply.mjs').Reply | null}
 */
export function pageReply(state, path, query) {
  const key = strip(path);
  // Exact paths are tried before the /v/ and /m/ catch-all below, which would otherwise answer
  // them with 404.
  if (PAGES[key]) return html(PAGES[key](query, state));
  if (ARTICLES[key]) return html(articlePage(...ARTICLES[key]));
  const house = /^\/m\/mall\/react-product-show\/([^/]+)$/.exec(key);
  if (house) {
    // Decoding happens after the match, so an encoded slash stays part of the id: "a%2Fb" matches
    // as one segment and becomes "a/b". housePage chooses the status as well as the text.
    const { status, text } = housePage(state, decodeURIComponent(house[1]), query);
    return html(text, status);
  }
  // Under these two prefixes an unknown path gets an HTML error page; anywhere else null tells the
  // caller that the path is no page.
  if (key.startsWith('/v/') || key.startsWith('/m/')) return html(errorPage(404), 404);
  return null;
}

/** @param {import('../reply.mjs').Router} router */
export function pageApiRoutes(router) {
  // Registered with auth 'none', so a handler that needs a user must resolve the token itself,
  // through withFinance or platformUser.
  const open = (method, path, handle) => router.add(method, path, { auth: 'none', handle });
  // Wraps a handler so that it runs only with a valid finance token. The lookup result is spread
  // over ctx, which is how user and account reach the handler.
  const withFinance = (handle) => (ctx) => {
    const found = financeUser(ctx.state, ctx.headers);
    return 'refused' in found
      ? fail('令牌无效', { errorDetail: '令牌无效或已过期' })
      : handle({ ...ctx, ...found });
  };

  open(
    'GET',
    '/h5api/hotel/briefing',
    withFinance(({ user, query }) => {
      if (!user.hotel) return fail('暂无酒店');
      // Sums the character codes of the date, so the same date gives the same figures on every
      // call. A sum of 483 gives occupancy 70 + 8 = 78 and price 380 + 33 = 413. Without a date
      // the seed is 0, giving 70 and 380.
      const seed = [...String(query.date ?? '')].reduce((n, ch) => n + ch.charCodeAt(0), 0);
      const occupancy = 70 + (seed % 25);
      const averagePrice = 380 + (seed % 90);
      return ok({
        hotelName: '栖溪·西湖精品酒店',
        date: query.date ?? format(Date.now()),
        cid: query.cid ?? null,
        occupancy,
        averagePrice,
        revenue: occupancy * averagePrice * 0.36,
      });
    }),
  );

  open(
    'GET',
    '/h5api/promotion/income',
    withFinance(({ user, account }) => {
      if (!user.partner) return fail('未开通推广合伙人');
      // An account without a personal wallet yields a null walletAccountId instead of an error.
      return ok({
        total: 18650.4,
        month: 2310,
        partners: user.memberPlan.underHouseCount,
        walletAccountId: account?.personal?.WalletAccount?.Id ?? null,
      });
    }),
  );

  // Builds the handler for both routes below; only the approving one also lowers the pending
  // count.
  const imprest = (markApproved) =>
    withFinance(({ user, account, body }) => {
      // The id may arrive as text, hence Number. A missing body gives NaN, which equals no Id and
      // ends in the failure reply.
      const message = account?.imprestMessages.find((m) => m.Id === Number(body?.Id));
      if (!message) return fail('审批不存在');
      // The counters move only while the message is unread, so repeating a request succeeds
      // without counting twice. Math.max keeps them from going below zero.
      if (!message.IsRead) {
        message.IsRead = true;
        if (markApproved) user.imprest.pending = Math.max(0, user.imprest.pending - 1);
        user.imprest.unread = Math.max(0, user.imprest.unread - 1);
      }
      return ok(true);
    });
  open('POST', '/h5api/imprest/approve', imprest(true));
  open('POST', '/h5api/imprest/read', imprest(false));

  // Takes a platform bearer token, not a finance one, and returns the lookup's own refusal
  // unchanged.
  open('POST', '/h5api/feedback', ({ state, headers, body }) => {
    const found = platformUser(state, bearerOf(headers));
    if ('refused' in found) return found.refused;
    // Blank text is refused, but accepted content is stored untrimmed.
    if (typeof body?.content !== 'string' || body.content.trim() === '') return fail('请填写反馈内容');
    state.feedback.push({
      userId: found.user.id,
      content: body.content,
      images: Number(body.images) || 0,
      time: Date.now(),
    });
    return ok(true);
  });

  open('GET', '/h5api/wallet/statement.pdf', () => ({
    status: 200,
    raw: pdf(['Tamvik wallet statement', format(Date.now(), 'YYYY-MM-DD')]),
    type: 'application/pdf',
    headers: { 'cache-control': 'no-store' },
  }));
}
