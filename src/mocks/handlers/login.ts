import { http } from 'msw';
import { Api } from '../../api/api';
import { LoginPaths } from '../../service/login_service';
import { defineSlice } from '../db';
import { ok } from '../envelope';

/** The server's feature switches and the aliases it was asked to drop. */
export const loginState = defineSlice('login', () => ({
  switches: { enableDataTracking: true, enablePoint: true, enableSearch: true },
  droppedAliases: [] as string[],
}));

export const handlers = [
  http.get(Api.url(LoginPaths.featureSwitch), () => ok({ ...loginState().switches })),
  http.post(Api.url(LoginPaths.deleteAliases), ({ request }) => {
    loginState().droppedAliases.push(new URL(request.url).searchParams.get('mobile') ?? '');
    return ok(null, '删除成功');
  }),
];
