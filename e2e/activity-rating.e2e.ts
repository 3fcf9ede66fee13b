/*
 * Follows a landlord through the monthly rating: paging the list, rating a card, adding a second
 * rating, changing the month and leaving. The sandbox is filled with extra cards before the app
 * opens, so that last month needs a second page. From then on the test reads the recorded requests
 * by position and by count, so an added or dropped request shifts the later checks. A second,
 * short test has the list itself fail and expects the way back to `Mine`.
 */
import dayjs from 'dayjs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectTop, pickerAtRest, type Sandbox, useJourney } from './harness';
import {
  answerLate,
  doubleTap,
  expectToast,
  openSignedIn,
  requestsTo,
  soon,
  userOf,
} from './activitySession';

const LANDLORD = '13800000001';
const PAGE = '/api/act/landlord-exam-info/page';
const COMMIT = '/api/act/exam-answer/biz/commit/item';
const NOT_RATED = '/api/act/landlord-exam-info/all';

/**
 * The part of a sandbox card that this test reads or replaces. The sandbox data is cast to it, so
 * the compiler does not notice when the two drift apart.
 */
interface SeededCard {
  landlordId: string;
  createTime: number;
  info: Record<string, unknown>;
  examAnswer: { id: string; state: number; totalScore: number };
  original: unknown[];
  additional: unknown[];
}

/** Twelve more housekeepers to rate last month, so that the month takes two pages. */
function moreCards(sandbox: Sandbox, landlordId: string) {
  // This is the sandbox's own array, not a copy: what is pushed here is what the service hands
  // out.
  const cards = sandbox.data.rating.cards as SeededCard[];
  const lastMonth = dayjs().subtract(1, 'month');
  // The model has to be a card of this landlord from last month, because the copies keep its
  // `landlordId` and `createTime`. If the sandbox data had none, reading `model.info` below would
  // throw.
  const model = cards.find(
    (c) => c.landlordId === landlordId && dayjs(c.createTime).isSame(lastMonth, 'month'),
  )!;
  for (let n = 0; n < 12; n += 1) {
    // Each card needs an answer sheet of its own, or a commit could not be told from its
    // neighbour's. For n = 7 the id ends in 00007, and the same id goes into `info` and
    // `examAnswer`.
    const sheet = `11187637731299${String(n).padStart(5, '0')}`;
    cards.push({
      ...model,
      info: { ...model.info, assistantName: `管家${n + 1}`, examAnswerId: sheet },
      examAnswer: { id: sheet, state: 1, totalScore: 0 },
      original: [],
      additional: [],
    });
  }
}

const monthText = (d: dayjs.Dayjs) => `${d.format('YYYY')}年${d.format('MM')}月`;

/**
 * Returns only when the first card is on screen, so the first page request has been recorded by
 * then.
 */
async function openRating(page: Page) {
  await page.getByTestId('tool-Satisfaction').click();
  await expectTop(page, 'Satisfaction');
  await page.getByTestId('rating-card-0').waitFor();
}

