type LogFn = (...args: unknown[]) => void;

export interface Log {
  info: LogFn;
  log: LogFn;
  warn: LogFn;
  debug: LogFn;
  error: LogFn;
}

const quiet: LogFn = () => {};

/**
 * The app's logging facility: the app logs through this, never through `console` directly, so that
 * start-up can switch it off without touching anyone else's console.
 */
export const log: Log = {
  info: (...args) => console.info(...args),
  log: (...args) => console.log(...args),
  warn: (...args) => console.warn(...args),
  debug: (...args) => console.debug(...args),
  error: (...args) => console.error(...args),
};

/** From here on nothing the app logs is written anywhere. */
export function silenceLog() {
  log.info = quiet;
  log.log = quiet;
  log.warn = quiet;
  log.debug = quiet;
  log.error = quiet;
}
