import { SyncStatus, type DownloadProgress, type SyncStatusCode } from '../../platform/hotUpdate';

/** The part of a wrapped screen's state that the download overlay draws. */
export interface HotUpdateView {
  showProcess: boolean;
  receivedBytes?: number;
  totalBytes?: number;
}

/** Counts start at 0 on some screens and blank on others. */
export function initialHotUpdateView(initialCount?: number): HotUpdateView {
  return { showProcess: false, receivedBytes: initialCount, totalBytes: initialCount };
}

export function codePushStatusDidChange(view: HotUpdateView, status: SyncStatusCode): HotUpdateView {
  if (status === SyncStatus.DOWNLOADING_PACKAGE) return { ...view, showProcess: true };
  // A download that broke off, or a package refused, would otherwise leave the overlay up for good.
  if (status === SyncStatus.UNKNOWN_ERROR || status === SyncStatus.UPDATE_IGNORED)
    return view.showProcess ? { ...view, showProcess: false } : view;
  return view;
}

export function codePushDownloadDidProgress(view: HotUpdateView, progress: DownloadProgress): HotUpdateView {
  return { ...view, receivedBytes: progress.receivedBytes, totalBytes: progress.totalBytes };
}

/** "received/total" in plain digits; a count not reported yet is blank. */
export function countLine({ receivedBytes, totalBytes }: HotUpdateView): string {
  const plain = (n?: number) => (typeof n === 'number' && Number.isFinite(n) ? String(n) : '');
  return `${plain(receivedBytes)}/${plain(totalBytes)}`;
}
