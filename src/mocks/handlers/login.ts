import { http } from '../stand_in_http';
import { Api } from '../../api/api';
import { LOGIN_REQUESTS } from '../requests/login_requests';
import { OutsideServices } from '../../api/outside_services';
import { isJsonMap } from '../../entity/json_reader';
import { defineSlice } from '../db';
import { fail, jsonBody, jsonReply, ok } from '../envelope';
import { DEMO_CUSTOMER, requireLogin, sessionState } from '../session';

/** The code every SMS of the stand-in carries. */
export const DEMO_SMS_CODE = '2580';
/** The server's part of the phone-number key. */
export const DEMO_KEY_PART = 'k9pQnz4B';
/** A number whose account was cancelled and may not come back, and one that was cancelled but may. */
export const CANCELLED_MOBILE = '13900000009';
export const RETURNING_CANCELLED_MOBILE = '13700000007';
/** Codes a number may receive per day before the daily limit. */
export const DAILY_SMS_LIMIT = 5;
/** The one-tap service's login token names the number it confirmed. */
export const ONE_TAP_TOKEN_PREFIX = 'demo-one-tap:';

const MOBILE = /^1[3-9]\d{9}$/;

/** Who the server knows, the codes it sent and the tokens it handed out. */
export const loginState = defineSlice('login', () => ({
  switches: { enableDataTracking: true, enablePoint: true, enableSearch: true },
  droppedAliases: [] as string[],
  registered: [DEMO_CUSTOMER.mobile] as string[],
  profiles: [] as { mobile: string; sex: string | null; birthday: string | null; refereeMobile: string | null; mgmCode: string | null }[],
  smsSent: {} as Record<string, number>,
  tokenOwners: { [DEMO_CUSTOMER.token]: DEMO_CUSTOMER.mobile } as Record<string, string>,
  helps: [] as { mgmId: unknown; groupId: unknown }[],
  memberIds: [] as string[],
  /** Which number each WeChat identity (unionid) is bound to. */
  wechatLinks: { [DEMO_CUSTOMER.unionid]: DEMO_CUSTOMER.mobile } as Record<string, string>,
  /** A number an account moved to (its phone was changed), to the number the account is kept under. */
  movedNumbers: {} as Record<string, string> | undefined,
}));

/** The number an account is kept under: the one it registered with, also after a change of phone. */
export function accountOf(mobile: string): string {
  return loginState().movedNumbers?.[mobile] ?? mobile;
}

/** The account kept under `account` now logs in with `mobile`. */
export function moveNumber(account: string, mobile: string): void {
  const state = loginState();
  (state.movedNumbers ??= {})[mobile] = account;
  if (!state.registered.includes(mobile)) state.registered.push(mobile);
}

/** What the customer gave when registering (the latest registration of the number), or null. */
export function registrationOf(mobile: string): { sex: string | null; birthday: string | null; refereeMobile: string | null } | null {
  return [...loginState().profiles].reverse().find((p) => p.mobile === mobile) ?? null;
}

/** The cipher builds its tables when loaded: it comes with the first code request, not at start. */
async function decryptMobile(text: string): Promise<string | null> {
  try {
    const { ecb } = await import('@noble/ciphers/aes.js');
    const key = new TextEncoder().encode(OutsideServices.smsKeyFixedPart + DEMO_KEY_PART);
    const bytes = Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
    return new TextDecoder().decode(ecb(key).decrypt(bytes));
  } catch {
    return null;
  }
}

function issueToken(mobile: string): string {
  const token = `demo-token-${mobile.slice(-4)}-${Math.random().toString(36).slice(2, 10)}`;
  sessionState().validTokens.add(token);
  loginState().tokenOwners[token] = accountOf(mobile);
  return token;
}

/** Which number each WeChat identity is bound to (a demo state stored before the links existed gets the seed). */
export function wechatLinks(): Record<string, string> {
  const state = loginState();
  state.wechatLinks ??= { [DEMO_CUSTOMER.unionid]: DEMO_CUSTOMER.mobile };
  return state.wechatLinks;
}

const isRegistered = (mobile: string) => loginState().registered.includes(mobile);

/** The phone number a request's bearer token was issued to. */
export function tokenOwner(request: Request): string | null {
  const token = /^bearer (.*)$/i.exec(request.headers.get('authorization') ?? '')?.[1]?.trim() ?? '';
  return loginState().tokenOwners[token] ?? null;
}

/** The customer a request speaks for: its token's owner, or the demo customer when it has none known. */
export const customerOf = (request: Request): string => tokenOwner(request) ?? DEMO_CUSTOMER.mobile;

const validBasic = (request: Request) => request.headers.get('authorization') === `Basic ${btoa(OutsideServices.oauthClientCredential)}`;

