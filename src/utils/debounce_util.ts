/** Taps closer together than this count as one. */
export const DEBOUNCE_QUIET_MS = 2000;

/** A tap handler that also lets its owner stop its timer when the screen goes. */
export interface DebouncedHandler {
  (): void;
  dispose(): void;
}

export class DebounceUtil {
  /**
   * The first tap runs `action` at once; every tap within the quiet time of
   * the previous one is swallowed and starts the quiet time again.
   */
  static debounce(action: () => void): DebouncedHandler {
    let quiet: ReturnType<typeof setTimeout> | null = null;
    let disposed = false;

    const handler = () => {
      if (disposed) return;
      if (quiet === null) {
        action();
      } else {
        clearTimeout(quiet);
      }
      quiet = setTimeout(() => {
        quiet = null;
      }, DEBOUNCE_QUIET_MS);
    };

    const dispose = (): void => {
      disposed = true;
      if (quiet !== null) clearTimeout(quiet);
      quiet = null;
    };
    return Object.assign(handler, { dispose });
  }
}
