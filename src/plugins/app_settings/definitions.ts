/** Opens the operating system's settings page of this app. */
export interface AppSettingsPlugin {
  open(): Promise<void>;
}
