/** The sync statuses of the hot-update client, numbered as the vendor's client numbers them. */
export const SyncStatus = {
  UP_TO_DATE: 0,
  UPDATE_INSTALLED: 1,
  UPDATE_IGNORED: 2,
  UNKNOWN_ERROR: 3,
  SYNC_IN_PROGRESS: 4,
  CHECKING_FOR_UPDATE: 5,
  AWAITING_USER_ACTION: 6,
  DOWNLOADING_PACKAGE: 7,
  INSTALLING_UPDATE: 8,
} as const;

export type SyncStatusCode = (typeof SyncStatus)[keyof typeof SyncStatus];

export const InstallMode = { IMMEDIATE: 0, ON_NEXT_RESTART: 1, ON_NEXT_RESUME: 2 } as const;

export type InstallModeCode = (typeof InstallMode)[keyof typeof InstallMode];

export interface DownloadProgress {
  receivedBytes: number;
  totalBytes: number;
}

/** The texts of the confirmation dialog the client shows for a package it found. */
export interface UpdateDialog {
  title: string;
  appendReleaseDescription: boolean;
  descriptionPrefix: string;
  mandatoryUpdateMessage: string;
  mandatoryContinueButtonLabel: string;
  optionalUpdateMessage: string;
  optionalIgnoreButtonLabel: string;
  optionalInstallButtonLabel: string;
}

export interface SyncOptions {
  deploymentKey: string;
  installMode: InstallModeCode;
  updateDialog: UpdateDialog;
  /** Packages install only when their code signature verifies against this key. */
  publicKey: string;
}

/** A package on the hot-update service, as the client reports it. */
export interface RemotePackage {
  label: string;
  description: string;
  isMandatory: boolean;
  packageSize: number;
  /** Hash of the package contents; the signature covers it. */
  packageHash: string;
  signature: string;
}

export interface SyncHooks {
  onStatus(status: SyncStatusCode): void;
  onProgress(progress: DownloadProgress): void;
}

/**
 * The hot-update client as a wrapped screen uses it. `sync` checks at once and again whenever the
 * service has news, for as long as the screen is mounted; it returns the function that stops this.
 * When several screens are synced at once, the newest one is served. A downloaded package installs
 * at once (immediate mode) and the app restarts into it; one whose signature fails is not installed
 * and is reported as `UNKNOWN_ERROR`, like a failed download.
 */
export interface HotUpdateClient {
  sync(options: SyncOptions, hooks: SyncHooks): () => void;
}

export interface OfferedPackage {
  label?: string;
  description?: string;
  mandatory?: boolean;
  /** Bytes. */
  size?: number;
  signingKey?: string;
}

/** What a test does to the simulated client. */
export interface SimulatedHotUpdate {
  /**
   * Publishes a package, signed with `signingKey` (unsigned without one); a synced screen is asked
   * at once.
   */
  offer(pkg?: OfferedPackage): void;
  /** The download has this many bytes (default: all of them). */
  progress(receivedBytes?: number): void;
  /** The download breaks off. */
  fail(): void;
  state(): {
    offered: RemotePackage | null;
    phase: 'idle' | 'dialog' | 'downloading' | 'installing';
    receivedBytes: number;
    /** Labels of packages installed, oldest first. */
    installed: string[];
    restarts: number;
    /** The deployment key of the latest check. */
    deploymentKey: string | null;
  };
  reset(): void;
}
