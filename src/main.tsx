import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/variables.css';
import { EmployeeAccountProvider } from './page/personal/employee_account_model';
import { _widgetForRoute, initConfig, initialRouteText, lockPortrait, runGuarded } from './start_up';
import { ROUTE_SPLASH, ZararoRod } from './zararo_rod';
import { pageRegistry } from './config/page_registry';
import { _getRouteName } from './zararo_rod_state';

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

async function boot(): Promise<void> {
  // The first page's code is fetched at once, beside the rest of the start (the stand-in in demo mode),
  // and is in before the first render, so the page draws without a blank turn.
  const fromSplash = _getRouteName(initialRouteText()) === ROUTE_SPLASH;
  const firstPage = fromSplash ? pageRegistry.whenLoaded('SplashPage') : null;
  // The splash hands over to the main tab view on its home tab within a moment: fetch them meanwhile.
  if (fromSplash) {
    pageRegistry.preload('LumoraMainView');
    pageRegistry.preload('HomePage');
  }
  await Promise.all([__DEMO__ ? import('./demo').then((demo) => demo.startDemoBackend()) : null, firstPage]);
  main();
}

void boot();
