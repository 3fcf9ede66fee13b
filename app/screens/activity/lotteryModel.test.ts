/*
 * Checks the lottery's pure rules with plain values. The prize cases tie each spin end to its
 * resting angle through wheelAngle, so the two columns of the table cannot drift apart unnoticed.
 * The later cases feed whole replies to the gate, the end check and the prize record.
 */
import { describe, expect, it } from 'vitest';
import {
  firstPrizeRecord,
  gatePasses,
  lotteryEnded,
  prizeButtonText,
  prizeIds,
  prizeOf,
  wheelAngle,
} from './lotteryModel';

/**
 * The % operator keeps the sign, so a turn is added before the second one: -90 becomes 270.
 */
const mod360 = (deg: number) => ((deg % 360) + 360) % 360;

describe('prizes', () => {
  it.each([...prizeIds, 'not-a-prize', 1089099584669622, null])(
    'prize %s rests where its spin ends',
    (id) => {
      const prize = prizeOf(id);
      // For an end of 3.825 the wheel stands at 675°, which is 315° after one full turn. Ids
      // outside the table end at 2, which is 0°.
      expect(prize.rest).toBe(mod360(wheelAngle(prize.end)));
    },
  );

  // The last id differs from the first by one in its final digit. As numbers both would round to
  // the same double, so ids must stay text.
  it.each([
    ['1089099584669622274', 4, 1, '小主，您上辈子一定拯救过银河系吧', 'JNBY床品四件套'],
    ['1089166891269906434', 3.825, 3, '确认过眼神，您就是对的人！', '蚕丝被'],
    ['1089100346174873602', 3.625, 4, '你的美貌把抽奖盘都惊“冻”啦！', 'OUU刀具五件套+砧板'],
    ['1089100659682320385', 3.75, 7, '确认过眼神，您就是对的人！', '手工定制幸运福袋。'],
    ['1089099584669622275', 2, 7, '确认过眼神，您就是对的人！', '手工定制幸运福袋。'],
  ])('%s ends at %s with picture %s', (id, end, picture, phrase, name) => {
    expect(prizeOf(id)).toMatchObject({ end, picture, phrase, name });
  });

  // 0 and 4.175 lie outside the table and check the outer slopes: 4.175 is 0.175 past the end, one
  // more step of 45°.
  it.each([
    [0, -720],
    [2, 0],
    [2.825, 315],
    [3.825, 675],
    [3.75, 630],
    [4, 720],
    [4.175, 765],
  ])('the wheel at %s is at %s°', (value, angle) => {
    expect(wheelAngle(value)).toBeCloseTo(angle, 9);
  });
});

describe('the gate and the end', () => {
  it.each([
    [null, false],
    [undefined, false],
    [{ examItemAnswers: [] }, false],
    [{ examItems: [] }, true],
    [{ examItemAnswers: [{ desc: 5 }] }, true],
  ])('answer sheet %j lets the landlord draw: %s', (data, passes) => {
    expect(gatePasses(data)).toBe(passes);
  });

  const now = 1_700_000_000_000;
  const reply = (endTime: unknown) => ({ success: true, data: { list: [{ endTime }] } });
  // An end equal to now still counts as open, success must be exactly true, and entries that are
  // no records are skipped.
  it.each([
    [reply(now - 1), true],
    [reply(now), false],
    [reply(now + 1), false],
    [reply('1'), false],
    [{ success: true, data: { list: [] } }, false],
    [{ success: false, data: null }, false],
    [{ success: 'true', data: { list: [{ endTime: now - 1 }] } }, false],
    [{ success: true, data: { list: [null, 7, { endTime: now - 1 }] } }, true],
    [{ success: 1, data: { list: [{ endTime: now - 1 }] } }, false],
  ])('activity %j has ended: %s', (r, ended) => {
    expect(lotteryEnded(r, now)).toBe(ended);
  });

  it('reads the first prize record and offers the address form until one is saved', () => {
    expect(firstPrizeRecord({ success: true, data: [] })).toBeNull();
    expect(firstPrizeRecord({ success: false, data: [{ id: 1 }] })).toBeNull();
    expect(firstPrizeRecord({ success: 'false', data: [{ id: 1 }] })).toBeNull();
    expect(firstPrizeRecord({ success: 1, data: [{ id: 1 }] })).toBeNull();
    const record = firstPrizeRecord({ success: true, data: [null, { id: 7, desc: null }] });
    expect(record).toEqual({ id: 7, desc: null });
    expect(prizeButtonText(record)).toBe('马上填写资料');
    expect(prizeButtonText({ id: 7, desc: '{}' })).toBe('查看寄送地址');
  });
});
