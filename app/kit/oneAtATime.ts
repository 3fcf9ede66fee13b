/**
 * Wraps an action that sends a request so that presses while it runs are ignored: the second tap
 * on a sign-in button must not send a second sign-in. `busy()` tells a neighbouring step that the
 * send is under way.
 */
export function oneAtATime<A extends unknown[], R>(action: (...args: A) => Promise<R>) {
  let running = false;
  const guarded = async (...args: A): Promise<R | undefined> => {
    if (running) return undefined;
    running = true;
    try {
      return await action(...args);
    } finally {
      running = false;
    }
  };
  return Object.assign(guarded, { busy: () => running });
}
