/** The push service's alias of this device (the member's phone number). */
export interface PushPlugin {
  setAlias(options: { alias: string }): Promise<void>;
  deleteAlias(): Promise<void>;
  /** Stops delivering pushes to this device until `resumePush`. */
  stopPush(): Promise<void>;
  resumePush(): Promise<void>;
}
