const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { FileStore } = require('metro-cache');

const cacheRoot = path.join(__dirname, '.cache', 'metro');
const fileMapCache = path.join(cacheRoot, 'file-map');
fs.mkdirSync(fileMapCache, { recursive: true });

const escapeRe = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// Metro sees only the native app: the web stand-ins, tests, sandbox and tooling of the project stay out.
const own = ['dist', 'sandbox', 'e2e', 'scripts', 'web', '.cache', 'test-results'].map(
  (dir) => new RegExp(`^${escapeRe(path.join(__dirname, dir))}\\/.*`),
);

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  cacheStores: [new FileStore({ root: cacheRoot })],
  fileMapCacheDirectory: fileMapCache,
  resolver: { blockList: [...own, /\.test\.tsx?$/] },
});
