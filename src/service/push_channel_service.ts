/*
 * Builds the two push channel requests from the vendor channel and device id, and turns the
 * server's envelope into a success or failure callback. Both public methods collect their values
 * first and then share one private sender, which alone decides which callback runs.
 */
import { ChannelEntity } from '../entity/channelpush/channel_entity';
import { isRespOk, readEnvelope, respMsgOf } from '../entity/json_reader';
import { sysInfo } from '../core/system_info';
import { LumoraPush, vendorPush } from '../page/inbox/jpush_manage';
import { debugPrint } from '../utils/l_log';
import { sendServiceRequest, type ServiceRequest } from './service_call';

export const PushChannelPaths = {
  register: '/api-lumora/login/pushChannelRelCust',
  remove: '/api-lumora/login/deleteChannelRelCust',
} as const;

/** Vendor channels the server can push through. */
const KNOWN_CHANNELS: ReadonlySet<string> = new Set(['1', '2']);

type Callback = (message: string) => void;

/**
 * Tells the server which vendor push channel, device and registration id belong to
 * the logged-in customer, and withdraws that at logout. Channel and network failures
 * are only logged: neither callback is called for them.
 */
export class PushChannelService {
  async pushChannelInfo(mobile: string, success: Callback, failure: Callback): Promise<void> {
    const channelType = await LumoraPush._getInstance().getChannel();
    // For a channel outside the set the promise still resolves, so awaiting it does not tell the
    // caller whether anything was registered.
    if (!KNOWN_CHANNELS.has(channelType)) return;
    const deviceId = await sysInfo.getUniqueID();
    // The registration id is read at this moment and is null while the vendor has not reported
    // one; the request goes out all the same.
    const entity = new ChannelEntity(channelType, deviceId, mobile, vendorPush.regId);
    await this._send({ method: 'post', path: PushChannelPaths.register, body: entity.toJson(), label: '厂商推送注册: ', privateData: true }, success, failure);
  }

  async deleteChannelRelCust(success: Callback, failure: Callback): Promise<void> {
    const channelType = await LumoraPush._getInstance().getChannel();
    const deviceId = await sysInfo.getUniqueID();
    await this._send({ method: 'post', path: PushChannelPaths.remove, query: { channelType, deviceId }, label: '厂商推送解除: ' }, success, failure);
  }

  private async _send(request: ServiceRequest, success: Callback, failure: Callback): Promise<void> {
    let ok: boolean;
    let message: string | null;
    try {
      const envelope = readEnvelope(await sendServiceRequest(request));
      ok = isRespOk(envelope);
      message = respMsgOf(envelope);
    } catch (e) {
      debugPrint(`${request.label ?? ''}Error`, e instanceof Error ? e.message : e);
      return;
    }
    // The callbacks run outside the try, so an error thrown by one of them reaches the caller
    // instead of being logged as a failed request.
    if (ok) success('');
    else failure(message ?? '');
  }
}
