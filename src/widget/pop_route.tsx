import type { ReactNode } from 'react';
import { openDialog } from './overlay_host';

/** Time the pop-up takes to come in. */
export const POP_TRANSITION_MS = 300;

/**
 * A transparent route above the page: the page stays visible behind it and nothing dims it.
 * Returns at once; the child closes itself through its dialog route.
 */
export function PopRoute(child: ReactNode): void {
  openDialog(() => child, { barrierColor: 'transparent', barrierDismissible: true });
}
