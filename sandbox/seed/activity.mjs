// Seeded agreements, the service questionnaire, the monthly housekeeper rating and the lottery.
import { DAY, addDays, monthStart, yearMonth } from '../dates.mjs';

export const LUCKY_DRAW_ID = '1089098119557292033';
export const QUESTIONNAIRE_EXAM_ID = '1088686644598816769';
export const RATING_EXAM_ID = '1118763773129330690';
export const ACTIVITY_ID = '1088996974209929217';

const html = (title, ...paragraphs) =>
  `<h3 style="text-align:center">${title}</h3>${paragraphs.map((p) => `<p style="text-indent:2em;line-height:1.8">${p}</p>`).join('')}`;

/** The agreements the operator configures, with who still has to sign which and who signed which. */
export function seedAgreements({ now, origin }) {
  const catalogue = [
    {
      id: '2001',
      aggrementId: '3001',
      title: '塔米精品民宿房屋托管服务协议',
      subTitle: '2021年修订版',
      content: html(
        '房屋托管服务协议',
        '甲方（房东）将房屋委托乙方（塔米精品民宿）进行民宿运营管理，双方本着平等自愿的原则订立本协议。',
        '乙方负责房源上线、订单接待、保洁维护及收益结算；甲方保证房屋权属清晰并配合完成消防、治安备案。',
        '收益按月结算，乙方于次月15日前出具账单，扣除管理费后支付至甲方筹建款账户。',
      ),
      aggrementHeaderUrl: `${origin}/upload/agreement/header-3001.png`,
      leadCopy: '为保障您的权益，请阅读并签署新版托管服务协议。',
      leadCopyUrl: `${origin}/upload/agreement/lead-3001.png`,
      showType: 1,
      signType: 1,
      versionNum: '2.1',
    },
    {
      id: '2002',
      aggrementId: '3002',
      title: '房东个人信息授权书',
      subTitle: '个人信息保护',
      content: html(
        '个人信息授权书',
        '为向您提供房源运营、收益结算与开票服务，塔米将在必要范围内收集和使用您的身份信息与银行账户信息。',
        '未经您的同意，塔米不会向第三方提供您的个人信息，法律法规另有规定的除外。',
      ),
      aggrementHeaderUrl: '',
      leadCopy: '',
      leadCopyUrl: '',
      showType: 2,
      signType: 0,
      versionNum: '1.2',
    },
    {
      id: '2003',
      aggrementId: '3003',
      title: '平台服务费调整确认函',
      subTitle: '请签字确认',
      content: html('服务费调整确认函', '自下月起平台服务费调整为订单房费的8%，请签字确认。'),
      aggrementHeaderUrl: '',
      leadCopy: '平台服务费调整需要您手写签名确认。',
      leadCopyUrl: '',
      showType: 2,
      signType: 1,
      versionNum: '1.0',
    },
    {
      id: '2004',
      aggrementId: '3004',
      title: '塔米房东合作协议',
      subTitle: '',
      content: html('房东合作协议', '双方就房源合作运营达成如下协议……'),
      aggrementHeaderUrl: `${origin}/upload/agreement/header-3004.png`,
      leadCopy: '',
      leadCopyUrl: '',
      showType: 2,
      signType: 0,
      versionNum: '1.0',
    },
  ];
  return {
    catalogue,
    /** Configurations each user still has to answer, first shown first. */
    pending: {
      '1160000000000000001': ['2002'],
      '1160000000000000002': ['2001'],
      '1160000000000000004': ['2003'],
    },
    /** Signed agreements per user. */
    signed: {
      '1160000000000000001': [
        { aggrementId: '3004', signImageUrl: null, signTime: now - 300 * DAY },
        {
          aggrementId: '3001',
          signImageUrl: `${origin}/tamvik-house-qz/signed-3001-chenjianguo.png`,
          signTime: now - 60 * DAY,
        },
      ],
    },
  };
}

const QUESTIONNAIRE_ITEMS = [
  ['1088686644598816801', '您对管家日常沟通的满意程度', 1],
  ['1088686644598816802', '您对房屋保洁质量的满意程度', 1],
  ['1088686644598816803', '您对订单接待效率的满意程度', 1],
  ['1088686644598816804', '您对收益结算及时性的满意程度', 1],
  ['1088686644598816805', '您对塔米平台整体服务的满意程度', 1],
  ['1088686644598816806', '您对塔米还有哪些建议？', 2],
].map(([id, desc, answerType]) => ({ id, desc, answerType }));

