// Vite plugin: react-native-web inserts some rules with vendor-prefixed selectors (Firefox's focus
// reset, the placeholder colour's prefixed forms) and lets the browser refuse the ones it does not
// know, by catching the exception insertRule throws. On Chromium every launch throws there while the
// page's modules are still evaluating, and the first exception then costs the engine a re-parse of
// the whole script for its stack positions: 10–20 ms of the first screen. Asking the browser first
// (CSS.supports) keeps the same rules in each browser without the exception.
import type { Plugin } from 'vite';

const TARGET = /react-native-web\/dist\/exports\/StyleSheet\/dom\/createOrderedCSSStyleSheet\.js$/;
const INSERT = 'root.insertRule(cssText, position);';

/** The selectors of a rule, each to be checked on its own (selector() takes one at a time). */
export const ruleParsesSource = `
function ruleParses(cssText) {
  var selector = cssText.split('{')[0];
  if (!/:-(moz|ms|o|webkit)-/.test(selector) || typeof CSS === 'undefined' || !CSS.supports) return true;
  return selector.split(',').every(function (one) {
    try {
      return CSS.supports('selector(' + one.trim() + ')');
    } catch (e) {
      return true;
    }
  });
}
`;

/** The module's source with each insert asked about first; null when it is not the expected one. */
export function askBeforeInsert(code: string): string | null {
  if (!code.includes(INSERT)) return null;
  return code.replace(INSERT, `if (!ruleParses(cssText)) return false;\n    ${INSERT}`) + ruleParsesSource;
}

export function rnwCssRules(): Plugin {
  return {
    name: 'rnw-css-rules',
    enforce: 'pre',
    transform(code, id) {
      if (!TARGET.test(id.split('?')[0])) return null;
      const out = askBeforeInsert(code);
      if (out === null)
        this.warn('react-native-web changed its rule insertion; the rules are inserted as it does');
      return out === null ? null : { code: out, map: null };
    },
  };
}
