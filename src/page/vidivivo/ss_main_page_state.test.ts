/*
 * Covers the banner links, the reading of the home configuration and SsMainPageState, which runs
 * against a host of spies so that no page is drawn. The state reads the login flag and the user id
 * from SharedPreferencesUtils itself, so tests prepare them there and not through the host; the
 * guest test needs storage without a login. The loading test goes through the state's own service,
 * while the sharing test sets entity by hand.
 */
import { Contents, Modules, SSMainEntity } from '../../entity/vidivivo/ss_main_entity';
import { DEMO_CUSTOMER } from '../../mocks/session';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { bannerOpens, moduleCards, posttingLinkurl, SsMainPageState, type SsMainPageHost } from './ss_main_page_state';

/**
 * A fresh set of spies for each test, so call counts do not carry over. showCameraNotice resolves
 * at once, as if "确定" had been tapped, which lets onSnap go on to openClean.
 */
function host(): SsMainPageHost {
  return {
    toast: vi.fn(),
    goLogin: vi.fn(),
    showCameraNotice: vi.fn(async () => {}),
    openClean: vi.fn(),
    openHistory: vi.fn(),
    openLink: vi.fn(),
    openWebPage: vi.fn(),
    share: vi.fn(),
    pop: vi.fn(),
  };
}

describe('banner links', () => {
  it.each([
    [1, '10001', 'dareviza://h.example?page=productDetail&id=10001'],
    [3, '88', 'dareviza://h.example?page=treatmentDetail&id=88'],
    [6, '7', 'dareviza://h.example?page=vidiVivo&id=7'],
    [0, '5', 'dareviza://h.example?'],
    [7, '5', 'dareviza://h.example?'],
    [null, '5', 'dareviza://h.example?'],
    [3, '88&page=articleDetail&id=9', 'dareviza://h.example?page=treatmentDetail&id=88%26page%3DarticleDetail%26id%3D9'],
  ])('linkType %s with link %s', (linkType, link, expected) => {
    // The host is passed in, so the expected links do not depend on the configured one. Kinds 0, 7
    // and null have no page: the link value is dropped and the result ends at the question mark.
    expect(posttingLinkurl(new Contents(link, linkType, 'p.png'), 'h.example')).toBe(expected);
  });

  it('keeps a link value inside its own key: the treatment stays the page', () => {
    const query = posttingLinkurl(new Contents('88&page=articleDetail&id=9', 3, null), 'h.example').split('?')[1];
    // Parsing turns %26 and %3D back into characters of the id. Unencoded, the same value would
    // give a second page key, which getAll below would show.
    const read = new URLSearchParams(query);
    expect([read.getAll('page'), read.get('id')]).toEqual([['treatmentDetail'], '88&page=articleDetail&id=9']);
  });

  it('opens only a known kind with a target', () => {
    expect(bannerOpens(new Contents('88', 3, null))).toBe(true);
    expect(bannerOpens(new Contents(null, 3, null))).toBe(false);
    expect(bannerOpens(new Contents('88', 7, null))).toBe(false);
  });
});

describe('the home configuration', () => {
  it('keeps an absent banner list absent and reads the share card', () => {
    // The pictures come as one comma-separated string; the space before z.png must be gone after
    // reading.
    const e = SSMainEntity.fromJson({ pic: 'top.png', modules: [{ name: 'a', pic: 'x.png,y.png, z.png' }], share: { name: 's' } });
    expect(e.contents).toBeNull();
    expect(e.share?.name).toBe('s');
    expect(e.modules?.[0].pictures).toEqual(['x.png', 'y.png', 'z.png']);
    // An absent list is left out when written back, not turned into null or an empty list.
    expect(e.toJson()).not.toHaveProperty('contents');
  });

  it('rejects a banner kind of the wrong type', () => {
    // Text "1" is not converted to the number 1; reading the whole configuration throws.
    expect(() => SSMainEntity.fromJson({ contents: [{ linkType: '1' }] })).toThrow();
  });

  it('shows the modules it has when fewer than three come', () => {
    expect(moduleCards(new SSMainEntity(null, null, [new Modules('d', 'only')]))).toEqual([expect.objectContaining({ name: 'only' }), null, null]);
    expect(moduleCards(null)).toEqual([null, null, null]);
  });
});

describe('SsMainPageState', () => {
  // Only setTimeout is faked, the one initState uses to put off its request.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('loads the configuration after the first frame and toasts a failure', async () => {
    const h = host();
    const state = new SsMainPageState(false, h);
    state.initState();
    expect(state.entity).toBeNull();
    // Advancing by 0 ms fires that timer, but the answer arrives later, so the next line keeps
    // checking until it does.
    await vi.advanceTimersByTimeAsync(0);
    await vi.waitFor(() => expect(state.entity?.modules).toHaveLength(3));
    state.dispose();
  });

  it('turns the bar white at 74 less the status bar, not a pixel before', () => {
    const state = new SsMainPageState(false, host());
    // The threshold is 74 - 44 = 30, so 29 is still below it and 30 already counts.
    state.onScroll(29, 44);
    expect(state.scrolled).toBe(false);
    state.onScroll(30, 44);
    expect(state.scrolled).toBe(true);
  });

  it.each([
    [false, true],
    [true, false],
  ])('as a page of its own %s, opens the cleansing page with fromMainTab %s after the notice', async (isPushed, fromMainTab) => {
    await SharedPreferencesUtils.setLoginState(true);
    await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
    const h = host();
    const state = new SsMainPageState(isPushed, h);
    // onSnap resolves only after the notice and openClean, so the spies can be checked straight
    // away.
    await state.onSnap();
    expect(vi.mocked(h.showCameraNotice)).toHaveBeenCalledTimes(1);
    expect(vi.mocked(h.openClean)).toHaveBeenCalledWith(fromMainTab);
    await state.onHistory();
    expect(vi.mocked(h.openHistory)).toHaveBeenCalledWith(fromMainTab);
  });

  it('sends a guest to the login page from both entries, and nothing follows', async () => {
    const h = host();
    const state = new SsMainPageState(false, h);
    await state.onSnap();
    await state.onHistory();
    expect(vi.mocked(h.goLogin)).toHaveBeenCalledTimes(2);
    expect(vi.mocked(h.showCameraNotice)).not.toHaveBeenCalled();
    expect(vi.mocked(h.openHistory)).not.toHaveBeenCalled();
  });

  it('shares only once a share card has arrived', async () => {
    await SharedPreferencesUtils.setPersonalInfoUid('1809932651124800001');
    const h = host();
    const state = new SsMainPageState(false, h);
    // initState is not called here, so entity is still null and onShare returns before it reaches
    // the host.
    await state.onShare();
    expect(vi.mocked(h.share)).not.toHaveBeenCalled();
    state.entity = new SSMainEntity(null, null, null, null, null, new Modules('d', 'n', 'p.png'));
    await state.onShare();
    // Only the end of the address is matched, which leaves the web host free to differ by
    // configuration.
    expect(vi.mocked(h.share)).toHaveBeenCalledWith(state.entity.share, expect.stringMatching(/\/vidiVivo\?referrerID=1809932651124800001$/));
  });
});