/** The service questionnaire: the main landlord has answered it, the others have not started. */
export function seedQuestionnaire({ now }) {
  return {
    examId: QUESTIONNAIRE_EXAM_ID,
    items: QUESTIONNAIRE_ITEMS,
    /** Answer sheets per user: { id, answers, committed }. */
    sheets: {
      '1160000000000000001': {
        id: '1090000000000000001',
        committed: true,
        createTime: now - 90 * DAY,
        answers: QUESTIONNAIRE_ITEMS.map((item, i) => ({
          examAnswerId: '1090000000000000001',
          examItemId: item.id,
          desc: i === 5 ? '希望增加房态批量改价功能' : 5 - (i % 2),
        })),
      },
    },
  };
}

export const RATING_ITEMS = [
  ['1118763773129330701', '服务态度'],
  ['1118763773129330702', '响应速度'],
  ['1118763773129330703', '房屋维护'],
  ['1118763773129330704', '沟通反馈'],
  ['1118763773129330705', '房东对管家的评价'],
].map(([id, desc]) => ({ id, desc }));

/** Score out of 10 of the face answers ("0", "1", "2"). */
export function ratingScore(answers) {
  const faces = answers.filter((a) => a.examItemId !== RATING_ITEMS[4].id);
  const sum = faces.reduce((total, a) => total + (Number(a.desc) || 0), 0);
  return Math.round((sum / (2 * faces.length || 1)) * 100) / 10;
}

const HOUSEKEEPERS = [
  {
    assistantName: '李明',
    buName: '杭州西湖BU',
    houses: ['西湖·栖溪 | 龙井山间的茶园小院', '千岛湖·湖畔木屋'],
  },
  { assistantName: '黄海', buName: '海南三亚BU', houses: ['三亚·海棠湾 | 一线海景观海公寓'] },
  {
    assistantName: '陈晨',
    buName: '',
    houses: ['滨江·钱塘江景 | 月租长住公寓', '万宁·日月湾 | 冲浪主题小屋'],
  },
];

/** Card states per month back from the last month: 1 to rate, 2 rated, 3 rated twice. */
const STATES = [
  [1, 1, 2],
  [2, 3, 2],
  [3, 3, 3],
  [1, 2, 3],
  [3, 2, 3],
  [3, 3, 2],
];

/** Rating cards of the main landlord's housekeepers for the six months before this one. */
export function seedRating({ now, landlordId }) {
  const { year, month } = yearMonth(now);
  let n = 0;
  const cards = [];
  STATES.forEach((states, back) => {
    const start = monthStart(year, month - 1 - back);
    HOUSEKEEPERS.forEach((keeper, k) => {
      n += 1;
      const sheet = `11187637731293${String(40000 + n).padStart(5, '0')}`;
      const state = states[k];
      const faces = (offset) =>
        RATING_ITEMS.map((item, i) => ({
          examAnswerId: sheet,
          id: `${sheet}${i}${offset}`,
          examItemId: item.id,
          desc:
            i === 4
              ? offset
                ? '追加：入住高峰期响应很及时。'
                : '管家认真负责，房屋维护到位。'
              : String((i + k + offset) % 3),
        }));
      const original = state >= 2 ? faces(0) : [];
      const additional = state === 3 ? faces(1) : [];
      cards.push({
        landlordId,
        createTime: addDays(start, 2),
        info: {
          assistantName: keeper.assistantName,
          assistantAvatar: k === 2 ? '' : `${'/upload/avatar/keeper-'}${k + 1}.png`,
          houseTotal: keeper.houses.length,
          houseInfo: JSON.stringify(keeper.houses),
          buName: keeper.buName,
          examAnswerId: sheet,
        },
        examAnswer: {
          id: sheet,
          state,
          totalScore: state >= 2 ? ratingScore(additional.length ? additional : original) : 0,
        },
        examItems: RATING_ITEMS,
        original,
        additional,
      });
    });
  });
  return {
    examId: RATING_EXAM_ID,
    config: { id: '1118763773129330601', examId: RATING_EXAM_ID, name: '管家服务月度评分', valid: true },
    /** The day of the month after which the last month opens for rating. */
    openTime: 1,
    cards,
  };
}

/** The one lottery of the app, open for another month. */
export function seedLottery({ now }) {
  return {
    activity: {
      id: LUCKY_DRAW_ID,
      name: '塔米房东金秋抽奖',
      status: 1,
      startTime: now - 10 * DAY,
      endTime: now + 30 * DAY,
    },
    /** The prize the next draw gives (a tool for tests may change it). */
    nextPrize: '1089166891269906434',
    prizes: [],
  };
}
