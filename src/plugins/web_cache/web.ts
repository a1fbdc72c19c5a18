import { WebPlugin } from '@capacitor/core';
import type { WebCachePlugin, WebDataRecord } from './definitions';

export type WebCacheCall =
  | { method: 'deleteAllData' }
  | { method: 'fetchDataRecords' }
  | { method: 'removeDataRecords'; displayNames: string[] };

/** Stand-in of the web views' data store: it holds records, removes them as asked and records each call. */
export class WebCacheWeb extends WebPlugin implements WebCachePlugin {
  readonly calls: WebCacheCall[] = [];
  records: WebDataRecord[] = [];

  async deleteAllData(): Promise<void> {
    this.calls.push({ method: 'deleteAllData' });
    this.records = [];
  }

  async fetchDataRecords(): Promise<{ records: WebDataRecord[] }> {
    this.calls.push({ method: 'fetchDataRecords' });
    return { records: this.records.map((r) => ({ displayName: r.displayName, dataTypes: [...r.dataTypes] })) };
  }

  async removeDataRecords({ records }: { records: WebDataRecord[] }): Promise<void> {
    const names = records.map((r) => r.displayName);
    this.calls.push({ method: 'removeDataRecords', displayNames: names });
    this.records = this.records.filter((r) => !names.includes(r.displayName));
  }

  /** Tests: an empty store and no calls. */
  reset(): void {
    this.calls.length = 0;
    this.records = [];
  }
}

export const webCacheWeb = new WebCacheWeb();
