import type { PluginListenerHandle } from '@capacitor/core';

/** A notification as the push service hands it over; the app reads its "extras". */
export type PushNotificationMessage = Record<string, unknown>;

export interface PushSetupOptions {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** What iOS is asked to let notifications do. */
export interface PushAuthorityOptions {
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

/** What the customer answered to the notification authority request (iOS). */
export interface PushAuthorization {
  granted: boolean;
}

/** The push service's events: a notification arrived, was tapped, a custom (silent) message arrived, iOS reported the authority. */
export interface PushListeners {
  notificationReceived: (message: PushNotificationMessage) => void;
  notificationOpened: (message: PushNotificationMessage) => void;
  customMessageReceived: (message: PushNotificationMessage) => void;
  notificationAuthorization: (authorization: PushAuthorization) => void;
}

/**
 * The push service: set-up, notification authority (iOS), the device's alias (the
 * customer's phone number, by which the server pushes), delivery and its events.
 */
export interface PushPlugin {
  setup(options: PushSetupOptions): Promise<void>;
  /** iOS: asks the customer to let notifications through; the answer comes as "notificationAuthorization". */
  requestNotificationAuthority(options: PushAuthorityOptions): Promise<void>;
  /** The notification the app was launched from, if any. */
  getLaunchNotification(): Promise<{ notification: PushNotificationMessage | null }>;
  getRegistrationId(): Promise<{ registrationId: string }>;
  setAlias(options: { alias: string }): Promise<void>;
  deleteAlias(): Promise<void>;
  stopPush(): Promise<void>;
  resumePush(): Promise<void>;
  addListener<E extends keyof PushListeners>(eventName: E, listener: PushListeners[E]): Promise<PluginListenerHandle>;
}
