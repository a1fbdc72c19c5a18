import { http } from 'msw';
import { Api } from '../../api/api';
import { PersonalPaths } from '../../service/personal_service';
import { defineSlice } from '../db';
import { ok } from '../envelope';
import { DEMO_CUSTOMER, requireLogin } from '../session';

/** How the demo customer can log in: the phone number and a bound WeChat account. */
export const personalState = defineSlice('personal', () => ({
  bindings: [
    { loginIdentity: DEMO_CUSTOMER.mobile, loginName: null, loginType: '1', staffId: null },
    { loginIdentity: DEMO_CUSTOMER.unionid, loginName: DEMO_CUSTOMER.nickname, loginType: '3', staffId: null },
  ] as Record<string, string | null>[],
}));

export const handlers = [
  http.get(Api.url(PersonalPaths.userPhone), ({ request }) => requireLogin(request) ?? ok(personalState().bindings.map((b) => ({ ...b })))),
];
