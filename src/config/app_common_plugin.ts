import { AppNativeCommon } from '../plugins/app_native';
import { isAndroid } from '../utils/platform';

/** Common actions of the native shell; only the Android shell has them. */
export class AppCommonPlugin {
  static async setupWxApi(): Promise<void> {
    if (!isAndroid()) return;
    // Not awaited: the app relies only on the call being accepted.
    AppNativeCommon.setupWxApi().catch(() => {});
  }

  static async exitToAppBack(): Promise<void> {
    if (!isAndroid()) return;
    AppNativeCommon.exitToAppBack().catch(() => {});
  }
}
