// The browser preview: read preview-config.json, then mount the app as the phone would. The app's
// modules read the configuration as they load, so they load once it is in; react-native-web's
// registry needs none and comes with this page.
import { AppRegistry } from 'react-native';
import type { PreviewConfig } from './app/platform/previewConfig';

async function readConfig(): Promise<PreviewConfig | undefined> {
  try {
    const reply = await fetch('preview-config.json', { cache: 'no-store' });
    return reply.ok ? ((await reply.json()) as PreviewConfig) : undefined;
  } catch {
    return undefined;
  }
}

async function main() {
  globalThis.__tamvikPreviewConfig = await readConfig();
  const [{ appName }] = await Promise.all([import('./app/shell/register'), import('./web/previewHook')]);
  AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
}

void main();
