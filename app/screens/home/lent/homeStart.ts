/**
 * The first requests of the home screen's two longest chains: the tools grid's rating check and
 * the version file of the screen's launch checks. The sign-in's last step asks them just before
 * it resets the stack to the home screen, so they leave before the screen is built; the screen
 * takes each answer once, as it mounts, and asks itself for what it finds nothing of.
 */
import type { PlatformResult } from '../../../core/http/types';
import { satisfactionService } from '../../../core/services/satisfactionService';
import { settings } from '../../../core/settings';
import { versionHandle, type VersionPrompt } from '../../update/lent/versionCheck';

/** The screen mounts in the same turn; an answer not taken by then is not the screen's any more. */
export const HOME_START_KEEP_MS = 5000;

export interface HomeStartAsks {
  rating(): Promise<PlatformResult>;
  version(): Promise<VersionPrompt | null>;
}

type Started = { [K in keyof HomeStartAsks]?: ReturnType<HomeStartAsks[K]> };

export function createHomeStart(asks: HomeStartAsks, now: () => number = Date.now) {
  let started: Started = {};
  let at = 0;
  return {
    /** Asks both now; a start before replaces what was not taken. */
    start() {
      at = now();
      started = { rating: asks.rating(), version: asks.version() };
    },
    /** The answer started for `kind`, once, while it is fresh; else undefined. */
    take<K extends keyof HomeStartAsks>(kind: K): Started[K] | undefined {
      if (now() - at > HOME_START_KEEP_MS) started = {};
      const taken = started[kind];
      started[kind] = undefined;
      return taken;
    },
  };
}

export const homeStart = createHomeStart({
  rating: () => satisfactionService.getLandlordExamInfoConfig({ examId: settings.landlordExamId }),
  version: () => versionHandle(),
});