describe('the monthly rating', () => {
  const { journey, open } = useJourney('android');

  it('rates a month page by page, rates a card again, changes month and recounts on leaving', async () => {
    const { sandbox } = journey;
    const landlord = userOf(sandbox, LANDLORD);
    sandbox.data.rating.openTime = 0;
    moreCards(sandbox, landlord.id);
    const page = await openSignedIn(open, sandbox, LANDLORD);
    await openRating(page);
    const lastMonth = dayjs().subtract(1, 'month');
    expect(await page.getByTestId('rating-month').textContent()).toBe(monthText(lastMonth));
    const [first] = requestsTo(sandbox, PAGE);
    // Query values arrive as text, hence the strings. The range runs from the first to the last
    // millisecond of last month in local time.
    expect(first.query).toMatchObject({
      examId: '1118763773129330690',
      pageNum: '1',
      pageSize: '10',
      currentUser: 'true',
      createTimeGreaterThanEqual: String(lastMonth.startOf('month').valueOf()),
      createTimeLessThanEqual: String(lastMonth.endOf('month').valueOf()),
    });
    // Twelve added cards and three that were there make 15, one of them rated. With ten to a page,
    // the second page holds the last five.
    expect(await page.getByTestId('rating-counts').textContent()).toBe('1/15(已评)');

    // The next page comes once the landlord drags the list to its end.
    await page.getByTestId('rating-card-9').waitFor({ state: 'attached' });
    // Wheel events go to whatever lies under the mouse, so it has to rest over the list before the
    // scrolling starts.
    await page.mouse.move(187, 600);
    // The landlord keeps dragging until the list asks for more.
    await soon(
      async () => {
        // Scrolls only while the second request is missing. Once it is recorded, the poll stops
        // pushing the list.
        if (requestsTo(sandbox, PAGE).length < 2) await page.mouse.wheel(0, 900);
        return requestsTo(sandbox, PAGE).length;
      },
      { timeout: 15000 },
    ).toBe(2);
    expect(requestsTo(sandbox, PAGE)[1].query).toMatchObject({ pageNum: '2', pageSize: '10' });
    // Cards count from 0 across pages, so 14 is the last of the 15.
    await page.getByTestId('rating-card-14').waitFor();

    // The first card: faces and a comment, then the thank-you box; the refresh asks both pages.
    await page.getByTestId('rating-card-0').scrollIntoViewIfNeeded();
    // Sent with no face chosen, the card is refused. The count of one commit further down also
    // covers this press.
    await page.getByTestId('rating-card-0-submit').click();
    await expectToast(page, '请选择评价表情');
    for (const [item, face] of [
      [0, '2'],
      [1, '2'],
      [2, '1'],
      [3, '0'],
    ])
      await page.getByTestId(`rating-card-0-face-${item}-${face}`).click();
    await page.getByTestId('rating-card-0-comment').fill('认真负责');
    expect(await page.getByTestId('rating-card-0-counter').textContent()).toBe('4/100');
    // Holds the commit for 800 ms, so the second tap comes while the first is on its way.
    answerLate(sandbox, COMMIT);
    await doubleTap(page, 'rating-card-0-submit');
    await page.getByTestId('rating-thanks').waitFor();
    expect(requestsTo(sandbox, COMMIT)).toHaveLength(1);
    const [commit] = requestsTo(sandbox, COMMIT);
    expect(commit.body).toMatchObject({ commit: true, review: false });
    // Faces are sent as text, in the order of the items, with the comment last.
    expect(
      (commit.body as { examItemAnswers: { desc: string }[] }).examItemAnswers.map((a) => a.desc),
    ).toEqual(['2', '2', '1', '0', '认真负责']);
    await soon(() => requestsTo(sandbox, PAGE).length).toBe(3);
    // The two loaded pages of ten are read again as one page of 20, so the list keeps its length
    // and the landlord's place in it.
    expect(requestsTo(sandbox, PAGE)[2].query).toMatchObject({ pageNum: '1', pageSize: '20' });
    await page.getByTestId('rating-thanks-close').click();
    // The rated count goes from 1 to 2 while the total stays 15, and it comes from the refreshed
    // data, hence the poll.
    await soon(() => page.getByTestId('rating-counts').textContent()).toBe('2/15(已评)');

    // A card rated once takes an additional rating.
    await page.getByTestId('rating-card-0-state').click();
    await page.getByTestId('rating-card-0-additional').click();
    await page.getByTestId('additional-modal').waitFor();
    for (let item = 0; item < 4; item += 1) await page.getByTestId(`additional-face-${item}-2`).click();
    answerLate(sandbox, COMMIT);
    await doubleTap(page, 'additional-submit');
    await page.getByTestId('rating-thanks').waitFor();
    expect(requestsTo(sandbox, COMMIT)).toHaveLength(2);
    // `review` tells the two kinds of commit apart: false for the first rating of a card, true for
    // the additional one.
    expect(requestsTo(sandbox, COMMIT)[1].body).toMatchObject({ review: true });
    expect(await page.getByTestId('additional-modal').count()).toBe(0);
    await page.getByTestId('rating-thanks-close').click();

    // Two months back through the picker.
    const before = requestsTo(sandbox, PAGE).length;
    await page.getByTestId('rating-month').click();
    await page.getByTestId('picker').waitFor();
    await pickerAtRest(page);
    // One row up; the wheel has heard its scroll once the event is through.
    await page.getByTestId('picker-wheel-1').evaluate(
      (el) =>
        new Promise<void>((done) => {
          // The listener is in place before the scroll begins. The other way round, the event
          // could pass unheard and the promise would never settle.
          el.addEventListener('scroll', () => done(), { once: true });
          el.scrollBy({ top: -40 });
        }),
    );
    // "确定" answers the row the wheel shows, even while it is still coming to rest.
    await page.getByTestId('picker').getByText('确定').click();
    const twoBack = lastMonth.subtract(1, 'month');
    await soon(() => page.getByTestId('rating-month').textContent()).toBe(monthText(twoBack));
    await soon(() => requestsTo(sandbox, PAGE).length).toBe(before + 1);
    // A new month starts again at page 1, even though two pages were loaded for the month before.
    expect(requestsTo(sandbox, PAGE).at(-1)!.query).toMatchObject({
      pageNum: '1',
      createTimeGreaterThanEqual: String(twoBack.startOf('month').valueOf()),
    });

    // Leaving recounts the grid's months not yet rated.
    const counted = requestsTo(sandbox, NOT_RATED).length;
    await page.getByTestId('header-back').click();
    await expectTop(page, 'Mine');
    await soon(() => requestsTo(sandbox, NOT_RATED).length).toBe(counted + 1);
  });

  it('a failing page request goes back with its toast', async () => {
    const { sandbox } = journey;
    const page = await openSignedIn(open, sandbox, LANDLORD);
    // Armed after the app is open and before the rating is entered, so it is the first page of the
    // list that fails.
    sandbox.fault({ path: PAGE, status: 500 });
    // `openRating` cannot be used here: it waits for a first card, and none comes when the list
    // fails.
    await page.getByTestId('tool-Satisfaction').click();
    await expectToast(page, '服务器异常');
    await expectTop(page, 'Mine');
  });
});
