/** The questionnaire's quiz cards, its answers and the checks of a commit, without React. */
import dayjs from 'dayjs';
import { defaultResearchOne, type ResearchOneRecord } from '../../core/const/initConfig';
import { recordsOf } from '../../core/shown';

export type CardFormKey = keyof ResearchOneRecord['cardForms'];
export type CardForms = Record<CardFormKey, 'A' | 'B' | null>;

export interface QuizCard {
  id: number;
  name: CardFormKey;
  nameText: string;
  imageIcon: 'num1' | 'num2' | 'num3' | 'num4' | 'num5' | 'num6';
  checkData: { idIndex: 'A' | 'B'; checkName: string }[];
  trueAnswer: 'A' | 'B';
}

const card = (
  id: number,
  name: CardFormKey,
  nameText: string,
  a: string,
  b: string,
  trueAnswer: 'A' | 'B',
): QuizCard => ({
  id,
  name,
  nameText,
  imageIcon: `num${id}` as QuizCard['imageIcon'],
  checkData: [
    { idIndex: 'A', checkName: a },
    { idIndex: 'B', checkName: b },
  ],
  trueAnswer,
});

export const quizCards: QuizCard[] = [
  card(1, 'advantage', '管家如何监督保洁工作？', '靠保洁人员自觉完成', '现场查房与系统监控相结合', 'B'),
  card(
    2,
    'advantage1',
    '塔米如何考核管家的接单工作？',
    '3分钟内回复客人咨询，并考核订单成交率',
    '10分钟内回复客人咨询',
    'A',
  ),
  card(
    3,
    'advantage2',
    '塔米的查房标准是什么？',
    '房屋整洁、用品齐全整齐、设备完好，每客更换布草及客用品',
    '看一眼房子',
    'A',
  ),
  card(
    4,
    'advantage3',
    '客人入住的流程是怎样的？',
    '入住小程序线上接待，加上房屋现场接待',
    '只在线上联系',
    'A',
  ),
  card(
    5,
    'advantage4',
    '塔米如何关怀入住的客人？',
    '主动与客人沟通，了解需求，提供美食、出行、购物攻略',
    '客人有需要时才提供服务',
    'A',
  ),
  card(
    6,
    'advantage5',
    '客人退房后管家要做什么？',
    '礼貌送别，邀请五星好评并邀约再次入住',
    '服务已经结束',
    'A',
  ),
];

/** No card chosen: the default record's choices. */
export const emptyCardForms = () => defaultResearchOne('').cardForms as CardForms;

/** The stored choices; anything but "A" or "B" reads as no choice. */
export function readCardForms(stored: unknown): CardForms {
  const forms = emptyCardForms();
  const given = (stored as { cardForms?: unknown } | null | undefined)?.cardForms;
  if (!given || typeof given !== 'object') return forms;
  for (const key of Object.keys(forms) as CardFormKey[]) {
    const letter = (given as Record<string, unknown>)[key];
    forms[key] = letter === 'A' || letter === 'B' ? letter : null;
  }
  return forms;
}

/** The device's questionnaire record as this screen writes it. */
export function researchRecord(userId: unknown, cardForms: CardForms, now: Date): ResearchOneRecord {
  const time = dayjs(now).format('YYYY-MM-DD HH:mm');
  return {
    key: 'RESEARCHONE-KEY',
    value: true,
    id: typeof userId === 'string' || typeof userId === 'number' ? userId : null,
    createTime: time,
    realCreateTime: time,
    counts: 1,
    cardForms: { ...cardForms },
  };
}

export interface SurveyItem {
  id?: unknown;
  desc?: unknown;
  answerType?: unknown;
}

export interface SurveyAnswer {
  examAnswerId: unknown;
  examItemId: unknown;
  desc: number | string;
}

export const surveyItems = (list: unknown): SurveyItem[] => recordsOf<SurveyItem>(list);

/** New answers, one per item: no star (0), the sixth an empty text. */
export const newAnswers = (items: SurveyItem[], sheetId: unknown): SurveyAnswer[] =>
  items.map((item, i) => ({ examAnswerId: sheetId, examItemId: item.id, desc: i === 5 ? '' : 0 }));

/** Committed answers as the service gave them, kept by position. */
export const committedAnswers = (list: unknown): SurveyAnswer[] =>
  recordsOf(list).map((a) => ({
    examAnswerId: a.examAnswerId,
    examItemId: a.examItemId,
    desc: typeof a.desc === 'number' || typeof a.desc === 'string' ? a.desc : '',
  }));

/** The survey's items from `createExam`'s `desc`: a JSON list, else none. */
export function itemsFromDesc(desc: unknown): SurveyItem[] {
  if (typeof desc !== 'string' || desc === '') return [];
  try {
    return surveyItems(JSON.parse(desc));
  } catch {
    return [];
  }
}

/**
 * The refusal of a commit: the first of the first five answers with no star or an empty text.
 * A text that is not a number is an answer; the sixth answer on may stay empty.
 */
export function commitRefusal(answers: SurveyAnswer[]): string | null {
  for (let i = 0; i < Math.min(5, answers.length); i += 1) {
    const desc = answers[i]?.desc;
    const missing =
      desc === undefined || desc === null || desc === '' || (!Number.isNaN(Number(desc)) && Number(desc) < 1);
    if (missing) return `题${i + 1}，不能为空！`;
  }
  return null;
}

/** The score's word of a star row. */
export function caseFont(score: unknown) {
  return ({ 1: '很差', 2: '差', 3: '一般', 4: '好' } as Record<string, string>)[String(score)] ?? '很好';
}

export type StarPicture = 'lowStar' | 'goodStar' | 'veryGoodStar' | 'noneStar';

/** The picture of the lit stars, chosen by the score. */
export function caseStar(score: number): StarPicture {
  if (score === 1 || score === 2) return 'lowStar';
  return score === 3 ? 'goodStar' : 'veryGoodStar';
}

/** The five stars of a score: lit up to the score, the rest empty. */
export const starsOf = (score: number): StarPicture[] =>
  [1, 2, 3, 4, 5].map((k) => (score >= k ? caseStar(score) : 'noneStar'));
