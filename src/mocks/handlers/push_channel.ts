/*
 * Registers and removes push channels for a logged-in caller, in a slice both handlers share,
 * keyed by device id. Each handler checks the login first and returns the refusal as its reply,
 * before it reads or changes anything.
 */
import { http } from '../stand_in_http';
import { Api } from '../../api/api';
import { PushChannelPaths } from '../../service/push_channel_service';
import { isJsonMap } from '../../entity/json_reader';
import { defineSlice } from '../db';
import { fail, jsonBody, ok } from '../envelope';
import { requireLogin } from '../session';

/** The vendor push registrations the stand-in server keeps, by device. */
export const pushChannelState = defineSlice('push_channel', () => ({
  registrations: {} as Record<string, { channelType: string; mobile: string | null; regId: string | null }>,
}));

export const handlers = [
  http.post(Api.url(PushChannelPaths.register), async ({ request }) => {
    const refused = requireLogin(request);
    if (refused) return refused;
    const raw: unknown = await jsonBody(request);
    if (!isJsonMap(raw)) return fail('参数错误');
    const body = raw as Record<string, string | null>;
    // The comparison is strict, so a channelType sent as the number 1 is refused like a missing
    // one.
    if (body.channelType !== '1' && body.channelType !== '2') return fail('推送通道信息不完整');
    // Registering a device again replaces its earlier entry.
    pushChannelState().registrations[body.deviceId ?? ''] = { channelType: body.channelType, mobile: body.mobile ?? null, regId: body.regId ?? null };
    return ok(null);
  }),
  http.post(Api.url(PushChannelPaths.remove), ({ request }) => {
    const refused = requireLogin(request);
    if (refused) return refused;
    const deviceId = new URL(request.url).searchParams.get('deviceId') ?? '';
    // Deleting an unknown device does nothing, so a repeated removal also succeeds.
    delete pushChannelState().registrations[deviceId];
    return ok(null);
  }),
];
