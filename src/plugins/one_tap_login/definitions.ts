import type { PluginListenerHandle } from '@capacitor/core';

/** What the operator's one-tap service reports once its authorization page is done. */
export interface OneTapLoginResult {
  /** 6000: a login token was obtained (in `message`); 6002: the user closed the page; others: failures. */
  code: number;
  message: string;
}

/** Layout of the operator's authorization page, as its layout keys take it. */
export type OneTapUiConfig = Record<string, unknown>;

/** How the service is set up: the application key, the channel, a time-out and whether it may use Wi-Fi. */
export interface OneTapSetup {
  appKey: string;
  channel: string;
  timeout: number;
  useWifi: boolean;
  debug: boolean;
}

export interface OneTapLoginPlugin {
  /** Sets the service up; the login pages and the home tab's pre-fetch share it. */
  setup(options: OneTapSetup): Promise<void>;
  /** Fetches the SIM's number ahead of a login, so the authorization page opens at once. */
  preLogin(options: { timeout: number }): Promise<OneTapLoginResult>;
  /** Whether this SIM and network allow one-tap login. */
  checkVerifyEnable(): Promise<{ result: boolean }>;
  setCustomAuthorizationView(options: { portraitConfig: OneTapUiConfig; landscapeConfig: OneTapUiConfig; autorotate: boolean }): Promise<void>;
  addListener(eventName: 'loginResult', listener: (result: OneTapLoginResult) => void): Promise<PluginListenerHandle>;
  /** Opens the authorization page; the outcome arrives as one "loginResult" event. */
  loginAuth(options: { autoDismiss: boolean; timeout: number }): Promise<void>;
}

export const ONE_TAP_TOKEN_OK = 6000;
/** The pre-fetch got the number. */
export const ONE_TAP_PRELOGIN_OK = 7000;
export const ONE_TAP_USER_CLOSED = 6002;
