/*
 * Checks what a screen gets when a push or a page opened it with something other than its record:
 * bare values and lists become the empty record, while a record passes through unchanged, even
 * with a `url` of 42, since checking fields is left to the screen.
 */
import { describe, expect, it } from 'vitest';
import { openedParams } from './params';

const opened = (params: unknown) =>
  openedParams<'QZWebView'>({ state: { key: 'k', routeName: 'QZWebView', params: params as never } });

describe('params opened from outside', () => {
  it.each([
    ['nothing', undefined, {}],
    ['null', null, {}],
    ['a bare id', 1207, {}],
    ['a bare text id', '1207', {}],
    ['a list', ['https://h5.example.com/a'], {}],
    [
      'the record',
      { url: 'https://h5.example.com/a', title: '活动' },
      { url: 'https://h5.example.com/a', title: '活动' },
    ],
    ['a record whose field is of another kind', { url: 42 }, { url: 42 }],
  ])('given %s, answers the record or the empty one', (_name, params, record) => {
    expect(opened(params)).toEqual(record);
  });
});
