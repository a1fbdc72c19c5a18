import { WebPlugin } from '@capacitor/core';
import { askAnswerOnSheet, sharesAskOnSheet } from '../pay_network/stand_in_sheet';
import type { WeiboPlugin, WeiboRegisterOptions, WeiboShareOptions, WeiboShareResponse } from './definitions';

export type WeiboWebCall = { method: 'registerApp'; options: WeiboRegisterOptions } | { method: 'shareToWeibo'; options: WeiboShareOptions };

/** How the stand-in's user ends the next share. */
export type WeiboShareAnswer = 'sent' | 'cancel' | 'fail';

const SHARE_ANSWERS: readonly (readonly [WeiboShareAnswer, string])[] = [
  ['sent', '确认分享'],
  ['cancel', '取消分享'],
  ['fail', '分享失败'],
];

// Weibo's share page takes a moment to come back.
const ANSWER_DELAY_MS = 300;

/** Browser stand-in of the Weibo SDK: records what it was given and answers a share as Weibo does. */
export class WeiboWeb extends WebPlugin implements WeiboPlugin {
  readonly calls: WeiboWebCall[] = [];
  registered = false;
  /** How the next shares end; null: the customer answers each on the stand-in's sheet. */
  nextShareAnswer: WeiboShareAnswer | null = sharesAskOnSheet() ? null : 'sent';

  async registerApp(options: WeiboRegisterOptions): Promise<{ registered: boolean }> {
    this.calls.push({ method: 'registerApp', options: { ...options } });
    this.registered = options.appKey !== '';
    return { registered: this.registered };
  }

  async shareToWeibo(options: WeiboShareOptions): Promise<WeiboShareResponse> {
    this.calls.push({ method: 'shareToWeibo', options: { ...options } });
    // Weibo's share page opens only for a registered app; the customer then ends the share.
    const answer = this.registered ? (this.nextShareAnswer ?? (await askAnswerOnSheet<WeiboShareAnswer>('微博分享（演示）', 'var(--weibo-red)', SHARE_ANSWERS, 'share-stand-in-sheet'))) : 'fail';
    await new Promise((r) => setTimeout(r, ANSWER_DELAY_MS));
    if (!this.registered) return { success: false, cancelled: false };
    return { success: answer === 'sent', cancelled: answer === 'cancel' };
  }

  reset(): void {
    this.calls.length = 0;
    this.registered = false;
    this.nextShareAnswer = sharesAskOnSheet() ? null : 'sent';
  }
}

export const weiboWeb = new WeiboWeb();
