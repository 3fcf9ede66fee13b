import { settings } from '../settings';
import type { PlatformResult } from '../http/types';
import { defaultDeps, type ServiceDeps } from './deps';
import type { VersionManifest } from './types';

/** The published version file. */
export function createVersionService(deps: ServiceDeps = defaultDeps) {
  return {
    /** The manifest as published, or the client's failure record (which has no `debug`). */
    getPreVersion: () => deps.ajax.get_l<VersionManifest | PlatformResult<null>>(settings.versionFileUrl),
  };
}

export const VersionService = createVersionService();
