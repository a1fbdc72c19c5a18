/*
 * Covers the fault switch from its address syntax to the replies a client receives. The parser is
 * tested on plain strings; the other tests mostly set a fault and then send a real fetch through
 * the mock server, comparing status and body. Faults live in shared mock state, and most tests
 * leave theirs set, so the tests rely on that state being reset in between.
 */
import { Api } from '../api/api';
import { PLUS_LIST_PATH } from '../service/home_service';
import { LoginPaths } from '../service/login_service';
import { activeFaults, clearFault, FAULT_DATAS_TEXT, FAULT_RESP_MSG, parseFaultParams, setFault, type FaultKind } from './faults';

// Seeded endpoints of the stand-in whose `datas` is a list, an object and null.
// (A handler a test adds with server.use answers before the fault switch.)
const LIST = PLUS_LIST_PATH;
const ITEM = LoginPaths.featureSwitch;
const ACTION = LoginPaths.deleteAliases;

/**
 * A rejected fetch becomes a plain string, so tests can tell a request that failed before any
 * reply from an HTTP error status. The action endpoint is the one called with POST.
 */
async function answer(path: string): Promise<{ status: number; text: string } | 'network error'> {
  try {
    const res = await fetch(Api.url(path), { method: path === ACTION ? 'POST' : 'GET' });
    return { status: res.status, text: await res.text() };
  } catch {
    return 'network error';
  }
}

describe('parseFaultParams', () => {
  it('reads repeated and comma-separated values, splitting at the last colon', () => {
    expect(parseFaultParams(['/api-lumora/cart/list:500', '/a/*:slow-1500, https://h.example.com/b:offline', '/c:slow'])).toEqual({
      faults: [
        { pattern: '/api-lumora/cart/list', fault: { kind: '500' } },
        { pattern: '/a/*', fault: { kind: 'slow', ms: 1500 } },
        { pattern: 'https://h.example.com/b', fault: { kind: 'offline' } },
        { pattern: '/c', fault: { kind: 'slow', ms: 3000 } },
      ],
      rejected: [],
    });
  });

  it('rejects unknown kinds and values without a kind', () => {
    // "503" is no known kind, "/b" has no colon, and in ":500" the colon is at index 0, which
    // leaves an empty pattern.
    expect(parseFaultParams(['/a:503', '/b', ':500'])).toEqual({ faults: [], rejected: ['/a:503', '/b', ':500'] });
  });
});

describe('the fault switch', () => {
  it('leaves other endpoints alone and is gone after clearing', async () => {
    setFault(LIST, '500');
    expect(await answer(ITEM)).toEqual({ status: 200, text: expect.stringContaining('"enablePoint":true') });
    expect(await answer(LIST)).toMatchObject({ status: 500 });
    clearFault(LIST);
    expect(await answer(LIST)).toMatchObject({ status: 200 });
  });

  it('matches path patterns and full addresses; the last fault set wins', async () => {
    setFault('/api-lumora/*', '401');
    // Both patterns match this endpoint. The search runs from the end of the list, so the full
    // address set second decides, while the list endpoint matches only the wildcard.
    setFault(`${Api.url(ITEM)}`, 'offline');
    expect(await answer(LIST)).toMatchObject({ status: 401 });
    expect(await answer(ITEM)).toBe('network error');
  });

  it.each<[FaultKind, string, unknown]>([
    ['resp500', LIST, { status: 200, body: { resp_code: 500, resp_msg: FAULT_RESP_MSG } }],
    ['notobject', LIST, { status: 200, body: [{ resp_code: 200, resp_msg: 'success' }] }],
    ['datas-type', LIST, { status: 200, body: { resp_code: 200, resp_msg: 'success', datas: FAULT_DATAS_TEXT } }],
    ['datas-type', ITEM, { status: 200, body: { resp_code: 200, resp_msg: 'success', datas: FAULT_DATAS_TEXT } }],
    ['datas-type', ACTION, { status: 200, body: { resp_code: 200, resp_msg: '删除成功', datas: { value: null } } }],
    ['datas-null', ITEM, { status: 200, body: { resp_code: 200, resp_msg: 'success', datas: null } }],
    ['datas-absent', ITEM, { status: 200, body: { resp_code: 200, resp_msg: 'success' } }],
  ])('%s on %s gives the envelope of that fault', async (kind, path, expected) => {
    setFault(path, kind);
    const reply = await answer(path);
    // Parsed JSON never holds undefined, so a null `datas` and a missing one stay distinct under
    // toEqual.
    expect(reply === 'network error' ? reply : { status: reply.status, body: JSON.parse(reply.text) }).toEqual(expected);
  });

  it('answers a body that is not JSON', async () => {
    setFault(LIST, 'notjson');
    const reply = await answer(LIST);
    expect(reply).toMatchObject({ status: 200 });
    expect(() => JSON.parse((reply as { text: string }).text)).toThrow();
  });

  it('leaves a refusal of the real handler as it is under a datas fault', async () => {
    setFault('/api-lumora/customer/findRelByCurrentCust', 'datas-null');
    // The request carries no token and the real handler answers 401. Only replies with a status
    // from 200 to 299 have their `datas` changed, so this one passes through.
    expect(await answer('/api-lumora/customer/findRelByCurrentCust')).toMatchObject({ status: 401 });
  });

  it('delays a slow reply, then gives the real one', async () => {
    // Only these two timers are faked, which is enough to drive the delay by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    setFault(LIST, { kind: 'slow', ms: 2000 });
    let settled = false;
    // The comma expression records that the reply has arrived and still passes it on, so the test
    // can look at the flag without awaiting.
    const pending = answer(LIST).then((r) => ((settled = true), r));
    await vi.advanceTimersByTimeAsync(1900);
    expect(settled).toBe(false);
    // 1900 + 200 = 2100 ms, just past the 2000 ms delay.
    await vi.advanceTimersByTimeAsync(200);
    expect(await pending).toMatchObject({ status: 200, text: expect.stringContaining('"datas":[]') });
    vi.useRealTimers();
  });

  it('reads a kind given by name as the address does, slow ones with their time', () => {
    setFault(LIST, 'slow-4000');
    setFault(ITEM, 'datas-null');
    expect(activeFaults()).toEqual([
      { pattern: LIST, fault: { kind: 'slow', ms: 4000 } },
      { pattern: ITEM, fault: { kind: 'datas-null' } },
    ]);
    // The cast gets the bad name past the type check; "slow-x" has no digits after the dash, so
    // parsing gives null and setting it throws.
    expect(() => setFault(LIST, 'slow-x' as 'slow')).toThrow();
  });

  // The test before this one leaves two faults set, so an empty list here shows that the reset
  // between tests works.
  it('starts every test without faults', () => {
    expect(activeFaults()).toEqual([]);
  });
});
