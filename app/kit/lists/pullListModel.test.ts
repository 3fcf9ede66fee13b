/*
 * Checks the pull gesture's arithmetic and the pull list's load states by calling the model
 * functions directly, with no component drawn. The first group feeds distances and flags to the
 * gesture functions. The second passes a model through asks and replies, each call taking the
 * model the previous one returned, since the functions return a new model rather than change the
 * old one.
 */
import { describe, expect, it } from 'vitest';
import {
  applyPullReply,
  createPullListModel,
  pullDefaults,
  pullErrored,
  pullFlags,
  PullListState,
  pullMoreAsked,
  pullMoreResumed,
  pullMove,
  pullRefreshAsked,
  pullRelease,
  pullSettings,
  scrollEnabledAfterScroll,
  shouldTakeGesture,
  type PullListModel,
} from './pullListModel';

/**
 * The layer's resting position, one default indicator height above the top; passed to `pullMove`
 * as the start of the drag.
 */
const rest = -80;

describe('pull mechanics', () => {
  // Zero and null both fall back, because a setting is picked by truthiness. A height of 0
  // therefore gives 80.
  it('takes settings given and non-zero, else the defaults', () => {
    expect(pullSettings({})).toEqual(pullDefaults);
    expect(pullSettings({ topIndicatorHeight: 0, pullOkMargin: 40, duration: null })).toEqual({
      topIndicatorHeight: 80,
      pullOkMargin: 40,
      duration: 300,
    });
  });

  // The threshold is 80 + 100 = 180 of finger travel, not of layer travel. At 170 the layer stands
  // at -80 + 85 = 5 and the pull has not passed.
  it('a pull of 170 follows at half and stays below the threshold; release retracts', () => {
    const move = pullMove(0, 170, rest, pullFlags.rest, pullDefaults);
    expect(move).toEqual({ kind: 'follow', y: rest + 85, flags: pullFlags.pulling, entered: 'pulling' });
    expect(pullMove(0, 171, rest, pullFlags.pulling, pullDefaults)).toMatchObject({ entered: null });
    expect(pullRelease(pullFlags.pulling)).toBe('retract');
  });

  // `entered` names a state only on the move that enters it, so a host told of changes hears
  // "pullok" once. At 240 the layer is at -80 + 120 = 40.
  it('a pull of 190 passes once however many moves follow; release releases', () => {
    expect(pullMove(0, 190, rest, pullFlags.pulling, pullDefaults)).toMatchObject({
      flags: pullFlags.passed,
      entered: 'pullok',
    });
    expect(pullMove(0, 240, rest, pullFlags.passed, pullDefaults)).toMatchObject({
      entered: null,
      y: rest + 120,
    });
    expect(pullRelease(pullFlags.passed)).toBe('release');
  });

  // Direction is decided by the larger distance: with (50, 20) the sideways part wins and neither
  // branch applies. A push turns the sign, so -60 scrolls to 60.
  it.each([
    ['upward outside a pull scrolls the list', 0, -60, pullFlags.rest, { kind: 'push', scrollTo: 60 }],
    ['upward inside a pull retracts', 0, -60, pullFlags.pulling, { kind: 'retract' }],
    ['sideways does nothing', 50, 20, pullFlags.rest, { kind: 'none' }],
  ] as const)('%s', (_name, dx, dy, flags, expected) => {
    expect(pullMove(dx, dy, rest, flags, pullDefaults)).toEqual(expected);
  });

  // On iOS a view refuses only upward moves, so the sideways (30, 10) is taken there while a list
  // refuses it.
  it.each([
    ['vertical at the top', 0, 30, 'List', true, false, 'android', true],
    ['the list scrolls by itself', 0, 30, 'List', true, true, 'android', false],
    ['sideways', 30, 10, 'List', true, false, 'android', false],
    ['a host refresh control', 0, 30, 'List', false, false, 'android', false],
    ['a view on iOS, upward', 0, -30, 'View', true, false, 'ios', false],
    ['a view on iOS, sideways', 30, 10, 'View', true, false, 'ios', true],
  ] as const)('takes the gesture: %s', (_name, dx, dy, kind, pullOn, scrollEnabled, os, taken) => {
    expect(shouldTakeGesture(dx, dy, { kind, pullOn, scrollEnabled, os })).toBe(taken);
  });

  // At or above the top scrolling goes off. Away from it, scrolling comes on outside a pull, but
  // inside one it stays as it was: the two rows at 30 in a pull return their own input.
  it.each([
    [0, false, true, false],
    [-5, false, true, false],
    [30, false, false, true],
    [30, true, false, false],
    [30, true, true, true],
  ])('offset %d, in a pull %s, scrolling %s → %s', (offset, inPull, enabled, after) => {
    expect(scrollEnabledAfterScroll(offset, inPull, enabled)).toBe(after);
  });
});

