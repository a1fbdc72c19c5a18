import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/variables.css';
import { EmployeeAccountProvider } from './common/employee_account_model';
import { _widgetForRoute, consentGivenBefore, initConfig, initialRouteText, lockPortrait, runGuarded } from './start_up';
import { ROUTE_SPLASH, ZararoRod } from './zararo_rod';
import { pageRegistry } from './config/page_registry';
import { _getRouteName } from './zararo_rod_state';
import { answerCallsInPage } from './mocks/in_page_calls';
import { preloadStandIn } from './mocks/stand_in_preload';
import { lastMovementClock } from './utils/movement_clock';
import { loadPrivacyDialog } from './page/splash/privacy_dialog_loader';

setupIonicReact({ mode: 'ios', swipeBackEnabled: true });

function main(): void {
  runGuarded(() => {
    lockPortrait();
    void initConfig();
    document.title = '岚沐lumora';
    const text = initialRouteText();
    const { routeName, params } = _widgetForRoute(text);
    const app = (
      <EmployeeAccountProvider>
        <ZararoRod routeName={routeName} params={params} routeText={text} />
      </EmployeeAccountProvider>
    );
    // Development runs mount every screen twice, so a state that cannot survive a remount shows at once.
    createRoot(document.getElementById('root')!).render(import.meta.env.DEV ? <StrictMode>{app}</StrictMode> : app);
  });
}

/** Diagnostic routes of demo mode: the stand-in's module installs them, so a start on one waits for it. */
const DEMO_ROUTE_PREFIX = '/__demo/';

type DemoStart = ReturnType<(typeof import('./demo'))['startDemoBackend']>;

/** Starts demo mode's stand-in on the first ask, once; its worker (pictures, uploads) follows when the page is idle. */
function startDemoOnce(): () => Promise<DemoStart> {
  let started: Promise<DemoStart> | null = null;
  return () => {
    if (started === null) {
      started = import('./demo').then((m) => m.startDemoBackend());
      started.then(
        (s) => s.workerStarted.catch((e: unknown) => console.error('The demo worker did not start:', e)),
        (e: unknown) => console.error('The demo back end did not start:', e),
      );
    }
    return started;
  };
}

/** How long after the boot a start that called no server yet is taken to be over. */
const START_OVER_MS = 2000;

/** Runs `work` once the start is over and the page is idle (the diagnostics the tests drive). */
function afterStart(work: () => void): void {
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: START_OVER_MS });
    else work();
  }, START_OVER_MS);
}

async function boot(): Promise<void> {
  // The first page's code is fetched at once, beside the rest of the start, and is in before the
  // first render, so the page draws without a blank turn.
  const routeText = initialRouteText();
  const fromSplash = _getRouteName(routeText) === ROUTE_SPLASH;
  const firstPage = fromSplash ? pageRegistry.whenLoaded('SplashPage') : null;
  // The splash hands over to the main tab view on its home tab within a moment: fetch them meanwhile.
  if (fromSplash) {
    pageRegistry.preload('LumoraMainView');
    pageRegistry.preload('HomePage');
    // A first start asks for consent before anything else; a later one never loads the dialog.
    if (!consentGivenBefore()) void loadPrivacyDialog().catch(() => undefined);
  }
  let demoFirst: Promise<void> | null = null;
  if (__DEMO__) {
    const start = startDemoOnce();
    // The stand-in's code is fetched while the first page draws (a preload) and runs once the
    // app fetches anything (see in_page_calls.ts); no page waits for it but the calls it answers.
    // A first start's consent dialog comes before any call: there it waits for the first call.
    // A diagnostic route needs it before its first page.
    const consented = consentGivenBefore();
    if (consented) preloadStandIn();
    answerCallsInPage(() => start().then((s) => s.answer), { moving: lastMovementClock(document), startOnOwnFiles: consented });
    if (routeText.startsWith(DEMO_ROUTE_PREFIX)) demoFirst = start().then(() => undefined);
    else afterStart(() => void start());
  }
  await Promise.all([firstPage, demoFirst]);
  main();
}

void boot();
