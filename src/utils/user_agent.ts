import { Global } from '../config/global';
import { isIOS } from './platform';

/** The app's own user agent; only the phones' native HTTP can send it (browsers refuse). */
export function buildUserAgent(): string {
  return `${Global.instance.userAgentToken} (${isIOS() ? 'ios' : 'android'}:${Global.instance.appVersion})`;
}
