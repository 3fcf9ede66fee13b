/** The lottery's prizes and the wheel's motion, without React. */
import { platformRecord, platformRecords } from '../../core/http/platformReply';
import { recordsOf } from '../../core/shown';

export interface Prize {
  /** Where the spin value stops. */
  end: number;
  /** The still wheel's rotation once the prize is drawn, in degrees. */
  rest: number;
  phrase: string;
  /** 1 to 7: the prize picture. */
  picture: number;
  name: string;
}

const LUCKY_BAG: Prize = {
  end: 3.75,
  rest: 270,
  phrase: '确认过眼神，您就是对的人！',
  picture: 7,
  name: '手工定制幸运福袋。',
};

const PRIZES: Record<string, Prize> = {
  '1089099584669622274': {
    end: 4,
    rest: 0,
    phrase: '小主，您上辈子一定拯救过银河系吧',
    picture: 1,
    name: 'JNBY床品四件套',
  },
  '1089100262452371458': {
    end: 3.125,
    rest: 45,
    phrase: '哇塞，人品爆发，好运爆表啦',
    picture: 2,
    name: '煎锅、炒锅、汤锅出具三件套',
  },
  '1089166891269906434': {
    end: 3.825,
    rest: 315,
    phrase: '确认过眼神，您就是对的人！',
    picture: 3,
    name: '蚕丝被',
  },
  '1089100346174873602': {
    end: 3.625,
    rest: 225,
    phrase: '你的美貌把抽奖盘都惊“冻”啦！',
    picture: 4,
    name: 'OUU刀具五件套+砧板',
  },
  '1089100418908299265': {
    end: 3.375,
    rest: 135,
    phrase: '众里寻你千百度',
    picture: 5,
    name: 'SEVEN PLUS联名地址洗沐护套装（三瓶）475ML',
  },
  '1089100499329884162': {
    end: 3.5,
    rest: 180,
    phrase: '中奖，主要看气质，说的就是你！',
    picture: 6,
    name: '酵素消毒液+洗衣液',
  },
  '1089100659682320385': LUCKY_BAG,
};

/** An id outside the table: two full turns to 0°, shown as the lucky bag. */
const UNKNOWN: Prize = { ...LUCKY_BAG, end: 2, rest: 0 };

export const prizeIds = Object.keys(PRIZES);

/** The prize of an id, compared exactly as text. */
export function prizeOf(id: unknown): Prize {
  return (
    (typeof id === 'string' && Object.prototype.hasOwnProperty.call(PRIZES, id) && PRIZES[id]) || UNKNOWN
  );
}

/** The spin value's points and the wheel's angle there; between them the angle is linear. */
export const SPIN_INPUT = [
  2, 2.125, 2.25, 2.375, 2.5, 2.625, 2.75, 2.825, 3, 3.125, 3.25, 3.375, 3.5, 3.625, 3.75, 3.825, 4,
];
export const SPIN_OUTPUT = SPIN_INPUT.map((_, i) => i * 45);

/** The wheel's rotation in degrees at a spin value, continued beyond the ends with the outer slopes. */
export function wheelAngle(value: number): number {
  const n = SPIN_INPUT.length;
  let i = 0;
  if (value <= SPIN_INPUT[0]) i = 0;
  else if (value >= SPIN_INPUT[n - 1]) i = n - 2;
  else while (value > SPIN_INPUT[i + 1]) i += 1;
  const [x0, x1] = [SPIN_INPUT[i], SPIN_INPUT[i + 1]];
  const [y0, y1] = [SPIN_OUTPUT[i], SPIN_OUTPUT[i + 1]];
  return y0 + ((value - x0) * (y1 - y0)) / (x1 - x0);
}

/** The spin's length and the address suffix of a remote picture's blurred rendition. */
export const SPIN_MS = 2000;
export const blurred = (address: string, quality = 60) =>
  `${address}?x-oss-process=image/quality,q_${quality}/blur,r_3,s_2`;

/**
 * The questionnaire gate: the landlord may draw unless no answer sheet exists yet or its answers are
 * an empty list (answers that are absent pass).
 */
export function gatePasses(data: unknown): boolean {
  if (data === null || data === undefined) return false;
  const answers = (data as { examItemAnswers?: unknown }).examItemAnswers;
  return !(Array.isArray(answers) && answers.length === 0);
}

/** True when the reply's first activity ended before `now` (milliseconds); any other reply: open. */
export function lotteryEnded(reply: unknown, now: number) {
  const page = platformRecord(reply);
  const first = recordsOf(page?.list)[0];
  const endTime = first?.endTime;
  return typeof endTime === 'number' && Number.isFinite(endTime) && endTime < now;
}

export interface PrizeRecord {
  id?: unknown;
  luckyDrawItemId?: unknown;
  desc?: unknown;
}

/** The landlord's prize record of a reply: its first entry when the list has one. */
export function firstPrizeRecord(reply: unknown): PrizeRecord | null {
  return platformRecords<PrizeRecord>(reply)[0] ?? null;
}

/** The prize modal's button: the address is still to give, or it can be looked at. */
export const prizeButtonText = (record: PrizeRecord | null) =>
  record?.desc === null || record?.desc === undefined ? '马上填写资料' : '查看寄送地址';
