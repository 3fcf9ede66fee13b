// The browser preview: read preview-config.json, then mount the app as the phone would.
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
  const [{ AppRegistry }, { appName }] = await Promise.all([
    import('react-native'),
    import('./app/shell/register'),
  ]);
  await import('./web/previewHook');
  AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
}

void main();
