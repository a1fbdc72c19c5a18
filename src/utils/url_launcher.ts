import { AppLauncher } from '@capacitor/app-launcher';
import { isNative } from './platform';

/**
 * The system's URL launcher (other apps' links, such as a wallet's). A browser can
 * open no app, so the web build answers only for web addresses.
 */
export const urlLauncher = {
  async canOpen(url: string): Promise<boolean> {
    if (!isNative()) return /^https?:\/\//i.test(url);
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async open(url: string): Promise<void> {
    await AppLauncher.openUrl({ url });
  },
};
