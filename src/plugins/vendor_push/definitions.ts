import type { PluginListenerHandle } from '@capacitor/core';

/** The native shell's channel of the phone makers' push services (Android). */
export const VENDOR_PUSH_CHANNEL = 'com.torvale.dareviza/push';

/** A call of the native side: a method name and its argument (a text or a map). */
export interface VendorPushCall {
  method: string;
  arguments?: unknown;
}

/** App to native: start the vendor push, and which vendor channel is active ("" when none). */
export interface VendorPushPlugin {
  setup(): Promise<void>;
  getChannel(): Promise<{ value: string }>;
  /** Native to app: every call of the channel. */
  addListener(eventName: 'call', listener: (call: VendorPushCall) => void): Promise<PluginListenerHandle>;
}
