/*
 * Builds the web bundle into dist/web by merging web-only settings over the shared ones, so the
 * alias and defines of sharedConfig stay in force. Every mode other than production counts as
 * development, both in the shared defines and in NODE_ENV here.
 */
import path from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, mergeConfig } from 'vite';
import { rnDeepImports } from './web/rn-deep-imports.ts';
import { rnLibraries } from './web/rn-libraries.ts';
import { rnwCssRules } from './web/rnw-css-rules.ts';
import { sharedConfig, webExtensions } from './vite.shared.ts';

export default defineConfig(({ mode }) =>
  mergeConfig(sharedConfig(mode === 'production' ? 'production' : 'development'), {
    publicDir: path.resolve('web/public'),
    plugins: [rnDeepImports(), rnLibraries(), rnwCssRules(), react()],
    define: { 'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development') },
    optimizeDeps: {
      extensions: webExtensions,
      rolldownOptions: { resolve: { extensions: webExtensions } },
    },
    build: {
      outDir: 'dist/web',
      emptyOutDir: true,
      chunkSizeWarningLimit: 2000,
      rolldownOptions: {
        // Returning without calling the handler drops a message. Code and path must both match, so
        // the same warning about another screen is still printed.
        onLog(
          level: string,
          log: { code?: string; message: string },
          handler: (level: string, log: object) => void,
        ) {
          // The launch screen comes with the root on purpose (app/shell/register.ts); its route keeps
          // the lazy entry every route has.
          if (
            log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' &&
            log.message.includes('app/screens/login/Index.tsx')
          )
            return;
          // Everything else keeps its level and goes on to the default handling.
          handler(level, log);
        },
      },
    },
    server: { host: '127.0.0.1' },
  }),
);
