/*
 * Takes a landlord with no answers through the six quiz cards and the star survey, then opens the
 * finished questionnaire again. A reload in the middle separates what the device keeps, the quiz
 * choices, from what starts afresh, the chain of behaviour records. The survey is first sent with
 * a star missing, then completed and double tapped, so that exactly one commit reaches the
 * sandbox. The steps build on one another: the record count taken after the reload and the answers
 * given here are what the later checks compare against.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectTop, navigate, useJourney } from './harness';
import {
  answerLate,
  behaviours,
  doubleTap,
  expectToast,
  openSignedIn,
  requestsTo,
  soon,
  userOf,
} from './activitySession';

const NEWCOMER = '13800000002';
/**
 * The answer to pick on each card, in card order. Cards count from 1 and the array from 0, so card
 * 3 takes `STANDARD[2]`, which is A.
 */
const STANDARD = ['B', 'A', 'A', 'A', 'A', 'A'];
const COMMIT = '/api/act/exam-answer/biz/commit/item';

/**
 * `count()` reads the screen at once without waiting, so call this only after the card is known to
 * be there.
 */
const standardShown = (page: Page, card: number) => page.getByTestId(`quiz-standard-${card}`).count();

describe('the service questionnaire', () => {
  const { journey, open } = useJourney('android');

  it('quiz cards keep their choices, the survey refuses a missing star, commits and closes itself', async () => {
    const { sandbox } = journey;
    const landlord = userOf(sandbox, NEWCOMER);
    const page = await openSignedIn(open, sandbox, NEWCOMER);
    await navigate(page, 'satisResearchIndex');
    await page.getByTestId('research-intro').waitFor();
    await page.getByText('点击开始').click();
    await page.getByTestId('quiz-card-1').waitFor();
    expect(await standardShown(page, 1)).toBe(0);
    // Until an answer is chosen there is neither a standard to compare with nor a way forward.
    expect(await page.getByTestId('quiz-next').count()).toBe(0);
    await page.getByTestId('quiz-answer-1-B').click();
    await soon(() => page.getByTestId('quiz-standard-1').textContent()).toBe('塔米标准：B');
    await page.getByTestId('quiz-next').click();
    await page.getByTestId('quiz-card-2').waitFor();
    await page.getByTestId('quiz-answer-2-A').click();
    await page.getByTestId('quiz-standard-2').waitFor();

    // The app starts again: the choices stay on the device, the trail begins a new chain.
    await page.reload();
    await expectTop(page, 'Mine');
    // The first visit has left records of its own. This baseline lets the checks below look only
    // at those made after the reload.
    const before = behaviours(sandbox, landlord.id).length;
    await navigate(page, 'satisResearchIndex');
    await page.getByTestId('research-intro').waitFor();
    await page.getByText('点击开始').click();
    for (let card = 1; card <= 6; card += 1) {
      await page.getByTestId(`quiz-card-${card}`).waitFor();
      // The first two cards were answered before the reload, so their standard must show without a
      // tap. The others still need an answer before the button appears.
      if (card <= 2) expect(await standardShown(page, card)).toBe(1);
      else await page.getByTestId(`quiz-answer-${card}-${STANDARD[card - 1]}`).click();
      await page.getByTestId(card < 6 ? 'quiz-next' : 'quiz-panel').click();
    }
    await page.getByTestId('research-survey').waitFor();
    // Item 2 is left out on purpose. Items count from 0 and the toast from 1, so the missing star
    // is reported as 题3.
    for (const [item, score] of [
      [0, 5],
      [1, 4],
      [3, 3],
      [4, 5],
    ])
      await page.getByTestId(`star-${item}-${score}`).click();
    await page.getByTestId('research-save').click();
    await expectToast(page, '题3，不能为空！');
    expect(requestsTo(sandbox, COMMIT)).toHaveLength(0);

    await page.getByTestId('star-2-2').click();
    await soon(() => page.getByTestId('star-word-2').textContent()).toBe('2分/差');
    await page.getByTestId('survey-input-5').fill('希望多一些节日活动');
    // A quick second tap while the answers are on their way sends nothing and says so.
    answerLate(sandbox, COMMIT);
    await doubleTap(page, 'research-save');
    await expectToast(page, '请勿重复提交');
    await page.getByTestId('research-success').waitFor();
    expect(requestsTo(sandbox, COMMIT)).toHaveLength(1);
    expect(await page.getByTestId('research-success').textContent()).toBe('提交成功感谢您的评价和支持');
    const [commit] = requestsTo(sandbox, COMMIT);
    expect(commit.body).toMatchObject({ commit: true, examAnswerId: expect.any(String) });
    // The answers follow the order of the items, not of the taps: the 2 given last to item 2
    // stands third, and the free text closes the list.
    expect(
      (commit.body as { examItemAnswers: { desc: unknown }[] }).examItemAnswers.map((a) => a.desc),
    ).toEqual([5, 4, 2, 3, 5, '希望多一些节日活动']);
    // Nothing is pressed after the commit; the success screen leaves for `Mine` by itself.
    await expectTop(page, 'Mine');

    // One chain since the start: each record names the one before it.
    await soon(() => behaviours(sandbox, landlord.id).length).toBe(before + 8);
    const chain = behaviours(sandbox, landlord.id).slice(before);
    expect(chain.map((b) => b.desc)).toEqual([
      '➡️体验塔米服务题1',
      '➡️体验塔米服务题2',
      '➡️体验塔米服务题3',
      '➡️体验塔米服务题4',
      '➡️体验塔米服务题5',
      '➡️体验塔米服务题6',
      '➡️18年BU管家/评价',
      '提交答案',
    ]);
    // A null parent on the first one shows that the reload cut the link to the earlier records.
    chain.forEach((b, i) => expect(b.parentId).toBe(i === 0 ? null : chain[i - 1].id));

    // Answered now: opened again, the survey shows the committed answers read-only.
    await navigate(page, 'satisResearchIndex');
    await page.getByText('点击开始').click();
    // No answers are tapped this time, since the kept choices let every card be passed straight
    // away.
    for (let card = 1; card <= 6; card += 1)
      await page.getByTestId(card < 6 ? 'quiz-next' : 'quiz-panel').click();
    await page.getByTestId('research-back').waitFor();
    expect(await page.getByTestId('research-save').count()).toBe(0);
    // The comment now sits in a text element instead of the input it was typed into.
    expect(await page.getByTestId('survey-text-5').textContent()).toBe('希望多一些节日活动');
  });
});
