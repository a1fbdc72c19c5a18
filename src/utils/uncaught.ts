import { logEnabled } from './l_log';

/** Where errors nobody caught end up; start-up points this at the crash reporter. */
type UncaughtSink = (error: unknown) => void;

let sink: UncaughtSink = (error) => {
  if (logEnabled()) console.error('uncaught', error);
};

export function setUncaughtSink(next: UncaughtSink): void {
  sink = next;
}

export function reportUncaught(error: unknown): void {
  try {
    sink(error);
  } catch {
    // The sink itself must never take the app down.
  }
}
