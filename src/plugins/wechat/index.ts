/*
 * Registers the WeChat plugin, backed by the shared `wechatWeb` in a browser, and exports the
 * authorisation guard alongside it.
 */
import { registerPlugin } from '@capacitor/core';
import type { WechatPlugin } from './definitions';

export const Wechat = registerPlugin<WechatPlugin>('Wechat', {
  web: () => import('./web').then((m) => m.wechatWeb),
});

export * from './definitions';
export { WechatAuthGuard, wechatAuthGuard, WECHAT_AUTH_TTL_MS } from './wechat_auth_guard';
