// Resolution and defines shared by the web build and the unit tests.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { UserConfig } from 'vite';

const root = path.dirname(fileURLToPath(import.meta.url));

/**
 * Order decides: the first extension that exists wins, so with both Foo.web.tsx and Foo.tsx
 * present, an import of ./Foo gets the web one.
 */
export const webExtensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

/**
 * Anchored at both ends, so a deeper path such as react-native/Libraries/x does not match this
 * alias.
 */
export const rnAlias = [{ find: /^react-native$/, replacement: path.join(root, 'web/react-native.ts') }];

export function sharedConfig(mode: 'production' | 'development' | 'test'): UserConfig {
  return {
    resolve: { alias: rnAlias, extensions: webExtensions, mainFields: ['module', 'main'] },
    define: {
      __DEV__: JSON.stringify(mode !== 'production'),
      global: 'globalThis',
    },
  };
}
