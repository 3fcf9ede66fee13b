// npm start: install what is missing, start the operator sandbox and the browser preview, and print
// the address to open. The preview is the production build, rebuilt on every change (reload the page).
import net from 'node:net';
import { ensureNodeModules } from './setup.mjs';

ensureNodeModules();
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true';

const { startSandbox } = await import('../sandbox/server.mjs');
const { servePreview } = await import('./serve-preview.mjs');
const { build } = await import('vite');

/** The wanted port when it is free, else any free port. */
function freePort(wanted) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(0));
    probe.listen(wanted, '127.0.0.1', () => probe.close(() => resolve(wanted)));
  });
}

const os = process.env.PREVIEW_OS === 'ios' ? 'ios' : 'android';
const sandbox = await startSandbox({ port: await freePort(Number(process.env.SANDBOX_PORT ?? 4010)) });

console.log('Building the preview…');
const watcher = await build({ logLevel: 'warn', build: { watch: {} } });
await new Promise((resolve) => {
  watcher.on('event', (event) => {
    if (event.code === 'END') resolve(undefined);
    if (event.code === 'BUNDLE_END') event.result?.close?.();
    if (event.code === 'ERROR') console.error(event.error?.message ?? event.error);
  });
});

const preview = await servePreview({
  root: 'dist/web',
  config: {
    sandboxOrigin: sandbox.origin,
    hostOrigins: sandbox.hostOrigins,
    foreignOrigin: sandbox.foreignOrigin,
    os,
  },
  port: await freePort(Number(process.env.PREVIEW_PORT ?? 5173)),
});
console.log(`\n  塔米房东 preview:  ${preview.origin}/   (as ${os}; add ?os=ios or ?os=android to switch)`);
console.log(`  operator sandbox: ${sandbox.origin}   (seeded accounts and codes: sandbox/README.md)`);
console.log('  Changes rebuild the preview; reload the page to see them. Ctrl+C stops.\n');
