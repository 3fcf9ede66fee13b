/*
 * Patches the installed react-native-web sheet module with askBeforeInsert, imports the result and
 * inserts rules through it into a fake sheet. One `knows` predicate decides both what the fake
 * insertRule throws on and what the stubbed CSS.supports answers, so the question and the
 * insertion always agree. The stub is global and is removed after each test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createRequire } from 'node:module';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { askBeforeInsert } from './rnw-css-rules';

const require = createRequire(import.meta.url);
const SOURCE = fs.readFileSync(
  require.resolve('react-native-web/dist/exports/StyleSheet/dom/createOrderedCSSStyleSheet.js'),
  'utf8',
);

/** react-native-web's ordered sheet, as the plugin leaves it, over a sheet that throws as a browser does. */
async function orderedSheet(knows: (selector: string) => boolean) {
  const code = askBeforeInsert(SOURCE);
  expect(code).not.toBeNull();
  // A new directory per call gives a new path, so the import cannot return the module of an
  // earlier call from the cache; `.mjs` makes Node read it as an ES module.
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'rnw-')), 'sheet.mjs');
  fs.writeFileSync(file, code!);
  const { default: createOrderedCSSStyleSheet } = await import(/* @vite-ignore */ file);
  const rules: string[] = [];
  const insertRule = vi.fn((text: string, at: number) => {
    const selector = text.split('{')[0];
    // One unknown selector refuses the whole rule, as in a browser's selector lists.
    if (!selector.split(',').every((one) => knows(one.trim())))
      throw new SyntaxError(`Failed to parse ${text}`);
    rules.splice(at, 0, text);
    return at;
  });
  const sheet = {
    insertRule,
    get cssRules() {
      return rules.map((cssText) => ({ cssText }));
    },
  };
  // Unwraps the query: `selector(.r-a::-moz-placeholder)` reaches `knows` as
  // `.r-a::-moz-placeholder`. Without a CSS global, ruleParses lets every rule through to
  // insertRule.
  vi.stubGlobal('CSS', { supports: (query: string) => knows(query.replace(/^selector\((.*)\)$/, '$1')) });
  return { ordered: createOrderedCSSStyleSheet(sheet), rules, insertRule };
}

const chromiumKnows = (selector: string) => !/:-(moz|ms)-/.test(selector);

afterEach(() => vi.unstubAllGlobals());

describe('rules the browser does not know', () => {
  it('are not handed to insertRule, so nothing throws; the others go in as before', async () => {
    const { ordered, rules, insertRule } = await orderedSheet(chromiumKnows);
    ordered.insert('button::-moz-focus-inner,input::-moz-focus-inner{border:0;padding:0;}', 0);
    ordered.insert('.r-a::-moz-placeholder{color:red;}', 3);
    ordered.insert('.r-a:-ms-input-placeholder{color:red;}', 3);
    ordered.insert('.r-a::placeholder{color:red;}', 3);
    ordered.insert('input::-webkit-search-cancel-button{display:none;}', 0);
    // The library catches what insertRule throws, so a throw would not fail the test by itself;
    // the mock's recorded results show it.
    expect(insertRule.mock.results.every((r) => r.type === 'return')).toBe(true);
    // The `-webkit-` rule is inserted last but belongs to group 0, so it lands before the marker
    // of group 3.
    expect(rules).toEqual([
      '[stylesheet-group="0"]{}',
      'input::-webkit-search-cancel-button{display:none;}',
      '[stylesheet-group="3"]{}',
      '.r-a::placeholder{color:red;}',
    ]);
    // A refused rule is not remembered as inserted: the same text is asked about again later.
    expect(ordered.getTextContent()).not.toContain('-moz-');
  });

  it('go in where the browser knows them (each selector of a list asked on its own)', async () => {
    const { ordered, rules } = await orderedSheet(() => true);
    ordered.insert('button::-moz-focus-inner,input::-moz-focus-inner{border:0;padding:0;}', 0);
    expect(rules).toContain('button::-moz-focus-inner,input::-moz-focus-inner{border:0;padding:0;}');
  });

  it('leave a module of another shape alone', () => {
    expect(askBeforeInsert('export default function other() {}')).toBeNull();
  });
});
