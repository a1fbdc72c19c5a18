/*
 * The account side of the customer's data: phone and WeChat bindings changes, push
 * switches, cancellation, token removal and WeChat's own sign-in host. The bindings
 * themselves live with the profile (personal.ts).
 */
import { HttpResponse } from 'msw';
import { http } from '../stand_in_http';
import { Api } from '../../api/api';
import { WECHAT_REQUESTS } from '../requests/login_requests';
import { LOGIN_REQUESTS } from '../requests/login_requests';
import { PERSONAL_REQUESTS } from '../requests/personal_requests';
import { OutsideServices } from '../../api/outside_services';
import { isJsonMap } from '../../entity/json_reader';
import { defineSlice } from '../db';
import { fail, jsonBody, ok } from '../envelope';
import { DEMO_CUSTOMER, requireLogin, sessionState } from '../session';
import { accountOf, customerOf, loginState, moveNumber, wechatLinks } from './login';
import { bindingsOf } from './personal';
import { encodeJson } from '../../utils/json_codec';

/** The WeChat user the stand-in WeChat app signs in as. */
export const DEMO_WECHAT_USER = {
  openid: 'oW3kZ0pLmR8sT1vQ9xYbN2cD4eFa',
  unionid: DEMO_CUSTOMER.unionid,
  nickname: DEMO_CUSTOMER.nickname,
  sex: 2,
  headimgurl: 'images/demo/avatar_wechat.png',
};

/**
 * One string with a line break between the terms; the agreement endpoint returns it whole as its
 * data.
 */
export const CANCEL_TERMS = [
  '1. 账号注销后，您将无法再使用该账号登录岚沐lumora，账号内的个人资料、订单记录、优惠券、积分及dez余额将被清空且无法恢复。',
  '2. 请确认账号内没有未完成的订单、未使用的疗程及进行中的售后服务，否则可能影响您的权益。',
  '3. 账号注销后48小时内，同一手机号无法再次注册新账号。',
  '4. 注销申请提交后即时生效，如有疑问请联系客服。',
].join('\n');

/** The id of the demo customer's push settings, of the server's 19-digit kind. */
export const PUSH_SETTING_ID = 1487500000000000007n;

/**
 * The switches are numbers and the id is a bigint, as 19 digits exceed what a number holds
 * exactly.
 */
type PushSetting = Record<string, number | bigint>;

/** The push switches, the WeChat codes used, the tokens removed, and whether the account is gone. */
export const accountState = defineSlice('account', () => ({
  /** The demo customer's push switches. */
  pushSetting: { settingId: PUSH_SETTING_ID, pushStatus: 0, couponStatus: 1, bookingStatus: 0 } as PushSetting,
  /** Every other account's, by the number it is kept under; absent in state saved before. */
  otherPushSettings: {} as Record<string, PushSetting> | undefined,
  settingWrites: [] as Record<string, unknown>[],
  wechatCodes: {} as Record<string, boolean>,
  removedTokens: [] as string[],
  cancelled: false,
}));

/** The push switches of an account: the demo customer's are seeded, a new account starts with all on. */
function pushSettingOf(account: string): PushSetting {
  const state = accountState();
  // The stored object itself is returned, so a caller that edits it changes the state. An answer
  // to the client has to copy it first.
  if (account === DEMO_CUSTOMER.mobile) return state.pushSetting;
  // The last eleven digits of the account's number are added to the seeded id, which gives each
  // number its own stable id: 13900002222 yields 1487500013900002229, still 19 digits. An account
  // without digits would add 0.
  const settingId = PUSH_SETTING_ID + BigInt(account.replace(/\D/g, '').slice(-11) || '0');
  // The inner assignment creates the map when older saved state lacks it, the outer one the
  // account's entry. Both act only on a missing value, so later calls return the same stored
  // object with its edits.
  return ((state.otherPushSettings ??= {})[account] ??= { settingId, pushStatus: 1, couponStatus: 1, bookingStatus: 1 });
}

/** Whether another account is kept under, or logs in with, the number. */
const registeredElsewhere = (mobile: string) => loginState().registered.includes(mobile);

/**
 * The scheme matches in either case, so "Bearer abc" and "bearer abc" both give "abc". A missing
 * header or another scheme gives an empty string.
 */
