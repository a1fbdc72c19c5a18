// Under Vitest the log is quiet, so a failing test's output shows the failure and not pages of
// request dumps; a test that checks what is logged turns it on with `setLogInTests(true)`, and
// the shared test set-up turns it off again after every test.
const UNDER_TEST = import.meta.env.MODE === 'test';
let logInTests = false;

/** For tests: let the app's log through (it is off under Vitest otherwise). */
export function setLogInTests(on: boolean): void {
  logInTests = on;
}

/** Whether the app's debug log writes: development builds only, and under Vitest only when asked. */
export function logEnabled(): boolean {
  return import.meta.env.DEV && (!UNDER_TEST || logInTests);
}

/** Console logger that writes only in development builds. */
export class LLog {
  private static _logger: { enabled: boolean } | null = null;

  static init(): void {
    if (LLog._logger) return;
    LLog._logger = { enabled: import.meta.env.DEV };
  }

  private static get enabled(): boolean {
    return (LLog._logger?.enabled ?? true) && logEnabled();
  }

  static d(message: string): void {
    if (LLog.enabled) console.debug(message);
  }

  static i(message: string): void {
    if (LLog.enabled) console.info(message);
  }

  static e(message: unknown): void {
    if (LLog.enabled) console.error(message);
  }

  /** For tests: whether `init` has already made the logger. */
  static get initialised(): boolean {
    return LLog._logger !== null;
  }
}

/** Plain console print, kept out of release builds. */
export function debugPrint(...args: unknown[]): void {
  if (logEnabled()) console.log(...args);
}
