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
};

/** Tests: forget the recorded calls. */
export function resetPendingServiceCalls(): void {
  pendingServiceCalls.length = 0;
}

/** The cart counts as the cart's service reads them. */
export interface PendingCartHead {
  total?: string | null;
}

/** Cart: the counts behind the mall tab's cart badge; answers neither callback yet. */
export const pendingCartService = {
  async getCartHead(_success: (head: PendingCartHead) => void, _failure: (message: string | null) => void): Promise<void> {
    record('MallService', 'getCartHead');
  },
};
