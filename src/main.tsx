import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/variables.css';
import { App } from './app';

setupIonicReact({ mode: 'ios', swipeBackEnabled: true });

async function boot() {
  if (__DEMO__) {
    const { startDemoBackend } = await import('./demo');
    await startDemoBackend();
    // Lets the end-to-end tests drive the draft database in the browser.
    await import('./utils/db/demo_self_test');
  }
  createRoot(document.getElementById('root')!).render(<App />);
}

void boot();