const bearer = (request: Request) => /^bearer (.*)$/i.exec(request.headers.get('authorization') ?? '')?.[1]?.trim() ?? '';

/**
 * These are the keys an edit may write. settingId is not among them, so a request body cannot
 * replace it.
 */
const STATUS_KEYS = ['pushStatus', 'couponStatus', 'bookingStatus'];

/**
 * These paths hang off WeChat's host, not the chain's own API, so Api.url does not apply.
 */
const wechat = (path: string) => `${OutsideServices.wechatApiHost}${path}`;

export const handlers = [
  http.post(Api.url(PERSONAL_REQUESTS.editPhone.path), async ({ request }) => {
    // requireLogin gives a ready refusal, or nothing when the request may go on. It comes before
    // the body is read, so a refused request changes no state.
    const denied = requireLogin(request);
    if (denied) return denied;
    const raw: unknown = await jsonBody(request);
    if (!isJsonMap(raw)) return fail('参数错误');
    const body = raw as Record<string, string | undefined>;
    const account = customerOf(request);
    // This is the stored array, so the edits and pushes below need no writing back.
    const bindings = bindingsOf(account);
    if (body.loginType === '1') {
      const mobile = body.loginIdentity ?? '';
      if (!/^1[3-9]\d{9}$/.test(mobile)) return fail('手机号格式错误');
      // A number that already leads to this account passes, so sending the current number again is
      // accepted. One registered to another account is refused before anything changes.
      if (accountOf(mobile) !== account && registeredElsewhere(mobile)) return fail('该手机号已注册');
      const phone = bindings.find((b) => b.loginType === '1');
      // Editing in place keeps the phone entry ahead of the WeChat one; the branch for a missing
      // entry puts it first for the same order.
      if (phone) phone.loginIdentity = mobile;
      else bindings.unshift({ loginIdentity: mobile, loginName: null, loginType: '1', staffId: null });
      // The account logs in with its new number from now on.
      moveNumber(account, mobile);
      return ok(null, '修改成功');
    }
    if (body.loginType === '3') {
      if (!body.loginIdentity) return fail('微信授权失败');
      // An account holds one WeChat at a time. This check comes first, so an account that already
      // has one gets this message even when it sends the same identity again.
      if (bindings.some((b) => b.loginType === '3')) return fail('该账号已关联微信');
      if (wechatLinks()[body.loginIdentity]) return fail('该微信已关联其他账号');
      bindings.push({ loginIdentity: body.loginIdentity, loginName: body.loginName ?? null, loginType: '3', staffId: null });
      // The binding is what the account's page lists; the link finds the account from the WeChat
      // identity. Both are written together, as the check above reads the link and unbinding
      // clears both.
      wechatLinks()[body.loginIdentity] = account;
      return ok(null, '关联成功');
    }
    return fail('不支持的登录方式');
  }),
  http.post(Api.url(PERSONAL_REQUESTS.unbindWechat.path), async ({ request }) => {
    const denied = requireLogin(request);
    if (denied) return denied;
    const raw: unknown = await jsonBody(request);
    if (!isJsonMap(raw)) return fail('参数错误');
    const body = raw as Record<string, string | undefined>;
    const bindings = bindingsOf(customerOf(request));
    // The search covers the caller's own bindings and needs both type and identity to match, so
    // another account's WeChat gives -1 and is refused.
    const at = bindings.findIndex((b) => b.loginType === '3' && b.loginIdentity === body.loginIdentity);
    if (at < 0) return fail('未关联该微信');
    bindings.splice(at, 1);
    // Without this the identity would still count as taken, and binding it again would be refused.
    if (body.loginIdentity) delete wechatLinks()[body.loginIdentity];
    return ok(null, '解绑成功');
  }),
  http.get(Api.url(PERSONAL_REQUESTS.getSetting.path), ({ request }) => requireLogin(request) ?? ok({ ...pushSettingOf(customerOf(request)) })),
  http.post(Api.url(PERSONAL_REQUESTS.editSetting.path), async ({ request }) => {
    const denied = requireLogin(request);
    if (denied) return denied;
    const body: unknown = await jsonBody(request);
    if (!isJsonMap(body)) return fail('参数错误');
    // Recorded before the id is checked, so settingWrites holds refused writes too.
    accountState().settingWrites.push(body);
    const setting = pushSettingOf(customerOf(request));
    // Compared as text so that a bigint and a string of the same id match. A missing id becomes
    // "undefined" and is refused.
    if (String(body.settingId) !== String(setting.settingId)) return fail('设置不存在');
    for (const key of STATUS_KEYS) {
      const value = body[key];
      // Anything but the numbers 0 and 1, such as true, '1' or an absent key, is skipped without
      // an error and the switch keeps its value.
      if (value === 0 || value === 1) setting[key] = value;
    }
    return ok(null, '设置成功');
  }),
  http.get(Api.url(PERSONAL_REQUESTS.getAgreement.path), ({ request }) => requireLogin(request) ?? ok(CANCEL_TERMS)),
  http.post(Api.url(PERSONAL_REQUESTS.cancleUserAccount.path), ({ request }) => {
    const denied = requireLogin(request);
    if (denied) return denied;
    const state = accountState();
    state.cancelled = true;
    sessionState().validTokens.delete(bearer(request));
    return ok(null, '注销成功');
  }),
  http.get(Api.url(LOGIN_REQUESTS.outLoginRemoveToken.path), ({ request }) => {
    const token = bearer(request);
    // There is no login check here: a sign-out without a token still succeeds, but records and
    // removes nothing.
    if (token !== '') {
      accountState().removedTokens.push(token);
      sessionState().validTokens.delete(token);
    }
    return ok('退出成功');
  }),
  http.post(Api.url(LOGIN_REQUESTS.relateCustWithUser.path), async ({ request }) => {
    const raw: unknown = await jsonBody(request);
    if (!isJsonMap(raw)) return fail('参数错误');
    const body = raw as Record<string, string | undefined>;
    if (!body.loginIdentity) return fail('微信授权失败');
    // A missing mobile is tested as an empty string, which fails the pattern.
    if (!/^1[3-9]\d{9}$/.test(body.mobile ?? '')) return fail('手机号格式错误');
    const links = wechatLinks();
    if (links[body.loginIdentity] && links[body.loginIdentity] !== body.mobile) return fail('该微信已关联其他账号');
    // Links and bindings are kept under the account's own number, which can differ from the one it
    // logs in with after a change of phone.
    const account = accountOf(body.mobile ?? '');
    links[body.loginIdentity] = account;
    // The account's own bindings are what its security page lists.
    const bindings = bindingsOf(account);
    // Added only when no WeChat entry exists, so repeating the request does not list it twice.
    if (!bindings.some((b) => b.loginType === '3')) {
      bindings.push({ loginIdentity: body.loginIdentity, loginName: body.loginName ?? null, loginType: '3', staffId: null });
    }
    return ok(null, '关联成功');
  }),
  // WeChat's own OAuth host: a code is good once, as WeChat's are.
  http.post(wechat(WECHAT_REQUESTS.getWeChatAccessToken.path), ({ request }) => {
    const code = new URL(request.url).searchParams.get('code') ?? '';
    const used = accountState().wechatCodes;
    // A missing code is answered like a used one. The reply is bare JSON in WeChat's form, without
    // the envelope the other handlers use.
    if (code === '' || used[code]) return HttpResponse.text(encodeJson({ errcode: 40163, errmsg: 'code been used' }));
    used[code] = true;
    // The token carries the prefix the user-info handler looks for: a code ending in 123456 gives
    // "wx-at-123456".
    return HttpResponse.text(encodeJson({ access_token: `wx-at-${code.slice(-6)}`, expires_in: 7200, openid: DEMO_WECHAT_USER.openid, scope: 'snsapi_userinfo' }));
  }),
  http.post(wechat(WECHAT_REQUESTS.getWeChatUserInfo.path), ({ request }) => {
    const q = new URL(request.url).searchParams;
    // Only the prefix is tested. With no token the optional call gives undefined, which also ends
    // in the error.
    if (!q.get('access_token')?.startsWith('wx-at-')) return HttpResponse.text(encodeJson({ errcode: 40001, errmsg: 'invalid credential' }));
    return HttpResponse.text(encodeJson({ ...DEMO_WECHAT_USER, language: 'zh_CN', city: '杭州', province: '浙江', country: '中国', privilege: [] }));
  }),
];