export const handlers = [
  http.get(Api.url(LOGIN_REQUESTS.datatrackingEnabled.path), () => ok({ ...loginState().switches })),
  http.post(Api.url(LOGIN_REQUESTS.pushDeleteAliases.path), ({ request }) => {
    loginState().droppedAliases.push(new URL(request.url).searchParams.get('mobile') ?? '');
    return ok(null, '删除成功');
  }),
  http.get(Api.url(LOGIN_REQUESTS.encryptKeyGet.path), () => ok(DEMO_KEY_PART)),
  http.post(Api.url(LOGIN_REQUESTS.getVerificationCode.path), async ({ request }) => {
    // The change of phone sends the number in the query, with the customer's token.
    const inQuery = new URL(request.url).searchParams.get('mobile');
    const text = inQuery ?? String((await request.formData().catch(() => null))?.get('mobile') ?? '');
    const mobile = await decryptMobile(text);
    if (!mobile || !MOBILE.test(mobile)) return fail('手机号格式错误');
    const sent = loginState().smsSent[mobile] ?? 0;
    if (sent >= DAILY_SMS_LIMIT) return inQuery !== null ? fail('当天发送短信验证码已达上限', 500) : ok(1, '当天发送短信验证码已达上限');
    loginState().smsSent[mobile] = sent + 1;
    return ok(0, '验证码已发送');
  }),
  http.post(Api.url(LOGIN_REQUESTS.loginRequest.path), async ({ request }) => {
    if (!validBasic(request)) return jsonReply({ error: 'unauthorized' }, { status: 401 });
    const raw: unknown = await jsonBody(request);
    if (!isJsonMap(raw)) return fail('参数错误');
    const body = raw as { grantId?: string; grantType?: string; grantValue?: string };
    const id = body.grantId ?? '';
    if (body.grantType === '2') {
      if (!(loginState().smsSent[id] > 0) || body.grantValue !== DEMO_SMS_CODE) return fail('验证码错误，请重新输入');
      return ok({ access_token: issueToken(id), token_type: 'bearer' });
    }
    if (body.grantType === '1') return isRegistered(id) ? ok({ access_token: issueToken(id) }) : fail('用户不存在');
    if (body.grantType === '3') {
      const mobile = wechatLinks()[id];
      return mobile ? ok({ access_token: issueToken(mobile) }) : fail('用户不存在');
    }
    return fail('不支持的登录方式');
  }),
  http.get(Api.url(LOGIN_REQUESTS.checkIsNew.path), ({ request }) => {
    const q = new URL(request.url).searchParams;
    const identity = q.get('loginIdentity') ?? '';
    const isNew = q.get('loginType') === '3' ? !wechatLinks()[identity] : !isRegistered(identity);
    return ok(String(isNew));
  }),
  http.get(Api.url(LOGIN_REQUESTS.checkCancleAccountIsCanRegister.path), ({ request }) => {
    const identity = new URL(request.url).searchParams.get('loginIdentity') ?? '';
    if (identity === CANCELLED_MOBILE) return ok('该账号已注销，暂不支持重新注册');
    return ok(identity === RETURNING_CANCELLED_MOBILE ? '1' : '0');
  }),
  http.get(Api.url(LOGIN_REQUESTS.jervifyLoginGetToken.path), ({ request }) => {
    const loginToken = new URL(request.url).searchParams.get('loginToken') ?? '';
    if (!loginToken.startsWith(ONE_TAP_TOKEN_PREFIX)) return fail('一键登录失败，请使用其他方式登录');
    const mobile = loginToken.slice(ONE_TAP_TOKEN_PREFIX.length);
    return ok({ access_token: issueToken(mobile), mobile, logout_check: mobile === RETURNING_CANCELLED_MOBILE ? '1' : '0', new_customer: !isRegistered(mobile) });
  }),
  http.post(Api.url(LOGIN_REQUESTS.customerRegister.path), async ({ request }) => {
    const raw: unknown = await jsonBody(request);
    if (!isJsonMap(raw)) return fail('参数错误');
    const body = raw as Record<string, string | null>;
    const mobile = body.loginType === '3' ? (body.mobile ?? '') : (body.loginIdentity ?? '');
    if (!MOBILE.test(mobile)) return fail('手机号格式错误');
    if (body.loginType === '3' && !body.loginIdentity) return fail('微信授权失败');
    if (body.sex !== '0' && body.sex !== '1') return fail('请选择性别');
    if (!/^\d{4}-\d{2}-\d{2}$/.test(body.birthday ?? '')) return fail('请选择出生日期');
    if (!isRegistered(mobile)) loginState().registered.push(mobile);
    if (body.loginType === '3' && body.loginIdentity) wechatLinks()[body.loginIdentity] = mobile;
    loginState().profiles.push({ mobile, sex: body.sex, birthday: body.birthday, refereeMobile: body.refereeMobile, mgmCode: body.mgmCode });
    return ok(true, '注册成功');
  }),
  http.post(Api.url(LOGIN_REQUESTS.updateMemberId.path), async ({ request }) => {
    const denied = requireLogin(request);
    if (denied) return denied;
    const raw: unknown = await jsonBody(request);
    if (!isJsonMap(raw)) return fail('参数错误');
    loginState().memberIds.push(String(raw.uniqueIdentity ?? ''));
    return ok(null);
  }),
  http.post(Api.url(LOGIN_REQUESTS.lumoraHelp.path), async ({ request }) => {
    const denied = requireLogin(request);
    if (denied) return denied;
    loginState().helps.push((await jsonBody(request)) as { mgmId: unknown; groupId: unknown });
    return ok(true, '助力成功');
  }),
];
