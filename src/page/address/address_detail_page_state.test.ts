/*
 * Runs AddressDetailPageState against the mock server, with a host of plain functions in place of
 * the page. The host records notices, toasts and closings, while listeners on the server's events
 * show what was really sent. The tests follow an address through checking, saving, refusal and
 * deletion, and compare the result with the addresses the mock server holds.
 */
import { http, HttpResponse } from 'msw';
import { Api } from '../../api/api';
import { ReceiveAddressEntity } from '../../entity/address/receive_address_entity';
import { addressState } from '../../mocks/handlers/address';
import { server } from '../../mocks/node';
import { seedId } from '../../mocks/seed_ids';
import { DEMO_CUSTOMER } from '../../mocks/session';
import { AddressPaths } from '../../service/address_manager_service';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { AddressDetailPageState, type AddressDetailHost } from './address_detail_page_state';
import { NAME_NOTICE, PHONE_NOTICE, REGION_NOTICE, type CityPickResult } from './address_rules';

const PICK: CityPickResult = { provinceId: '440000', cityId: '440300', areaId: '440305', provinceName: '广东省', cityName: '深圳市', areaName: '南山区' };

/**
 * Builds a host that picks PICK and agrees to deletion unless overridden. The overrides are spread
 * last and so win, but an overridden callback no longer adds to `calls`.
 */
function makeHost(overrides: Partial<AddressDetailHost> = {}) {
  const calls = { notices: [] as string[], toasts: [] as string[], closed: 0 };
  const host: AddressDetailHost = {
    showNotice: (t) => void calls.notices.push(t),
    toast: (t) => void calls.toasts.push(t),
    pickRegion: async () => PICK,
    confirmDelete: async () => true,
    close: () => void calls.closed++,
    ...overrides,
  };
  return { host, calls };
}

/**
 * Fills the three text fields with values that pass the checks. It leaves the region alone, so a
 * new address also needs show() before it can be saved.
 */
function fill(state: AddressDetailPageState, name = '林小岚', phone = '13812345678', detail = '科技园南区高新南七道18号'): void {
  state.setName(name);
  state.setPhone(phone);
  state.setDetail(detail);
}

/**
 * Has to be called before the request it is meant to catch. The path must match exactly, so an
 * update needs its id included. The body is read from a clone, as a body can be read only once and
 * the handler still needs it.
 */
function captureBodies(path: string): unknown[] {
  const bodies: unknown[] = [];
  server.events.on('request:start', async ({ request }) => {
    if (new URL(request.url).pathname === path) bodies.push(await request.clone().json());
  });
  return bodies;
}

beforeEach(async () => {
  await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
});
// The listeners sit on the shared server, so without this those of one test would go on recording
// in the next.
afterEach(() => server.events.removeAllListeners());

describe('AddressDetailPageState saving', () => {
  it('shows one notice per attempt, the next check after each correction', async () => {
    const { host, calls } = makeHost();
    const state = new AddressDetailPageState({ addressObj: '', first: '0' }, host);
    // Name and phone are both wrong here, yet the first save may report only the name. Each
    // correction then uncovers the next check, in the order name, phone, region.
    fill(state, '岚', '123');
    await state.save();
    expect(calls.notices).toEqual([NAME_NOTICE]);
    state.setName('林小岚');
    await state.save();
    state.setPhone('13812345678');
    await state.save();
    expect(calls.notices).toEqual([NAME_NOTICE, PHONE_NOTICE, REGION_NOTICE]);
    // Still the three addresses from the start, so none of the refused attempts added one.
    expect(addressState().addresses).toHaveLength(3);
  });

  it('adds with the picked region and the preset default, then closes', async () => {
    const bodies = captureBodies(AddressPaths.add);
    const { host, calls } = makeHost();
    const state = new AddressDetailPageState({ addressObj: '', first: '1' }, host);
    expect(state.isDefault).toBe(true);
    fill(state);
    await state.show();
    expect(state.regionShown).toBe('广东省 深圳市 南山区');
    await state.save();
    expect(calls.closed).toBe(1);
    expect(bodies).toEqual([
      expect.objectContaining({ province: '广东省', city: '深圳市', region: '南山区', provinceCode: '440000', cityCode: '440300', regionCode: '440305', isDefault: '1', id: null }),
    ]);
    // The new address is the only default left: the mock server took the mark away from the one
    // that had it.
    expect(addressState().addresses.filter((a) => a.isDefault === '1').map((a) => a.name)).toEqual(['林小岚']);
    // The server gives the new record an id of its kind: 19 digits, as text.
    expect(addressState().addresses.at(-1)?.id).toMatch(/^\d{19}$/);
  });

  it('edits without a new region: the record names and province code, no city or district codes', async () => {
    const bodies = captureBodies(`${AddressPaths.update}${seedId('address', 1)}`);
    // The spread hands fromJson a copy, so the record under test does not share the mock server's
    // own object.
    const record = ReceiveAddressEntity.fromJson({ ...addressState().addresses[0] });
    const { host, calls } = makeHost();
    const state = new AddressDetailPageState({ addressObj: JSON.stringify(record.toJson()), first: '0' }, host);
    expect(state.title).toBe('编辑收货地址');
    expect(state.regionShown).toBe('上海市 上海市 浦东新区');
    state.setDetail('世纪大道100号');
    await state.save();
    expect(calls.closed).toBe(1);
    // show() was not called, so the names and province code come from the record, and the city and
    // district codes go out as null.
    expect(bodies).toEqual([expect.objectContaining({ province: '上海市', provinceCode: '310000', cityCode: null, regionCode: null, detailAddress: '世纪大道100号' })]);
  });

  it('sends one request however fast save is tapped, and keeps the typed texts when refused', async () => {
    let requests = 0;
    server.use(
      http.post(Api.url(AddressPaths.add), () => {
        requests++;
        return HttpResponse.json({ resp_code: 400, resp_msg: '地址数量已达上限' });
      }),
    );
    const { host, calls } = makeHost();
    const state = new AddressDetailPageState({ addressObj: '', first: '0' }, host);
    fill(state);
    await state.show();
    // The three saves start without waiting for each other, so the second and third run while the
    // first request is still open.
    await Promise.all([state.save(), state.save(), state.save()]);
    expect(requests).toBe(1);
    expect(calls.toasts).toEqual(['地址数量已达上限']);
    expect(calls.closed).toBe(0);
    // A refusal ends the busy state, which brings the form back for another try.
    expect(state.busy).toBe(false);
    expect([state.name, state.phone, state.detail, state.regionShown]).toEqual(['林小岚', '13812345678', '科技园南区高新南七道18号', '广东省 深圳市 南山区']);
  });

  it('a dismissed selector keeps the earlier pick', async () => {
    let answer: CityPickResult | null = PICK;
    // The function reads `answer` when it is called, so setting it to null below makes the second
    // show() act as a dismissed selector.
    const { host } = makeHost({ pickRegion: async () => answer });
    const state = new AddressDetailPageState({ addressObj: '', first: '0' }, host);
    await state.show();
    answer = null;
    await state.show();
    expect(state.picked).toEqual(PICK);
  });
});

