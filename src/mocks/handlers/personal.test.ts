/*
 * Sends requests to the mock API as two accounts, the seeded returning customer and a new one, and
 * checks that what one account writes does not appear in the other's answers. Each test signs the
 * new customer in by writing a token straight into the session and login state, sends its requests
 * through one JSON helper, and reads back what the handlers hold. The handlers keep their data in
 * shared mock state, so it is reset after each test and each test has to sign the new customer in
 * again.
 */
import { afterEach, expect, it } from 'vitest';
import { Api } from '../../api/api';
import { decodeJson, encodeJson } from '../../utils/json_codec';
import { resetMockState } from '../db';
import { ADDRESS_REQUESTS } from '../requests/address_requests';
import { LOGIN_REQUESTS } from '../requests/login_requests';
import { MALL_REQUESTS } from '../requests/mall_requests';
import { PERSONAL_REQUESTS } from '../requests/personal_requests';
import { DEMO_CUSTOMER, sessionState } from '../session';
import { loginState } from './login';
import { mallProductId, mallSkuId } from '../seed_ids';
import { CommunityPaths } from '../../service/community_service';
import { memberId, personalState } from './personal';

/* Each account sees its own state: the returning customer's is seeded, a new one's starts empty. */

afterEach(() => resetMockState());

const NEW_MOBILE = '13900001111';
const NEW_TOKEN = 'new-customer-token';

/**
 * Skips the login endpoint by making two entries: the token among the valid ones, and the number
 * that owns it, which is the account the handlers then work on. Both are part of the state the
 * reset clears, so this has to run inside a test.
 */
function newCustomer(): void {
  sessionState().validTokens.add(NEW_TOKEN);
  loginState().tokenOwners[NEW_TOKEN] = NEW_MOBILE;
}

/**
 * A null token leaves the authorization header out, as the registration call needs before any
 * token exists. Bodies go through encodeJson and decodeJson because some ids are bigint, which
 * JSON.stringify refuses with a TypeError. An undefined body is not sent at all, since fetch
 * rejects a GET that has one.
 */
async function ask(method: 'GET' | 'POST', path: string, token: string | null, body?: unknown): Promise<{ resp_code: unknown; resp_msg: unknown; datas: unknown }> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  const res = await fetch(Api.url(path), { method, headers, body: body === undefined ? undefined : encodeJson(body) });
  return decodeJson(await res.text()) as { resp_code: unknown; resp_msg: unknown; datas: unknown };
}

const bindings = async (token: string) => (await ask('GET', PERSONAL_REQUESTS.getUserPhone.path, token)).datas as { loginIdentity: string; loginType: string; loginName: string | null }[];
const addresses = async (token: string) => (await ask('GET', ADDRESS_REQUESTS.getReceiveAddressList.path, token)).datas as { name: string }[];
const cartTotal = async (token: string) => ((await ask('GET', MALL_REQUESTS.getCartHead.path, token)).datas as { total: string }).total;

it('a new account\'s security page lists its own number and no WeChat; the returning customer\'s are seeded', async () => {
  newCustomer();
  // toEqual on a one-element array also fixes the length, so a WeChat entry (loginType '3')
  // leaking in from the seeded bindings would fail here.
  expect(await bindings(NEW_TOKEN)).toEqual([expect.objectContaining({ loginIdentity: NEW_MOBILE, loginType: '1' })]);
  // The phone entry has a null loginName, so `??` falls back to its number, while the WeChat entry
  // shows its nickname.
  expect((await bindings(DEMO_CUSTOMER.token)).map((b) => [b.loginType, b.loginName ?? b.loginIdentity])).toEqual([
    ['1', DEMO_CUSTOMER.mobile],
    ['3', DEMO_CUSTOMER.nickname],
  ]);
});

it('a change of phone and a WeChat binding change only the account that made them', async () => {
  newCustomer();
  expect((await ask('POST', PERSONAL_REQUESTS.editPhone.path, NEW_TOKEN, { loginIdentity: '13900002222', loginType: '1' })).resp_code).toBe(200);
  expect((await ask('POST', PERSONAL_REQUESTS.editPhone.path, NEW_TOKEN, { loginIdentity: 'wx-union-new', loginName: '新朋友', loginType: '3' })).resp_code).toBe(200);
  // The order matters: a change of phone edits the existing entry in place, and a WeChat binding
  // is appended after it.
  expect((await bindings(NEW_TOKEN)).map((b) => b.loginIdentity)).toEqual(['13900002222', 'wx-union-new']);
  expect((await bindings(DEMO_CUSTOMER.token)).map((b) => b.loginIdentity)).toEqual([DEMO_CUSTOMER.mobile, DEMO_CUSTOMER.unionid]);
  // The returning customer's number belongs to another account.
  expect((await ask('POST', PERSONAL_REQUESTS.editPhone.path, NEW_TOKEN, { loginIdentity: DEMO_CUSTOMER.mobile, loginType: '1' })).resp_code).not.toBe(200);
  // The account unbinds its own WeChat, not the returning customer's.
  expect((await ask('POST', PERSONAL_REQUESTS.unbindWechat.path, NEW_TOKEN, { loginIdentity: DEMO_CUSTOMER.unionid, loginType: '3' })).resp_code).not.toBe(200);
  // Neither refused request may leave a trace, so the phone and the WeChat entry are both still
  // there.
  expect(await bindings(DEMO_CUSTOMER.token)).toHaveLength(2);
});

