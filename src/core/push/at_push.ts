import { OutsideServices } from '../../api/outside_services';
import type { BuildContext } from '../../config/app_navigator';
import { isJsonMap } from '../../entity/json_reader';
import { Push, type PushNotificationMessage } from '../../plugins/push';
import { pushDeleteAliases } from '../../service/push_alias_service';
import { fireEvent } from '../../utils/event_bus_util';
import { debugPrint } from '../../utils/l_log';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { isIOS } from '../../utils/platform';

/** The launch notification is opened this long after the home tab started the service. */
export const LAUNCH_PUSH_DELAY_MS = 2000;
export const PUSH_CHANNEL = 'uatdeveloper-default';

/** Set once a notification has been opened; the launch notification then opens nothing more. */
let launchPushHandled = false;
let launchTimer: ReturnType<typeof setTimeout> | null = null;
/** The tap handler is registered once per run; taps navigate from the newest home page. */
let tapListener: Promise<unknown> | null = null;
let tapContext: BuildContext | null = null;

/** Tests: a fresh run. */
export function resetPushForTest(): void {
  launchPushHandled = false;
  if (launchTimer !== null) clearTimeout(launchTimer);
  launchTimer = null;
  tapListener = null;
  tapContext = null;
}

/** The device's push alias: the member's phone number, by which the server addresses its pushes. */
export async function pushAliasFor(mobile: string): Promise<string> {
  return mobile;
}

/** The url a notification names (iOS: in "extras"; Android: inside the EXTRA JSON text). */
function notificationUrl(message: PushNotificationMessage): { url: string | null; param: unknown } {
  const extras = message.extras;
  if (!isJsonMap(extras)) return { url: null, param: undefined };
  if (isIOS()) return { url: typeof extras.url === 'string' ? extras.url : null, param: extras.param };
  try {
    const extra: unknown = JSON.parse(String(extras['cn.jpush.android.EXTRA']));
    if (!isJsonMap(extra)) return { url: null, param: undefined };
    return { url: typeof extra.url === 'string' ? extra.url : null, param: extra.param };
  } catch {
    return { url: null, param: undefined };
  }
}

/** The main tab a launch notification of the main view names; null when it names none. */
export function launchTabIndex(message: PushNotificationMessage): number | null {
  const { url, param } = notificationUrl(message);
  if (url === null || !url.includes('/lumoraMainView')) return null;
  try {
    const params: unknown = JSON.parse(String(param));
    if (!isJsonMap(params)) return null;
    const index = params.pageIndex === undefined ? 0 : Number.parseInt(String(params.pageIndex), 10);
    return Number.isInteger(index) ? index : null;
  } catch {
    return null;
  }
}

/** The app's wrapper of the push service. */
export class ATPush {
  /** Starts the service for the home tab: taps open their pages; the launch notification opens once. */
  async initPlatformState(context: BuildContext): Promise<void> {
    tapContext = context;
    try {
      tapListener ??= Push.addListener('notificationOpened', (message) => {
        launchPushHandled = true;
        if (tapContext !== null) void this._pushNavigate(tapContext, message, false);
      });
      await tapListener;
    } catch (e) {
      tapListener = null;
      debugPrint('push handler registration failed', e);
    }
    void Push.getLaunchNotification()
      .then(({ notification }) => {
        if (notification === null || launchPushHandled) return;
        const copy = JSON.parse(JSON.stringify(notification)) as PushNotificationMessage;
        if (launchTimer !== null) clearTimeout(launchTimer);
        launchTimer = setTimeout(() => {
          launchTimer = null;
          // A tap during the wait has already navigated.
          if (launchPushHandled) return;
          launchPushHandled = true;
          void this._pushNavigate(context, copy, true);
        }, LAUNCH_PUSH_DELAY_MS);
      })
      .catch((e: unknown) => debugPrint('launch notification unreadable', e));
    try {
      // Debug delivery only in development builds; release builds use the production service.
      await Push.setup({ appKey: OutsideServices.pushAppKey, channel: PUSH_CHANNEL, production: !import.meta.env.DEV, debug: import.meta.env.DEV });
      const { registrationId } = await Push.getRegistrationId();
      debugPrint('push registration id', registrationId);
    } catch (e) {
      debugPrint('push set-up failed', e);
    }
  }

  /** Opens what a notification names; the launch notification of the main view only switches its tab. */
  async _pushNavigate(context: BuildContext, message: PushNotificationMessage, launch: boolean): Promise<void> {
    if (launch) {
      const tab = launchTabIndex(message);
      if (tab !== null) {
        fireEvent('checkouLumoraTabIndex', tab);
        return;
      }
    }
    await NavigatorUtils.pushNavigate(context, message);
  }

  /** Drops the number's aliases on other devices, then binds this device, whatever the server said. */
  setAlias(mobile: string): void {
    const bind = () => void pushAliasFor(mobile).then((alias) => this.setJPushAlias(alias));
    void pushDeleteAliases(bind, bind, mobile);
  }

  /** Replaces the device's alias; when the old one cannot be deleted no new one is set. */
  async setJPushAlias(identity: string): Promise<void> {
    try {
      await Push.deleteAlias();
    } catch (e) {
      debugPrint('删除别名失败', e);
      return;
    }
    try {
      await Push.setAlias({ alias: identity });
      debugPrint('设置别名成功');
    } catch (e) {
      debugPrint('设置别名失败', e);
    }
  }

  async delAlias(): Promise<void> {
    try {
      await Push.deleteAlias();
    } catch (e) {
      debugPrint('删除别名失败', e);
    }
  }

  /** The customer's push switch. */
  async openNotification(open: boolean): Promise<void> {
    try {
      await (open ? Push.resumePush() : Push.stopPush());
      debugPrint(open ? 'push resumed' : 'push stopped');
    } catch (e) {
      debugPrint('push switch failed', e);
    }
  }
}
