/*
 * Answers the app's address-book requests in place of a server: list, add, edit and delete, all
 * working on one shared list in the `address` slice. Each request passes the login check first and
 * then reaches only its own customer's records, because lookups go through a filter on
 * `customerId`. A submitted body is checked, then reduced to the known fields before it is stored.
 * After an add or an edit, a record marked as default takes that mark away from the same
 * customer's others.
 */
import { type HttpResponseResolver } from 'msw';
import { http } from '../stand_in_http';
import { Api } from '../../api/api';
import { ADDRESS_REQUESTS } from '../requests/address_requests';
import { RECEIVE_ADDRESS_KEYS } from '../../entity/address/receive_address_entity';
import { ADDRESS_LIMIT } from '../../service/address_manager_service';
import { defineSlice } from '../db';
import { bodyMap, fail, ok } from '../envelope';
import { seedId } from '../seed_ids';
import { DEMO_CUSTOMER, requireLogin } from '../session';
import { customerOf } from './login';
import { customerIdOf } from './personal';
import { formatServerTime } from '../../utils/server_time';

/**
 * Flags are texts too: `isDefault` is compared with '1', never with a boolean.
 */
type StoredAddress = Record<string, string | null>;

/** A record of the book; its id is a text of 19 digits, as the server sends it. */
const record = (n: number, fields: StoredAddress, mobile = DEMO_CUSTOMER.mobile): StoredAddress => ({
  id: seedId('address', n),
  customerId: customerIdOf(mobile),
  createBy: 'app',
  createTime: '2024-03-02 10:15:00',
  updateBy: 'app',
  updateTime: '2024-03-02 10:15:00',
  postalCode: null,
  isDefault: '0',
  ...fields,
});

/** Every customer's delivery addresses, in the order the server keeps them; the demo customer's are seeded. */
export const addressState = defineSlice('address', () => ({
  nextId: 4,
  addresses: [
    record(1, { name: '林小岚', phone: '13812345678', province: '上海市', city: '上海市', region: '浦东新区', provinceCode: '310000', detailAddress: '世纪大道1568号中建大厦15楼' }),
    record(2, { name: '林先生', phone: '13998765432', province: '广东省', city: '深圳市', region: '南山区', provinceCode: '440000', detailAddress: '科技园南区高新南七道18号' }),
    record(3, { name: '小岚妈妈', phone: '15867531234', province: '浙江省', city: '杭州市', region: '西湖区', provinceCode: '330000', detailAddress: '文三路259号昌地火炬大厦2号楼', isDefault: '1' }),
  ] as StoredAddress[],
}));

/**
 * The login check's own reply wins; the answer runs only when there is none, so it may count on a
 * logged-in customer.
 */
const guarded =
  (answer: HttpResponseResolver): HttpResponseResolver =>
  (info) =>
    requireLogin(info.request) ?? answer(info);

const PHONE_PATTERN = /^1[3-9]\d{9}$/;

/** The server's own checks of a submitted address; null when it is accepted. */
function refuse(body: Record<string, unknown>): string | null {
  // A missing or non-text value counts as empty, so it fails the same checks as a blank one.
  const text = (k: string) => (typeof body[k] === 'string' ? (body[k] as string) : '');
  // The checks run in this order and the first that fails gives the message, so a body with
  // several mistakes reports one at a time.
  if (text('name').length < 2) return '收货人姓名不能为空';
  if (!PHONE_PATTERN.test(text('phone'))) return '手机号格式错误';
  if (text('province') === '' || text('city') === '') return '请选择收货地址';
  if (text('detailAddress').length < 5) return '详细地址不能少于5个字';
  return null;
}

/** The stored fields of a body: the record keeps no city or district code. */
function storedFields(body: Record<string, unknown>): StoredAddress {
  const out: StoredAddress = {};
  for (const key of RECEIVE_ADDRESS_KEYS) {
    // A key the body leaves out stays out of the result, so an edit keeps its old value and an add
    // keeps the default from `record`. A key sent with a non-text value becomes null. Skipping the
    // two ids keeps a body from renaming a record or moving it to another customer.
    if (key in body && key !== 'id' && key !== 'customerId') out[key] = typeof body[key] === 'string' ? (body[key] as string) : null;
  }
  return out;
}

/** The request's customer's own addresses, in the order the server keeps them; other customers' are never seen. */
function bookOf(request: Request): StoredAddress[] {
  const owner = customerIdOf(customerOf(request));
  // The filter gives a new array holding the same record objects: a field may be changed through
  // it, but adding or removing has to be done on the shared list.
  return addressState().addresses.filter((a) => a.customerId === owner);
}

/** One of the request's customer's own addresses. */
const ownAddress = (request: Request, id: unknown) => bookOf(request).find((a) => a.id === id);

/**
 * Call this once the record carries its new mark. If the demo customer adds a default address,
 * seeded record 3 goes from '1' to '0'. A record without the mark changes nothing, so a book may
 * have no default at all.
 */
function keepOneDefault(chosen: StoredAddress): void {
  if (chosen.isDefault !== '1') return;
  for (const a of addressState().addresses) if (a !== chosen && a.customerId === chosen.customerId) a.isDefault = '0';
}

const now = () => formatServerTime(new Date());

export const handlers = [
  http.get(Api.url(ADDRESS_REQUESTS.getReceiveAddressList.path), guarded(({ request }) => ok(bookOf(request).map((a) => ({ ...a }))))),
  http.post(Api.url(ADDRESS_REQUESTS.addAddress.path),
    guarded(async ({ request }) => {
      const state = addressState();
      // Checked before the body is read, so a full book is refused whatever was sent.
      if (bookOf(request).length >= ADDRESS_LIMIT) return fail('地址数量已达上限');
      const body = await bodyMap(request);
      const refused = refuse(body);
      if (refused) return fail(refused);
      // The number is spent only after the body has passed, and it is shared by all customers, so
      // ids do not repeat; the first add takes 4, after seeds 1 to 3. The times come after the
      // body's fields and win over them.
      const added = record(state.nextId++, { ...storedFields(body), createTime: now(), updateTime: now() }, customerOf(request));
      state.addresses.push(added);
      keepOneDefault(added);
      return ok(null, '添加成功');
    }),
  ),
  http.post(Api.url(`${ADDRESS_REQUESTS.editAddress.path}:id`),
    guarded(async ({ request, params }) => {
      const target = ownAddress(request, params.id);
      // Another customer's id gets the same answer as one that does not exist.
      if (!target) return fail('地址不存在');
      const body = await bodyMap(request);
      const refused = refuse(body);
      if (refused) return fail(refused);
      // Changed in place, so the record keeps its position in the list.
      Object.assign(target, storedFields(body), { updateTime: now() });
      keepOneDefault(target);
      return ok(null, '修改成功');
    }),
  ),
  http.put(Api.url(`${ADDRESS_REQUESTS.deleteAddress.path}:id`),
    guarded(({ request, params }) => {
      const state = addressState();
      const target = ownAddress(request, params.id);
      if (!target) return fail('地址不存在');
      // The position is looked up in the shared list, since an index in the customer's own book
      // would be off once other customers' records stand in between.
      state.addresses.splice(state.addresses.indexOf(target), 1);
      return ok(null, '删除成功');
    }),
  ),
];
