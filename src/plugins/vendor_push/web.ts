import { WebPlugin } from '@capacitor/core';
import type { VendorPushCall, VendorPushPlugin } from './definitions';

/**
 * Browser stand-in of the vendor push: a phone without a maker's push service (no
 * channel) until a test or the demo says otherwise; it can report a registration id
 * and a tapped notification as the native side would.
 */
export class VendorPushWeb extends WebPlugin implements VendorPushPlugin {
  /** The active vendor channel's code; "" as on a phone without one. */
  channel = '';
  setupCalls = 0;

  async setup(): Promise<void> {
    this.setupCalls += 1;
  }

  async getChannel(): Promise<{ value: string }> {
    return { value: this.channel };
  }

  /** Tests and demo: the native side calls the app. */
  call(call: VendorPushCall): void {
    this.notifyListeners('call', call);
  }

  reset(): void {
    this.channel = '';
    this.setupCalls = 0;
    void this.removeAllListeners();
  }
}

export const vendorPushWeb = new VendorPushWeb();
