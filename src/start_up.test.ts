/*
 * Checks the steps of an app start: reading the route text, styling the loading overlay, reporting
 * uncaught errors, opening the first page and reading the stored consent. Navigator, overlay,
 * crash reporter and error sink are shared by all tests, so each one is put back after every test.
 */
import { AppNavigator } from './config/app_navigator';
import type { RoutePage } from './config/page_args';
import { CustomAnimation } from './custom_animation';
import { crashReporterWeb } from './plugins/crash_reporter/web';
import { configLoading, consentGivenBefore, initialRouteText, runGuarded } from './start_up';
import { reportUncaught, setUncaughtSink } from './utils/uncaught';
import { LoadingIndicatorType, LoadingOverlay, LoadingStyle } from './widget/loading_overlay_state';
import { openFirstPage } from './zararo_rod';

// The empty sink replaces the one `runGuarded` installs; otherwise a later test's uncaught error
// would still reach the reporter.
afterEach(() => {
  AppNavigator.resetForTest();
  LoadingOverlay.resetForTest();
  crashReporterWeb.reset();
  setUncaughtSink(() => {});
});

// The third row is decoded once, so the route text keeps its own "?" and JSON parameters. An empty
// value counts as no value.
it.each<[string, string]>([
  ['', 'router_lumora'],
  ['?initialRoute=router_login', 'router_login'],
  ['?initialRoute=router_lumora%3F%7B%22url%22%3A%22L%22%7D', 'router_lumora?{"url":"L"}'],
  ['?initialRoute=', 'router_lumora'],
])('search %j starts on %j', (search, text) => {
  expect(initialRouteText(search)).toBe(text);
});

it('sets the loading overlay look of the app and leaves the rest', () => {
  const overlay = LoadingOverlay.instance;
  const before = overlay.fontSize;
  configLoading(overlay);
  expect(overlay).toMatchObject({
    displayDuration: 2000,
    indicatorType: LoadingIndicatorType.circle,
    displayStyle: LoadingStyle.custom,
    spinnerSize: 60,
    radius: 10,
    textColor: '#030303',
    backgroundColor: '#ffffff',
    indicatorColor: '#ff6f32',
    allowTouches: true,
    dismissOnTap: false,
  });
  expect(overlay.customLoadingAnimation).toBeInstanceOf(CustomAnimation);
  expect(overlay.fontSize).toBe(before);
});

it('sends errors nobody caught to the crash reporter', async () => {
  // The throw is caught inside `runGuarded` and reported directly. The next error travels through
  // the sink this call installed, so the order matters.
  runGuarded(() => {
    throw new Error('boom in the body');
  });
  reportUncaught(new Error('boom in a listener'));
  // Reports are sent without being awaited, hence the polling.
  await vi.waitFor(() =>
    expect(crashReporterWeb.reports.map((r) => r.message)).toEqual(['boom in the body', 'boom in a listener']),
  );
  expect(crashReporterWeb.reports[0].stack).toContain('boom in the body');
});

describe('first page', () => {
  // Looks up the top entry afresh on each call, since `openFirstPage` changes it.
  const top = () => AppNavigator._getInstance().top!;

  it.each<[string, Record<string, unknown> | null]>([
    ['router_lumora', {}],
    ['router_lumora', { url: 'dareviza://x?page=cartPage' }],
    ['router_lumora', null],
  ])('%s opens the splash page with %j', (name, params) => {
    openFirstPage(name, params, name);
    expect(top().name).toBe('/');
    expect(top().content).toEqual({ page: 'SplashPage', args: { params } });
  });

  it('router_login opens the login page named "VirevIvozora"', () => {
    openFirstPage('router_login', {}, 'router_login');
    expect((top().content as RoutePage).args).toEqual({ pageName: 'VirevIvozora', mgmCode: null, groupId: null, poptype: 0 });
  });

  // An unknown route still gets a stack entry under its own name, with null as content.
  it.each<[string, unknown]>([
    ['/', { page: 'SplashPage', args: { params: null } }],
    ['/noSuchRoute', null],
  ])('any other text goes through the route table: %s', (text, content) => {
    openFirstPage(text, {}, text);
    expect(top().name).toBe(text);
    expect(top().content).toEqual(content);
  });

  // The second call has no effect: the stack still holds one entry.
  it('puts a first page only on an empty stack', () => {
    openFirstPage('router_lumora', {}, 'router_lumora');
    openFirstPage('router_login', {}, 'router_login');
    expect(AppNavigator._getInstance().entries).toHaveLength(1);
  });
});

describe('consentGivenBefore', () => {
  it.each([
    ['true', true],
    ['false', false],
    [null, false],
  ] as const)('reads the stored consent %s as %s', (stored, expected) => {
    // Answers only to the exact prefixed key, so reading any other key would make the 'true' row
    // fail.
    const storage = { getItem: (key: string) => (key === 'CapacitorStorage.KEY_IS_FIRST_COMMIT_PRIVACY_POLICY' ? stored : null) };
    expect(consentGivenBefore(storage)).toBe(expected);
  });
});
