import type { RequestHandler } from 'msw';

/*
 * Each feature keeps the handlers of its calls in a file of its own under
 * handlers/, exporting `handlers`; every file there is picked up, but its tests.
 */
const features = import.meta.glob<{ handlers?: readonly RequestHandler[] }>(['./handlers/*.ts', '!./handlers/*.test.ts'], { eager: true });

export const handlers: RequestHandler[] = Object.keys(features)
  .sort()
  .flatMap((file) => features[file].handlers ?? []);
