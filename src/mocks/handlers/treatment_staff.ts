/*
 * Looks up a staff member by the code in the query, for logged-in customers only, and refuses a
 * code the list lacks.
 */
import { http } from '../stand_in_http';
import { Api } from '../../api/api';
import { TreatmentPaths } from '../../service/treatment_service';
import { fail, ok } from '../envelope';
import { requireLogin } from '../session';

/** The clinics' staff whose introducer codes customers may enter at checkout. */
export const STAFF = [
  { staffCode: 'LM1024', staffName: '王静怡' },
  { staffCode: 'LM2048', staffName: '陈美琳' },
  { staffCode: 'SH0001', staffName: '李医生' },
];

export const handlers = [
  http.get(Api.url(TreatmentPaths.staffByStaffCode), ({ request }) => {
    const denied = requireLogin(request);
    if (denied) return denied;
    const code = new URL(request.url).searchParams.get('staffCode') ?? '';
    // The match is exact, so a code in lower case or with spaces around it is refused.
    const staff = STAFF.find((s) => s.staffCode === code);
    return staff ? ok(staff) : fail('介绍人编码不存在');
  }),
];
