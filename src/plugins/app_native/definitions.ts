import type { PluginListenerHandle } from '@capacitor/core';

/** Channel names the native shell registers its handlers under. */
export const JUMP_CHANNEL = 'com.torvale.dareviza/jump';
export const APP_COMMON_CHANNEL = 'com.torvale.dareviza/appcommon';

/**
 * A "jump" call of the shell. The argument is a text of the initial-route form:
 * anything, "?", then a JSON object whose "url" entry is the link to open.
 */
export interface JumpCall {
  method: 'jump';
  argument: string;
}

/** Shell → app. The shell fires "jump"; calls of any other method reach no listener. */
export interface AppNativeJumpPlugin {
  addListener(eventName: 'jump', listener: (call: JumpCall) => void): Promise<PluginListenerHandle>;
  removeAllListeners(): Promise<void>;
}

export type AppCommonMethod = 'setupWxApi' | 'exitToAppBack';

/** App → shell, Android only; the answers carry nothing the app uses. */
export interface AppNativeCommonPlugin {
  /** Registers the WeChat SDK in the Android shell. */
  setupWxApi(): Promise<void>;
  /** Moves the app's task to the background. */
  exitToAppBack(): Promise<void>;
}
