/*
 * Pins down the code tables: sample look-ups, the number of rows, the order of some tables and the
 * form of the bank picture ids. Many look-ups come in pairs that differ only in the key's type,
 * because a number and its text are different keys. The member card test also covers the pictures'
 * loading, which is state shared within the module.
 */
import { describe, expect, it } from 'vitest';
import { Base64Images } from './Base64Images';
import * as maps from './codeMaps';
import { loadMemberCardPictures, memberCardPicturesLoaded } from './memberCardPictures';

describe('code maps', () => {
  // A row expecting undefined guards a near miss: the text "5" where the keys are numbers, the
  // number 1207 where they are texts, or a code in the wrong case.
  it.each([
    ['workflowStatus', -1, '已下架'],
    ['workflowStatus', 6, '筹建中'],
    ['workflowStatus', 7, '经营中'],
    ['workflowStatus', 9, undefined],
    ['workflowStatus', '5', undefined],
    ['workflowStatusColor', 0, '#4e9787'],
    ['workflowStatusColor', 8, '#e84358'],
    ['workflowStatusColor', -1, '#999999'],
    ['houseStatus', '-1', '已下架'],
    ['houseStatus', -1, undefined],
    ['houseStatus', '8', '信息被修改, 审核不通过'],
    ['onlineHouseStatus', 7, '信息被修改,等待重新审核'],
    ['onlineHouseStatus', '7', undefined],
    ['orderStatusType', '全部', ''],
    ['orderStatusType', 1207, undefined],
    ['checkStatueAll', '01', '待入住'],
    ['checkStatueAll', '1207', '待入住'],
    ['checkStatueAll', '1109', '已关闭'],
    ['checkStatus', '05', undefined],
    ['platformSource', 'CTRIP_HANGD', '携程手工'],
    ['platformSource', 'ctrip_api', undefined],
    ['selectDiscount', '1', '(体验黑卡会员)'],
    ['selectDiscount', 1, undefined],
    ['onlineStatus', 99, '未知'],
    ['PingAnResultType', 6, '订单信息不全'],
    ['FREEZE_TYPE', 1, '冻结7天'],
    ['WithdrawalStatus', 4, '银行退单'],
    ['platformType', 1, '塔米app'],
    ['consultationStatus', 1, '已关闭'],
    ['customTypeId', '2020000201006', '摄影费用'],
  ] as const)('%s of %j gives %j', (name, code, text) => {
    expect((maps[name] as maps.CodeMap).get(code)).toBe(text);
  });

  it('tells a found empty text from a missing code', () => {
    // `get` returns an empty text for this key, which is as falsy as undefined, so only `has`
    // tells the two apart.
    expect(maps.orderStatusType.has('全部')).toBe(true);
    expect(maps.orderStatusType.has('')).toBe(false);
  });

  // A map keeps one row per key, so a duplicated code lowers the count. The 16 of `checkStatueAll`
  // is 4 check states plus 12 order states, which proves that they share no key.
  it.each([
    ['onlineStatus', 6],
    ['onlineHouseStatus', 10],
    ['houseStatus', 10],
    ['consultationStatus', 2],
    ['orderStatusType', 12],
    ['customTypeId', 6],
    ['memberCardInfo', 4],
    ['checkStatus', 4],
    ['checkBankBg', 25],
    ['checkBankLogo', 25],
    ['checkStatueAll', 16],
    ['platformType', 10],
    ['workflowStatus', 10],
    ['workflowStatusColor', 10],
    ['platformSource', 26],
    ['selectDiscount', 3],
    ['PingAnResultType', 7],
    ['FREEZE_TYPE', 3],
    ['WithdrawalStatus', 5],
  ] as const)('%s has %i rows', (name, rows) => {
    expect(maps[name].size).toBe(rows);
  });

  it('keeps the status rows in their order, the check states first', () => {
    // A map iterates in the order of insertion, so a list built from the keys shows them in this
    // order.
    expect([...maps.checkStatueAll.keys()].slice(0, 6)).toEqual(['01', '02', '03', '04', '全部', '1100']);
    expect([...maps.houseStatus.keys()]).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '-1']);
  });

  it('gives the normal member card the text "无" as discount and the others a number', async () => {
    // Without its pictures a card shows none; they come in one load, shared by every caller.
    expect(memberCardPicturesLoaded()).toBe(false);
    // This must run before anything in the file loads the pictures; a load in an earlier test
    // would break these first expectations.
    expect(maps.memberCardInfo.get('GOLD')?.memberImage).toBe('');
    // Two calls at once stand for two screens asking together; both must resolve.
    await Promise.all([loadMemberCardPictures(), loadMemberCardPictures()]);
    expect(memberCardPicturesLoaded()).toBe(true);
    expect(maps.memberCardInfo.get('NORMAL')).toEqual({
      memberCardCode: 'NORMAL',
      memberCardName: '普卡会员',
      discount: '无',
      memberImage: Base64Images.membersNormal,
    });
    expect(maps.memberCardInfo.get('SILVER')).toMatchObject({
      discount: 96,
      memberImage: Base64Images.membersSliver,
    });
    expect(maps.memberCardInfo.get('GOLD')).toMatchObject({
      discount: 92,
      memberImage: Base64Images.membersGold,
    });
    expect(maps.memberCardInfo.get('BLACK')).toMatchObject({
      discount: 88,
      memberImage: Base64Images.membersBlack,
    });
  });

  it('names 25 banks with distinct picture ids of five capitals or digits and a yyMMddHHmmssSSS stamp', () => {
    const banks = [...maps.checkBankBg.keys()];
    expect(banks[0]).toBe('工商银行');
    expect(banks[24]).toBe('邮储银行');
    // Both tables must name the same banks in the same order.
    expect([...maps.checkBankLogo.keys()]).toEqual(banks);
    const ids = [...maps.checkBankBg.values(), ...maps.checkBankLogo.values()];
    // 25 backgrounds and 25 logos give 50 ids, so none is used twice, not even across the tables.
    expect(new Set(ids).size).toBe(50);
    for (const id of ids) {
      expect(id).toMatch(/^[A-Z0-9]{5}\d{15}$/);
      // The two leading gaps skip the whole match and the year. A stamp such as 190130235959123
      // leaves month 1, day 30, hour 23, minute 59 and second 59.
      const [, , mm, dd, hh, mi, ss] = /^.{5}(\d\d)(\d\d)(\d\d)(\d\d)(\d\d)(\d\d)\d{3}$/
        .exec(id)!
        .map(Number);
      expect([mm >= 1 && mm <= 12, dd >= 1 && dd <= 31, hh < 24, mi < 60, ss < 60]).toEqual([
        true,
        true,
        true,
        true,
        true,
      ]);
    }
  });
});
