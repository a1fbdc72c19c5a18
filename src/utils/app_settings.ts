import { AppSettings } from '../plugins/app_settings';

/** Opens the system settings page of the app. */
export async function openAppSettings(): Promise<void> {
  try {
    await AppSettings.open();
  } catch {
    // Nothing more to do when the shell cannot open it.
  }
}
