import { WebPlugin } from '@capacitor/core';
import type { HostLookupPlugin } from './definitions';

/**
 * A browser cannot resolve names itself: it answers as a resolver would from the
 * browser's own view of the network, failing like a failed lookup when offline.
 */
export class HostLookupWeb extends WebPlugin implements HostLookupPlugin {
  readonly asked: string[] = [];

  async lookup({ host }: { host: string }): Promise<{ addresses: string[] }> {
    this.asked.push(host);
    if (typeof navigator !== 'undefined' && navigator.onLine === false) throw new Error(`Failed host lookup: '${host}'`);
    return { addresses: ['203.0.113.10'] };
  }
}

export const hostLookupWeb = new HostLookupWeb();
