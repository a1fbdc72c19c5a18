import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../api/api';
import { OutsideServices } from '../api/outside_services';
import { PAY_NETWORK_NOTICE_PATH } from '../plugins/pay_network/stand_in_sheet';
import { PushChannelPaths } from '../service/push_channel_service';
import { decodeJson } from '../utils/json_codec';
import { DEMO_OSS } from './handlers/object_store';
import { HOME_REQUESTS } from './requests/home_requests';
import { LOGIN_REQUESTS } from './requests/login_requests';
import { PAY_REQUESTS } from './requests/pay_requests';
import { PERSONAL_REQUESTS } from './requests/personal_requests';
import { DEMO_CUSTOMER } from './session';

/*
 * A body of the wrong form is refused as the server refuses a bad request, never answered
 * with a handler's crash (which MSW logs and turns into HTTP 500).
 */

const bearer = { authorization: `Bearer ${DEMO_CUSTOMER.token}` };
const basic = { authorization: `Basic ${btoa(OutsideServices.oauthClientCredential)}` };

const form = () => {
  const f = new FormData();
  f.set('loginIdentity', '13800000000');
  return f;
};
const json = (text: string) => ({ headers: { 'content-type': 'application/json' }, body: text });

const WRONG_FOR_JSON: [string, () => { headers?: Record<string, string>; body: BodyInit }][] = [
  ['a form', () => ({ body: form() })],
  ['JSON null', () => json('null')],
  ['a JSON array', () => json('[{"loginIdentity":"13800000000"}]')],
  ['no JSON', () => json('{"loginIdentity":')],
];

const JSON_CALLS: [string, Record<string, string>][] = [
  [LOGIN_REQUESTS.customerRegister.path, {}],
  [LOGIN_REQUESTS.updateMemberId.path, bearer],
  [LOGIN_REQUESTS.loginRequest.path, basic],
  [LOGIN_REQUESTS.relateCustWithUser.path, {}],
  [PERSONAL_REQUESTS.editPhone.path, bearer],
  [PERSONAL_REQUESTS.unbindWechat.path, bearer],
  [PERSONAL_REQUESTS.editSetting.path, bearer],
  [PushChannelPaths.register, bearer],
  [PAY_REQUESTS.notifyPayParamters.path, {}],
  [PAY_NETWORK_NOTICE_PATH, {}],
];

async function post(address: string, headers: Record<string, string>, body: { headers?: Record<string, string>; body: BodyInit }) {
  const res = await fetch(address, { method: 'POST', headers: { ...headers, ...body.headers }, body: body.body });
  return { status: res.status, text: await res.text() };
}

describe('a body of the wrong form', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error');
  });
  afterEach(() => {
    expect(console.error).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });

  const cases = JSON_CALLS.flatMap(([path, headers]) => WRONG_FOR_JSON.map(([kind, body]) => [path, kind, headers, body] as const));
  it.each(cases)('%s refuses %s with the failure envelope', async (path, _kind, headers, body) => {
    const { status, text } = await post(Api.url(path), headers, body());
    expect(status).toBe(200);
    expect(decodeJson(text)).toEqual({ resp_code: 400, resp_msg: '参数错误' });
  });

  it.each([HOME_REQUESTS.updateReadStatus.path, LOGIN_REQUESTS.getVerificationCode.path])('%s, which reads a form, refuses JSON', async (path) => {
    const { status, text } = await post(Api.url(path), bearer, json('{"id":"1"}'));
    expect(status).toBe(200);
    expect(decodeJson(text)).toMatchObject({ resp_code: 400 });
  });

  it("the object store's form upload refuses JSON as the store does", async () => {
    const { status, text } = await post(`https://${DEMO_OSS.bucketName}.${DEMO_OSS.ossEndpoint}/`, {}, json('{"key":"a.jpg"}'));
    expect(status).toBe(400);
    expect(text).toContain('<Code>MalformedPOSTRequest</Code>');
  });
});
