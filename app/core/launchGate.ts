/**
 * Work that should not compete with the launch: it waits until the launch screen has settled (its
 * brand shows, or the stack has moved on), or until `fallbackMs` have passed when no launch screen
 * says so. Work added after the gate opened runs at once.
 */
export function createLaunchGate(
  fallbackMs = 3000,
  timer: (run: () => void, ms: number) => unknown = setTimeout,
) {
  let open = false;
  let fallbackSet = false;
  const waiting: (() => void)[] = [];
  const settle = () => {
    if (open) return;
    open = true;
    waiting.splice(0).forEach((run) => run());
  };
  return {
    /** The launch screen has settled. */
    settle,
    afterLaunch(run: () => void) {
      if (open) return run();
      waiting.push(run);
      if (!fallbackSet) {
        fallbackSet = true;
        timer(settle, fallbackMs);
      }
    },
    get isOpen() {
      return open;
    },
  };
}

export const launchGate = createLaunchGate();
