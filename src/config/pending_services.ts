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

/** Treatments: the lucky-draw chance a campaign share earns; answers as the service does when the call fails. */
export const pendingTreatmentService = {
  async getActivateshare(_shareNonce: string | null): Promise<Record<string, unknown>> {
    record('TreatmentService', 'getActivateshare');
    return { resp_msg: '网络出现了问题' };
  },
};

/** Tests: forget the recorded calls. */
export function resetPendingServiceCalls(): void {
  pendingServiceCalls.length = 0;
}
