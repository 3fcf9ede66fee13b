/*
 * Runs the import splitter over whole statements and compares the text it returns character by
 * character, against a small hand-made module map, so the installed react-native-web plays no
 * part. The index reader that would fill such a map is tested apart, on a two-line index given as
 * a string.
 */
import { describe, expect, it } from 'vitest';
import { rnwExportModules, splitRnImports, type ExportSource } from './rn-deep-imports';

/**
 * `ViewStyle` and `Mystery` are absent on purpose: a name missing here is kept in the
 * `react-native` import, so the `ViewStyle` cases pass only if type-only names are dropped before
 * the lookup.
 */
const modules = new Map<string, ExportSource>([
  ['View', { from: 'rnw/View' }],
  ['Text', { from: 'rnw/Text' }],
  ['unstable_createElement', { from: 'rnw/createElement' }],
  ['TurboModuleRegistry', { from: '/web/stubs.ts', named: true }],
]);

describe('splitting imports of react-native', () => {
  it.each([
    ["import { View } from 'react-native';", "import View from 'rnw/View';"],
    [
      'import {\n  View as Box,\n  type ViewStyle,\n  Text,\n} from "react-native"',
      "import Box from 'rnw/View'; import Text from 'rnw/Text';",
    ],
    [
      "import { TurboModuleRegistry } from 'react-native';",
      "import { TurboModuleRegistry as TurboModuleRegistry } from '/web/stubs.ts';",
    ],
    [
      "import {\n// @ts-ignore not in its types\nunstable_createElement as createElement, /* a note */ Text } from 'react-native';",
      "import createElement from 'rnw/createElement'; import Text from 'rnw/Text';",
    ],
    // Types only: nothing is left to import.
    ["import { type ViewStyle } from 'react-native';", ''],
    // A name of no known module stays where it was.
    [
      "import { View, Mystery as M } from 'react-native';",
      "import View from 'rnw/View'; import { Mystery as M } from 'react-native';",
    ],
  ])('%s', (source, expected) => {
    expect(splitRnImports(source, modules)).toBe(expected);
  });

  it.each([
    "import RN from 'react-native';",
    "import * as RN from 'react-native';",
    "import type { ViewStyle } from 'react-native';",
    "import { View } from 'react-native-svg';",
    "const RN = require('react-native');",
  ])('leaves %s as it is', (source) => {
    // None of these match: either no brace follows `import` directly, or, for `react-native-svg`,
    // the closing quote does not follow `react-native`.
    expect(splitRnImports(source, modules)).toBe(source);
  });

  it('reads the modules of the exports from the package index', () => {
    const index =
      "export { default as View } from './exports/View';\nexport { default as render } from './exports/render';\n";
    // Spreading the Map gives its pairs in the order of the index lines, with the leading `./`
    // replaced by `react-native-web/dist/`.
    expect([...rnwExportModules(index)]).toEqual([
      ['View', { from: 'react-native-web/dist/exports/View' }],
      ['render', { from: 'react-native-web/dist/exports/render' }],
    ]);
  });
});
