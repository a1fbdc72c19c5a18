/** Payload of the "jump" event: the link the native shell handed over. */
export class JumpEvent {
  constructor(readonly url: string | null) {}
}
