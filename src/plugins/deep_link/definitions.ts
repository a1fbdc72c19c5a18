import type { PluginListenerHandle } from '@capacitor/core';

export interface DeepLinkSetupOptions {
  appKey: string;
  channel: string;
  useIdfa: boolean;
  isProduction: boolean;
  debug: boolean;
  /** Let the service look for a link the user copied before installing or opening the app. */
  clipboardEnabled: boolean;
}

/** The parameters of a link, as the service decodes them. */
export type DeepLinkParams = Record<string, unknown>;

/** The deep-link service: it turns app links (also deferred ones) into parameter maps. */
export interface DeepLinkPlugin {
  setup(options: DeepLinkSetupOptions): Promise<void>;
  /** Asks the service to hand links that arrived before anyone listened to the default handlers. */
  deliverDefaultLinks(): Promise<void>;
  addListener(eventName: 'defaultLink', listener: (params: DeepLinkParams) => void): Promise<PluginListenerHandle>;
  removeAllListeners(): Promise<void>;
}
