import type { PreviewConfig } from './types';

export type { PreviewConfig } from './types';

declare global {
  var __tamvikPreviewConfig: PreviewConfig | undefined;
}

/** Set by the page bootstrap from preview-config.json before the app loads. */
export function previewConfig(): PreviewConfig | null {
  return globalThis.__tamvikPreviewConfig ?? null;
}
