// The operator's letter to the landlords on the operation optimisation plan. It is the operator's
// content: a deployment replaces this text with its own.

/** A run of text; `strong` runs are set in bold red. */
export interface LetterRun {
  text: string;
  strong?: boolean;
}

export const promotionLetter = {
  salutation: '尊敬的塔米房东：',
  plan: [
    { text: '为提升房源的曝光度与入住率，塔米精品民宿将于近期启动' },
    { text: '运营优化计划', strong: true },
    { text: '，通过渠道推广、动态调价与会员营销等方式提高房源收益。参与计划的房源，' },
    { text: '管理费比例保持不变', strong: true },
    { text: '，推广所需费用由塔米承担。具体办法如下：' },
  ] as LetterRun[],
  points: [
    '参与计划的房源由塔米根据房源品质、所在区域及历史经营数据评估确定。',
    '塔米有权在合理范围内根据市场行情对房源价格进行动态调整，调整幅度不超过标准价格的百分之二十。',
    '塔米可将房源投放至合作渠道及会员活动，并按活动规则向住客提供优惠。',
    '因推广活动产生的优惠差额由塔米承担，不影响房东按原协议约定的收益结算。',
    '房东可通过塔米房东APP查看房源的推广记录及收益明细。',
    '房东如需暂停参与计划，可提前七日通过客服申请，已生效的订单仍按原价格履行。',
    '塔米对参与计划房源的经营数据负有保密义务，不向无关第三方披露。',
    '计划实施过程中如有争议，双方应友好协商解决。',
    '本办法未尽事宜，以双方签订的房屋管理协议为准。',
  ],
  closing:
    '感谢您一直以来对塔米精品民宿的信任与支持，我们将与您携手，为住客提供更好的入住体验，为您创造更多的收益。',
  company: '杭州塔米精品民宿管理有限公司',
  date: '2021年9月1日',
};
