import type { PluginListenerHandle } from '@capacitor/core';

/** A notification as the push service hands it over; the app reads its "extras". */
export type PushNotificationMessage = Record<string, unknown>;

export interface PushSetupOptions {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** The push service: set-up, the device's alias (an opaque member id), delivery and tapped notifications. */
export interface PushPlugin {
  setup(options: PushSetupOptions): Promise<void>;
  /** The notification the app was launched from, if any. */
  getLaunchNotification(): Promise<{ notification: PushNotificationMessage | null }>;
  getRegistrationId(): Promise<{ registrationId: string }>;
  setAlias(options: { alias: string }): Promise<void>;
  deleteAlias(): Promise<void>;
  stopPush(): Promise<void>;
  resumePush(): Promise<void>;
  addListener(eventName: 'notificationOpened', listener: (message: PushNotificationMessage) => void): Promise<PluginListenerHandle>;
}
