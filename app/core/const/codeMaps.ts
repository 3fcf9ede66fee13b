/*
 * Builds the app's look-up tables from codes to texts, colours, picture ids and member cards, once
 * at import. Rows that several tables need are written once and spread into each, so an edit to a
 * shared list changes all of them. Whether a table's keys are numbers or texts is part of its
 * contract with the callers.
 */
import type { Base64ImageKey } from './Base64Images';
import { memberCardPicture } from './memberCardPictures';
import { settings } from '../settings';

/**
 * Code maps turn back-end codes into texts or colours. Each is a read-only `Map`: read one with
 * `map.get(code)`, which matches the key exactly, its type included (the number 1 does not find the
 * text "1"); a code that is not in the map gives undefined.
 */
export type CodeMap<V = string> = ReadonlyMap<unknown, V>;

/**
 * Keeps the rows in the given order; if a key occurs twice, the later text wins. The read-only
 * type is a compile-time promise, as the object is an ordinary `Map`.
 */
const codeMap = <V = string>(rows: [unknown, V][]): CodeMap<V> => new Map<unknown, V>(rows);

/**
 * The position is the code: the text at index 7 belongs to code 7. Inserting or removing a line
 * shifts the codes behind it in both tables built from this list.
 */
const onlineHouseTexts = [
  '项目筹建',
  '预上线审核中',
  '预上线通过',
  '预上线拒绝',
  '正式上线审核中',
  '正式上线通过',
  '正式上线拒绝',
  '信息被修改,等待重新审核',
  '信息被修改, 审核不通过',
];

export const onlineStatus = codeMap([
  [0, '未提交'],
  [1, '正式上线审核中'],
  [2, '正式上线通过'],
  [3, '正式上线拒绝'],
  [4, '已下架'],
  [99, '未知'],
]);

/**
 * Keyed by numbers. Code -1 has no position in the list, so its row is added by hand.
 */
export const onlineHouseStatus = codeMap([
  [-1, '已下架'],
  ...onlineHouseTexts.map((text, code): [number, string] => [code, text]),
]);

/**
 * The same texts keyed by strings, "7" instead of 7, with the delisted row last.
 */
export const houseStatus = codeMap([
  ...onlineHouseTexts.map((text, code): [string, string] => [String(code), text]),
  ['-1', '已下架'],
]);

export const consultationStatus = codeMap([
  [0, '咨询'],
  [1, '已关闭'],
]);

/**
 * The first row is the "all" choice, whose value is an empty text; test for it with `has`, since
 * its value is falsy.
 */
const orderStatusRows: [string, string][] = [
  ['全部', ''],
  ['1100', '已删除'],
  ['1101', '咨询'],
  ['1201', '咨询已同意'],
  ['1210', '咨询已拒绝'],
  ['1102', '待付款'],
  ['1207', '待入住'],
  ['1208', '入住中'],
  ['1105', '退款中'],
  ['1106', '已取消'],
  ['1104', '已退房'],
  ['1109', '已关闭'],
];
export const orderStatusType = codeMap(orderStatusRows);

export const customTypeId = codeMap([
  ['2020000201001', '硬装费用'],
  ['2020000201002', '设计费用'],
  ['2020000201003', '软装费用'],
  ['2020000201004', '筹建期杂费'],
  ['2020000201005', '电器维修费用'],
  ['2020000201006', '摄影费用'],
]);

export interface MemberCard {
  memberCardCode: string;
  memberCardName: string;
  /** "无" for the normal card, else the discount in per cent. */
  discount: string | number;
  /**
   * Empty until the card pictures have been loaded.
   */
  memberImage: string;
}

/**
 * The picture is a getter, looked up at each read, so a card taken from the map before the load
 * shows its picture afterwards. Spreading a card into a new object copies the value of that moment
 * and loses this.
 */
const memberCard = (card: Omit<MemberCard, 'memberImage'>, picture: Base64ImageKey): MemberCard => ({
  ...card,
  get memberImage() {
    return memberCardPicture(picture);
  },
});

export const memberCardInfo = codeMap<MemberCard>([
  [
    'NORMAL',
    memberCard({ memberCardCode: 'NORMAL', memberCardName: '普卡会员', discount: '无' }, 'membersNormal'),
  ],
  [
    'SILVER',
    memberCard({ memberCardCode: 'SILVER', memberCardName: '银卡会员', discount: 96 }, 'membersSliver'),
  ],
  ['GOLD', memberCard({ memberCardCode: 'GOLD', memberCardName: '金卡会员', discount: 92 }, 'membersGold')],
  [
    'BLACK',
    memberCard({ memberCardCode: 'BLACK', memberCardName: '黑卡会员', discount: 88 }, 'membersBlack'),
  ],
]);

