import { WebPlugin } from '@capacitor/core';
import type { AppCommonMethod, AppNativeCommonPlugin, AppNativeJumpPlugin, JumpCall } from './definitions';

/** Browser stand-in of the shell's jump channel: demo and tests play the shell with `simulateCall`. */
export class AppNativeJumpWeb extends WebPlugin implements AppNativeJumpPlugin {
  /**
   * Delivers a call as the shell would. Only "jump" reaches the app's listeners;
   * every call is answered with no value.
   */
  async simulateCall(method: string, argument: string): Promise<void> {
    if (method !== 'jump') return;
    const call: JumpCall = { method: 'jump', argument };
    this.notifyListeners('jump', call);
  }
}

/** Browser stand-in of the shell's common actions: it accepts each call and records it. */
export class AppNativeCommonWeb extends WebPlugin implements AppNativeCommonPlugin {
  readonly calls: AppCommonMethod[] = [];

  async setupWxApi(): Promise<void> {
    this.calls.push('setupWxApi');
  }

  async exitToAppBack(): Promise<void> {
    this.calls.push('exitToAppBack');
  }

  /** Tests: forget what was recorded. */
  reset(): void {
    this.calls.length = 0;
  }
}

// One instance each, so demo code and tests reach the same stand-in the app calls.
export const appNativeJumpWeb = new AppNativeJumpWeb();
export const appNativeCommonWeb = new AppNativeCommonWeb();
