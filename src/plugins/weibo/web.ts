import { WebPlugin } from '@capacitor/core';
import type { WeiboPlugin, WeiboRegisterOptions, WeiboShareOptions, WeiboShareResponse } from './definitions';

export type WeiboWebCall = { method: 'registerApp'; options: WeiboRegisterOptions } | { method: 'shareToWeibo'; options: WeiboShareOptions };

/** How the stand-in's user ends the next share. */
export type WeiboShareAnswer = 'sent' | 'cancel' | 'fail';

// Weibo's share page takes a moment to come back.
const ANSWER_DELAY_MS = 300;

/** Browser stand-in of the Weibo SDK: records what it was given and answers a share as Weibo does. */
export class WeiboWeb extends WebPlugin implements WeiboPlugin {
  readonly calls: WeiboWebCall[] = [];
  registered = false;
  nextShareAnswer: WeiboShareAnswer = 'sent';

  async registerApp(options: WeiboRegisterOptions): Promise<{ registered: boolean }> {
    this.calls.push({ method: 'registerApp', options: { ...options } });
    this.registered = options.appKey !== '';
    return { registered: this.registered };
  }

  async shareToWeibo(options: WeiboShareOptions): Promise<WeiboShareResponse> {
    this.calls.push({ method: 'shareToWeibo', options: { ...options } });
    const answer = this.nextShareAnswer;
    await new Promise((r) => setTimeout(r, ANSWER_DELAY_MS));
    if (!this.registered) return { success: false, cancelled: false };
    return { success: answer === 'sent', cancelled: answer === 'cancel' };
  }

  reset(): void {
    this.calls.length = 0;
    this.registered = false;
    this.nextShareAnswer = 'sent';
  }
}

export const weiboWeb = new WeiboWeb();
