import { App } from '@capacitor/app';
import { ChangeNotifier } from '../base/change_notifier';
import { isNative } from './platform';

/**
 * Ends the app. The phones close the task and the process (should that fail, nothing
 * further is shown). A browser cannot close its tab: there the app goes on.
 */
class AppExit extends ChangeNotifier {
  ended = false;

  /** False where the app cannot end itself (a browser tab); the caller carries on. */
  exit(): boolean {
    if (!isNative()) return false;
    void App.exitApp().catch(() => this._end());
    return true;
  }

  private _end(): void {
    this.ended = true;
    this.notifyListeners();
  }

  /** Tests: back to a running app. */
  resetForTest(): void {
    this.ended = false;
  }
}

export const appExit = new AppExit();
