import type { PreviewConfig } from './types';

export type { PreviewConfig } from './types';

/** A phone build has no preview configuration. */
export function previewConfig(): PreviewConfig | null {
  return null;
}
