/*
 * Drives InboxPageState without rendering a component: msw answers the HTTP calls and a plain host
 * object logs what the state asks of it as strings. Each test gets its state from inbox(), waits
 * for the first page where it needs one, then calls the same methods the page would. Since inbox()
 * sends the page 1 request at once, replies set with server.use have to be in place before it.
 * Tests that set no list reply work on the rows of the default mock handlers.
 */
import { http, HttpResponse } from 'msw';
import { Api } from '../../api/api';
import type { InBoxModel } from '../../common/inbox_model';
import { inboxState, inboxUnreadCount } from '../../mocks/handlers/inbox';
import { server } from '../../mocks/node';
import { DEMO_CUSTOMER } from '../../mocks/session';
import { EventBusUtil } from '../../utils/event_bus_util';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { DataTracking } from '../datatracking/data_tracking';
import { settled } from '../../test/settled';
import { InboxPageState } from './inbox_page_state';

const LIST = Api.url('/api-lumora/customer/message/list');

beforeEach(async () => {
  // Awaited so that the token is stored before inbox() sends its first request.
  await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
});

function inbox() {
  const calls: string[] = [];
  const state = new InboxPageState({
    openPlan: (url) => void calls.push(`plan ${url}`),
    openDetail: (m: InBoxModel) => void calls.push(`detail ${m.messageTitle}`),
    webHost: () => 'https://h5.test',
    dismissLoading: () => void calls.push('spinner down'),
  });
  // Nothing waits for the load started here, so the state is handed back while still loading; the
  // pull-up test relies on that.
  state.initState();
  return { state, calls };
}

/**
 * Ids are strings because their value lies far above Number.MAX_SAFE_INTEGER; the padding makes
 * message(7) end in 00007.
 */
const message = (n: number) => ({ id: `18734000000000${String(n).padStart(5, '0')}`, createTime: '2024-12-31 23:05:00', messageTitle: `消息${n}`, readStatus: 0 });

describe('the inbox list', () => {
  it('shows the time to the minute and the dot on unread messages only', async () => {
    server.use(http.post(LIST, () => HttpResponse.json({ resp_code: 200, datas: [message(1), { ...message(2), readStatus: 1 }, { ...message(3), readStatus: null }] })));
    const { state, calls } = inbox();
    await vi.waitFor(() => expect(state.view).toBe('list'));
    // Of the read statuses 0, 1 and null only 0 counts as unread, and 23:05:00 loses its seconds.
    expect(state.messages.map((m) => [m.createTime, m.unread])).toEqual([
      ['2024-12-31 23:05', true],
      ['2024-12-31 23:05', false],
      ['2024-12-31 23:05', false],
    ]);
    // Logged because the reply came while the view was 'loading'; the state checks this before it
    // stores the rows, as filled rows would already change the view.
    expect(calls).toContain('spinner down');
    state.dispose();
  });

  // The code decides, not the text: 200 without datas is an empty inbox, 500 is an error even when
  // worded as a success. One unreadable time turns the whole page into an error.
  it.each([
    ['a 200 without messages, whatever its text', { resp_code: 200, resp_msg: '查询成功' }, 'empty'],
    ['an empty first page', { resp_code: 200, resp_msg: '操作成功', datas: [] }, 'empty'],
    ['a refusal worded "操作成功"', { resp_code: 500, resp_msg: '操作成功' }, 'error'],
    ['a time in another format', { resp_code: 200, datas: [{ ...message(1), createTime: '2024/12/31 23:05' }] }, 'error'],
  ])('%s', async (_name, reply, view) => {
    server.use(http.post(LIST, () => HttpResponse.json(reply)));
    const { state } = inbox();
    await vi.waitFor(() => expect(state.view).toBe(view));
    state.dispose();
  });

  it('a failed next page asks for the same page again, without doubling rows', async () => {
    const pages: number[] = [];
    let fail = false;
    server.use(
      http.post(LIST, ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'));
        pages.push(page);
        // A good row travels with a bad one, so a state that kept the readable part would show 11
        // rows instead of 10.
        if (fail) return HttpResponse.json({ resp_code: 200, datas: [message(99), { createTime: 'bad' }] });
        // Page 1 holds message(0) to message(9) and page 2 message(10) to message(19), so no id
        // repeats across pages.
        return HttpResponse.json({ resp_code: 200, datas: Array.from({ length: 10 }, (_, i) => message((page - 1) * 10 + i)) });
      }),
    );
    const { state } = inbox();
    await vi.waitFor(() => expect(state.messages).toHaveLength(10));
    fail = true;
    state.onLoad();
    await vi.waitFor(() => expect(pages).toEqual([1, 2]));
    // The wait above ends when the request arrives, not when its reply is handled; without this
    // pause the check below could pass too early.
    await settled();
    // pageNum moves only when rows arrive, so it stays 1 and the next pull-up asks for 1 + 1 = 2
    // again.
    expect([state.messages.length, state.pageNum]).toEqual([10, 1]);
    fail = false;
    state.onLoad();
    await vi.waitFor(() => expect(state.messages).toHaveLength(20));
    expect(pages).toEqual([1, 2, 2]);
    expect(new Set(state.messages.map((m) => m.id)).size).toBe(20);
    state.dispose();
  });

  /** Page 2 waits for the test's release; every other page answers at once. */
  function heldSecondPage() {
    let release = () => {};
    // The promise runs its callback at once, so release is already the real resolver when it is
    // returned below.
    const held = new Promise<void>((r) => (release = r));
    const pages: number[] = [];
    server.use(
      http.post(LIST, async ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'));
        // Recorded before the hold, which lets a test see that page 2 was asked for while its
        // reply is still pending.
        pages.push(page);
        if (page === 2) await held;
        return HttpResponse.json({ resp_code: 200, datas: [message(page)] });
      }),
    );
    return { release, pages };
  }

  it('a next page of a list that was refreshed meanwhile is dropped, and its footer still ends', async () => {
    const second = heldSecondPage();
    const { state } = inbox();
    await vi.waitFor(() => expect(state.messages).toHaveLength(1));
    const footer = vi.spyOn(state.refresh, 'finishLoad');
    state.onLoad();
    await vi.waitFor(() => expect(second.pages).toEqual([1, 2]));
    state.onRefresh();
    // onRefresh sets loading to true before it returns, so this cannot pass on the value from the
    // first load.
    await vi.waitFor(() => expect(state.loading).toBe(false));
    second.release();
    await settled();
    expect(state.messages.map((m) => m.messageTitle)).toEqual(['消息1']);
    // The late reply ends the footer first and only then finds its list outdated, so the rows are
    // dropped but the footer is not left spinning.
    expect(footer).toHaveBeenCalledTimes(1);
    state.dispose();
  });

  it('a pull-up while page 1 is on its way asks for nothing and ends its footer', async () => {
    const second = heldSecondPage();
    const { state } = inbox();
    const footer = vi.spyOn(state.refresh, 'finishLoad');
    state.onLoad();
    expect(footer).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(state.messages).toHaveLength(1));
    state.onLoad();
    // Swallowed because the call before it is still in flight; page 2 is requested once.
    state.onLoad();
    second.release();
    await vi.waitFor(() => expect(state.messages).toHaveLength(2));
    expect(second.pages).toEqual([1, 2]);
    state.dispose();
  });

  it('reports each row once per visit', async () => {
    const { state } = inbox();
    await vi.waitFor(() => expect(state.view).toBe('list'));
    // Spied on the prototype because onRowShown creates a new DataTracking for each report.
    const seen = vi.spyOn(DataTracking.prototype, 'trackingTime').mockResolvedValue();
    state.onRowShown(0);
    state.onRowShown(0);
    state.onRowShown(1);
    state.onRefresh();
    await vi.waitFor(() => expect(state.loading).toBe(false));
    state.onRowShown(0);
    // Four calls, two reports: rows 0 and 1. Seen rows are remembered by message id and a refresh
    // does not clear them.
    expect(seen.mock.calls.filter((c) => c[0] === 'content')).toHaveLength(2);
    seen.mockRestore();
    state.dispose();
  });
});

