import { WebPlugin } from '@capacitor/core';
import { askAnswerOnSheet, askOnSheet, noticeMerchantServer, sharesAskOnSheet, type StandInPayAnswer } from '../pay_network/stand_in_sheet';
import type {
  WechatAuthRequest,
  WechatAuthResponse,
  WechatPayRequest,
  WechatPayResponse,
  WechatPlugin,
  WechatRegisterOptions,
  WechatShareImageOptions,
  WechatShareResponse,
  WechatShareWebPageOptions,
} from './definitions';

export type WechatWebCall =
  | { method: 'registerApp'; options: WechatRegisterOptions }
  | { method: 'sendAuth'; request: WechatAuthRequest }
  | { method: 'shareWebPage'; options: WechatShareWebPageOptions }
  | { method: 'shareImage'; options: WechatShareImageOptions }
  | { method: 'sendPay'; request: WechatPayRequest };

/** How the stand-in's user ends the next share. */
export type WechatShareAnswer = 'sent' | 'cancel' | 'fail';

/** How the stand-in's user answers the next authorisation screen. */
export type WechatWebAnswer = 'approve' | 'cancel' | 'deny';

/** The sheet's answers to a share, as the WeChat app ends one. */
export const SHARE_ANSWERS: readonly (readonly [WechatShareAnswer, string])[] = [
  ['sent', '确认分享'],
  ['cancel', '取消分享'],
  ['fail', '分享失败'],
];

// The WeChat app takes a moment to come back with its answer.
const ANSWER_DELAY_MS = 300;

/**
 * Browser stand-in of the WeChat SDK: it records what it was given and answers an
 * authorisation as WeChat does, with a one-time code and the request's own state.
 */
export class WechatWeb extends WebPlugin implements WechatPlugin {
  readonly calls: WechatWebCall[] = [];
  registered = false;
  installed = true;
  nextAnswer: WechatWebAnswer = 'approve';
  /** How the next shares end; null: the customer answers each on the stand-in's sheet. */
  nextShareAnswer: WechatShareAnswer | null = sharesAskOnSheet() ? null : 'sent';
  private _codes = 0;

  async registerApp(options: WechatRegisterOptions): Promise<{ registered: boolean }> {
    this.calls.push({ method: 'registerApp', options: { ...options } });
    this.registered = options.appId !== '';
    return { registered: this.registered };
  }

  async isInstalled(): Promise<{ installed: boolean }> {
    return { installed: this.installed };
  }

  async sendAuth(request: WechatAuthRequest): Promise<void> {
    this.calls.push({ method: 'sendAuth', request: { ...request } });
    if (!this.installed) throw this.unavailable('WeChat is not installed');
    const answer = this.nextAnswer;
    setTimeout(() => this.notifyListeners('authResponse', this._answer(answer, request.state)), ANSWER_DELAY_MS);
  }

  async shareWebPage(options: WechatShareWebPageOptions): Promise<WechatShareResponse> {
    this.calls.push({ method: 'shareWebPage', options: { ...options } });
    return this._shareAnswer();
  }

  async shareImage(options: WechatShareImageOptions): Promise<WechatShareResponse> {
    this.calls.push({ method: 'shareImage', options: { ...options } });
    return this._shareAnswer();
  }

  private async _shareAnswer(): Promise<WechatShareResponse> {
    if (!this.installed) throw this.unavailable('WeChat is not installed');
    const answer = this.nextShareAnswer ?? (await askAnswerOnSheet<WechatShareAnswer>('微信分享（演示）', 'var(--wechat-green)', SHARE_ANSWERS, 'share-stand-in-sheet'));
    await new Promise((r) => setTimeout(r, ANSWER_DELAY_MS));
    if (answer === 'cancel') return { errCode: -2, errStr: '用户取消' };
    if (answer === 'fail') return { errCode: -1, errStr: '分享失败' };
    return { errCode: 0 };
  }

  private _answer(answer: WechatWebAnswer, state: string): WechatAuthResponse {
    if (answer === 'cancel') return { errCode: -2, errStr: '用户取消', state };
    if (answer === 'deny') return { errCode: -4, errStr: '用户拒绝授权', state };
    this._codes++;
    return { errCode: 0, code: `web-wx-code-${Date.now().toString(36)}-${this._codes}`, state };
  }

  /** Tests and demo: deliver an answer as if WeChat sent it. */
  simulateResponse(response: WechatAuthResponse): void {
    this.notifyListeners('authResponse', response);
  }

  // ---- Pay ----

  /** Tests: answer pay requests at once instead of showing the sheet. */
  payAutoAnswer: StandInPayAnswer | null = null;

  /**
   * Shows the stand-in pay sheet; a payment is announced to the merchant server
   * first, then WeChat hands its response back to the app.
   */
  async sendPay(request: WechatPayRequest): Promise<void> {
    this.calls.push({ method: 'sendPay', request: { ...request } });
    if (!this.installed) throw this.unavailable('WeChat is not installed');
    void this._answerPay(request);
  }

  private async _answerPay(request: WechatPayRequest): Promise<void> {
    const answer = this.payAutoAnswer ?? (await askOnSheet('微信支付（演示）', 'var(--wechat-green)'));
    if (answer === 'success') await noticeMerchantServer('wechat', request.prepayId);
    const response: WechatPayResponse =
      answer === 'success' ? { errCode: 0, extData: request.extData } : answer === 'cancel' ? { errCode: -2, errStr: '用户取消' } : { errCode: -1, errStr: '支付失败' };
    setTimeout(() => this.notifyListeners('payResponse', response), this.payAutoAnswer ? 0 : ANSWER_DELAY_MS);
  }

  // ---- End of pay ----

  reset(): void {
    this.payAutoAnswer = null;
    this.calls.length = 0;
    this.registered = false;
    this.installed = true;
    this.nextAnswer = 'approve';
    this.nextShareAnswer = sharesAskOnSheet() ? null : 'sent';
  }
}

export const wechatWeb = new WechatWeb();
