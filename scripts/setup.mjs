// Installs what the project needs when it is missing: npm packages, and as root Debian's chromium
// and CJK fonts. Without root it says what to install.
import { execSync, spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';

const stampFile = 'node_modules/.lock-hash';

function lockHash() {
  return crypto.createHash('sha256').update(fs.readFileSync('package-lock.json')).digest('hex');
}

export function ensureNodeModules() {
  const wanted = lockHash();
  if (fs.existsSync(stampFile) && fs.readFileSync(stampFile, 'utf8') === wanted) return;
  console.log('Installing npm packages (npm ci)…');
  execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' });
  fs.writeFileSync(stampFile, wanted);
}

/** Chromium's flags for the tools: no GPU, and none of its own network traffic (this network is closed). */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && fs.existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  return null;
}

function hasCjkFont() {
  return (
    spawnSync('sh', ['-c', 'fc-list :lang=zh 2>/dev/null | head -n 1'], {
      encoding: 'utf8',
    }).stdout.trim() !== ''
  );
}

/** Chromium and the CJK fonts for the browser journeys; answers the browser's path or null. */
export function ensureBrowser() {
  let chromium = findChromium();
  const fonts = hasCjkFont();
  if (chromium && fonts) return chromium;
  const missing = [!chromium && 'chromium', !fonts && 'fonts-noto-cjk'].filter(Boolean).join(' ');
  if (process.getuid?.() === 0) {
    console.log(`Installing ${missing} (apt)…`);
    execSync(`apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${missing}`, {
      stdio: 'inherit',
    });
    chromium = findChromium();
  } else {
    console.error(
      `The browser journeys need: ${missing}. Install them (sudo apt-get install ${missing}) or set CHROMIUM_PATH.`,
    );
  }
  return chromium;
}
