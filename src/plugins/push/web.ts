import { WebPlugin } from '@capacitor/core';
import type { PushAuthorityOptions, PushAuthorization, PushNotificationMessage, PushPlugin, PushSetupOptions } from './definitions';

export type PushWebCall =
  | { method: 'setAlias'; alias: string }
  | { method: 'deleteAlias' }
  | { method: 'setup'; options: PushSetupOptions }
  | { method: 'requestNotificationAuthority'; options: PushAuthorityOptions }
  | { method: 'stopPush' }
  | { method: 'resumePush' };

/** Browser stand-in of the push service: it keeps the alias, records each call and can deliver its events. */
export class PushWeb extends WebPlugin implements PushPlugin {
  readonly calls: PushWebCall[] = [];
  alias: string | null = null;
  /** Tests: make the next alias deletion fail as the service may. */
  failDelete = false;
  /** The notification the app was "launched" from. */
  launchNotification: PushNotificationMessage | null = null;
  /** What the customer answers when asked for notification authority. */
  grantAuthority = true;

  async setup(options: PushSetupOptions): Promise<void> {
    this.calls.push({ method: 'setup', options: { ...options } });
  }

  /** Answers as iOS does: later, through the authorisation event. */
  async requestNotificationAuthority(options: PushAuthorityOptions): Promise<void> {
    this.calls.push({ method: 'requestNotificationAuthority', options: { ...options } });
    const answer: PushAuthorization = { granted: this.grantAuthority };
    setTimeout(() => this.notifyListeners('notificationAuthorization', answer), 0);
  }

  async getLaunchNotification(): Promise<{ notification: PushNotificationMessage | null }> {
    return { notification: this.launchNotification };
  }

  async getRegistrationId(): Promise<{ registrationId: string }> {
    return { registrationId: 'web-registration' };
  }

  async setAlias({ alias }: { alias: string }): Promise<void> {
    this.calls.push({ method: 'setAlias', alias });
    this.alias = alias;
  }

  async deleteAlias(): Promise<void> {
    this.calls.push({ method: 'deleteAlias' });
    if (this.failDelete) throw new Error('alias delete failed');
    this.alias = null;
  }

  async stopPush(): Promise<void> {
    this.calls.push({ method: 'stopPush' });
  }

  async resumePush(): Promise<void> {
    this.calls.push({ method: 'resumePush' });
  }

  /** Tests and demo: a notification arrives while the app runs. */
  receive(message: PushNotificationMessage): void {
    this.notifyListeners('notificationReceived', message);
  }

  /** Tests and demo: a custom (silent) message arrives. */
  receiveCustomMessage(message: PushNotificationMessage): void {
    this.notifyListeners('customMessageReceived', message);
  }

  /** Tests and demo: the customer taps a notification. */
  tap(message: PushNotificationMessage): void {
    this.notifyListeners('notificationOpened', message);
  }

  /** Tests: how many handlers are registered for an event. */
  listenerCount(eventName: string): number {
    return this.hasListeners(eventName) ? (this.listeners[eventName]?.length ?? 0) : 0;
  }

  reset(): void {
    this.calls.length = 0;
    this.alias = null;
    this.failDelete = false;
    this.grantAuthority = true;
    this.launchNotification = null;
    void this.removeAllListeners();
  }
}

export const pushWeb = new PushWeb();
