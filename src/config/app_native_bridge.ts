/** The bridge object kept for the whole run; the shell supplies no device id through it. */
export class AppNativeBridge {
  /** Always completes with no value; callers store that as "". */
  async getDeviceId(): Promise<string | undefined> {
    return undefined;
  }
}
