/*
 * Registers the shells' HTTP layer; in a browser the loader constructs a `RawHttpWeb` over fetch.
 */
import { registerPlugin } from '@capacitor/core';
import type { RawHttpPlugin } from './definitions';

export const RawHttp = registerPlugin<RawHttpPlugin>('RawHttp', {
  web: () => import('./web').then((m) => new m.RawHttpWeb()),
});

export * from './definitions';
