import type { DialogButton, DialogOptions } from '../dialog/types';
import {
  InstallMode,
  SyncStatus,
  type HotUpdateClient,
  type OfferedPackage,
  type RemotePackage,
  type SimulatedHotUpdate,
  type SyncHooks,
  type SyncOptions,
  type SyncStatusCode,
} from './types';

export interface SimulatedHotUpdateDeps {
  /** The system alert that presents the update dialog. */
  alert(title: string, message: string, buttons: DialogButton[], options: DialogOptions): void;
  /** Starts the app again, into the package just installed. */
  restart(): void;
}

interface Watcher {
  options: SyncOptions;
  hooks: SyncHooks;
}

/**
 * The code signature of the simulated service: a package signed with a key verifies against that
 * key and no other. The vendor's client checks a real signature natively; from the app's side the
 * outcome is the same.
 */
export function signatureOf(packageHash: string, signingKey: string): string {
  return signingKey ? `sig:${signingKey.length}:${signingKey}:${packageHash}` : '';
}

export function verifies(pkg: RemotePackage, publicKey: string): boolean {
  return (
    publicKey !== '' && pkg.signature !== '' && pkg.signature === signatureOf(pkg.packageHash, publicKey)
  );
}

/** The dialog text: the message for the package's kind, then its description behind the prefix. */
export function dialogMessage(pkg: RemotePackage, dialog: SyncOptions['updateDialog']): string {
  const message = pkg.isMandatory ? dialog.mandatoryUpdateMessage : dialog.optionalUpdateMessage;
  return dialog.appendReleaseDescription && pkg.description
    ? `${message}${dialog.descriptionPrefix}${pkg.description}`
    : message;
}

/**
 * A hot-update client that behaves, from the app's side, as the vendor's does: statuses, the
 * update dialog, download progress in bytes, signature check, immediate install and restart. The
 * service's packages and the download's pace are set by tests.
 */
export function createSimulatedHotUpdate(deps: SimulatedHotUpdateDeps): HotUpdateClient & SimulatedHotUpdate {
  let watchers: Watcher[] = [];
  let offered: RemotePackage | null = null;
  let phase: ReturnType<SimulatedHotUpdate['state']>['phase'] = 'idle';
  // The screen that hears the running sync; when it unmounts, the newest screen still synced does.
  let active: Watcher | null = null;
  // The options the landlord accepted the package under: they decide its check and its install.
  let accepted: SyncOptions | null = null;
  let received = 0;
  let installed: string[] = [];
  let refused = new Set<string>();
  let restarts = 0;
  let deploymentKey: string | null = null;
  let counter = 0;

  const live = (w: Watcher | null): w is Watcher => w !== null && watchers.includes(w);
  const tell = (status: SyncStatusCode) => {
    if (live(active)) active.hooks.onStatus(status);
  };

  function end(status: SyncStatusCode) {
    tell(status);
    phase = 'idle';
    active = null;
    accepted = null;
    received = 0;
  }

  function check(w: Watcher) {
    active = w;
    deploymentKey = w.options.deploymentKey;
    tell(SyncStatus.CHECKING_FOR_UPDATE);
    const pkg = offered;
    if (!pkg || installed.includes(pkg.label) || refused.has(pkg.label)) {
      end(SyncStatus.UP_TO_DATE);
      return;
    }
    phase = 'dialog';
    tell(SyncStatus.AWAITING_USER_ACTION);
    const { updateDialog: d } = w.options;
    const install: DialogButton = {
      text: pkg.isMandatory ? d.mandatoryContinueButtonLabel : d.optionalInstallButtonLabel,
      onPress: () => download(w.options, pkg),
    };
    const ignore: DialogButton = {
      text: d.optionalIgnoreButtonLabel,
      style: 'cancel',
      onPress: () => end(SyncStatus.UPDATE_IGNORED),
    };
    deps.alert(d.title, dialogMessage(pkg, d), pkg.isMandatory ? [install] : [ignore, install], {
      cancelable: false,
    });
  }

  function download(options: SyncOptions, pkg: RemotePackage) {
    phase = 'downloading';
    accepted = options;
    received = 0;
    tell(SyncStatus.DOWNLOADING_PACKAGE);
    if (pkg.packageSize === 0) finish(pkg);
  }

  function finish(pkg: RemotePackage) {
    const options = accepted;
    if (!options || !verifies(pkg, options.publicKey)) {
      refused.add(pkg.label);
      end(SyncStatus.UNKNOWN_ERROR);
      return;
    }
    phase = 'installing';
    tell(SyncStatus.INSTALLING_UPDATE);
    installed = [...installed, pkg.label];
    offered = null;
    end(SyncStatus.UPDATE_INSTALLED);
    if (options.installMode === InstallMode.IMMEDIATE) {
      restarts += 1;
      deps.restart();
    }
  }

  function adopt(w: Watcher) {
    active = w;
    if (phase === 'downloading') tell(SyncStatus.DOWNLOADING_PACKAGE);
  }

  return {
    sync(options, hooks) {
      const w: Watcher = { options, hooks };
      watchers = [...watchers, w];
      if (phase === 'idle') check(w);
      else if (!live(active)) adopt(w);
      else hooks.onStatus(SyncStatus.SYNC_IN_PROGRESS);
      return () => {
        watchers = watchers.filter((x) => x !== w);
        const newest = watchers.at(-1);
        if (active === w) {
          active = null;
          if (newest) adopt(newest);
        }
      };
    },

    offer(next: OfferedPackage = {}) {
      counter += 1;
      const label = next.label ?? `v${counter}`;
      const packageHash = `hash-${label}-${counter}`;
      offered = {
        label,
        description: next.description ?? '',
        isMandatory: next.mandatory ?? false,
        packageSize: next.size ?? 1_048_576,
        packageHash,
        signature: signatureOf(packageHash, next.signingKey ?? ''),
      };
      const newest = watchers.at(-1);
      if (phase === 'idle' && newest) check(newest);
    },

    progress(receivedBytes?: number) {
      const pkg = offered;
      if (phase !== 'downloading' || !pkg) return;
      received = Math.min(Math.max(receivedBytes ?? pkg.packageSize, 0), pkg.packageSize);
      if (live(active)) active.hooks.onProgress({ receivedBytes: received, totalBytes: pkg.packageSize });
      if (received >= pkg.packageSize) finish(pkg);
    },

    fail() {
      if (phase === 'downloading') end(SyncStatus.UNKNOWN_ERROR);
    },

    state: () => ({ offered, phase, receivedBytes: received, installed, restarts, deploymentKey }),

    reset() {
      watchers = [];
      offered = null;
      phase = 'idle';
      active = null;
      accepted = null;
      received = 0;
      installed = [];
      refused = new Set();
      restarts = 0;
      deploymentKey = null;
    },
  };
}
