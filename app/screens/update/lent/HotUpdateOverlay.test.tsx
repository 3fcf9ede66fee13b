// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createSimulatedHotUpdate } from '../../../platform/hotUpdate/simulated';
import { settings } from '../../../core/settings';
import { HotUpdateOverlay } from './HotUpdateOverlay';
import { LANDING_PREFIX } from './hotUpdateOptions';
import { useHotUpdate, type UseHotUpdateOptions } from './useHotUpdate';

/**
 * Mounts a bare screen around the hook and the overlay. The client is made outside Screen because
 * the hook's effect depends on it: one made in each render would start a new sync every time.
 */
function setup(options: Omit<UseHotUpdateOptions, 'client'>, form?: 'launch' | 'home') {
  const dialogs: { message: string; press(text: string): void }[] = [];
  const restart = vi.fn();
  const client = createSimulatedHotUpdate({
    alert: (_title, message, buttons) =>
      dialogs.push({ message, press: (text) => buttons.find((b) => b.text === text)!.onPress!() }),
    restart,
  });
  function Screen() {
    const update = useHotUpdate({ ...options, client });
    return <HotUpdateOverlay update={update} form={form} />;
  }
  const view = render(<Screen />);
  // Offers a package of 4096 bytes, then accepts it. The offer needs its own act, since the dialog
  // must be recorded before its button can be pressed.
  const startDownload = (signed = true) => {
    act(() =>
      client.offer({
        size: 4096,
        description: '修复',
        signingKey: signed ? settings.hotUpdatePublicKey : '',
      }),
    );
    act(() => dialogs.at(-1)!.press('立即更新'));
  };
  const count = () => screen.getByTestId('hot-update-count').textContent;
  // queryBy answers null when the overlay is absent, where the getBy in count would throw.
  const shown = () => screen.queryByTestId('hot-update-overlay') !== null;
  return { client, dialogs, restart, view, startDownload, count, shown };
}

describe('the hot-update wrapper and its overlay', () => {
  it.each([
    [0, '0/0'],
    [undefined, '/'],
  ])('counts start as %j ("%s") and follow each report in plain digits', (initialCount, before) => {
    const t = setup({ initialCount });
    expect(t.shown()).toBe(false);
    t.startDownload();
    expect(t.shown()).toBe(true);
    expect(t.count()).toBe(before);
    // A number reports that many bytes received, and the total comes from the offer's size. The
    // call without a number further down completes the download, which leads to the restart.
    act(() => t.client.progress(1234));
    expect(t.count()).toBe('1234/4096');
    expect(screen.getByText('版本更新中')).toBeTruthy();
    act(() => t.client.progress());
    expect(t.restart).toHaveBeenCalledTimes(1);
  });

  it("the dialog carries the screen's description prefix", () => {
    // The expected message is the optional-update wording, then the prefix, then the offer's
    // description.
    const t = setup({ descriptionPrefix: LANDING_PREFIX });
    act(() => t.client.offer({ description: '新功能', signingKey: settings.hotUpdatePublicKey }));
    expect(t.dialogs[0].message).toBe('有新版本了，是否更新？更新内容:\n新功能');
  });

  it.each([
    ['breaks off', (t: ReturnType<typeof setup>) => act(() => t.client.fail())],
    ['fails its signature', (t: ReturnType<typeof setup>) => act(() => t.client.progress())],
  ])('a download that %s takes the overlay away', (name, end) => {
    const t = setup({ initialCount: 0 });
    // The row's name decides whether the package carries the key from settings, so renaming that
    // row means changing this text too.
    t.startDownload(name !== 'fails its signature');
    expect(t.shown()).toBe(true);
    end(t);
    expect(t.shown()).toBe(false);
    expect(t.restart).not.toHaveBeenCalled();
  });

  it('on the home form "隐藏" hides it for the rest of the download, which still installs', () => {
    const t = setup({}, 'home');
    t.startDownload();
    fireEvent.click(screen.getByText('隐藏'));
    expect(t.shown()).toBe(false);
    // A progress report replaces only the two counts and keeps showProcess, so it can't bring the
    // overlay back.
    act(() => t.client.progress(100));
    expect(t.shown()).toBe(false);
    act(() => t.client.progress());
    expect(t.restart).toHaveBeenCalledTimes(1);
  });

  it('an unmounted screen stops syncing', () => {
    const t = setup({});
    // Unmounting runs the cleanup that client.sync returned, so the later offer raises no dialog.
    t.view.unmount();
    act(() => t.client.offer({ signingKey: settings.hotUpdatePublicKey }));
    expect(t.dialogs).toEqual([]);
  });
});
