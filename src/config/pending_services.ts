import { debugPrint } from '../utils/l_log';

/*
 * Services of features that are not built yet but that shared code already calls.
 * Each records the call and does nothing else; the change that builds the service
 * points its callers at the real one and removes the entry here.
 */

export interface PendingServiceCall {
  readonly service: string;
  readonly method: string;
}

export const pendingServiceCalls: PendingServiceCall[] = [];

function record(service: string, method: string): void {
  pendingServiceCalls.push({ service, method });
  debugPrint(`${service}.${method}: service not built yet`);
}

/** Web pages, push and deep links: the server's record of this device's push channel. */
export const pendingPushChannelService = {
  /** Would tell the server to stop pushing to this device; answers neither callback yet. */
  async deleteChannelRelCust(_onSuccess: (message: string) => void, _onError: (message: string) => void): Promise<void> {
    record('PushChannelService', 'deleteChannelRelCust');
  },
  /** Would register this device's vendor push channel for the number (Android); answers neither callback yet. */
  async pushChannelInfo(_mobile: string, _onSuccess: (message: string) => void, _onError: (message: string) => void): Promise<void> {
    record('PushChannelService', 'pushChannelInfo');
  },
};

/** The vendor push wrapper (Android): its active channel and the client id it last reported. */
export const pendingLumoraPush = {
  async getChannel(): Promise<string> {
    record('LumoraPush', 'getChannel');
    return '';
  },
  /** None reported yet. */
  regId: null as string | null,
};

/** Tests: forget the recorded calls. */
export function resetPendingServiceCalls(): void {
  pendingServiceCalls.length = 0;
}
