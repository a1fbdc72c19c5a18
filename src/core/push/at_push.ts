import { OutsideServices } from '../../api/outside_services';
import type { BuildContext } from '../../config/app_navigator';
import { isJsonMap, tryParseJsonMap } from '../../entity/json_reader';
import { Push, type PushNotificationMessage } from '../../plugins/push';
import { LoginService } from '../../service/login_service';
import { DeepLinkUtils } from '../../utils/deep_link_utils';
import { fireEvent } from '../../utils/event_bus_util';
import { debugPrint } from '../../utils/l_log';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { isIOS } from '../../utils/platform';
import { wholeNumberOf } from '../../utils/whole_number';

/** The launch notification is opened this long after the home tab started the service. */
export const LAUNCH_PUSH_DELAY_MS = 2000;
export const PUSH_CHANNEL = 'uatdeveloper-default';

/** Set once a notification has been opened; the launch notification then opens nothing more. */
let launchPushHandled = false;
let launchTimer: ReturnType<typeof setTimeout> | null = null;
/** The handlers are registered once per run; taps navigate from the newest home page. */
let listeners: Promise<unknown> | null = null;
let tapContext: BuildContext | null = null;

/** Tests: a fresh run. */
export function resetPushForTest(): void {
  launchPushHandled = false;
  if (launchTimer !== null) clearTimeout(launchTimer);
  launchTimer = null;
  listeners = null;
  tapContext = null;
}

/** iOS lets notifications make a sound and show an alert; the badge stays the app's own. */
export const PUSH_AUTHORITY = Object.freeze({ sound: true, alert: true, badge: false });

async function logFailure(label: string, step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch (e) {
    debugPrint(label, e);
  }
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
  const extra = tryParseJsonMap(extras['cn.jpush.android.EXTRA']);
  if (extra === null) return { url: null, param: undefined };
  return { url: typeof extra.url === 'string' ? extra.url : null, param: extra.param };
}

/** A web page of the chain's campaigns, opened so that the link it closes with is followed. */
export function isCampaignPush(url: string): boolean {
  return !url.includes('/lumoraMainView') && url.includes('http') && !url.includes('treatmentPlan?treatment_push_code') && url.includes('/red-ovedaz');
}

/** The main tab a launch notification of the main view names; null when it names none. */
export function launchTabIndex(message: PushNotificationMessage): number | null {
  const { url, param } = notificationUrl(message);
  if (url === null || !url.includes('/lumoraMainView')) return null;
  const params = tryParseJsonMap(typeof param === 'string' ? param : String(param));
  if (params === null) return null;
  return params.pageIndex === undefined ? 0 : wholeNumberOf(params.pageIndex);
}

/** The app's wrapper of the push service. */
export class ATPush {
  /** Starts the service for the home tab: taps open their pages; the launch notification opens once. */
  async initPlatformState(context: BuildContext): Promise<void> {
    tapContext = context;
    try {
      listeners ??= this._addListeners();
      await listeners;
    } catch (e) {
      listeners = null;
      debugPrint('push handler registration failed', e);
    }
    void Push.getLaunchNotification()
      .then(({ notification }) => {
        if (notification === null || launchPushHandled) return;
        const copy = structuredClone(notification);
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
    // Each step goes on when the one before failed: a failure is only logged.
    await logFailure('push set-up failed', () =>
      // Debug delivery only in development builds; release builds use the production service.
      Push.setup({ appKey: OutsideServices.pushAppKey, channel: PUSH_CHANNEL, production: !import.meta.env.DEV, debug: import.meta.env.DEV }),
    );
    // Without the customer's consent iOS shows none of the app's notifications.
    if (isIOS()) await logFailure('push authority request failed', () => Push.requestNotificationAuthority({ ...PUSH_AUTHORITY }));
    await logFailure('push registration id unreadable', async () => debugPrint('push registration id', (await Push.getRegistrationId()).registrationId));
  }

  /** A notification that arrives needs nothing; a tap opens its page; the rest is only logged. */
  private _addListeners(): Promise<unknown> {
    return Promise.all([
      Push.addListener('notificationReceived', () => undefined),
      Push.addListener('notificationOpened', (message) => {
        launchPushHandled = true;
        if (tapContext !== null) void this._pushNavigate(tapContext, message, false);
      }),
      Push.addListener('customMessageReceived', (message) => debugPrint('push custom message', message)),
      Push.addListener('notificationAuthorization', (authorization) => debugPrint('push notification authority', authorization)),
    ]);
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
    const { url } = notificationUrl(message);
    if (url !== null && isCampaignPush(url)) {
      // A campaign page may close with an app link of its own, which then opens.
      void NavigatorUtils.goWebAddress(context, url).then((value) => {
        if (typeof value === 'string') DeepLinkUtils._getInstance().jumpPageByLink(context, value);
      });
      return;
    }
    await NavigatorUtils.pushNavigate(context, message);
  }

  /** Drops the number's aliases on other devices, then binds this device, whatever the server said. */
  setAlias(mobile: string): void {
    const bind = () => void pushAliasFor(mobile).then((alias) => this.setJPushAlias(alias));
    void LoginService._getInstance().pushDeleteAliases(bind, bind, mobile);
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
