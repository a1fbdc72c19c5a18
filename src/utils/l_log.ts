/** Console logger that writes only in development builds. */
export class LLog {
  private static _logger: { enabled: boolean } | null = null;

  static init(): void {
    if (LLog._logger) return;
    LLog._logger = { enabled: import.meta.env.DEV };
  }

  private static get enabled(): boolean {
    return (LLog._logger ?? { enabled: import.meta.env.DEV }).enabled;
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
  if (import.meta.env.DEV) console.log(...args);
}