describe('AddressDetailPageState after the server took it', () => {
  const requests = () => {
    const seen: string[] = [];
    server.events.on('request:start', ({ request }) => {
      const path = new URL(request.url).pathname;
      // Matches by prefix because an update's path ends in the address id, as in `update` followed
      // by seedId('address', 1).
      if ([AddressPaths.add, AddressPaths.update, AddressPaths.delete].some((p) => path.startsWith(p))) seen.push(path);
    });
    return seen;
  };

  // A function rather than a constant, so the address is read when the test runs and not while the
  // cases are being collected.
  const recordText = () => JSON.stringify(ReceiveAddressEntity.fromJson({ ...addressState().addresses[0] }).toJson());

  it.each([
    ['a new address', false, (s: AddressDetailPageState) => s.save()],
    ['an edit', true, (s: AddressDetailPageState) => s.save()],
    ['a deletion', true, (s: AddressDetailPageState) => s.deleteAddress()],
  ])('%s: a tap while the page closes sends nothing more', async (_name, editing, act) => {
    const { host, calls } = makeHost();
    const state = new AddressDetailPageState({ addressObj: editing ? recordText() : '', first: '0' }, host);
    fill(state);
    await state.show();
    // Counting starts after the form is filled and the region picked, so the single request seen
    // is the one `act` sends.
    const seen = requests();
    await act(state);
    expect(calls.closed).toBe(1);
    await Promise.all([state.save(), state.deleteAddress()]);
    expect(seen).toHaveLength(1);
    expect(calls.closed).toBe(1);
    // Unlike after a refusal, the state stays busy once the server has accepted. That is what
    // stops the later save and deletion while the page is on its way out.
    expect(state.busy).toBe(true);
  });
});

describe('AddressDetailPageState deleting', () => {
  // Opens the second address, so a successful deletion leaves the first and third.
  const editing = (host: AddressDetailHost) =>
    new AddressDetailPageState({ addressObj: JSON.stringify(ReceiveAddressEntity.fromJson({ ...addressState().addresses[1] }).toJson()), first: '0' }, host);

  it('deletes after "删除" and closes with "删除成功"', async () => {
    const { host, calls } = makeHost();
    await editing(host).deleteAddress();
    expect(calls.toasts).toEqual(['删除成功']);
    expect(calls.closed).toBe(1);
    expect(addressState().addresses.map((a) => a.id)).toEqual([seedId('address', 1), seedId('address', 3)]);
  });

  it('"取消" sends nothing', async () => {
    const { host, calls } = makeHost({ confirmDelete: async () => false });
    await editing(host).deleteAddress();
    expect(calls.closed).toBe(0);
    // The answer false has to stop the deletion before anything is sent: all three addresses
    // remain and the page stays open.
    expect(addressState().addresses).toHaveLength(3);
  });
});
