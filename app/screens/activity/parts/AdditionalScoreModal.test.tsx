// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AdditionalScoreModal } from './AdditionalScoreModal';
import { RatingCard } from './RatingCard';
import type { RatingCard as Card } from '../ratingModel';

/**
 * Both cards share the item ids 'a' and 'b' and differ in their sheet id, so the examAnswerId in
 * the submitted answers shows which card they were built for. State 2 is a card rated once, the
 * default here.
 */
const card = (sheet: string, state = 2): Card => ({
  info: { assistantName: '李明', houseTotal: 2, buName: '杭州西湖BU', examAnswerId: sheet },
  examAnswer: { id: sheet, state, totalScore: 8 },
  examItems: [
    { id: 'a', desc: '服务态度' },
    { id: 'b', desc: '房东对管家的评价' },
  ],
  examItemAnswers: [],
});
const cards = [card('s1'), card('s2')];

describe('AdditionalScoreModal', () => {
  it('keeps the faces chosen for a card and starts another card empty', () => {
    const submit = vi.fn();
    // One set of props serves every rerender, so only modalShow and the index change between the
    // steps.
    const props = { ExamInfoPage: cards, loading: false, handleClose: vi.fn(), handleSubmit: submit };
    const { rerender } = render(<AdditionalScoreModal {...props} modalShow additionalScoreIndex={0} />);
    // The test id holds the item's index and then the face's value: item 0 gets face 2, which adds
    // 满意 to its text and is sent as desc '2'.
    fireEvent.click(screen.getByTestId('additional-face-0-2'));
    expect(screen.getByTestId('additional-item-0').textContent).toBe('服务态度满意');
    // Hiding renders nothing but keeps the component mounted, so its answers survive until it is
    // shown again.
    rerender(<AdditionalScoreModal {...props} modalShow={false} additionalScoreIndex={0} />);
    rerender(<AdditionalScoreModal {...props} modalShow additionalScoreIndex={0} />);
    expect(screen.getByTestId('additional-item-0').textContent).toBe('服务态度满意');
    fireEvent.click(screen.getByTestId('additional-submit'));
    // An item without a chosen face is still sent, with an empty desc.
    expect(submit).toHaveBeenCalledWith(true, 0, [
      { examAnswerId: 's1', examItemId: 'a', desc: '2' },
      { examAnswerId: 's1', examItemId: 'b', desc: '' },
    ]);
    // A different index makes the modal build new answers, so the word of the earlier choice is
    // gone.
    rerender(<AdditionalScoreModal {...props} modalShow additionalScoreIndex={1} />);
    expect(screen.getByTestId('additional-item-0').textContent).toBe('服务态度');
  });
});

describe('RatingCard', () => {
  // These mocks are shared by both cases and not reset between them, so a call made in the first
  // would also count in the second.
  const handlers = {
    onTopBar: vi.fn(),
    onHouseInfo: vi.fn(),
    onUpDown: vi.fn(),
    onAdditionalScore: vi.fn(),
    onEmoji: vi.fn(),
    onFocus: vi.fn(),
    onBlur: vi.fn(),
    onSubmit: vi.fn(),
    commentRef: () => undefined,
  };
  const answers = [
    { examAnswerId: 's1', examItemId: 'a', desc: '' },
    { examAnswerId: 's1', examItemId: 'b', desc: '' },
  ];

  it('collapsed shows the header and state only; expanded to rate shows grey faces, 0/100 and 提交', () => {
    const { rerender } = render(
      <RatingCard card={card('s1', 1)} index={0} answers={answers} expanded={false} tab={0} {...handlers} />,
    );
    expect(screen.getByTestId('rating-card-0-state').textContent).toBe('待评分');
    expect(screen.queryByTestId('rating-card-0-item-0')).toBeNull();
    rerender(<RatingCard card={card('s1', 1)} index={0} answers={answers} expanded tab={0} {...handlers} />);
    expect(screen.getByTestId('rating-card-0-item-0').textContent).toBe('服务态度');
    expect(screen.getByTestId('rating-card-0-counter').textContent).toBe('0/100');
    expect((screen.getByTestId('rating-card-0-comment') as HTMLTextAreaElement).maxLength).toBe(100);
    expect(screen.queryByTestId('rating-card-0-score')).toBeNull();
    fireEvent.click(screen.getByTestId('rating-card-0-submit'));
    // The card's own button submits with false, the first rating; the modal above submits with
    // true.
    expect(handlers.onSubmit).toHaveBeenCalledWith(false, 0);
  });

  // State 3 brings the tabs and no button for another rating; state 2 brings that button and no
  // tabs.
  it('a card rated twice shows its tabs; a card rated once offers 追加评分 and fixed faces', () => {
    const { rerender } = render(
      <RatingCard card={card('s1', 3)} index={0} answers={answers} expanded tab={0} {...handlers} />,
    );
    fireEvent.click(screen.getByTestId('rating-card-0-tab-1'));
    // Arguments are compared by content, so a newly built card matches the one that was rendered.
    expect(handlers.onTopBar).toHaveBeenCalledWith(0, 1, card('s1', 3).examAnswer);
    expect(screen.queryByTestId('rating-card-0-additional')).toBeNull();
    rerender(<RatingCard card={card('s1', 2)} index={0} answers={answers} expanded tab={0} {...handlers} />);
    expect(screen.queryByTestId('rating-card-0-tab-0')).toBeNull();
    expect(screen.getByTestId('rating-card-0-word').textContent).toBe('一般');
    fireEvent.click(screen.getByTestId('rating-card-0-face-0-1'));
    // The faces of a card already rated are fixed, so a click on one must not reach onEmoji.
    expect(handlers.onEmoji).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('rating-card-0-additional'));
    expect(handlers.onAdditionalScore).toHaveBeenCalledWith(0);
  });
});
