/*
 * Runs the unit and component tests on the shared resolution, so .web files are picked first here
 * as in the web build, and __DEV__ is true. Tests run in plain node unless a file asks for another
 * environment in its opening comment.
 */
import react from '@vitejs/plugin-react';
import { defineConfig, mergeConfig } from 'vitest/config';
import { rnLibraries } from './web/rn-libraries.ts';
import { sharedConfig } from './vite.shared.ts';

// The date tests are written for the operator's zone; the workers inherit it.
process.env.TZ = 'Asia/Shanghai';

export default mergeConfig(
  sharedConfig('test'),
  defineConfig({
    plugins: [rnLibraries(), react()],
    define: { 'process.env.NODE_ENV': JSON.stringify('test') },
    test: {
      include: [
        'app/**/*.test.{ts,tsx}',
        'sandbox/**/*.test.{ts,mts}',
        'scripts/**/*.test.{ts,mts}',
        'web/**/*.test.ts',
      ],
      environment: 'node',
      setupFiles: ['web/test-setup.ts'],
      server: { deps: { inline: [/react-native/, /@react-native/] } },
      env: { TZ: 'Asia/Shanghai' },
      testTimeout: 15000,
    },
  }),
);
