import { registerPlugin } from '@capacitor/core';
import type { HostLookupPlugin } from './definitions';

export const HostLookup = registerPlugin<HostLookupPlugin>('HostLookup', {
  web: () => import('./web').then((m) => m.hostLookupWeb),
});

export * from './definitions';
