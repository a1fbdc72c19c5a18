import { WebPlugin } from '@capacitor/core';
import type { BaiduStatisticsPlugin, PageNameOptions } from './definitions';

// The native shells carry their own key; the browser stand-in reads the build setting.
const APP_KEY = import.meta.env.VITE_STATISTICS_APP_KEY ?? '';

export type BaiduStatisticsCall =
  | { method: 'init'; appKey: string }
  | { method: 'initPrivacyStatus' }
  | { method: 'onPageStart'; argument: PageNameOptions }
  | { method: 'onPageEnd'; argument: PageNameOptions };

/**
 * Browser stand-in of the statistics SDK: it records every call in order and
 * keeps the pages that are open, as the SDK does to time page views.
 */
export class BaiduStatisticsWeb extends WebPlugin implements BaiduStatisticsPlugin {
  readonly calls: BaiduStatisticsCall[] = [];
  started = false;
  private readonly _open = new Map<string, number>();

  constructor(private readonly appKey: string = APP_KEY) {
    super();
  }

  async init(): Promise<void> {
    this.started = true;
    this.calls.push({ method: 'init', appKey: this.appKey });
  }

  async initPrivacyStatus(): Promise<void> {
    this.calls.push({ method: 'initPrivacyStatus' });
  }

  async onPageStart(options: PageNameOptions): Promise<void> {
    this.calls.push({ method: 'onPageStart', argument: { pageName: options.pageName } });
    this._open.set(options.pageName, Date.now());
  }

  async onPageEnd(options: PageNameOptions): Promise<void> {
    this.calls.push({ method: 'onPageEnd', argument: { pageName: options.pageName } });
    this._open.delete(options.pageName);
  }

  /** Pages started and not yet ended. */
  get openPages(): string[] {
    return [...this._open.keys()];
  }

  /** Tests: forget what was recorded. */
  reset(): void {
    this.calls.length = 0;
    this._open.clear();
    this.started = false;
  }
}

export const baiduStatisticsWeb = new BaiduStatisticsWeb();
