import { App, type AppState } from '@capacitor/app';
import { ChangeNotifier } from './base/change_notifier';
import { Global } from './config/global';
import { isJsonMap, parseJsonMap } from './entity/json_reader';
import { JumpEvent } from './event/jump_event';
import { deliverOutsideLink } from './config/outside_routes';
import { AppNativeJump, type JumpCall } from './plugins/app_native';
import { LoginService } from './service/login_service';
import { loadAsset } from './utils/asset_util';
import { fireEvent } from './utils/event_bus_util';
import { buildUserAgent } from './utils/user_agent';
import { debugPrint, LLog } from './utils/l_log';
import { PluginListeners } from './utils/plugin_listeners';
import { SharedPreferencesUtils } from './utils/shared_preferences_utils';
import { reportUncaught } from './utils/uncaught';

/** Start-up parameters: the JSON object after the initial route's first "?". */
export type StartParams = Record<string, unknown>;

/** The text before the first "?", or the whole text. */
export function _getRouteName(text: string): string {
  const at = text.indexOf('?');
  return at === -1 ? text : text.substring(0, at);
}

/**
 * The JSON object after the first "?": a new empty map without "?", null for the
 * JSON text `null`. Text that is not a JSON object is logged and read as null, so
 * a malformed route from the shell opens the page without parameters.
 */
export function _getParamsStr(text: string): StartParams | null {
  const at = text.indexOf('?');
  if (at === -1) return {};
  try {
    return parseJsonMap(text.substring(at + 1));
  } catch {
    // Reported below.
  }
  LLog.e(`initial route parameters are not a JSON object: ${text.substring(at + 1)}`);
  return null;
}

/** The link of a "jump" call's argument, when its "url" entry is a text. */
export function jumpUrl(argument: unknown): string | null {
  if (typeof argument !== 'string') return null;
  const url = _getParamsStr(argument)?.url;
  return typeof url === 'string' ? url : null;
}

/** Copies the server's switches in order; the first missing or non-boolean entry ends the copying. */
export function applyFeatureSwitches(reply: Record<string, unknown>, global: Global = Global.instance): void {
  const datas = reply.datas;
  if (!isJsonMap(datas)) return;
  const steps: [string, (v: boolean) => void][] = [
    ['enableDataTracking', (v) => (global.enableDataTracking = v)],
    ['enablePoint', (v) => (global.enablePoint = v)],
    ['enableSearch', (v) => (global.enableSearch = v)],
  ];
  for (const [key, set] of steps) {
    const value = datas[key];
    if (typeof value !== 'boolean') return;
    set(value);
  }
}

/**
 * State of the root element: it listens on the shell's "jump" channel, runs the
 * first-open tasks and turns the app's return to the foreground into a bus event.
 */
export class ZararoRodState extends ChangeNotifier {
  private readonly _plugins = new PluginListeners();

  constructor(
    readonly routeName: string,
    readonly params: StartParams | null,
  ) {
    super();
  }

  initState(): void {
    void this._plugins.add(AppNativeJump.addListener('jump', (call) => void this._handler(call)));
    void this._isFirstOpenApp().catch(reportUncaught);
    void this._plugins.add(App.addListener('appStateChange', (state) => this.didChangeAppLifecycleState(state)));
    void this._plugins.add(App.addListener('appUrlOpen', (event) => deliverOutsideLink(event.url)));
  }

  /** Every call is answered with no value; only "jump" fires anything. */
  async _handler(call: JumpCall): Promise<void> {
    if (call.method !== 'jump') return;
    fireEvent('jump', new JumpEvent(jumpUrl(call.argument)));
  }

  didChangeAppLifecycleState({ isActive }: AppState): void {
    debugPrint('--', isActive ? 'AppLifecycleState.resumed' : 'AppLifecycleState.paused');
    if (isActive) fireEvent('isOpenPush', 'isOpenPush');
  }

  async _isFirstOpenApp(): Promise<void> {
    const global = Global.instance;
    global.appVersion = (await loadAsset()).trim();
    global.headers = { 'user-agent': buildUserAgent() };
    debugPrint('第一次打开App', global.appVersion);
    if ((await SharedPreferencesUtils.getRawFirstOpenApp()) === null) {
      debugPrint('第一次打开App');
      await SharedPreferencesUtils.setRawFirstOpenApp(true);
    }
    void LoginService._getInstance().datatrackingEnabled((reply) => applyFeatureSwitches(reply, global));
    if ((await SharedPreferencesUtils.getAccessToken()) !== '') {
      // The personal service loads here, not with the first script: only a signed-in start needs it.
      void import('./service/personal_service').then(({ PersonalService }) => PersonalService._getInstance().getUserPhone());
    }
  }

  /** The root lives for the whole run; this is for tests and hot reloads. */
  override dispose(): void {
    this._plugins.removeAll();
    super.dispose();
  }
}