describe('opening a message', () => {
  it('marks it read on the server, takes the dot away and asks for the unread count again', async () => {
    const events: string[] = [];
    const off = EventBusUtil._getInstance().listenEvent((e) => void events.push(e.name));
    const { state, calls } = inbox();
    await vi.waitFor(() => expect(state.view).toBe('list'));
    const before = inboxUnreadCount();
    state.onTap(0);
    // Checked without waiting: the detail page opens in the same call and does not depend on the
    // read mark's reply.
    expect(calls).toContain('detail 新品上架提醒');
    // The dot goes only once the server has confirmed.
    await vi.waitFor(() => expect(state.messages[0].unread).toBe(false));
    expect(inboxUnreadCount()).toBe(before - 1);
    await vi.waitFor(() => expect(events).toContain('updateUnreadCount'));
    off.cancel();
    state.dispose();
  });

  it('a failed read mark keeps the dot and still opens the message', async () => {
    server.use(http.post(Api.url('/api-lumora/customer/message/updateReadStatus'), () => HttpResponse.error()));
    const { state, calls } = inbox();
    await vi.waitFor(() => expect(state.view).toBe('list'));
    state.onTap(0);
    await settled();
    expect([state.messages[0].unread, calls.includes('detail 新品上架提醒')]).toEqual([true, true]);
    state.dispose();
  });

  it('a treatment-plan message opens the plan page with its code; one without a code opens as a message', async () => {
    const { state, calls } = inbox();
    await vi.waitFor(() => expect(state.view).toBe('list'));
    state.onTap(1);
    expect(calls).toContain('plan https://h5.test/treatmentPlan?treatment_push_code=TP20261227001');
    // Only the code is cleared and the type stays, so the missing code alone sends this tap to the
    // detail page.
    state.messages[1].bizCode = null;
    state.onTap(1);
    expect(calls).toContain('detail 您的疗程方案已生成');
    expect(inboxState().messages[1].messageType).toBe(13);
    state.dispose();
  });
});
