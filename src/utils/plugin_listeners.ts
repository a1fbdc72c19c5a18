import type { PluginListenerHandle } from '@capacitor/core';
import { LLog } from './l_log';

/**
 * The plugin listeners one owner has registered. A registration that fails is logged and
 * counts as none; `removeAll` also reaches registrations still on their way.
 */
export class PluginListeners {
  private _handles: Promise<PluginListenerHandle | null>[] = [];

  get size(): number {
    return this._handles.length;
  }

  add(registration: Promise<PluginListenerHandle>): Promise<PluginListenerHandle | null> {
    const handle = registration.catch((e: unknown) => {
      LLog.e(e);
      return null;
    });
    this._handles.push(handle);
    return handle;
  }

  removeAll(): void {
    const handles = this._handles;
    this._handles = [];
    for (const h of handles) {
      void h.then((l) => l?.remove()).catch((e: unknown) => LLog.e(e));
    }
  }
}
