import type { PreviewConfig } from '.';

export type { PreviewConfig } from '.';

declare global {
  var __tamvikPreviewConfig: PreviewConfig | undefined;
}

/** Set by the page bootstrap from preview-config.json before the app loads. */
export function previewConfig(): PreviewConfig | null {
  return globalThis.__tamvikPreviewConfig ?? null;
}
