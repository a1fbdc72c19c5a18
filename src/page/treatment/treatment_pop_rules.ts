import { AppNavigator } from '../../config/app_navigator';

export const MY_TREATMENTS_ROUTE = '/treatmentPage';

/** Where leaving a booking page goes: back to a named route, or four pages down. */
export type PopTarget = { kind: 'route'; name: string } | { kind: 'four' };

/** Back to `name`; a route no longer on the stack (or never there) goes back to the first page, never past it. */
export function popTo(target: PopTarget, navigator = AppNavigator._getInstance()): void {
  if (target.kind === 'route') {
    navigator.popUntil(target.name);
    return;
  }
  // Four pages, or as many as stand above the first one.
  const above = Math.min(4, navigator.entries.length - 1);
  for (let i = 0; i < above; i++) navigator.pop();
}

interface PocketRoute {
  treatmentId: string | null;
  popRouterName: string | null;
  itemTypeIdDisplay: string | null;
}

/** The cancel page's way back: a booking's route, else the pocket's treatment decides. */
export function cancelPopTarget(itemType: number, pocket: PocketRoute | null, bookingPop: string | null): PopTarget {
  if (itemType === 1) return { kind: 'route', name: bookingPop ?? MY_TREATMENTS_ROUTE };
  if (bookingPop) return { kind: 'route', name: bookingPop };
  if (pocket?.treatmentId) return { kind: 'route', name: MY_TREATMENTS_ROUTE };
  return { kind: 'four' };
}

/** The status page's way back: a booking's route, else the pocket's own route or its display id decides. */
export function statusPopTarget(itemType: number, pocket: PocketRoute | null, bookingPop: string | null): PopTarget {
  if (itemType === 1) return { kind: 'route', name: bookingPop ?? MY_TREATMENTS_ROUTE };
  if (pocket?.popRouterName) return { kind: 'route', name: pocket.popRouterName };
  return pocket?.itemTypeIdDisplay ? { kind: 'route', name: MY_TREATMENTS_ROUTE } : { kind: 'four' };
}