const checkStatusRows: [string, string][] = [
  ['01', '待入住'],
  ['02', '入住中'],
  ['03', '已退房'],
  ['04', '已取消'],
];
export const checkStatus = codeMap(checkStatusRows);

// The bank pictures' ids, by bank name, are the operator's: they live in the settings.
export const checkBankBg = codeMap(Object.entries(settings.bankPictureIds.background));
export const checkBankLogo = codeMap(Object.entries(settings.bankPictureIds.logo));

/**
 * The keys do not overlap, "01" to "04" against "全部" and four-digit codes, so no row hides
 * another. Two codes may share a text: "01" and "1207" both give "待入住".
 */
export const checkStatueAll = codeMap([...checkStatusRows, ...orderStatusRows]);

export const platformType = codeMap([
  [1, '塔米app'],
  [2, '塔米小程序'],
  [3, 'H5官网'],
  [4, 'PC官网'],
  [5, '途家'],
  [6, 'Airbnb'],
  [7, '飞猪'],
  [8, 'Booking'],
  [9, '公众号'],
  [99, '其他'],
]);

// House workflow: -1 delisted, 5, 7 and 8 in business, the rest in preparation.
const workflowCodes = [-1, 0, 1, 2, 3, 4, 5, 6, 7, 8];
/**
 * Gives an index into the three-item lists of texts and colours below: 0 delisted, 1 in
 * preparation, 2 in business. Code 6 gives 1, code 7 gives 2.
 */
const workflowKind = (code: number) => (code === -1 ? 0 : [5, 7, 8].includes(code) ? 2 : 1);

/**
 * Only listed codes become rows. Code 9 would count as in preparation by `workflowKind`, yet
 * looking it up gives undefined.
 */
export const workflowStatus = codeMap(
  workflowCodes.map((code): [number, string] => [code, ['已下架', '筹建中', '经营中'][workflowKind(code)]]),
);

/**
 * The colours must stay in the same order as the texts above, as both are picked by the same
 * index.
 */
export const workflowStatusColor = codeMap(
  workflowCodes.map((code): [number, string] => [
    code,
    ['#999999', '#4e9787', '#e84358'][workflowKind(code)],
  ]),
);

/**
 * Keys are case-sensitive: "CTRIP_API" is found, "ctrip_api" is not.
 */
export const platformSource = codeMap([
  ['APP', '塔米App'],
  ['MP', '塔米公众号'],
  ['MINI_PROGRAM', '塔米小程序'],
  ['H5', '塔米H5官网'],
  ['WEB', '塔米PC官网'],
  ['ANT', '蚂蚁'],
  ['PIG', '小猪'],
  ['FLIGGY', '飞猪'],
  ['OTHER', '其他'],
  ['AIRBNB_API', 'Airbnb_Api'],
  ['AIRBNB_CALENDAR', 'Airbnb_Calendar'],
  ['TUJIA_API', '途家_Api'],
  ['OFFLINE', '线下'],
  ['BOOKING', 'Booking'],
  ['AIRBNB', 'Airbnb手工'],
  ['TUJIA', '途家手工'],
  ['BOOKING_HAND', 'BOOKING手工'],
  ['PIG_HAND', '小猪手工'],
  ['ANT_HAND', '蚂蚁手工'],
  ['ZHENGGUO_HAND', '榛果手工'],
  ['MEITUAN_HAND', '美团手工'],
  ['MUNIAO_HAND', '木鸟手工'],
  ['REPAIR', '维修'],
  ['FLIGGY_HAND', '飞猪手工'],
  ['CTRIP_API', '携程_Api'],
  ['CTRIP_HANGD', '携程手工'],
]);

/**
 * Keyed by texts, so a numeric 1 must be turned into "1" before the look-up.
 */
export const selectDiscount = codeMap([
  ['1', '(体验黑卡会员)'],
  ['2', '(体验金卡会员)'],
  ['3', '(体验银卡会员)'],
]);

/**
 * Keyed by numbers, unlike the text codes that `parseTradingResult` returns.
 */
export const PingAnResultType = codeMap([
  [0, '支付验证成功'],
  [1, '修改支付密码成功'],
  [2, '重置支付密码成功'],
  [3, '设置密码成功'],
  [4, '支付失败'],
  [5, '支付取消'],
  [6, '订单信息不全'],
]);

export const FREEZE_TYPE = codeMap([
  [1, '冻结7天'],
  [2, '永久冻结'],
  [3, '待解冻'],
]);

export const WithdrawalStatus = codeMap([
  [0, '未提现'],
  [1, '提现中'],
  [2, '提现成功'],
  [3, '提现失败'],
  [4, '银行退单'],
]);
