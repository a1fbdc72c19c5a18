import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { Api } from '../api/api';
import { OutsideServices } from '../api/outside_services';
import { debugPrint } from './l_log';

function hostOf(address: string): string | null {
  try {
    return new URL(address).hostname;
  } catch {
    return null;
  }
}

/** Host names of the app's own web pages and server. */
export function ownHosts(): string[] {
  return [hostOf(OutsideServices.webHost), hostOf(Api.baseUrl)].filter((h): h is string => h !== null);
}

/**
 * Demo mode serves the chain's web pages itself, from the app's own origin (plain
 * http on the development server); no other build knows this origin.
 */
export function demoWebOrigin(): string | null {
  return __DEMO__ && typeof location !== 'undefined' && /^https?:$/.test(location.protocol) ? location.origin : null;
}

/** Where demo mode serves the chain's web pages. */
export const DEMO_WEB_PATH = '/demo/h5';

/** True for https addresses on one of the app's own hosts (or a sub-host of its domain). */
export function isOwnWebAddress(address: string, hosts: readonly string[] = ownHosts()): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.origin === demoWebOrigin() && url.pathname.startsWith(`${DEMO_WEB_PATH}/`)) return true;
  if (url.protocol !== 'https:') return false;
  return hosts.some((own) => url.hostname === own || url.hostname.endsWith(`.${own}`));
}

/** The platform's browser; a seam for tests. */
export const systemBrowser = {
  open: (url: string): Promise<void> => {
    if (Capacitor.isNativePlatform()) return Browser.open({ url });
    // In a browser tab, a page opened from here gets no handle on the app's window (window.opener).
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  },
};

/**
 * Opens an address that is not the app's own in the system browser, where no
 * bridge or login of the app reaches it. Only web addresses are handed on.
 */
export function openInSystemBrowser(address: string): void {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    debugPrint('not a web address; not opened');
    return;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    debugPrint(`${url.protocol} address not opened`);
    return;
  }
  systemBrowser.open(url.href).catch((e: unknown) => debugPrint('system browser failed', e));
}

/**
 * True when a message's sender origin (as `MessageEvent.origin` gives it) is one of
 * the app's own web origins: https on an own host, or demo mode's local pages.
 */
export function isOwnOrigin(origin: string, hosts: readonly string[] = ownHosts()): boolean {
  if (origin === 'null' || origin === '') return false;
  if (origin === demoWebOrigin()) return true;
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (url.origin !== origin) return false;
  return isOwnWebAddress(`${origin}/`, hosts);
}
