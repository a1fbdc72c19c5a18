import { App } from '@capacitor/app';
import { ChangeNotifier } from '../base/change_notifier';
import { isNative } from './platform';

/**
 * Ends the app. The phones close the task and the process; a browser cannot close
 * its tab, so the web build stops showing anything and a reload starts over.
 */
class AppExit extends ChangeNotifier {
  ended = false;

  exit(): void {
    if (isNative()) {
      void App.exitApp().catch(() => this._end());
      return;
    }
    this._end();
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
