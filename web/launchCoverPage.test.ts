// @vitest-environment jsdom
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { withConfig } from '../scripts/serve-preview.mjs';
import type { PageCover } from './launchCover';

const PAGE = fs.readFileSync(path.resolve('index.html'), 'utf8');

/**
 * The preview's page as the server sends it (its head with the configuration, its body), with
 * `stored` in the device storage, and the page's own script run as the browser runs it.
 */
function openPage({ stored, os, query = '' }: { stored?: string; os?: string; query?: string } = {}) {
  // An undefined os is left out by JSON.stringify, so the page then gets a configuration without
  // that key.
  const html = withConfig(PAGE, { sandboxOrigin: 'http://127.0.0.1:4010', os });
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  // Scripts inserted through innerHTML do not run, which is why the page's script is evaluated by
  // hand below.
  document.head.innerHTML = parsed.head.innerHTML;
  document.body.innerHTML = parsed.body.innerHTML;
  // Query and storage are put in place before the script runs, because it decides from them, as it
  // runs, which phone to play and whether to draw.
  history.replaceState(null, '', `/${query}`);
  // Storage outlives a single test in this file, so a token left by an earlier one would keep the
  // brand from being drawn.
  localStorage.clear();
  if (stored !== undefined) localStorage.setItem('TAMVIK-TOKEN', stored);
  // The configuration's data script carries a type; the page's own script is the first in the body
  // without one.
  const script = [...parsed.body.querySelectorAll('script')].find((s) => !s.type);
  window.eval(script!.textContent!);
  const cover = globalThis.__tamvikLaunchCover as PageCover;
  return {
    cover,
    element: () => document.getElementById('launch-cover'),
    tap: () => (document.querySelector('#launch-cover .login') as HTMLElement).click(),
  };
}

/**
 * The token sits under rawData: record('t-1') gives a record whose rawData.value is 't-1'.
 */
const record = (value: string) => JSON.stringify({ rawData: { key: 'TAMVIK-TOKEN', value, createTime: '' } });

describe("the page's brand", () => {
  // Only a non-empty text under rawData.value keeps the brand away. Anything malformed counts as
  // no token, and must not make the script throw.
  it.each([
    ['nothing stored', undefined, true],
    ['a stored token', record('t-1'), false],
    ['an empty token', record(''), true],
    ['a record without a value', JSON.stringify({ rawData: null }), true],
    ['a value that is not a text', JSON.stringify({ rawData: { value: 7 } }), true],
    ['text that is not JSON', '{"rawData":', true],
  ])('with %s: drawn %s', (_, stored, drawn) => {
    const page = openPage({ stored });
    expect(page.cover.shown).toBe(drawn);
    expect(page.element() !== null).toBe(drawn);
  });

  // The query wins over the configuration, an unknown name such as windows falls back to the
  // configuration, and with neither the page plays android.
  it.each([
    [{}, 'android'],
    [{ os: 'ios' }, 'ios'],
    [{ os: 'android', query: '?os=ios' }, 'ios'],
    [{ os: 'ios', query: '?os=android' }, 'android'],
    [{ os: 'ios', query: '?os=windows' }, 'ios'],
  ])('plays the phone of %j: %s', (options, os) => {
    const element = openPage(options).element()!;
    expect(element.classList.contains(os)).toBe(true);
    expect(element.classList.contains(os === 'ios' ? 'android' : 'ios')).toBe(false);
  });

  it('answers a kept tap once, when the app reaches its brand, and goes', () => {
    const page = openPage();
    // Two taps are kept as one, so the answer below runs once and not twice.
    page.tap();
    page.tap();
    const answer = vi.fn();
    page.cover.reached(answer);
    expect(answer).toHaveBeenCalledTimes(1);
    expect(page.element()).toBeNull();
    expect(page.cover.shown).toBe(false);
    // The first call used up the tap, so a repeated call has nothing left to answer.
    page.cover.reached(answer);
    expect(answer).toHaveBeenCalledTimes(1);
  });

  it('answers nothing without a tap', () => {
    const page = openPage();
    const answer = vi.fn();
    page.cover.reached(answer);
    expect(answer).not.toHaveBeenCalled();
    expect(page.element()).toBeNull();
  });

  it('drops a kept tap when it is taken away', () => {
    const page = openPage();
    page.tap();
    page.cover.withdraw();
    expect(page.element()).toBeNull();
    const answer = vi.fn();
    page.cover.reached(answer);
    expect(answer).not.toHaveBeenCalled();
  });

  it('with a stored token, hands nothing over', () => {
    // The cover object exists even when nothing was drawn, so its methods must still be callable.
    const page = openPage({ stored: record('t-1') });
    const answer = vi.fn();
    page.cover.reached(answer);
    expect(answer).not.toHaveBeenCalled();
  });
});
