/*
 * Drives the lottery, the prize form, the questionnaire and the monthly rating while the sandbox
 * spoils chosen answers: a status of 500, a body that is not JSON, a `success` of the wrong type,
 * or a delay longer than the app waits. In the tests a fault is armed just before the action that
 * meets it, then the toast and the screen left behind are checked, and then the action is
 * repeated. The repeat relies on a fault without `times` being used up by one answer. Request
 * counts at the end show that neither a failure nor an impatient tap sent more than was asked for.
 */
import { describe, expect, it } from 'vitest';
import { expectTop, navigate, useJourney } from './harness';
import { expectToast, openSignedIn, requestsTo, soon, userOf } from './activitySession';

/**
 * The two accounts are not interchangeable: this one gets past the lottery's gate and owns rating
 * cards, while `NEWCOMER` still has an unanswered questionnaire.
 */
const LANDLORD = '13800000001';
const NEWCOMER = '13800000002';
const GATE = '/api/act/exam-answer/biz/exam-id';
const DRAW = '/api/act/lucky-draw-favorite/create';
const FILL = '/api/act/lucky-draw-favorite/fill';
const TRAIL = '/api/act/user-behavior';
const COMMIT = '/api/act/exam-answer/biz/commit/item';

describe('the activity screens under faults', () => {
  const { journey, open } = useJourney('android');

  it('the lottery: a failed gate and a draw answered with no JSON, then a draw that works', async () => {
    const { sandbox } = journey;
    const page = await openSignedIn(open, sandbox, LANDLORD);
    await navigate(page, 'TurnTableDrawPage');
    const pointer = page.getByTestId('lottery-pointer');
    // The gate is asked before the draw, so its failure has to stop the press there. The count of
    // one draw request after the second press proves that the first press sent none.
    sandbox.fault({ path: GATE, status: 500 });
    await pointer.click();
    await expectToast(page, '服务器异常');
    sandbox.fault({ path: DRAW, raw: '<html>bad gateway</html>', type: 'text/html' });
    await pointer.click();
    await soon(() => requestsTo(sandbox, DRAW).length).toBe(1);
    // Both failures show the same text, so the text alone could still be the gate's toast. An id
    // above 1 shows that a newer one has come up.
    await soon(() => page.evaluate(() => (window as any).__tamvikPreview.toast.last().id)).toBeGreaterThan(1);
    await expectToast(page, '服务器异常');
    expect(await page.getByTestId('prize-modal').count()).toBe(0);
    // A prize in a reply whose success is no boolean is no prize: the wheel stays, the reply was unreadable.
    const lastToast = () =>
      page.evaluate(() => (window as any).__tamvikPreview.toast.last() as { id: number; text: string });
    // Both values are truthy, so a plain truth test on `success` would hand out the prize. Only a
    // strict check for a boolean refuses them.
    for (const success of ['false', 1]) {
      const before = (await lastToast()).id;
      sandbox.fault({ path: DRAW, body: { success, data: { luckyDrawItemId: '1089100346174873602' } } });
      await pointer.click();
      // Both rounds end in the same words too, so the text is read only once the id has passed
      // `before`. Until then the poll sees null and goes on.
      await soon(async () => ((await lastToast()).id > before ? (await lastToast()).text : null)).toBe(
        '返回数据格式错误',
      );
      expect(await page.getByTestId('prize-modal').count()).toBe(0);
    }
    // One request for the HTML answer and one for each of the two wrong `success` values: a failed
    // draw is not retried by itself.
    expect(requestsTo(sandbox, DRAW)).toHaveLength(3);
    await pointer.click();
    await page.getByTestId('prize-modal').waitFor({ timeout: 6000 });
    expect(requestsTo(sandbox, DRAW)).toHaveLength(4);
  });

  it('the prize form: a save that times out is one request, says so and can be sent again', async () => {
    const { sandbox } = journey;
    // A prize already won but without an address (`desc` is null) lets the test reach the form
    // through the gift button, with no draw. It has to be in the sandbox before the page loads its
    // data.
    (sandbox.data.lottery.prizes as unknown[]).push({
      id: '1500000000000000001',
      userId: userOf(sandbox, LANDLORD).id,
      luckyDrawId: sandbox.data.lottery.activity.id,
      luckyDrawItemId: '1089099584669622274',
      desc: null,
    });
    const page = await openSignedIn(open, sandbox, LANDLORD);
    await navigate(page, 'TurnTableDrawPage');
    await page.getByTestId('lottery-gift').click();
    await page.getByText('马上填写资料').click();
    await expectTop(page, 'PrizeAddress');
    await page.getByTestId('prize-address-address').fill('海南省三亚市海棠湾');
    await page.getByTestId('prize-address-name').fill('陈建国');
    // The number carries its +86 prefix here, and the form has to accept it, or the save would
    // never be sent.
    await page.getByTestId('prize-address-mobile').fill('+8613800000001');
    // The answer is held for 11 s, past the app's own timeout but within the 12 s for which
    // `expectToast` polls. This wait is also why the test gets 30 s.
    sandbox.fault({ path: FILL, delayMs: 11000 });
    const submit = page.getByTestId('prize-address-submit');
    await submit.click();
    // This press falls while the first save is still waiting, and must not become a second
    // request.
    await submit.click();
    await expectToast(page, '提交失败');
    expect(requestsTo(sandbox, FILL)).toHaveLength(1);
    await submit.click();
    await expectToast(page, '提交成功');
    await expectTop(page, 'TurnTableDrawPage');
    // The save that timed out and the one sent again. The press in between adds nothing.
    expect(requestsTo(sandbox, FILL)).toHaveLength(2);
  }, 30000);

  it('the questionnaire: a trail step without JSON stays on the intro; a failed commit can be sent again', async () => {
    const { sandbox } = journey;
    const page = await openSignedIn(open, sandbox, NEWCOMER);
    await navigate(page, 'satisResearchIndex');
    // The start button records a trail step first, and the cards open only when that answer can be
    // read. The second press below gets a normal answer and moves on.
    sandbox.fault({ path: TRAIL, raw: 'not json' });
    await page.getByText('点击开始').click();
    await expectToast(page, '服务器异常');
    expect(await page.getByTestId('research-intro').count()).toBe(1);
    await page.getByText('点击开始').click();
    // Cards count from 1. The first five are left with `quiz-next`, the sixth with `quiz-panel`,
    // which leads to the survey.
    for (let card = 1; card <= 6; card += 1) {
      await page.getByTestId(`quiz-answer-${card}-A`).click();
      await page.getByTestId(card < 6 ? 'quiz-next' : 'quiz-panel').click();
    }
    await page.getByTestId('research-survey').waitFor();
    // Five star rows, counted from 0, all get 4. The comment field stays empty, so the stars alone
    // are enough to save.
    for (let item = 0; item < 5; item += 1) await page.getByTestId(`star-${item}-4`).click();
    // The 400 ms leave time to see `research-back` before the failure arrives. After it,
    // `research-save` must be there to press again with the stars still set.
    sandbox.fault({ path: COMMIT, status: 500, delayMs: 400 });
    await page.getByTestId('research-save').click();
    await page.getByTestId('research-back').waitFor();
    await expectToast(page, '服务器异常');
    await page.getByTestId('research-save').click();
    await page.getByTestId('research-success').waitFor();
    expect(requestsTo(sandbox, COMMIT)).toHaveLength(2);
  });

  it('the rating: a failed commit keeps the card; a summary that times out goes back', async () => {
    const { sandbox } = journey;
    const page = await openSignedIn(open, sandbox, LANDLORD);
    await page.getByTestId('tool-Satisfaction').click();
    await page.getByTestId('rating-card-0').waitFor();
    for (let item = 0; item < 4; item += 1) await page.getByTestId(`rating-card-0-face-${item}-1`).click();
    sandbox.fault({ path: COMMIT, status: 500 });
    await page.getByTestId('rating-card-0-submit').click();
    await expectToast(page, '服务器异常');
    expect(await page.getByTestId('rating-thanks').count()).toBe(0);
    // The wording belongs to face 1 of the first item, so the choice has outlived the failed
    // commit and the card can be sent again as it stands.
    expect(await page.getByTestId('rating-card-0-item-0').textContent()).toBe('服务态度一般');
    // This commit succeeds, and it is the summary asked for afterwards that hangs. The thanks
    // still appear, then the timeout shows its toast and leads back to `Mine`.
    sandbox.fault({ path: '/api/act/landlord-exam-info', delayMs: 11000 });
    await page.getByTestId('rating-card-0-submit').click();
    await page.getByTestId('rating-thanks').waitFor();
    await expectToast(page, '网络连接超时');
    await expectTop(page, 'Mine');
  }, 30000);
});
