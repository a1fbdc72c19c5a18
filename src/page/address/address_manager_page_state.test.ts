/*
 * Tests the ordering helper and the address book's state against mocked server routes, with a
 * recording host in place of the screen. The tests call `addressData` themselves or assign `list`
 * directly, without going through `initState`. They then compare the list and the host's recorded
 * calls with what is expected. Some tests replace a route or edit the mock's address book to bring
 * about failures and changes between loads.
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
import { AddressManagerPageState, defaultFirst, LIMIT_TEXT, type AddressManagerHost } from './address_manager_page_state';

/** The seeded book's ids: 19 digits, beyond what a number holds. */
const [A1, A2, A3] = [1, 2, 3].map((n) => seedId('address', n));

/**
 * Ids are the positions counted from 1, so the expected orders can be read as original places:
 * entries('0', '1') gives ids '1' and '2', the second being the default.
 */
const entries = (...defaults: string[]) => defaults.map((d, i) => new ReceiveAddressEntity({ id: String(i + 1), isDefault: d }));

/**
 * Records each host call for later comparison. The delete dialog agrees unless overridden, since
 * `overrides` is spread last and wins.
 */
function makeHost(overrides: Partial<AddressManagerHost> = {}) {
  const calls = { toasts: [] as string[], editors: [] as [string, string][], closed: [] as unknown[] };
  const host: AddressManagerHost = {
    toast: (t) => void calls.toasts.push(t),
    confirmDelete: async () => true,
    openEditor: async (obj, first) => void calls.editors.push([obj, first]),
    close: (v) => void calls.closed.push(v),
    ...overrides,
  };
  return { host, calls };
}

beforeEach(async () => {
  await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
});

describe('defaultFirst', () => {
  // In the last case index 0 is chosen first and then replaced by index 2, so the third entry
  // leads and the others keep their order.
  it.each([
    ['a default in third place goes first', ['0', null, '1', '0'], ['3', '1', '2', '4']],
    ['no default keeps the order', ['0', '0'], ['1', '2']],
    ['of several, the last goes first', ['1', '0', '1'], ['3', '1', '2']],
  ])('%s', (_n, defaults, ids) => {
    expect(defaultFirst(entries(...(defaults as string[]))).map((e) => e.id)).toEqual(ids);
  });
});

describe('AddressManagerPageState', () => {
  it('loads the book with the default first', async () => {
    const state = new AddressManagerPageState('', makeHost().host);
    await state.addressData();
    // A3 is the seeded default, so it moves ahead of A1 and A2. The indexes used in the tests
    // below refer to this order.
    expect(state.list.map((e) => e.id)).toEqual([A3, A1, A2]);
  });

  it('hands a tapped address back only in choose mode', async () => {
    const plain = makeHost();
    const book = new AddressManagerPageState('', plain.host);
    await book.addressData();
    book.backToOrder(1);
    expect(plain.calls.closed).toEqual([]);

    const choose = makeHost();
    const picker = new AddressManagerPageState('orderConfirm', choose.host);
    await picker.addressData();
    picker.backToOrder(1);
    expect(choose.calls.closed).toEqual([expect.objectContaining({ id: A1 })]);
    // `objectContaining` would also accept a plain object, so the class is checked separately.
    expect(choose.calls.closed[0]).toBeInstanceOf(ReceiveAddressEntity);
  });

  it('refuses the eleventh address but opens the editor at nine', async () => {
    const { host, calls } = makeHost();
    const state = new AddressManagerPageState('', host);
    // Fills the book without a load. The refusal returns before any reload, so the list can simply
    // be assigned again below.
    state.list = entries(...Array<string>(10).fill('0'));
    await state.addAddress();
    expect(calls.toasts).toEqual([LIMIT_TEXT]);
    expect(calls.editors).toEqual([]);
    state.list = entries(...Array<string>(9).fill('0'));
    await state.addAddress();
    expect(calls.editors).toEqual([['', '0']]);
  });

  it('presets the default for the first address of an empty or failed book', async () => {
    // The refusal is in the body's `resp_code`; the HTTP status itself stays 200.
    server.use(http.get(Api.url(AddressPaths.list), () => HttpResponse.json({ resp_code: 500, resp_msg: 'x' })));
    const { host, calls } = makeHost();
    const state = new AddressManagerPageState('', host);
    await state.addressData();
    expect(state.list).toEqual([]);
    await state.addAddress();
    // The failed load leaves [], whose length 0 makes the flag '1'.
    expect(calls.editors).toEqual([['', '1']]);
  });

  it('hands the editor the record as its JSON text', async () => {
    const { host, calls } = makeHost();
    const state = new AddressManagerPageState('', host);
    await state.addressData();
    await state.editAddress(0);
    const [obj, first] = calls.editors[0];
    // An edit passes '0' whatever the length of the list; the record's own `isDefault` sets the
    // switch.
    expect(first).toBe('0');
    expect(JSON.parse(obj)).toMatchObject({ id: A3, isDefault: '1', city: '杭州市' });
  });

  it('deletes after confirming and reloads; a failure leaves the list', async () => {
    const { host, calls } = makeHost();
    const state = new AddressManagerPageState('', host);
    await state.addressData();
    await state.deleteAddress(2);
    // The success callback starts the reload without awaiting it, so `deleteAddress` can resolve
    // before the list is new.
    await vi.waitFor(() => expect(state.list.map((e) => e.id)).toEqual([A3, A1]));
    expect(calls.toasts).toEqual(['删除成功']);

    server.use(http.put(Api.url(`${AddressPaths.delete}:id`), () => HttpResponse.json({ resp_code: 400, resp_msg: '地址不存在' })));
    await state.deleteAddress(0);
    // Toasts accumulate, so the first deletion's message is still in front.
    expect(calls.toasts).toEqual(['删除成功', '地址不存在']);
    expect(addressState().addresses).toHaveLength(2);
  });

  it('keeps only the latest load', async () => {
    const state = new AddressManagerPageState('', makeHost().host);
    // Not awaited, so that the second load begins while this one is pending. Each call takes its
    // ticket before its first await, which makes the second the latest whichever reply comes
    // first.
    const first = state.addressData();
    // Removes the first two seeded addresses and leaves A3 for the second load to find.
    addressState().addresses.splice(0, 2);
    const second = state.addressData();
    await Promise.all([first, second]);
    expect(state.list.map((e) => e.id)).toEqual([A3]);
  });
});
