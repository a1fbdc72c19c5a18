/** The vendor push registration the server keeps for a customer's device. */
export class ChannelEntity {
  constructor(
    public channelType: string | null = null,
    public deviceId: string | null = null,
    public mobile: string | null = null,
    public regId: string | null = null,
  ) {}

  toJson(): Record<string, string | null> {
    return { channelType: this.channelType, deviceId: this.deviceId, mobile: this.mobile, regId: this.regId };
  }
}
