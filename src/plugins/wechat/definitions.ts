import type { PluginListenerHandle } from '@capacitor/core';

export interface WechatRegisterOptions {
  appId: string;
  /** iOS universal link the WeChat app returns to. */
  universalLink: string;
}

export interface WechatAuthRequest {
  scope: string;
  /** Echoed back by WeChat; the app checks it before taking the code. */
  state: string;
}

/** WeChat's answer to an authorisation request: errCode 0 with a code, -2 cancelled, -4 refused. */
export interface WechatAuthResponse {
  errCode: number;
  errStr?: string;
  code?: string;
  state?: string;
}

// ---- Pay ----

/** A WeChat Pay request, built from the server's pay parameters. */
export interface WechatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
  extData?: string;
}

/** WeChat's answer to a pay request: 0 paid, -1 failed, -2 cancelled. The app confirms with its server whatever it says. */
export interface WechatPayResponse {
  errCode: number;
  errStr?: string;
  extData?: string;
}

// Declared apart from the login part; the two merge into one plugin.
export interface WechatPlugin {
  sendPay(request: WechatPayRequest): Promise<void>;
  addListener(eventName: 'payResponse', listener: (response: WechatPayResponse) => void): Promise<PluginListenerHandle>;
}

// ---- End of pay ----

/** Where a share goes: a chat (session) or the Moments timeline. */
export enum WechatScene {
  session = 0,
  timeline = 1,
}

export interface WechatShareWebPageOptions {
  webPage: string;
  title: string;
  description: string;
  /** Network address of the thumbnail; the SDK fetches and compresses it. */
  thumbnailUrl: string;
  /** File suffix of the thumbnail, read from its address (".png", ".jpg", …). */
  thumbnailSuffix: string;
  compressThumbnail: boolean;
  scene: WechatScene;
}

export interface WechatShareImageOptions {
  /** The picture's bytes, base64 without a data: prefix. */
  imageBase64: string;
  suffix: string;
  /** The same picture as thumbnail. */
  thumbnailBase64: string;
  compressThumbnail: boolean;
  scene: WechatScene;
}

/** WeChat's answer to a share: errCode 0 sent, -2 cancelled by the user, other values failed. */
export interface WechatShareResponse {
  errCode: number;
  errStr?: string;
}

/** The WeChat SDK as the app uses it (login, binding and sharing; pay is declared in its own block above). */
export interface WechatPlugin {
  registerApp(options: WechatRegisterOptions): Promise<{ registered: boolean }>;
  isInstalled(): Promise<{ installed: boolean }>;
  sendAuth(request: WechatAuthRequest): Promise<void>;
  /** Resolves with WeChat's answer once the user is back in the app. */
  shareWebPage(options: WechatShareWebPageOptions): Promise<WechatShareResponse>;
  shareImage(options: WechatShareImageOptions): Promise<WechatShareResponse>;
  addListener(eventName: 'authResponse', listener: (response: WechatAuthResponse) => void): Promise<PluginListenerHandle>;
  removeAllListeners(): Promise<void>;
}
