const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { FileStore } = require('metro-cache');

const cacheRoot = path.join(__dirname, '.cache', 'metro');

// Metro sees only the native app: the web stand-ins, tests, sandbox and tooling stay out.
module.exports = mergeConfig(getDefaultConfig(__dirname), {
  cacheStores: [new FileStore({ root: cacheRoot })],
  fileMapCacheDirectory: path.join(cacheRoot, 'file-map'),
  resolver: {
    blockList: [/\/(dist|sandbox|e2e|scripts|web|\.cache)\/.*/, /\.test\.tsx?$/],
  },
  watchFolders: [],
});
