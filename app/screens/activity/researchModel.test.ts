/*
 * Pins the questionnaire's rules: which answers block a commit, what a new answer sheet holds, how
 * a score turns into stars and a word, and how the quiz choices are read from and written to the
 * device record. The cases call pure functions with fixed input, the clock included.
 */
import { describe, expect, it } from 'vitest';
import {
  caseFont,
  commitRefusal,
  itemsFromDesc,
  newAnswers,
  readCardForms,
  researchRecord,
  starsOf,
  type SurveyAnswer,
} from './researchModel';

/**
 * The position doubles as the item id; `commitRefusal` looks only at `desc` and the position.
 */
const answers = (...descs: (number | string)[]): SurveyAnswer[] =>
  descs.map((desc, i) => ({ examAnswerId: 's', examItemId: i, desc }));

describe('committing the survey', () => {
  // Only the first five answers are checked, so zeros at the sixth and seventh places pass. '很好'
  // passes as well: it is not a number, so the test for less than one star does not apply to it.
  it.each([
    [answers(0, 5, 5, 5, 5, 'x'), '题1，不能为空！'],
    [answers(5, 0, 5, 5, 5, 'x'), '题2，不能为空！'],
    [answers(5, 5, 0, 5, 5, 'x'), '题3，不能为空！'],
    [answers(5, 5, 5, 0, 5, 'x'), '题4，不能为空！'],
    [answers(5, 5, 5, 5, 0, 'x'), '题5，不能为空！'],
    [answers(5, 5, 5, 5, '', 'x'), '题5，不能为空！'],
    [answers(5, 5, 5, 5, 5, ''), null],
    [answers(5, 5, '很好', 5, 5, ''), null],
    [answers(5, 5, 5, 5, 5, 0, 0), null],
  ])('%j: %s', (list, refusal) => {
    expect(commitRefusal(list)).toBe(refusal);
  });

  it('makes new answers with no stars and an empty sixth text', () => {
    const items = itemsFromDesc(JSON.stringify([1, 2, 3, 4, 5, 6].map((id) => ({ id }))));
    // Index 5 is the sixth item, which starts as text; the others start at 0 stars.
    expect(newAnswers(items, 'sheet').map((a) => a.desc)).toEqual([0, 0, 0, 0, 0, '']);
    expect(itemsFromDesc('not json')).toEqual([]);
    expect(itemsFromDesc('{"id":1}')).toEqual([]);
  });
});

describe('stars', () => {
  // The whole score picks the picture, so 2 lights two low stars instead of mixing kinds. For 0
  // the word is just the fallback, which `StartItem` hides by showing a word only above 0.
  it.each([
    [0, ['noneStar', 'noneStar', 'noneStar', 'noneStar', 'noneStar'], '很好'],
    [2, ['lowStar', 'lowStar', 'noneStar', 'noneStar', 'noneStar'], '差'],
    [3, ['goodStar', 'goodStar', 'goodStar', 'noneStar', 'noneStar'], '一般'],
    [5, ['veryGoodStar', 'veryGoodStar', 'veryGoodStar', 'veryGoodStar', 'veryGoodStar'], '很好'],
  ])('score %s shows %j', (score, stars, word) => {
    expect(starsOf(score)).toEqual(stars);
    expect(caseFont(score)).toBe(word);
  });
});

describe('the device record', () => {
  it('keeps only letters and writes the whole record', () => {
    // 'C' is no valid letter and three keys are absent; all four read as null, so the result has
    // its six keys whatever was stored.
    const forms = readCardForms({ cardForms: { advantage: 'B', advantage1: 'C', advantage5: 'A' } });
    expect(forms).toEqual({
      advantage: 'B',
      advantage1: null,
      advantage2: null,
      advantage3: null,
      advantage4: null,
      advantage5: 'A',
    });
    expect(readCardForms(null).advantage).toBeNull();
    const record = researchRecord('u1', forms, new Date('2021-05-01T08:30:00'));
    // The time is written to the minute, so seconds are lost.
    expect(record).toMatchObject({
      key: 'RESEARCHONE-KEY',
      value: true,
      id: 'u1',
      createTime: '2021-05-01 08:30',
      realCreateTime: '2021-05-01 08:30',
      counts: 1,
    });
    // The record holds its own copy, so later changes to the choices can't reach a record already
    // made.
    expect(record.cardForms).not.toBe(forms);
  });
});
