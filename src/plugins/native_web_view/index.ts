import { registerPlugin } from '@capacitor/core';
import type { NativeWebViewPlugin } from './definitions';

/** The phones' web view; the browser build shows its web pages in a frame and never calls it. */
export const NativeWebView = registerPlugin<NativeWebViewPlugin>('NativeWebView', {
  web: () => import('./web').then((m) => m.nativeWebViewStandIn),
});

export * from './definitions';
