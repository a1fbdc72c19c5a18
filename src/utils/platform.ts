import { Capacitor } from '@capacitor/core';

export type AppPlatform = 'android' | 'ios' | 'web';

let overridden: AppPlatform | null = null;

/** The platform the app runs on; anything Capacitor does not name as a phone counts as web. */
export function currentPlatform(): AppPlatform {
  if (overridden) return overridden;
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}

export const isAndroid = (): boolean => currentPlatform() === 'android';
export const isIOS = (): boolean => currentPlatform() === 'ios';
export const isNative = (): boolean => currentPlatform() !== 'web';
export const isWeb = (): boolean => currentPlatform() === 'web';

/** Tests only: pretend to run on `p`; null goes back to the real platform. */
export function setPlatformForTest(p: AppPlatform | null): void {
  overridden = p;
}
