import { type HttpResponseResolver } from 'msw';
import { http } from '../stand_in_http';
import { Api } from '../../api/api';
import { HOME_REQUESTS } from '../requests/home_requests';
import { PERSONAL_REQUESTS } from '../requests/personal_requests';
import { CommunityPaths } from '../../service/community_service';
import { defineSlice } from '../db';
import { bodyMap, fail, ok } from '../envelope';
import { DEMO_CUSTOMER, requireLogin } from '../session';
import { accountOf, customerOf, registrationOf } from './login';
import { PASS_CARD_SKU_ID } from './payment_order_confirm';
import { boughtPass, isDemoCustomer } from './personal_cards';
import { formatServerTime } from '../../utils/server_time';
import { ID_BASE } from '../seed_ids';

type Text = string | null;

/** A customer's member id: 19 digits, as the server's ids are. */
export const memberId = (mobile: string) => `70000000${mobile.slice(-11).padStart(11, '0')}`;

/** A customer's record id on the server: 19 digits too, of the customers' own range. */
export const customerIdOf = (mobile: string) => (ID_BASE.customer + BigInt(mobile.replace(/\D/g, '').slice(-11) || '0')).toString();

/** The date `days` from now in the chain's local time, "yyyy-MM-dd". */
const dayAhead = (days: number) => formatServerTime(new Date(Date.now() + days * 86_400_000)).slice(0, 10);

type Binding = Record<string, Text>;

const DEMO_INTRODUCTION = '爱护肌肤，从每一天开始';

/** The customers' profiles, bindings, pass and settings; the demo customer's are seeded (the orders: handlers/personal_orders.ts). */
export const personalState = defineSlice('personal', () => ({
  /** The demo customer's phone and WeChat bindings. */
  bindings: [
    { loginIdentity: DEMO_CUSTOMER.mobile, loginName: null, loginType: '1', staffId: null },
    { loginIdentity: DEMO_CUSTOMER.unionid, loginName: DEMO_CUSTOMER.nickname, loginType: '3', staffId: null },
  ] as Binding[],
  /** Every other account's bindings, by the number it is kept under; absent in state saved before. */
  otherBindings: {} as Record<string, Binding[]> | undefined,
  /** Profiles by the phone number that logged in; the demo customer's is seeded. */
  profiles: {
    [DEMO_CUSTOMER.mobile]: {
      uniqueIdentity: memberId(DEMO_CUSTOMER.mobile),
      name: DEMO_CUSTOMER.nickname,
      sex: '1',
      headUrl: 'demo/images/avatar_demo.png',
      birthday: '1995-08-16',
      realName: '林小岚',
      refereeMobile: null,
      staffId: null,
      customerId: customerIdOf(DEMO_CUSTOMER.mobile),
    },
  } as Record<string, Record<string, Text>>,
  /**
   * The self-introductions by member id, as the community's author pages read them: the demo
   * customer's is seeded, a new customer's is empty until written; absent in state saved before.
   */
  introductions: { [memberId(DEMO_CUSTOMER.mobile)]: DEMO_INTRODUCTION } as Record<string, string> | undefined,
  /** The demo customer's staff entry; null for a customer who is no staff member, as every other account is. */
  staffEntry: null as Record<string, string> | null,
  /** The demo customer holds the pass: the two activated cards of the pass-card list, the later ending in 50 days. */
  pass: { receiveEnabled: true, discount: '9.5', vipCardId: BigInt(PASS_CARD_SKU_ID) as bigint | number, expireTime: dayAhead(50) as Text },
  /** Names of the uploaded avatars, newest last. */
  uploads: [] as string[],
}));

/**
 * The phone and WeChat bindings of an account (by the number it is kept under): the demo
 * customer's are seeded, a new account has its phone number alone.
 */
export function bindingsOf(account: string): Binding[] {
  const state = personalState();
  if (account === DEMO_CUSTOMER.mobile) return state.bindings;
  const all = (state.otherBindings ??= {});
  all[account] ??= [{ loginIdentity: account, loginName: null, loginType: '1', staffId: null }];
  return all[account];
}

/** The self-introductions by member id (see `personalState`). */
function introductions(): Record<string, string> {
  return (personalState().introductions ??= { [memberId(DEMO_CUSTOMER.mobile)]: DEMO_INTRODUCTION });
}

/** The number the account's phone binding holds now (it moves with a change of phone). */
export function phoneOf(account: string): string {
  return bindingsOf(account).find((b) => b.loginType === '1')?.loginIdentity ?? account;
}

/**
 * The profile of whoever the request's token belongs to. A new customer's starts from what
 * the registration gave (gender, birthday, referee).
 */
