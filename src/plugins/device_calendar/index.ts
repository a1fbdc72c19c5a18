/*
 * Registers the calendar plugin; in a browser it resolves to the shared `deviceCalendarWeb`.
 */
import { registerPlugin } from '@capacitor/core';
import type { DeviceCalendarPlugin } from './definitions';

export const DeviceCalendar = registerPlugin<DeviceCalendarPlugin>('DeviceCalendar', {
  web: () => import('./web').then((m) => m.deviceCalendarWeb),
});

export * from './definitions';