it('a new account\'s address book and cart start empty and fill on their own', async () => {
  newCustomer();
  expect(await addresses(NEW_TOKEN)).toEqual([]);
  expect(await cartTotal(NEW_TOKEN)).toBe('0');
  // The seeded sizes are read before the new customer writes anything, so the comparison at the
  // end does not depend on how much the seed holds.
  const seededBook = (await addresses(DEMO_CUSTOMER.token)).length;
  const seededCart = await cartTotal(DEMO_CUSTOMER.token);
  const address = { name: '周小雨', phone: NEW_MOBILE, province: '浙江省', city: '杭州市', region: '临平区', provinceCode: '330000', detailAddress: '临平大道518号3幢', isDefault: '1' };
  expect((await ask('POST', ADDRESS_REQUESTS.addAddress.path, NEW_TOKEN, address)).resp_code).toBe(200);
  // The sku id is sent as a bigint. One piece goes in, so the new cart's total moves from '0' to
  // '1'.
  expect((await ask('POST', MALL_REQUESTS.addCart.path, NEW_TOKEN, { productSkuId: BigInt(mallSkuId(mallProductId(1), 0)), quantity: 1 })).resp_code).toBe(200);
  expect((await addresses(NEW_TOKEN)).map((a) => a.name)).toEqual(['周小雨']);
  expect(await cartTotal(NEW_TOKEN)).toBe('1');
  expect(await addresses(DEMO_CUSTOMER.token)).toHaveLength(seededBook);
  expect(await cartTotal(DEMO_CUSTOMER.token)).toBe(seededCart);
});

it('the gender and birthday given when registering are the profile\'s', async () => {
  // No token is sent, because the account does not exist yet. The registration is kept under the
  // number, and the first profile read for that number copies sex and birthday from it.
  const registered = await ask('POST', LOGIN_REQUESTS.customerRegister.path, null, { loginIdentity: NEW_MOBILE, loginType: '1', sex: '0', birthday: '1996-01-03', refereeMobile: null, mgmCode: null });
  expect(registered.resp_code).toBe(200);
  newCustomer();
  expect((await ask('GET', PERSONAL_REQUESTS.getInfo.path, NEW_TOKEN)).datas).toMatchObject({ sex: '0', birthday: '1996-01-03' });
});

it('push switches, the self-introduction and the staff entry are each account\'s own', async () => {
  newCustomer();
  type Setting = { settingId: bigint; pushStatus: number; couponStatus: number; bookingStatus: number };
  const setting = async (token: string) => (await ask('GET', PERSONAL_REQUESTS.getSetting.path, token)).datas as Setting;
  // The reader's token and the number being read are separate arguments, so one account can open
  // the other's author page. For 13900001111 the member id asked for is 7000000013900001111.
  const brief = async (token: string, mobile: string) =>
    ((await ask('GET', `${CommunityPaths.personalInfo}?uniqueIdentity=${memberId(mobile)}`, token)).datas as { brief: string }).brief;
  const seeded = await setting(DEMO_CUSTOMER.token);
  // This first read also creates the new account's settings, and its id is what the accepted write
  // below must send back.
  const fresh = await setting(NEW_TOKEN);
  expect(fresh).toMatchObject({ pushStatus: 1, couponStatus: 1, bookingStatus: 1 });
  // The id is decoded as a bigint, so it becomes text before the pattern can test its 19 digits.
  expect(String(fresh.settingId)).toMatch(/^\d{19}$/);
  expect(fresh.settingId).not.toBe(seeded.settingId);
  // Each account writes its own switches under its own id; the other's id is refused.
  expect((await ask('POST', PERSONAL_REQUESTS.editSetting.path, NEW_TOKEN, { settingId: seeded.settingId, pushStatus: 0 })).resp_code).not.toBe(200);
  // Only the coupon switch is sent; switches left out of the body keep their values.
  expect((await ask('POST', PERSONAL_REQUESTS.editSetting.path, NEW_TOKEN, { settingId: fresh.settingId, couponStatus: 0 })).resp_code).toBe(200);
  expect(await setting(NEW_TOKEN)).toMatchObject({ couponStatus: 0 });
  expect(await setting(DEMO_CUSTOMER.token)).toEqual(seeded);

  // A new customer's introduction is empty (the author page then asks for one) until written.
  await ask('GET', PERSONAL_REQUESTS.getInfo.path, NEW_TOKEN);
  // The getInfo call above has stored an empty introduction under the new member id, which is what
  // this read finds.
  expect(await brief(NEW_TOKEN, NEW_MOBILE)).toBe('');
  expect(await brief(NEW_TOKEN, DEMO_CUSTOMER.mobile)).toBe('爱护肌肤，从每一天开始');
  expect((await ask('POST', CommunityPaths.updateIntroduction, NEW_TOKEN, { introduction: '新朋友，多指教' })).resp_code).toBe(200);
  // Read with the other account's token: introductions are visible to both accounts but kept by
  // their author's id.
  expect(await brief(DEMO_CUSTOMER.token, NEW_MOBILE)).toBe('新朋友，多指教');
  expect(await brief(DEMO_CUSTOMER.token, DEMO_CUSTOMER.mobile)).toBe('爱护肌肤，从每一天开始');

  // A staff entry given to the returning customer is not another account's.
  personalState().staffEntry = { icon: 'demo/images/staff.png', name: '员工内购', url: 'https://example.com/staff' };
  expect((await ask('GET', PERSONAL_REQUESTS.personalIsStaff.path, DEMO_CUSTOMER.token)).datas).toMatchObject({ name: '员工内购' });
  expect((await ask('GET', PERSONAL_REQUESTS.personalIsStaff.path, NEW_TOKEN)).datas).toBeNull();
});
