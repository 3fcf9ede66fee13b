// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from '../core/log';
import { launchHandOver } from '../platform/launchHandOver';
import { PANEL_FAILED, PanelBoundary } from './PanelBoundary';
import { Text } from './text';

// A panel drawing a reply field that is a record, as React refuses to.
let title: unknown = { zh: '通告' };
/**
 * Reads title afresh on each render, so a test can mend the panel by assigning a string. The cast
 * only quiets the type checker; the record still reaches React and makes it throw.
 */
function Board() {
  return <Text>{title as string}</Text>;
}

// Brings back the failing title too, since the first test leaves a string there and Board would
// then draw in the later ones.
afterEach(() => {
  vi.restoreAllMocks();
  title = { zh: '通告' };
});

describe('error boundaries', () => {
  it('a panel that fails shows its own line, the rest draws on, and the next pull draws it again', () => {
    // React reports caught render errors on the console; this keeps them out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const logged = vi.spyOn(log, 'error').mockImplementation(() => undefined);
    // The plain text is a sibling outside the boundary, so it shows that the failure stays within
    // the panel.
    const page = (refreshKey: number) => (
      <>
        <PanelBoundary name="notices" resetKey={refreshKey}>
          <Board />
        </PanelBoundary>
        <Text>经营工具</Text>
      </>
    );
    const view = render(page(0));
    expect(screen.getByTestId('panel-failed-notices').textContent).toBe(PANEL_FAILED);
    expect(screen.getByText('经营工具')).toBeTruthy();
    // The boundary's "where" text, "panel notices", opens the logged line.
    expect(logged.mock.calls[0][0]).toMatch(/^panel notices failed to draw: Error: /);
    // Mended before the key goes from 0 to 1, as that change makes the boundary try its children
    // again.
    title = '塔米通告';
    view.rerender(page(1));
    expect(screen.getByText('塔米通告')).toBeTruthy();
    expect(screen.queryByTestId('panel-failed-notices')).toBeNull();
  });

  it('a quiet pop-up that fails leaves nothing behind', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
    const { container } = render(
      <PanelBoundary name="pre-sell" quiet>
        <Board />
      </PanelBoundary>,
    );
    // The quiet fallback is null, so not even the failure line may be left.
    expect(container.textContent).toBe('');
  });

  it('a failure while the launch is handed over ends the hand-over, so no brand stays over it', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
    const listener = { reached: vi.fn(), left: vi.fn() };
    // Must listen before the render, because the panel fails during it.
    launchHandOver.listen(listener);
    render(
      <PanelBoundary name="launch">
        <Board />
      </PanelBoundary>,
    );
    expect(listener.left).toHaveBeenCalledTimes(1);
    expect(listener.reached).not.toHaveBeenCalled();
  });
});
