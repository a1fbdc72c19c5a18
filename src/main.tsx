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
import { ZararoRod } from './zararo_rod';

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
  if (__DEMO__) {
    const { startDemoBackend } = await import('./demo');
    await startDemoBackend();
    // Lets the end-to-end tests drive the draft database in the browser.
    await import('./utils/db/demo_self_test');
    // Before the first page, so "?initialRoute=" may name a diagnostic route.
    (await import('./config/demo_routes')).installDemoRoutes();
  }
  main();
}

void boot();
