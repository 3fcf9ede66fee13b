// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useViewState } from './useViewState';

interface Form {
  name: string;
  card: string | null;
}

function mount() {
  // Filled by Probe: `drawn` gains one entry per render, so its length is the number of draws,
  // while `set` and `latest` let a test act from outside the component.
  const seen: { drawn: Form[]; set?: (patch: Partial<Form>) => void; latest?: { current: Form } } = {
    drawn: [],
  };
  function Probe() {
    const [state, set, latest] = useViewState<Form>({ name: '', card: null });
    seen.drawn.push(state);
    seen.set = set;
    seen.latest = latest;
    return null;
  }
  render(<Probe />);
  return seen;
}

describe('view state', () => {
  it('a later step reads the patches at once, before the screen draws them', () => {
    const seen = mount();
    let read: Form | undefined;
    act(() => {
      seen.set!({ name: '陈建国' });
      seen.set!({ card: '6222' });
      // Read inside act, before React renders again: the ref already holds both patches, the
      // second merged onto the first.
      read = seen.latest!.current;
    });
    expect(read).toEqual({ name: '陈建国', card: '6222' });
    expect(seen.drawn.at(-1)).toEqual({ name: '陈建国', card: '6222' });
  });

  it.each([
    ['the same values', { name: '', card: null }, 1],
    ['an empty patch', {}, 1],
    ['a changed field', { card: '' }, 2],
  ])('a patch of %s redraws only when it changes something', (_name, patch, draws) => {
    const seen = mount();
    act(() => seen.set!(patch));
    // The mount is draw 1. An empty patch has no keys to differ, so it adds none; card going from
    // null to '' differs by Object.is and makes 2.
    expect(seen.drawn).toHaveLength(draws);
  });
});
