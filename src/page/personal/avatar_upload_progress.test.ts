/*
 * Checks the percentage shown while an avatar uploads, first through the conversion function alone
 * and then through a full tap on the avatar. A fake transport stands in for the network and
 * reports fixed fractions, and a listener on the page state records the percentage at each
 * notification while saving.
 */
import { DEMO_CUSTOMER } from '../../mocks/session';
import { HttpUtil } from '../../utils/http_util';
import type { Transport } from '../../utils/http_transport';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { PersonalInfoPageState, uploadPercentOf, type PersonalInfoHost } from './personal_info_page_state';

describe('avatar upload progress', () => {
  // Fractions are cut down, not rounded: 0.425 gives 42 and 0.999 gives 99, so 100 waits for the
  // full body. Values outside 0 to 1 are clamped, and NaN counts as 0.
  it.each([
    [0, 0],
    [0.425, 42],
    [0.999, 99],
    [1, 100],
    [1.3, 100],
    [-0.2, 0],
    [Number.NaN, 0],
  ])('%s of the body sent shows as %i%%', (fraction, percent) => expect(uploadPercentOf(fraction)).toBe(percent));

  it('shows the share sent while the picture goes up, never going back, and clears it when done', async () => {
    const transport: Transport = {
      async send(x) {
        // 0.2 would step back from 30 and 0.305 is 30 again, so neither may notify; the opening 0
        // plus 30, 80 and 100 remain.
        for (const f of [0.3, 0.2, 0.305, 0.8, 1]) x.onSendProgress?.(f);
        return { status: 200, headers: {}, read: async () => JSON.stringify({ resp_code: 200, resp_msg: '上传成功', datas: null }) };
      },
    };
    HttpUtil.resetForTest(transport);
    await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
    const seen: number[] = [];
    const toasts: string[] = [];
    const host = {
      toast: (t: string) => void toasts.push(t),
      pickAvatar: async () => ({ blob: new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }), name: 'photo.jpg' }),
      showUploading: () => {},
      hideUploading: () => {},
    } as unknown as PersonalInfoHost;
    const state = new PersonalInfoPageState(host);
    state.addListener(() => {
      if (state.saving) seen.push(state.uploadPercent);
    });
    await state.tapAvatar();
    HttpUtil.resetForTest();
    expect(toasts).toEqual(['上传成功']);
    expect(seen).toEqual([0, 30, 80, 100]);
    expect(state.saving).toBe(false);
    state.dispose();
  });
});
