// Vite plugin: React Native libraries ship Flow and JSX inside plain .js files. Strip the Flow
// types with Babel and let the JSX through to the normal transform.
import { transformAsync } from '@babel/core';
import type { Plugin } from 'vite';

const RN_PACKAGE = /node_modules\/(@react-native[^/]*\/[^/]+|react-native[^/]*)\/.*\.jsx?$/;

export function rnLibraries(): Plugin {
  return {
    name: 'rn-libraries',
    enforce: 'pre',
    async transform(code, id) {
      const file = id.split('?')[0];
      if (!RN_PACKAGE.test(file) || file.includes('/react-native-web/')) return null;
      const hasFlow = code.includes('@flow') || /^\s*import\s+type\s/m.test(code);
      const hasJsx = /<[A-Za-z]/.test(code);
      if (!hasFlow && !hasJsx) return null;
      const out = await transformAsync(code, {
        filename: file,
        babelrc: false,
        configFile: false,
        sourceMaps: true,
        parserOpts: { plugins: ['jsx', 'flow'] },
        plugins: hasFlow ? ['@babel/plugin-transform-flow-strip-types'] : [],
        generatorOpts: { retainLines: false },
      });
      if (!out?.code) return null;
      return { code: out.code, map: out.map };
    },
  };
}
