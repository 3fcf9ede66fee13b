// The preview's configuration, as the serving page carries it (scripts/serve-preview.mjs writes it
// into the page). Imported first by index.web.ts: the app's modules read it as they load, and with
// it already in the page they load with the page's own script, in one wave, not after a request.
import { PREVIEW_CONFIG_ID, parsePreviewConfig } from './parsePreviewConfig';

globalThis.__tamvikPreviewConfig = parsePreviewConfig(
  document.getElementById(PREVIEW_CONFIG_ID)?.textContent,
);
