/*
 * Walks through the lottery as a landlord meets it: opened by a push or by navigation, gated by
 * the questionnaire, drawn, and followed by the address form for the prize. Sandbox data is set
 * before the app opens, so the prize and the end time are known in advance. Late answers together
 * with `doubleTap` check that one intention sends one request. What the sandbox received is
 * compared with what the screen shows, down to the resting angle of the wheel and the parent links
 * of the behaviour records.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectTop, hook, navigate, useJourney } from './harness';
import {
  answerLate,
  behaviours,
  doubleTap,
  expectToast,
  openSignedIn,
  requestsTo,
  rotationOf,
  soon,
  userOf,
} from './activitySession';

const LANDLORD = '13800000001';
const NEWCOMER = '13800000002';
const DRAW = '/api/act/lucky-draw-favorite/create';
const GATE = '/api/act/exam-answer/biz/exam-id';
const FILL = '/api/act/lucky-draw-favorite/fill';

/**
 * Opens the page the way a notification does, through its extras, so the route from push to screen
 * is covered as well as the page.
 */
const openByPush = (page: Page) =>
  hook(page, (h) =>
    h.push.open({ extras: { ActionType: 'OpenScreen', ActionContent: 'TurnTableDrawPage' } }),
  );

describe('the lottery', () => {
  const { journey, open } = useJourney('android');

  it('draws once, rests on the prize, and takes the address once', async () => {
    const { sandbox } = journey;
    // Fixes the outcome of the draw. The prize name and the wheel angle checked below both depend
    // on this id.
    sandbox.data.lottery.nextPrize = '1089100346174873602';
    const page = await openSignedIn(open, sandbox, LANDLORD);
    await openByPush(page);
    await expectTop(page, 'TurnTableDrawPage');
    const pointer = page.getByTestId('lottery-pointer');
    // The gate's answer is held back, so the second tap lands while the first press is still being
    // checked and no draw has gone out yet.
    answerLate(sandbox, GATE);
    await doubleTap(page, 'lottery-pointer');
    await soon(() => requestsTo(sandbox, DRAW).length).toBe(1);
    // A second press during the spin sends nothing.
    await pointer.click();
    await page.getByTestId('prize-modal').waitFor({ timeout: 5000 });
    expect(requestsTo(sandbox, DRAW)).toHaveLength(1);
    // Counted after the modal is up, when the double tap and the press during the spin have had
    // their chance to send more.
    expect(requestsTo(sandbox, GATE)).toHaveLength(1);
    expect(await page.getByTestId('prize-modal-name').textContent()).toBe('OUU刀具五件套+砧板');
    // `rotationOf` reduces the angle to 0–360, so the full turns of the spin drop out and only the
    // resting position for this prize is compared.
    expect(await rotationOf(page, 'lottery-wheel')).toBe(225);
    expect(await page.getByTestId('lottery-pointer-drawn').count()).toBe(1);
    expect(await page.getByTestId('lottery-phrase').textContent()).toBe('你的美貌把抽奖盘都惊“冻”啦！');

    await page.getByText('马上填写资料').click();
    await expectTop(page, 'PrizeAddress');
    const submit = page.getByTestId('prize-address-submit');
    await page.getByTestId('prize-address-address').waitFor();
    // The form names the first thing missing, so the order of the rows matters. Each round submits
    // with its own field still empty, expects that field's refusal, then fills it. In round two,
    // for example, the address is there and the name is not.
    for (const [field, value, refusal] of [
      ['prize-address-address', '杭州市西湖区龙井路1号', '邮寄地址不能为空'],
      ['prize-address-name', '陈建国', '收件人不能为空'],
      ['prize-address-mobile', '12800000001', '请输入手机号'],
    ]) {
      await submit.click();
      await expectToast(page, refusal);
      await page.getByTestId(field).fill(value);
    }
    // All fields are filled now, but the mobile from the last row starts with 128, so the refusal
    // changes from a missing number to a wrong one.
    await submit.click();
    await expectToast(page, '请输入正确的手机号');
    await page.getByTestId('prize-address-mobile').fill('13800000001');
    // Four refused submits so far, and none of them reached the service.
    expect(requestsTo(sandbox, FILL)).toHaveLength(0);
    answerLate(sandbox, FILL);
    await doubleTap(page, 'prize-address-submit');
    await expectToast(page, '提交成功');
    await expectTop(page, 'TurnTableDrawPage');
    expect(requestsTo(sandbox, FILL)).toHaveLength(1);
    // The address travels as a JSON string inside `desc`, hence the parse. `toEqual` also refuses
    // extra keys.
    expect(JSON.parse((requestsTo(sandbox, FILL)[0].body as { desc: string }).desc)).toEqual({
      deliveryAddress: '杭州市西湖区龙井路1号',
      deliveryName: '陈建国',
      deliveryMobile: '13800000001',
    });
    await page.getByTestId('lottery-gift').click();
    // The button changes its words once the page knows the saved address, which may take a moment
    // after the return.
    await soon(() => page.getByTestId('prize-modal-button').textContent()).toBe('查看寄送地址');
    await page.getByTestId('prize-modal-button').click();
    await expectTop(page, 'PrizeAddress');
    await soon(() => page.getByTestId('prize-address-name').inputValue()).toBe('陈建国');
    // A saved address can be looked at but not changed: the fields are locked and the submit
    // button is gone.
    expect(await page.getByTestId('prize-address-name').isEditable()).toBe(false);
    expect(await submit.count()).toBe(0);

    // Opened again later, the drawn page shows at once, without a spin or the modal.
    await page.getByTestId('prize-address-back').click();
    await expectTop(page, 'TurnTableDrawPage');
    await hook(page, (h) => h.nav.back());
    await expectTop(page, 'Mine');
    await openByPush(page);
    // The page left a moment ago may still be sliding out: wait for the new page's wheel.
    await soon(() => rotationOf(page, 'lottery-wheel')).toBe(225);
    await page.getByTestId('lottery-result').last().waitFor();
    expect(await page.getByTestId('prize-modal').count()).toBe(0);
  });

  it('an ended lottery shows its end modal and the pointer stays off', async () => {
    const { sandbox } = journey;
    // One minute in the past is enough to end the activity. It is set before the app opens, so the
    // page finds it ended on its first load.
    sandbox.data.lottery.activity.endTime = Date.now() - 60_000;
    const page = await openSignedIn(open, sandbox, LANDLORD);
    await navigate(page, 'TurnTableDrawPage');
    await page.getByText('活动已过期，请持续关注塔米房东活动').waitFor();
    await page.getByTestId('lottery-ended-confirm').click();
    // `force` skips Playwright's wait for a control that can be clicked; without it, a pointer
    // that is switched off could hold the test until it times out.
    await page.getByTestId('lottery-pointer').click({ force: true });
    expect(requestsTo(sandbox, GATE)).toHaveLength(0);
  });

  it('a landlord without answers meets the gate, which leads to the questionnaire', async () => {
    const { sandbox } = journey;
    const landlord = userOf(sandbox, NEWCOMER);
    const page = await openSignedIn(open, sandbox, NEWCOMER);
    await navigate(page, 'TurnTableDrawPage');
    await page.getByTestId('lottery-pointer').click();
    await page.getByTestId('lottery-gate').waitFor();
    expect(await page.getByTestId('lottery-gate').textContent()).toContain(
      '尊敬的房东，请先完成活动页的【体验塔米标准服务、18年管家/BU评价】才可以进行抽奖哟！',
    );
    // The gate's refusal ends the press; the draw is not even asked for.
    expect(requestsTo(sandbox, DRAW)).toHaveLength(0);
    await page.getByText('确 认').click();
    await expectTop(page, 'satisResearchIndex');
    await soon(() => behaviours(sandbox, landlord.id).map((b) => b.desc)).toEqual(['进入体验塔米服务']);

    await hook(page, (h) => h.nav.back());
    await page.getByTestId('lottery-invite').click();
    await expectTop(page, 'satisResearchIndex');
    await soon(() => behaviours(sandbox, landlord.id).length).toBe(2);
    const [first, second] = behaviours(sandbox, landlord.id);
    // The first record starts the chain with a null parent. The second, made through the
    // invitation after going back, hangs on the first although the questionnaire was left in
    // between.
    expect([first.parentId, second.parentId, second.desc]).toEqual([null, first.id, '➡️塔米体验服务']);
  });
});
