import { isRecord } from '../app/core/shown';
import type { PreviewConfig } from '../app/platform/previewConfig';

/** The id of the data script that carries the preview configuration in the page. */
export const PREVIEW_CONFIG_ID = 'preview-config';

/** The configuration in a page's text, or undefined when there is none or it is not a record. */
export function parsePreviewConfig(text: string | null | undefined): PreviewConfig | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? (value as unknown as PreviewConfig) : undefined;
  } catch {
    return undefined;
  }
}
