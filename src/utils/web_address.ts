import { Browser } from '@capacitor/browser';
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

/** True for https addresses on one of the app's own hosts (or a sub-host of its domain). */
export function isOwnWebAddress(address: string, hosts: readonly string[] = ownHosts()): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:') return false;
  return hosts.some((own) => url.hostname === own || url.hostname.endsWith(`.${own}`));
}

/** The platform's browser; a seam for tests. */
export const systemBrowser = {
  open: (url: string): Promise<void> => Browser.open({ url }),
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
