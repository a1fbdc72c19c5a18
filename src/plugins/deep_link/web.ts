import { WebPlugin } from '@capacitor/core';
import type { DeepLinkParams, DeepLinkPlugin, DeepLinkSetupOptions } from './definitions';

/**
 * Browser stand-in of the deep-link service. It records its set-up, and like the
 * service it keeps links that arrive before delivery was asked for and hands them
 * over once `deliverDefaultLinks` is called.
 */
export class DeepLinkWeb extends WebPlugin implements DeepLinkPlugin {
  options: DeepLinkSetupOptions | null = null;
  delivering = false;
  private readonly _pending: DeepLinkParams[] = [];

  async setup(options: DeepLinkSetupOptions): Promise<void> {
    this.options = { ...options };
  }

  async deliverDefaultLinks(): Promise<void> {
    this.delivering = true;
    for (const params of this._pending.splice(0)) this.notifyListeners('defaultLink', params);
  }

  /** Tests and demo: a link opened the app (or was found on the clipboard). */
  simulateLink(params: DeepLinkParams): void {
    if (!this.delivering) {
      this._pending.push({ ...params });
      return;
    }
    this.notifyListeners('defaultLink', { ...params });
  }

  reset(): void {
    this.options = null;
    this.delivering = false;
    this._pending.length = 0;
  }
}

export const deepLinkWeb = new DeepLinkWeb();
