// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { agreementDocument, autoHeightScript, readSetHeight } from './agreementHtml';

// Checks how a height message is read, how an agreement document is built around an HTML fragment,
// and how the injected script reports a page's height. The script really runs in jsdom, with fake
// timers, a recording `postMessage` and a height set by the test, so both the content and the
// timing of its messages can be checked.
describe('the setHeight message', () => {
  // Each row holds a name, the message data, its origin and the expected height. `1e999` parses to
  // Infinity, which a plain "number above 0" check would let through. The last row is well formed
  // and refused for its origin alone.
  it.each([
    ['a height', '{"type":"setHeight","height":812}', null, 812],
    ['a fractional height', '{"type":"setHeight","height":20.5}', null, 20.5],
    ['a height of 0', '{"type":"setHeight","height":0}', null, null],
    ['a negative height', '{"type":"setHeight","height":-3}', null, null],
    ['a height as text', '{"type":"setHeight","height":"812"}', null, null],
    ['an endless height', '{"type":"setHeight","height":1e999}', null, null],
    ['another type', '{"type":"getUserInfo","height":812}', null, null],
    ['a text that is not JSON', 'setHeight 812', null, null],
    ['JSON null', 'null', null, null],
    ['a page of some origin', '{"type":"setHeight","height":812}', 'https://evil.example', null],
  ])('%s', (_name, data, origin, expected) => {
    expect(readSetHeight({ data, origin })).toBe(expected);
  });
});

describe('agreement documents', () => {
  it('fixes the phone viewport only for the full-screen form', () => {
    const sheet = agreementDocument('<p>条款</p>', { fitToWidth: true });
    const card = agreementDocument('<p>条款</p>', { fitToWidth: false });
    expect(sheet).toContain('<html lang="en">');
    expect(sheet).toContain(
      'content="width=device-width,initial-scale=1,minimum-scale=1,maximum-scale=1,user-scalable=no"',
    );
    expect(sheet).toContain('<body><p>条款</p></body>');
    expect(card).not.toContain('viewport');
    // Null content gives an empty body, not the text "null".
    expect(agreementDocument(null, { fitToWidth: false })).toContain('<body></body>');
  });
});

describe('the auto-height script', () => {
  afterEach(() => vi.useRealTimers());

  function runInPage() {
    // Fake timers go in before the script runs, so that the timers it sets can be advanced by the
    // test.
    vi.useFakeTimers();
    const posted: unknown[][] = [];
    // The recorder must also be in place first, because the script wraps the `postMessage` it
    // finds.
    window.postMessage = function (...args: unknown[]) {
      posted.push(args);
    } as typeof window.postMessage;
    let height = 300;
    // jsdom does no layout, so the height is supplied here; it is read at each call, which lets
    // `grow` change later measurements.
    document.documentElement.getBoundingClientRect = () => ({ height }) as DOMRect;
    new Function(autoHeightScript)();
    return { posted, grow: (h: number) => (height = h) };
  }

  it('posts the height once, then only after a change, within 100 ms', () => {
    const page = runInPage();
    expect(page.posted).toEqual([]);
    vi.advanceTimersByTime(100);
    expect(page.posted).toEqual([['{"type":"setHeight","height":300}']]);
    // Another 1000 ms at an unchanged height adds no message.
    vi.advanceTimersByTime(1000);
    expect(page.posted).toHaveLength(1);
    page.grow(1250);
    vi.advanceTimersByTime(100);
    expect(page.posted.at(-1)).toEqual(['{"type":"setHeight","height":1250}']);
    // A fractional height is rounded up, so the last line is never cut by a part of a pixel.
    page.grow(1250.2);
    vi.advanceTimersByTime(100);
    expect(page.posted.at(-1)).toEqual(['{"type":"setHeight","height":1251}']);
  });

  it('wraps the posting function without changing what it is handed, and reads as native', () => {
    const page = runInPage();
    window.postMessage('one');
    window.postMessage('two', '*' as never);
    // Argument lists are compared whole, so one argument must arrive as one. No timer is advanced
    // here, which keeps height messages out of the record.
    expect(page.posted).toEqual([['one'], ['two', '*']]);
    expect(String(window.postMessage)).toBe(
      String(Object.hasOwnProperty).replace('hasOwnProperty', 'postMessage'),
    );
    // `replace` returns its text unchanged when the name is not found, so this confirms that the
    // new name is really there.
    expect(String(window.postMessage)).toContain('postMessage');
  });
});
