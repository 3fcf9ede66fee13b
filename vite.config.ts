import path from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, mergeConfig } from 'vite';
import { rnDeepImports } from './web/rn-deep-imports.ts';
import { rnLibraries } from './web/rn-libraries.ts';
import { sharedConfig, webExtensions } from './vite.shared.ts';

export default defineConfig(({ mode }) =>
  mergeConfig(sharedConfig(mode === 'production' ? 'production' : 'development'), {
    publicDir: path.resolve('web/public'),
    plugins: [rnDeepImports(), rnLibraries(), react()],
    define: { 'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development') },
    optimizeDeps: {
      extensions: webExtensions,
      rolldownOptions: { resolve: { extensions: webExtensions } },
    },
    build: { outDir: 'dist/web', emptyOutDir: true, chunkSizeWarningLimit: 2000 },
    server: { host: '127.0.0.1' },
  }),
);
