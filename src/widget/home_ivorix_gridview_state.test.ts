// @vitest-environment jsdom
import { http, HttpResponse } from 'msw';
import { Api } from '../api/api';
import { HomeIvorixModel } from '../entity/home/home_ivorix_model';
import { server } from '../mocks/node';
import { DEMO_CUSTOMER } from '../mocks/session';
import { HomePaths } from '../service/home_service';
import { fireEvent } from '../utils/event_bus_util';
import { SharedPreferencesUtils } from '../utils/shared_preferences_utils';
import { FAILED_TURN_MS, HomeIvorixGridViewState } from './home_ivorix_gridview_state';
import { animationSource } from './home_ivorix_tile_animation';

/**
 * Field values carry the tile's number: tile 2 has g2, link-2 and /a/2.json, so an expected path
 * or link also names its position. Because `extra` is spread last, a test can replace a default,
 * as with an empty pic or another loginStatus.
 */
const tile = (n: number, extra: Record<string, string> = {}) => ({ girdViewId: `g${n}`, title: `T${n}`, icon: '', loginStatus: '1', skipLink: `link-${n}`, pic: `/a/${n}.json`, ...extra });
/**
 * The reply goes through fromJson rather than being built by hand, and groupSort is loosely typed
 * because the tests give its positions both as numbers and as strings.
 */
const model = (tiles: unknown[], groupSort: unknown[]) => HomeIvorixModel.fromJson({ resp_code: 200, datas: { activityGirdViewRespVOList: tiles, groupSort } });

function grid() {
  const opened: (string | null)[] = [];
  let logins = 0;
  const state = new HomeIvorixGridViewState({ openLink: (l) => opened.push(l), goLogin: () => logins++ });
  // `logins` is returned as a function because the number itself would be copied here and stay 0;
  // `opened` can be shared directly since the same array is appended to.
  return { state, opened, logins: () => logins };
}

// Runs after a failing test too, so a fake clock from one test can't stall a later one that awaits
// real requests.
afterEach(() => vi.useRealTimers());

