import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { indexedHandlers } from './handler_index';
import { changesOnlyTheLog, handlers as trackingHandlers } from './handlers/datatracking';
import { clearFault, clearFaults, faultHandler, parseFaultParams, setFault, type Fault, type FaultKind } from './faults';
import { resetMockState } from './db';
import { loadMockState, MockStateSaver, SAVE_DELAY_MS, SAVE_MAX_HOLD_MS, SAVE_MAX_WAIT_MS, saveMockState, saveWhenIdle } from './stored_state';
import { lastMovementClock } from '../utils/movement_clock';
import { listenToWebCashiers } from '../plugins/pay_network/stand_in_sheet';
import { skinDemoControls } from './handlers/vidivivo';

/*
 * After the fault switch (which any call may be given), the handlers are found by address
 * (see handler_index.ts); the tracking sent with every card a list drops comes first among
 * them. The app's own files never reach the stand-in: its worker (public/demo_worker.js)
 * hands them straight to the file server.
 */
export const worker = setupWorker(faultHandler(() => handlers), indexedHandlers([...trackingHandlers, ...handlers]));

/** Demo mode's handle on the stand-in, for a reviewer's console and the end-to-end tests. */
export interface DemoBackend {
  setFault(pattern: string, fault: FaultKind | `slow-${number}` | Fault): void;
  clearFault(pattern: string): void;
  clearFaults(): void;
  /** Back to the seeds, also in storage. */
  reset(): void;
  /** The skin test's face checks and report refusals, scripted. */
  skin: typeof skinDemoControls;
}

declare global {
  interface Window {
    __demoBackend?: DemoBackend;
  }
}

export interface DemoBackendStart {
  /** "?reset": forget the stored state. */
  reset: boolean;
  /** The "?fault=" values of the address. */
  faults: readonly string[];
}

export async function startMockBackend({ reset, faults }: DemoBackendStart): Promise<void> {
  loadMockState(localStorage, reset);
  const parsed = parseFaultParams(faults);
  for (const { pattern, fault } of parsed.faults) setFault(pattern, fault);
  if (parsed.rejected.length > 0) console.warn('Unknown faults ignored:', parsed.rejected.join(', '));
  // Every answered call may have changed the state; keep it for the next load. The tracking
  // that every card of a scrolled list sends changes nothing stored.
  const saver = new MockStateSaver(localStorage, SAVE_DELAY_MS, SAVE_MAX_WAIT_MS, lastMovementClock(document, SAVE_DELAY_MS), SAVE_MAX_HOLD_MS, saveWhenIdle);
  worker.events.on('response:mocked', ({ request }) => {
    if (!changesOnlyTheLog(request.url)) saver.schedule();
  });
  addEventListener('pagehide', () => saver.flush());
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') saver.flush();
  });
  window.__demoBackend = {
    setFault,
    clearFault,
    clearFaults,
    reset: () => {
      resetMockState();
      saveMockState(localStorage);
    },
    skin: skinDemoControls,
  };
  listenToWebCashiers();
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: '/demo_worker.js' } });
}
