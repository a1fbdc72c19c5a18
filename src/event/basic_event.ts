import type { BusEventName } from './bus_events';

/** The one event class of the app-wide bus: a name from the list of bus events and a payload. */
export class BasicEvent<T = unknown> {
  constructor(
    readonly name: BusEventName,
    readonly data: T,
  ) {}
}
