/*
 * Overlaps checks against a service whose replies the tests release by hand, so the arrival order
 * is chosen rather than timed. Calls wait in `pending` in the order they were made, and calling
 * `answer` on one runs its callback and settles its promise. The awaited check then shows whether
 * its result still counted.
 */
import type { TreatmentStaffCodeModelDatas } from '../entity/treatment/treatment_staff_code_model';
import type { Failure } from './service_call';
import { IntroducerCheck } from './introducer_check';

/** A staff code service whose replies the test sends, in any order. */
function heldService() {
  const pending: { code: string; answer: (name: string | null) => void }[] = [];
  const service = {
    getTreatmentStaffCode: (success: (s: TreatmentStaffCodeModelDatas | null) => void, failure: Failure, code: string) =>
      new Promise<void>((resolve) => {
        // `check` reaches the service before its first await, so the entry is already here when
        // `check` returns its promise.
        pending.push({
          code,
          answer: (name) => {
            if (name === null) failure('介绍人编码不存在');
            else success({ staffCode: code, staffName: name } as TreatmentStaffCodeModelDatas);
            resolve();
          },
        });
      }),
  };
  return { service, pending };
}

describe('IntroducerCheck', () => {
  it('counts only the latest check, whichever reply arrives first', async () => {
    const { service, pending } = heldService();
    const check = new IntroducerCheck(service);
    const first = check.check('LM1024');
    const second = check.check('LM2048');
    pending[1].answer('王静怡');
    pending[0].answer(null);
    expect(await second).toMatchObject({ staff: { staffName: '王静怡' } });
    expect(await first).toBeNull();
  });

  it('drops the check under way at an edit, and the next check counts again', async () => {
    const { service, pending } = heldService();
    const check = new IntroducerCheck(service);
    const late = check.check('LM1024');
    // Cancelling does not settle the promise; `late` still needs its answer before it can resolve,
    // with null.
    check.cancel();
    pending[0].answer('王静怡');
    expect(await late).toBeNull();
    const next = check.check('XX0000');
    pending[1].answer(null);
    expect(await next).toEqual({ staff: null, message: '介绍人编码不存在' });
  });
});
