/** The one event class of the app-wide bus: a name and a payload. */
export class BasicEvent<T = unknown> {
  constructor(
    readonly name: string,
    readonly data: T,
  ) {}
}
