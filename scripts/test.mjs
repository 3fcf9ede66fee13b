// npm test: everything CI runs. Installs what is missing, then typecheck, lint, unit and component
// tests, the production build, the browser journeys and the Android and iOS bundle checks. The last line
// is "N passed, N failed" for the whole run.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { ensureBrowser, ensureNodeModules } from './setup.mjs';

process.chdir(path.dirname(path.dirname(new URL(import.meta.url).pathname)));
const env = { ...process.env, TZ: 'Asia/Shanghai', FORCE_COLOR: '0' };
let passed = 0;
let failed = 0;
const failures = [];

function run(command, args, extraEnv = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: 'inherit', env: { ...env, ...extraEnv } });
    child.on('close', (code) => resolve(code ?? 1));
  });
}

async function step(name, command, args, extraEnv) {
  const started = Date.now();
  console.log(`\n▶ ${name}`);
  const code = await run(command, args, extraEnv);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (code === 0) passed += 1;
  else {
    failed += 1;
    failures.push(name);
  }
  console.log(`${code === 0 ? '✔' : '✘'} ${name} (${seconds} s)`);
  return code === 0;
}

/** A Vitest run whose tests count one by one; a run that could not report counts as one failure. */
async function vitest(name, args, extraEnv = {}) {
  const report = path.resolve(`.cache/${name.replace(/\W+/g, '-')}.json`);
  fs.mkdirSync(path.dirname(report), { recursive: true });
  fs.rmSync(report, { force: true });
  const started = Date.now();
  console.log(`\n▶ ${name}`);
  const code = await run(
    'npx',
    ['vitest', 'run', ...args, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`],
    extraEnv,
  );
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  let counted = false;
  if (fs.existsSync(report)) {
    const result = JSON.parse(fs.readFileSync(report, 'utf8'));
    passed += result.numPassedTests;
    failed += result.numFailedTests;
    if (result.numFailedTests > 0) failures.push(`${name}: ${result.numFailedTests} failed`);
    // A file that fails to load has no tests to count.
    const broken = (result.testResults ?? []).filter(
      (f) => f.status === 'failed' && f.assertionResults.length === 0,
    );
    failed += broken.length;
    broken.forEach((f) => failures.push(`${name}: ${path.relative('.', f.name)} did not load`));
    counted = true;
  }
  if (!counted || (code !== 0 && failures.length === 0)) {
    failed += 1;
    failures.push(`${name} (exit ${code})`);
  }
  console.log(`${code === 0 ? '✔' : '✘'} ${name} (${seconds} s)`);
}

ensureNodeModules();
const chromium = ensureBrowser();

await step('typecheck', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
await step('typecheck, preview files first', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.web.json']);
await step('lint', 'npx', ['eslint', '--max-warnings=0', '.']);
await step('format', 'npx', ['prettier', '--check', '--log-level', 'warn', '.']);
await vitest('unit and component tests', []);
const built = await step('preview build', 'npx', ['vite', 'build', '--logLevel', 'warn'], {
  VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true',
});
if (built && chromium) {
  await vitest('browser journeys', ['-c', 'vitest.e2e.config.ts'], { CHROMIUM_PATH: chromium });
} else {
  failed += 1;
  failures.push(chromium ? 'browser journeys: no build' : 'browser journeys: chromium missing');
}
// Both phones, so a web-only import in shared code is caught on either.
for (const platform of ['android', 'ios']) {
  fs.mkdirSync(`.cache/bundle/${platform}`, { recursive: true });
  await step(`${platform} bundle`, 'npx', [
    'react-native',
    'bundle',
    '--platform',
    platform,
    '--dev',
    'false',
    '--entry-file',
    'index.ts',
    '--bundle-output',
    `.cache/bundle/${platform}/index.${platform}.bundle`,
    '--assets-dest',
    `.cache/bundle/${platform}/assets`,
  ]);
}

if (failures.length) console.log(`\nFailed:\n${failures.map((f) => `  - ${f}`).join('\n')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
