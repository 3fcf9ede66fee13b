/*
 * Drives the simulated hot-update client through whole updates and checks what the screens hear,
 * what the dialogs show and when the app restarts. Each test builds its own client with `setup`,
 * syncs one or more screens, offers a package, presses a dialog button and then moves the download
 * by hand. The client works synchronously, so the expectations follow each step without waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DialogButton } from '../dialog/types';
import { createSimulatedHotUpdate } from './simulated';
import { InstallMode, SyncStatus, type SyncOptions } from './types';

/**
 * Packages are signed with this same string that `options` gives as the public key; the check
 * passes only when the two are equal.
 */
const KEY = 'operator-public-key';
const options: SyncOptions = {
  deploymentKey: 'deploy-android',
  installMode: InstallMode.IMMEDIATE,
  publicKey: KEY,
  updateDialog: {
    title: '版本更新提示',
    appendReleaseDescription: true,
    descriptionPrefix: '最新内容:\n',
    mandatoryUpdateMessage: '有新版本了，请您及时更新',
    mandatoryContinueButtonLabel: '立即更新',
    optionalUpdateMessage: '有新版本了，是否更新？',
    optionalIgnoreButtonLabel: '下次',
    optionalInstallButtonLabel: '立即更新',
  },
};

/**
 * Replaces the alert and the restart with recorders, so a test can read and press the dialogs and
 * count restarts.
 */
function setup() {
  const dialogs: { title: string; message: string; buttons: DialogButton[]; cancelable?: boolean }[] = [];
  const restart = vi.fn();
  const client = createSimulatedHotUpdate({
    alert: (title, message, buttons, opts) =>
      dialogs.push({ title, message, buttons, cancelable: opts.cancelable }),
    restart,
  });
  // Each call syncs one more screen with its own record of statuses and progress; earlier screens
  // stay synced until their `stop` runs.
  const screen = () => {
    const statuses: number[] = [];
    const progress: [number, number][] = [];
    const stop = client.sync(options, {
      onStatus: (s) => statuses.push(s),
      onProgress: (p) => progress.push([p.receivedBytes, p.totalBytes]),
    });
    return { statuses, progress, stop };
  };
  // Presses on the newest dialog; a label it lacks throws and fails the test.
  const press = (text: string) => dialogs.at(-1)!.buttons.find((b) => b.text === text)!.onPress!();
  return { client, dialogs, restart, screen, press };
}

describe('the simulated hot-update client', () => {
  it('answers up to date when the service has nothing', () => {
    const { client, screen, dialogs } = setup();
    const s = screen();
    expect(s.statuses).toEqual([SyncStatus.CHECKING_FOR_UPDATE, SyncStatus.UP_TO_DATE]);
    expect(dialogs).toEqual([]);
    expect(client.state().deploymentKey).toBe('deploy-android');
  });

  it('asks, downloads in bytes, installs a signed package at once and restarts', () => {
    const { client, screen, dialogs, press, restart } = setup();
    const s = screen();
    // The screen is already synced and the client idle, so the offer itself starts a second check
    // and opens the dialog.
    client.offer({ description: '修复若干问题', size: 2048, signingKey: KEY, label: 'v7' });
    expect(dialogs).toEqual([
      {
        title: '版本更新提示',
        message: '有新版本了，是否更新？最新内容:\n修复若干问题',
        buttons: [expect.objectContaining({ text: '下次' }), expect.objectContaining({ text: '立即更新' })],
        cancelable: false,
      },
    ]);
    press('立即更新');
    // 512 of 2048 bytes leaves the download open; the call without a number below delivers the
    // full size, which triggers the signature check and the install.
    client.progress(512);
    expect(restart).not.toHaveBeenCalled();
    client.progress();
    expect(s.progress).toEqual([
      [512, 2048],
      [2048, 2048],
    ]);
    // The first two statuses belong to the empty check made on syncing, before the offer.
    expect(s.statuses.slice(2)).toEqual([
      SyncStatus.CHECKING_FOR_UPDATE,
      SyncStatus.AWAITING_USER_ACTION,
      SyncStatus.DOWNLOADING_PACKAGE,
      SyncStatus.INSTALLING_UPDATE,
      SyncStatus.UPDATE_INSTALLED,
    ]);
    expect(restart).toHaveBeenCalledTimes(1);
    expect(client.state()).toMatchObject({ installed: ['v7'], phase: 'idle', offered: null });
  });

  it('offers only "立即更新" for a mandatory package', () => {
    const { client, screen, dialogs } = setup();
    screen();
    client.offer({ mandatory: true, signingKey: KEY });
    expect(dialogs[0].message).toBe('有新版本了，请您及时更新');
    expect(dialogs[0].buttons.map((b) => b.text)).toEqual(['立即更新']);
  });

  it.each([
    ['unsigned', undefined],
    ['signed with another key', 'someone-else'],
  ])('refuses a package %s: a failed download, nothing installed, not offered again', (_, signingKey) => {
    const { client, screen, press, restart, dialogs } = setup();
    const s = screen();
    client.offer({ size: 10, signingKey });
    press('立即更新');
    // The signature is checked only once all 10 bytes are in, so the refusal comes here and not at
    // the offer.
    client.progress();
    expect(s.statuses.at(-1)).toBe(SyncStatus.UNKNOWN_ERROR);
    expect(restart).not.toHaveBeenCalled();
    expect(client.state().installed).toEqual([]);
    // The package is still on offer, but its label is now refused: a new check ends as up to date
    // and the dialog count stays at one.
    screen();
    expect(dialogs).toHaveLength(1);
  });

  it('"下次" and a broken download leave the package for the next check', () => {
    const { client, screen, press, dialogs, restart } = setup();
    const s = screen();
    client.offer({ signingKey: KEY });
    press('下次');
    expect(s.statuses.at(-1)).toBe(SyncStatus.UPDATE_IGNORED);
    screen();
    expect(dialogs).toHaveLength(2);
    press('立即更新');
    // Unlike a bad signature, a broken download does not mark the label as refused, so the next
    // screen is asked a third time.
    client.fail();
    expect(client.state().phase).toBe('idle');
    screen();
    expect(dialogs).toHaveLength(3);
    expect(restart).not.toHaveBeenCalled();
  });

  it('a download outlives the screen that started it: the screen still synced hears the rest', () => {
    const { client, screen, press, restart } = setup();
    const below = screen();
    const top = screen();
    client.offer({ size: 100, signingKey: KEY });
    press('立即更新');
    // The offer went to the newest screen alone; the one below still has the end of its own first
    // check as its latest status.
    expect(below.statuses.at(-1)).toBe(SyncStatus.UP_TO_DATE);
    // Stopping the served screen hands the running download to the remaining one, which is told
    // the current status at once.
    top.stop();
    expect(below.statuses.at(-1)).toBe(SyncStatus.DOWNLOADING_PACKAGE);
    client.progress(40);
    expect(top.progress).toEqual([]);
    expect(below.progress).toEqual([[40, 100]]);
    // The install uses the options accepted at the button press, so it completes although that
    // screen is gone.
    client.progress();
    expect(restart).toHaveBeenCalledTimes(1);
  });
});
