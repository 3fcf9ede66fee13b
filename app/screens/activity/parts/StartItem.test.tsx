// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Const } from '../../../core/Const';
import { CardItem } from './CardItem';
import { quizCards } from '../researchModel';
import { researchPictures, starPictures } from '../researchPictures';
import { StartItem } from './StartItem';

/**
 * Reads the five stars of the item at index 0, numbered from 1, by their aria-label, which names
 * the picture that each one shows.
 */
const shownStars = () =>
  [1, 2, 3, 4, 5].map((k) => screen.getByTestId(`star-0-${k}`).getAttribute('aria-label'));

describe('StartItem', () => {
  // Each row gives a score, the five expected pictures and the word. The score sets both how many
  // stars are filled and which picture fills them: 2 gives two lowStar and three noneStar.
  it.each([
    [0, ['noneStar', 'noneStar', 'noneStar', 'noneStar', 'noneStar'], null],
    [2, ['lowStar', 'lowStar', 'noneStar', 'noneStar', 'noneStar'], '2分/差'],
    [5, ['veryGoodStar', 'veryGoodStar', 'veryGoodStar', 'veryGoodStar', 'veryGoodStar'], '5分/很好'],
  ])('score %s shows %j and %s', (score, pictures, word) => {
    render(
      <StartItem
        item={{ desc: '沟通' }}
        index={0}
        starid={score}
        orNotSave={false}
        onStarItemPress={vi.fn()}
      />,
    );
    expect(shownStars()).toEqual(pictures);
    // At score 0 the word is not in the tree; the query's null then becomes undefined through ?.
    // and null again through ??, which toBe needs to match the row.
    expect(screen.queryByTestId('star-word-0')?.textContent ?? null).toBe(word);
  });

  it('reports a press with its score and position, and ignores presses when read-only', () => {
    const press = vi.fn();
    const item = { id: 'i1', desc: '沟通' };
    const { rerender } = render(
      <StartItem item={item} index={0} starid={0} orNotSave={false} onStarItemPress={press} />,
    );
    fireEvent.click(screen.getByTestId('star-0-4'));
    expect(press).toHaveBeenCalledWith(item, 4, 0);
    // orNotSave makes the item read-only, so the count of calls must stay at 1 after the second
    // click.
    rerender(<StartItem item={item} index={0} starid={4} orNotSave onStarItemPress={press} />);
    fireEvent.click(screen.getByTestId('star-0-1'));
    expect(press).toHaveBeenCalledTimes(1);
  });
});

describe('CardItem', () => {
  // Makes new mocks for each test, so that calls counted in one don't leak into another.
  const handlers = () => ({ onItemPress: vi.fn(), onItemNext: vi.fn(), onItemPanel: vi.fn() });
  const pictures = researchPictures();

  it('shows the standard answer and the way on only once a letter is chosen', () => {
    const h = handlers();
    const card = quizCards[0];
    const { rerender } = render(<CardItem item={card} checkId={null} show={1} cardImage={pictures} {...h} />);
    expect(screen.queryByTestId('quiz-standard-1')).toBeNull();
    expect(screen.queryByTestId('quiz-next')).toBeNull();
    fireEvent.click(screen.getByTestId('quiz-answer-1-A'));
    // The click alone changes nothing on the card, since the letter is a prop; the rerender below
    // plays the parent that passes it back.
    expect(h.onItemPress).toHaveBeenCalledWith(card, card.checkData[0]);
    rerender(<CardItem item={card} checkId="A" show={1} cardImage={pictures} {...h} />);
    // A was chosen and B is shown: the badge takes the card's own trueAnswer, not the user's
    // choice.
    expect(screen.getByTestId('quiz-standard-1').textContent).toBe('塔米标准：B');
    fireEvent.click(screen.getByTestId('quiz-next'));
    expect(h.onItemNext).toHaveBeenCalledTimes(1);
  });

  it('leads the sixth card to the survey', () => {
    const h = handlers();
    // Number 6 is the first for which CardItem's check show < 6 fails, so the panel button
    // replaces the next one.
    render(<CardItem item={quizCards[5]} checkId="B" show={6} cardImage={pictures} {...h} />);
    expect(screen.queryByTestId('quiz-next')).toBeNull();
    fireEvent.click(screen.getByTestId('quiz-panel'));
    expect(h.onItemPanel).toHaveBeenCalledTimes(1);
  });
});

describe('the questionnaire pictures', () => {
  it('stand under the object storage base, so the bucket setting moves them', () => {
    const base = 'https://other-bucket.oss.example';
    expect(researchPictures(base).cardPageOneImage1).toBe(`${base}/upload/190123/FMZSH190123104908775.png`);
    expect(researchPictures(base).saveBtn).toBe(`${base}/upload/190124/J8QG4190124094908166.png`);
    expect(starPictures(base).veryGoodStar).toBe(`${base}/upload/190129/7T0JC190129164319192.png`);
    // Called without a base, both functions must build on Const.ossCOM; the filter collects the
    // addresses that don't, so a failure lists them.
    const all = [...Object.values(researchPictures()), ...Object.values(starPictures())];
    expect(all.filter((uri) => !uri.startsWith(`${Const.ossCOM}/upload/`))).toEqual([]);
    // A set drops duplicates, so two names sharing one picture would bring the size below 13.
    // Adding a picture means raising this number.
    expect(new Set(all).size).toBe(13);
  });
});
