import { WebPlugin } from '@capacitor/core';
import type { AppSettingsPlugin } from './definitions';

/** The browser has no app settings page; the stand-in records the request. */
export class AppSettingsWeb extends WebPlugin implements AppSettingsPlugin {
  opened = 0;

  async open(): Promise<void> {
    this.opened++;
  }
}