function profileOf(request: Request): Record<string, Text> {
  const mobile = customerOf(request);
  const profiles = personalState().profiles;
  const registered = registrationOf(mobile);
  profiles[mobile] ??= {
    uniqueIdentity: memberId(mobile),
    name: `岚沐${mobile.slice(-4)}`,
    sex: registered?.sex ?? null,
    headUrl: '',
    birthday: registered?.birthday ?? null,
    realName: null,
    refereeMobile: registered?.refereeMobile ?? null,
    staffId: null,
    customerId: customerIdOf(mobile),
  };
  const profile = profiles[mobile];
  // A new customer's own author page asks for an introduction; one never written reads empty.
  introductions()[profile.uniqueIdentity ?? memberId(mobile)] ??= '';
  // A profile read between the login and the registration takes the registration's fields too.
  if (registered) {
    profile.sex ??= registered.sex;
    profile.birthday ??= registered.birthday;
    profile.refereeMobile ??= registered.refereeMobile;
  }
  return profile;
}

const guarded =
  (answer: HttpResponseResolver): HttpResponseResolver =>
  (info) =>
    requireLogin(info.request) ?? answer(info);


const NAME_PATTERN = /^[\u4E00-\u9FA5A-Za-z_]+$/;
const PHONE_PATTERN = /^1[3-9]\d{9}$/;
const DATE_PATTERN = /^\d{4}-\d{2}-\d{2}$/;

/** Checks one profile change as the server does; null when it is accepted. */
function refuseProfileChange(profile: Record<string, Text>, account: string, key: string, value: unknown): string | null {
  if (typeof value !== 'string') return '参数错误';
  if (key === 'username') return NAME_PATTERN.test(value) && value.length <= 14 ? null : '用户名仅限中英文';
  if (key === 'refereeMobile') {
    if (profile.refereeMobile) return '推荐人不能修改';
    if (accountOf(value) === account) return '推荐人不能是自己';
    return PHONE_PATTERN.test(value) ? null : '请输入正确的手机号';
  }
  if (key === 'sex') return value === '0' || value === '1' ? null : '参数错误';
  if (key === 'birthday') return DATE_PATTERN.test(value) ? null : '日期格式错误';
  return '参数错误';
}

async function fileAsDataUrl(file: File): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return `data:${file.type || 'image/png'};base64,${btoa(binary)}`;
}

const url = (path: string) => Api.url(path);

export const handlers = [
  http.get(url(PERSONAL_REQUESTS.getUserPhone.path), guarded(({ request }) => ok(bindingsOf(customerOf(request)).map((b) => ({ ...b }))))),
  http.get(url(PERSONAL_REQUESTS.getInfo.path), guarded(({ request }) => ok({ ...profileOf(request) }))),
  http.put(url(PERSONAL_REQUESTS.editInfo.path),
    guarded(async ({ request }) => {
      const body = await bodyMap(request);
      const keys = Object.keys(body);
      if (keys.length !== 1) return fail('参数错误');
      const [key] = keys;
      const profile = profileOf(request);
      const refused = refuseProfileChange(profile, customerOf(request), key, body[key]);
      if (refused) return fail(refused);
      profile[key === 'username' ? 'name' : key] = body[key] as string;
      return ok(null, '修改成功');
    }),
  ),
  http.post(url(PERSONAL_REQUESTS.photoChange.path),
    guarded(async ({ request }) => {
      const form = await request.formData().catch(() => null);
      const file = form?.get('file');
      if (!(file instanceof File) || file.size === 0) return fail('请选择图片');
      personalState().uploads.push(file.name);
      profileOf(request).headUrl = await fileAsDataUrl(file);
      return ok(null, '上传成功');
    }),
  ),
  http.get(
    url(PERSONAL_REQUESTS.personalIsStaff.path),
    guarded(({ request }) => ok(customerOf(request) === DEMO_CUSTOMER.mobile ? personalState().staffEntry : null)),
  ),
  http.get(
    url(PERSONAL_REQUESTS.vipLumoraPassCardPersonalInfo.path),
    // A new customer holds no pass until one is bought: the banner offers the pass product to buy.
    guarded(({ request }) => {
      if (boughtPass(request)) return ok({ ...personalState().pass, receiveEnabled: true });
      return ok(isDemoCustomer(request) ? { ...personalState().pass } : { receiveEnabled: false, discount: '0', vipCardId: BigInt(PASS_CARD_SKU_ID), expireTime: null });
    }),
  ),
  http.post(url(PERSONAL_REQUESTS.groupIssuance.path), guarded(() => ok(null, '领取成功'))),
  http.get(url(HOME_REQUESTS.getCheckUserStatus.path), guarded(() => ok(true))),
  http.post(
    url(CommunityPaths.updateIntroduction),
    guarded(async ({ request }) => {
      const { introduction } = await bodyMap(request);
      if (typeof introduction !== 'string' || introduction.length > 20) return fail('简介不能超过20字');
      const profile = profileOf(request);
      introductions()[profile.uniqueIdentity ?? memberId(customerOf(request))] = introduction;
      return ok(null, '修改成功');
    }),
  ),
];
