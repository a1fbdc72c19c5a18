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

/** Records a call of a service that is not built yet. */
export function recordPendingCall(service: string, method: string): void {
  pendingServiceCalls.push({ service, method });
  debugPrint(`${service}.${method}: service not built yet`);
}

/** Tests: forget the recorded calls. */
export function resetPendingServiceCalls(): void {
  pendingServiceCalls.length = 0;
}
