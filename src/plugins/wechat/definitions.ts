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

/** The WeChat SDK as the app uses it (login and binding; sharing and pay come with their screens). */
export interface WechatPlugin {
  registerApp(options: WechatRegisterOptions): Promise<{ registered: boolean }>;
  isInstalled(): Promise<{ installed: boolean }>;
  sendAuth(request: WechatAuthRequest): Promise<void>;
  addListener(eventName: 'authResponse', listener: (response: WechatAuthResponse) => void): Promise<PluginListenerHandle>;
  removeAllListeners(): Promise<void>;
}
