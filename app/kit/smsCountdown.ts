export const COUNTDOWN_SECONDS = 60;
const STEP_MS = 1000;

export interface CountdownState {
  /** The countdown runs: the send control is replaced by the seconds left. */
  disable: boolean;
  second: number;
}

export interface Timers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realTimers: Timers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * The resend countdown: 60 one-second steps, one pending one-shot timer at a time. `onChange`
 * hears every new state.
 */
export function createSmsCountdown(onChange: (state: CountdownState) => void, timers: Timers = realTimers) {
  let state: CountdownState = { disable: false, second: COUNTDOWN_SECONDS };
  let pending: unknown;

  const set = (next: CountdownState) => {
    state = next;
    onChange(state);
  };
  const stopTimer = () => {
    if (pending !== undefined) timers.clearTimeout(pending);
    pending = undefined;
  };
  const schedule = () => {
    pending = timers.setTimeout(() => {
      pending = undefined;
      const next = state.second - 1;
      if (next <= 0) set({ disable: false, second: COUNTDOWN_SECONDS });
      else {
        schedule();
        set({ disable: true, second: next });
      }
    }, STEP_MS);
  };

  return {
    get state() {
      return state;
    },
    start() {
      stopTimer();
      set({ disable: true, second: COUNTDOWN_SECONDS });
      schedule();
    },
    /** Back to the send control at once. */
    cancel() {
      stopTimer();
      set({ disable: false, second: COUNTDOWN_SECONDS });
    },
    /** The screen is gone: no timer stays behind. */
    dispose: stopTimer,
  };
}

export type SmsCountdown = ReturnType<typeof createSmsCountdown>;
