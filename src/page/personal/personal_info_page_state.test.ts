/*
 * Runs the profile state against the mocked backend and a recording host, so a test can compare
 * what the customer is told with what was stored. The host's pickers answer at once with fixed
 * values, and a fixed clock makes the upload name predictable. Loading tests await the fetch
 * itself instead of initState, which returns before the reply.
 */
import { http, HttpResponse } from 'msw';
import { Api } from '../../api/api';
import { personalState } from '../../mocks/handlers/personal';
import { server } from '../../mocks/node';
import { DEMO_CUSTOMER } from '../../mocks/session';
import { PersonalPaths } from '../../service/personal_service';
import { EventBusUtil } from '../../utils/event_bus_util';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { FORCED_LOGOUT_DELAY_MS, PersonalInfoPageState, type PersonalInfoHost } from './personal_info_page_state';
import { profileDefaultAvatar } from './personal_info_rules';

/**
 * Overrides are spread last and win over the defaults; a replaced function no longer records into
 * calls unless it does so itself.
 */
function makeHost(overrides: Partial<PersonalInfoHost> = {}) {
  const calls = { toasts: [] as string[], logouts: 0, names: [] as boolean[], uploading: [] as string[] };
  const host: PersonalInfoHost = {
    toast: (t) => void calls.toasts.push(t),
    pickAvatar: async () => ({ blob: new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }), name: 'photo.jpg' }),
    showUploading: () => void calls.uploading.push('show'),
    hideUploading: () => void calls.uploading.push('hide'),
    pickGender: async () => 0,
    // Months count from 0, so this is 6 May 2021, saved as 2021-05-06.
    pickBirthday: async () => new Date(2021, 4, 6),
    openNamePage: async (isReferee) => void calls.names.push(isReferee),
    forcedLogout: () => void calls.logouts++,
    close: () => {},
    ...overrides,
  };
  return { host, calls };
}

/**
 * Looked up at each use, so an assertion reads the profile as the mock holds it at that moment.
 */
const profile = () => personalState().profiles[DEMO_CUSTOMER.mobile];
const now = () => new Date(2026, 0, 10, 8, 0, 0);

beforeEach(async () => {
  await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
});

describe('PersonalInfoPageState loading', () => {
  it('shows the five lines of the profile', async () => {
    // Mixes both forms of "nothing", '' and null. Each must end in the same fallback, because the
    // getters test for truth and not for null alone.
    Object.assign(profile(), { headUrl: '', name: null, sex: null, birthday: '', refereeMobile: null });
    const state = new PersonalInfoPageState(makeHost().host, now);
    await state._getUserInfo();
    expect(state.phase).toBe('content');
    expect([state.avatarUrl, state.nameText, state.genderText, state.birthdayText, state.refereeText]).toEqual([profileDefaultAvatar(), null, '男', null, '去填写']);
  });

  it('a failed load shows an error with retry and logs nobody out', async () => {
    // Fakes only these two functions: the logout delay obeys the test while the other timers and
    // Date stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      server.use(http.get(Api.url(PersonalPaths.info), () => HttpResponse.error()));
      const { host, calls } = makeHost();
      const state = new PersonalInfoPageState(host, now);
      await state._getUserInfo();
      expect(state.phase).toBe('error');
      // Twice the delay, so a logout scheduled by mistake would have fired by now.
      await vi.advanceTimersByTimeAsync(FORCED_LOGOUT_DELAY_MS * 2);
      expect(calls.logouts).toBe(0);
      // Removes the failing handler, so the retry gets the normal reply.
      server.resetHandlers();
      state.retry();
      await vi.waitFor(() => expect(state.phase).toBe('content'));
    } finally {
      // In finally, so a failed expectation does not leave fake timers to the tests that follow.
      vi.useRealTimers();
    }
  });

  it('a refused login shows the failure view and logs out 1.5 seconds later; leaving first cancels it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // The mock refuses this token, which takes the state to 'loggedOut' instead of 'error'.
      await SharedPreferencesUtils.setAccessToken('expired');
      const first = makeHost();
      const state = new PersonalInfoPageState(first.host, now);
      await state._getUserInfo();
      expect(state.phase).toBe('loggedOut');
      // Stops at 1499 ms, one short of the delay; the single millisecond further on completes it.
      await vi.advanceTimersByTimeAsync(FORCED_LOGOUT_DELAY_MS - 1);
      expect(first.calls.logouts).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(first.calls.logouts).toBe(1);

      const second = makeHost();
      const gone = new PersonalInfoPageState(second.host, now);
      await gone._getUserInfo();
      // Disposing clears the pending timer. The second host has its own counter, so the first
      // logout does not count here.
      gone.dispose();
      await vi.advanceTimersByTimeAsync(FORCED_LOGOUT_DELAY_MS);
      expect(second.calls.logouts).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('PersonalInfoPageState changes', () => {
  it('a gender choice sends the sex and refreshes with "send"', async () => {
    const events: string[] = [];
    const sub = EventBusUtil._getInstance().listenEvent((e) => events.push(`${e.name}:${String(e.data)}`));
    const state = new PersonalInfoPageState(makeHost().host, now);
    // The picker answers row 0, which is sent as sex '0'.
    await state.tapGender();
    // The event's name and data joined, spelled exactly as refresh() fires them after the save
    // succeeds.
    await vi.waitFor(() => expect(events).toContain('send:sned'));
    sub.cancel();
    expect(profile().sex).toBe('0');
  });

  it('a birthday picked in 2021 is saved as picked and shows "修改成功"', async () => {
    const { host, calls } = makeHost();
    await new PersonalInfoPageState(host, now).tapBirthday();
    expect(profile().birthday).toBe('2021-05-06');
    expect(calls.toasts).toEqual(['修改成功']);
  });

  it('a refused save shows its text and changes nothing', async () => {
    server.use(http.put(Api.url(PersonalPaths.editInfo), () => HttpResponse.json({ resp_code: 400, resp_msg: '请稍后再试' })));
    const { host, calls } = makeHost();
    await new PersonalInfoPageState(host, now).tapGender();
    expect(calls.toasts).toEqual(['请稍后再试']);
    // Still the value from before: the picker chose row 0, so a save that went through would read
    // '0'.
    expect(profile().sex).toBe('1');
  });

  it('a set referee cannot be changed', async () => {
    profile().refereeMobile = '13912345678';
    const { host, calls } = makeHost();
    const state = new PersonalInfoPageState(host, now);
    // The profile must be loaded first: without it the referee counts as not filled in, and the
    // tap would open the name page.
    await state._getUserInfo();
    await state.tapReferee();
    expect(calls.toasts).toEqual(['推荐人不能修改']);
    expect(calls.names).toEqual([]);
  });

  it('uploads the picked picture in the field "file" under a timed name, with the overlay around it', async () => {
    const { host, calls } = makeHost();
    await new PersonalInfoPageState(host, now).tapAvatar();
    // The picked photo.jpg gets the clock's milliseconds before its extension; the clock is fixed,
    // so the name can be worked out here.
    expect(personalState().uploads).toEqual([`photo_${now().getTime()}.jpg`]);
    // One 'hide', from the success callback; the state is not disposed here, which would add
    // another.
    expect(calls.uploading).toEqual(['show', 'hide']);
    expect(calls.toasts).toEqual(['上传成功']);
    expect(profile().headUrl).toMatch(/^data:image\/jpeg;base64,/);
  });
});
