import { useCallback, useEffect, useState } from 'react';
import { hotUpdateClient, type HotUpdateClient } from '../../../platform/hotUpdate';
import { hotUpdateOptions, LAUNCH_PREFIX } from './hotUpdateOptions';
import {
  codePushDownloadDidProgress,
  codePushStatusDidChange,
  initialHotUpdateView,
  type HotUpdateView,
} from '../hotUpdateView';

export interface HotUpdateState extends HotUpdateView {
  /** Hides the overlay; the download goes on. */
  hide(): void;
}

export interface UseHotUpdateOptions {
  descriptionPrefix?: string;
  /** 0 on the launch and landing screens; blank (absent) elsewhere. */
  initialCount?: number;
  client?: HotUpdateClient;
}

/** Wraps a screen in the hot-update client for as long as it is mounted. */
export function useHotUpdate({
  descriptionPrefix = LAUNCH_PREFIX,
  initialCount,
  client = hotUpdateClient,
}: UseHotUpdateOptions = {}): HotUpdateState {
  const [view, setView] = useState(() => initialHotUpdateView(initialCount));
  useEffect(
    () =>
      client.sync(hotUpdateOptions(descriptionPrefix), {
        onStatus: (status) => setView((v) => codePushStatusDidChange(v, status)),
        onProgress: (progress) => setView((v) => codePushDownloadDidProgress(v, progress)),
      }),
    [client, descriptionPrefix],
  );
  const hide = useCallback(() => setView((v) => ({ ...v, showProcess: false })), []);
  return { ...view, hide };
}
