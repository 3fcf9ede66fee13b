// npm start: install what is missing, start the operator sandbox and the browser preview.

import fs from 'node:fs';
import { ensureNodeModules } from './setup.mjs';

ensureNodeModules();

const { startSandbox } = await import('../sandbox/server.mjs');
const { createServer } = await import('vite');

const sandbox = await startSandbox({ port: Number(process.env.SANDBOX_PORT ?? 4010) });
const os = process.env.PREVIEW_OS === 'ios' ? 'ios' : 'android';
const config = { sandboxOrigin: sandbox.origin, os };
fs.mkdirSync('web/public', { recursive: true });
fs.writeFileSync('web/public/preview-config.json', JSON.stringify(config, null, 2));

const server = await createServer({
  server: { port: Number(process.env.PREVIEW_PORT ?? 5173), host: '127.0.0.1' },
});
await server.listen();
const address = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/';
console.log(`\n  塔米房东 preview:  ${address}   (as ${os}; add ?os=ios or ?os=android to switch)`);
console.log(`  operator sandbox: ${sandbox.origin}   (seeded accounts: sandbox/README.md)\n`);
