/** The push service's alias of this device (the member's phone number). */
export interface PushPlugin {
  setAlias(options: { alias: string }): Promise<void>;
  deleteAlias(): Promise<void>;
}