const page = (list: number[], hasNextPage: boolean) => ({ success: true, data: { list, hasNextPage } });
const listed = (rows: number[], state: PullListState = PullListState.ListState): PullListModel<number> => ({
  ...createPullListModel<number>(),
  rows,
  state,
});

describe('pull list replies', () => {
  // An empty refresh is Empty even when the reply promises more pages. Failures keep the rows
  // whatever the code; 211 changes only the state.
  it.each([
    ['refresh, empty', [9], true, page([], true), PullListState.EmptyState, []],
    ['refresh with more', [9], true, page([1], true), PullListState.ListState, [1]],
    ['refresh, last', [9], true, page([1], false), PullListState.NoMoreState, [1]],
    ['refresh, success without list', [9], true, { success: true, data: null }, PullListState.EmptyState, []],
    ['page with more', [1], false, page([2], true), PullListState.MoreState, [1, 2]],
    ['page, last', [1], false, page([2], false), PullListState.NoMoreState, [1, 2]],
    [
      'failure 211 means empty',
      [1],
      true,
      { success: false, errorCode: '211' },
      PullListState.EmptyState,
      [1],
    ],
    [
      'other failure keeps the rows',
      [1],
      false,
      { success: false, errorCode: '500' },
      PullListState.ErrorState,
      [1],
    ],
  ] as const)('%s', (_name, rows, refresh, reply, state, after) => {
    const { model, dropped } = applyPullReply(listed([...rows]), reply, refresh);
    expect(dropped).toBe(false);
    expect(model.state).toBe(state);
    expect(model.rows).toEqual(after);
  });

  it('asks the next page only while more are expected and no load runs', () => {
    expect(pullMoreAsked(listed([1], PullListState.NoMoreState))).toBeNull();
    expect(pullMoreAsked(listed([1], PullListState.ErrorState))).toBeNull();
    const asking = pullMoreAsked(listed([1]))!;
    expect(asking).not.toBeNull();
    expect(pullMoreAsked(asking)).toBeNull();
    // A running refresh blocks the next page too, although the state still expects one.
    expect(pullMoreAsked(pullRefreshAsked(listed([1])))).toBeNull();
    const answered = applyPullReply(asking, page([2], true), false).model;
    expect(pullMoreAsked(answered)).not.toBeNull();
    expect(pullMoreAsked(pullErrored(asking))).toBeNull();
  });

  // The late page leaves the rows alone, and the refresh still out is applied afterwards as usual:
  // its [7] replaces [1, 2].
  it('drops a page reply overtaken by a newer refresh', () => {
    const refreshing = pullRefreshAsked(pullMoreAsked(listed([1, 2]))!);
    const late = applyPullReply(refreshing, page([3], true), false);
    expect(late.dropped).toBe(true);
    expect(late.model.rows).toEqual([1, 2]);
    expect(applyPullReply(late.model, page([7], false)).model.rows).toEqual([7]);
  });

  it('the retry bar asks again, unless a load runs', () => {
    expect(pullMoreResumed(listed([1], PullListState.NoMoreErrorState))).toMatchObject({
      ask: true,
      model: { state: PullListState.MoreState },
    });
    // The state goes back to "more" here as well; only the request is held back, since the running
    // load will answer.
    expect(pullMoreResumed(pullRefreshAsked(listed([1]))).ask).toBe(false);
  });
});
