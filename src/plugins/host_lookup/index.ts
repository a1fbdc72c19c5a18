import { registerPlugin } from '@capacitor/core';
import type { HostLookupPlugin } from './definitions';

export const HostLookup = registerPlugin<HostLookupPlugin>('HostLookup', {
  web: () => import('./web').then((m) => m.hostLookupWeb),
});

export * from './definitions';

/**
 * The addresses of a host name; rejects without network. A shell that lacks the native
 * lookup falls back to the system's own view of the network, so it is never stuck offline.
 */
const networkConnected = async (): Promise<boolean> => {
  const { Network } = await import('@capacitor/network');
  return (await Network.getStatus()).connected;
};

export async function lookupHost(host: string, plugin: HostLookupPlugin = HostLookup, connected: () => Promise<boolean> = networkConnected): Promise<string[]> {
  try {
    return (await plugin.lookup({ host })).addresses;
  } catch (e) {
    if ((e as { code?: string } | null)?.code !== 'UNIMPLEMENTED') throw e;
    if (await connected()) return [host];
    throw new Error(`Failed host lookup: '${host}'`, { cause: e });
  }
}