describe('HomeIvorixGridViewState', () => {
  // Applying the reply plays order[0] and leaves the pointer at 0. Each completion then advances
  // first and reads second: pointer 1 gives 4, pointer 0 gives 2, pointer 1 gives 4.
  it('plays the positions of groupSort in turn and starts over after the last', () => {
    const { state } = grid();
    state.apply(model([1, 2, 3, 4].map((n) => tile(n)), [2, 4]));
    const turns = [state.animatedPosition];
    for (let i = 0; i < 3; i++) {
      state.onAnimationComplete();
      turns.push(state.animatedPosition);
    }
    expect(turns).toEqual([2, 4, 2, 4]);
    expect(state.animatedPic).toBe('/a/4.json');
  });

  // The pointer is deliberately left beyond the end of the next order: two completions move it
  // from 0 to 2, while the second groupSort has just the indexes 0 and 1.
  it('a reload keeps the order pointer and wraps it into a shorter groupSort', () => {
    const { state } = grid();
    const tiles = [1, 2, 3, 4].map((n) => tile(n));
    state.apply(model(tiles, ['1', '2', '3']));
    state.onAnimationComplete();
    state.onAnimationComplete();
    expect([state.orderPointer, state.animatedPosition]).toEqual([2, 3]);
    state.apply(model(tiles, ['4', '1']));
    // The first position of the new order plays now; the next turn moves on from pointer 2, which wraps to 0.
    expect(state.animatedPosition).toBe(4);
    state.onAnimationComplete();
    expect([state.orderPointer, state.animatedPosition]).toEqual([0, 4]);
    state.onAnimationComplete();
    expect([state.orderPointer, state.animatedPosition]).toEqual([1, 1]);
  });

  // Position 0 looks up entries[-1], which is undefined, so the picture is null without a special
  // case. With [7, 2] and two tiles, 7 is out of range; the search then starts from the last
  // index, wraps to 7 again, passes it and settles on 2.
  it('animates nothing without groupSort, and skips positions that name no tile', () => {
    const { state } = grid();
    state.apply(model([tile(1), tile(2)], []));
    expect(state.animatedPosition).toBe(0);
    expect(state.animatedPic).toBeNull();
    state.apply(model([tile(1), tile(2)], [7, 2]));
    expect(state.animatedPosition).toBe(2);
  });

  // The first failure still leaves tile 2 playable, so a timer of FAILED_TURN_MS is set. After the
  // second, both files are in the failed set and tile 3's pic is empty, so no timer starts.
  it('an animation that cannot load hands the turn on at once; when none can, the hand-over stops', () => {
    vi.useFakeTimers();
    const { state } = grid();
    state.apply(model([tile(1), tile(2), tile(3, { pic: '' })], [1, 2, 3]));
    state.onAnimationFailed('/a/1.json');
    vi.advanceTimersByTime(FAILED_TURN_MS);
    expect(state.animatedPosition).toBe(2);
    state.onAnimationFailed('/a/2.json');
    vi.advanceTimersByTime(FAILED_TURN_MS);
    // Tile 3 has no file and nothing else is playable: the turn rests, no busy loop.
    expect(state.animatedPosition).toBe(2);
    // The turn counter rises on each hand-over, even one that lands on the same position, so it
    // reveals a repeating timer that animatedPosition alone could hide.
    const turn = state.turn;
    vi.advanceTimersByTime(100);
    expect(state.turn).toBe(turn);
    expect(state.animatedPic).toBeNull();
  });

  // After the failure the turns run 2, 3, then 1 again. No new failure is reported for tile 1
  // here: the store finds its file in the failed set and sets the timer itself.
  it('the turn of a tile whose file failed before is passed on, so the rotation goes on', () => {
    vi.useFakeTimers();
    const { state } = grid();
    state.apply(model([tile(1), tile(2), tile(3)], [1, 2, 3]));
    state.onAnimationFailed('/a/1.json');
    vi.advanceTimersByTime(FAILED_TURN_MS);
    state.onAnimationComplete();
    state.onAnimationComplete();
    // Tile 1's turn again: its file is known to fail, so nothing plays there and the turn moves on.
    expect(state.animatedPic).toBeNull();
    vi.advanceTimersByTime(FAILED_TURN_MS);
    expect(state.animatedPosition).toBe(2);
    expect(state.animatedPic).toBe('/a/2.json');
  });

  // Status '0' opens the link whatever the login state; another status opens it just when the
  // stored login state is true, otherwise the host is asked to log in.
  it.each([
    ['0', false, 'link'],
    ['1', false, 'login'],
    ['1', true, 'link'],
  ])('a tile with loginStatus %s, logged in %s, opens the %s', async (loginStatus, loggedIn, expected) => {
    await SharedPreferencesUtils.setLoginState(loggedIn);
    const { state, opened, logins } = grid();
    await state.girdViewOntap(model([tile(1, { loginStatus })], []).datas!.activityGirdViewRespVOList![0]);
    expect(expected === 'link' ? opened : logins()).toEqual(expected === 'link' ? ['link-1'] : 1);
  });

  it('asks for the public tiles without a token and the customer tiles with one; the bus reloads', async () => {
    const asked: [string, string | null][] = [];
    const answer = (path: string) =>
      http.post(Api.url(path), ({ request }) => {
        asked.push([path, request.headers.get('Authorization')]);
        return HttpResponse.json({ resp_code: 200, datas: { activityGirdViewRespVOList: [tile(1)], groupSort: [1] } });
      });
    server.use(answer(HomePaths.gridPublic), answer(HomePaths.gridUser));
    const { state } = grid();
    state.initState();
    // initState doesn't return its request, so the test waits for the first reply to be applied
    // before storing a token; that keeps the first request a tokenless one.
    await vi.waitFor(() => expect(state.entries).toHaveLength(1));
    await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
    fireEvent('HomeIvorixGridViewUpdate', '');
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    state.dispose();
    expect(asked).toEqual([[HomePaths.gridPublic, null], [HomePaths.gridUser, `bearer ${DEMO_CUSTOMER.token}`]]);
  });
});

// The origin is passed in, so the results don't depend on the test page's location. A relative
// path resolves against it and is accepted as same-origin. The picture address passes with https
// and is refused with http, so a known host alone isn't enough.
describe('animationSource', () => {
  const origin = 'https://localhost';
  it.each([
    ['/demo/home/tile.json', 'https://localhost/demo/home/tile.json'],
    ['https://localhost/a.json', 'https://localhost/a.json'],
    ['https://img.lumora.example.com/a.json', 'https://img.lumora.example.com/a.json'],
    ['https://api.lumora.example.com/x/a.json', 'https://api.lumora.example.com/x/a.json'],
    ['http://img.lumora.example.com/a.json', null],
    ['https://cdn.elsewhere.example.org/a.json', null],
    ['', null],
  ])('%s → %s', (pic, expected) => expect(animationSource(pic, origin)).toBe(expected));
});
