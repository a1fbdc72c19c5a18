import type { PluginListenerHandle } from '@capacitor/core';
import { isJsonMap, type JsonMap } from '../../entity/json_reader';
import { VendorPush, type VendorPushCall, type VendorPushPlugin } from '../../plugins/vendor_push';
import { debugPrint } from '../../utils/l_log';
import { NavigatorUtils } from '../../utils/navigator_utils';

/** The answer to a native call of a name the app does not know. */
export const UNRECOGNIZED_EVENT = 'Unrecongnized Event';

/** The context the tapped notifications open their pages in (the home tab's). */
type PushContext = Parameters<typeof NavigatorUtils.pushNavigate>[0];

type MapHandler = (map: JsonMap) => void | Promise<void>;

export interface FpushHandlers {
  onReceiveClientId?: MapHandler;
  onReceiveMessageData?: MapHandler;
  onNotificationMessageArrived?: MapHandler;
  onNotificationMessageClicked?: MapHandler;
}

/** The last registration id the vendor push reported; none until the first report. */
let vendorPushRegIdValue: string | null = null;

export const vendorPush = {
  get regId(): string | null {
    return vendorPushRegIdValue;
  },
};

/** Tests: a fresh run. */
export function resetVendorPushForTest(): void {
  vendorPushRegIdValue = null;
  Fpush.instance = new Fpush();
}

/** The binding of the vendor push channel: the app's calls and the native side's events. */
export class Fpush {
  static instance = new Fpush();
  private _handlers: FpushHandlers = {};
  private _listener: Promise<PluginListenerHandle> | null = null;

  constructor(private readonly _plugin: VendorPushPlugin = VendorPush) {}

  setup(): Promise<void> {
    return this._plugin.setup();
  }

  async getChannel(): Promise<string> {
    return (await this._plugin.getChannel()).value;
  }

  /** Installs the handlers (replacing earlier ones) and the binding as the channel's call handler. */
  addEventHandler(handlers: FpushHandlers): void {
    this._handlers = handlers;
    this._listener ??= this._plugin.addListener('call', (call) => void this.handleCall(call).catch((e: unknown) => debugPrint('vendor push call', e)));
  }

  /** One native call; an unknown name fails back with "Unrecongnized Event". */
  async handleCall(call: VendorPushCall): Promise<void> {
    const map = isJsonMap(call.arguments) ? call.arguments : {};
    switch (call.method) {
      case 'onReceiveAAID':
        debugPrint('onReceiveAAID', call.arguments);
        return;
      case 'onReceiveClientId':
      case 'onReceiveMessageData':
      case 'onNotificationMessageArrived':
      case 'onNotificationMessageClicked':
        await this._handlers[call.method]?.(map);
        return;
      default:
        throw new Error(UNRECOGNIZED_EVENT);
    }
  }
}

/** The vendor push (Android phones' own push services). */
export class LumoraPush {
  private static _instance: LumoraPush | null = null;

  static _getInstance(): LumoraPush {
    LumoraPush._instance ??= new LumoraPush();
    return LumoraPush._instance;
  }

  /** Registers the handlers with the home tab's context, then starts the vendor push. */
  async initPush(context: PushContext): Promise<void> {
    Fpush.instance.addEventHandler({
      onNotificationMessageClicked: (message) => NavigatorUtils.pushNavigate(context, message),
      onReceiveClientId: (message) => {
        if (typeof message.regId === 'string') vendorPushRegIdValue = message.regId;
        debugPrint('vendor push client id received');
      },
      onReceiveMessageData: (message) => debugPrint('onReceiveMessageData', message),
      onNotificationMessageArrived: (message) => debugPrint('onNotificationMessageArrived', message),
    });
    try {
      await Fpush.instance.setup();
    } catch (e) {
      debugPrint('vendor push set-up failed', e);
    }
  }

  /** The active vendor channel's code; "" when the native side has none or cannot say. */
  async getChannel(): Promise<string> {
    try {
      return await Fpush.instance.getChannel();
    } catch (e) {
      debugPrint('vendor push channel unknown', e);
      return '';
    }
  }
}
