/*
 * Runs goSendArticle with a mocked picker and fetch, and checks whether it ends in the callback or
 * in a toast. The platform counts as web here, so no permission is asked and picking comes first.
 * Picked items are counted against the room left, then read one by one into files.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../config/app_navigator';
import { MediaPicker } from '../plugins/media_picker';
import { PICTURES_UNREADABLE, SendArticleUtil, TOO_MANY_PICTURES } from './send_article_util';
import { ToastUtil } from './toast_util';

// Only MediaPicker is replaced; blobAt stays real, so the mocked fetch decides which pictures can
// be read.
vi.mock('../plugins/media_picker', async (actual) => ({ ...(await actual<object>()), MediaPicker: { pickImages: vi.fn() } }));

/**
 * The path has no slash, so the whole text, such as "blob:ok", becomes the file name.
 */
const picked = (webPath: string) => ({ path: webPath, webPath, mimeType: 'image/jpeg' });
const context = {} as BuildContext;

afterEach(() => vi.restoreAllMocks());

describe('picking pictures to compose', () => {
  it('hands over the pictures it could read and leaves out the others', async () => {
    vi.mocked(MediaPicker.pickImages).mockResolvedValueOnce({ images: [picked('blob:ok'), picked('blob:gone')] } as never);
    // The rejection is caught for that picture alone, so the loop goes on and one file of two is
    // handed over.
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => (String(input) === 'blob:ok' ? new Response(new Blob(['x'], { type: 'image/png' })) : Promise.reject(new TypeError('refused'))));
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
    const callback = vi.fn();
    await SendArticleUtil.goSendArticle(context, callback);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0]).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it('says so when none of the chosen pictures can be read, instead of doing nothing', async () => {
    vi.mocked(MediaPicker.pickImages).mockResolvedValueOnce({ images: [picked('blob:gone')] } as never);
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('refused'));
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
    const callback = vi.fn();
    await SendArticleUtil.goSendArticle(context, callback);
    expect(callback).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(PICTURES_UNREADABLE);
  });

  // Columns are pictures chosen, room left and whether they are refused. 10 exceeds 9 and 3
  // exceeds 2, so nothing is taken; 9 with room for 9 passes.
  it.each([
    [10, 9, true],
    [3, 2, true],
    [9, 9, false],
  ])('%i pictures chosen with room for %i: refused with a message: %s', async (chosen, room, refused) => {
    vi.mocked(MediaPicker.pickImages).mockResolvedValueOnce({ images: Array.from({ length: chosen }, (_, i) => picked(`blob:${i}`)) } as never);
    // Builds a new Response for each call, since a body can be read only once and nine pictures
    // are read.
    vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(new Blob(['x'], { type: 'image/png' })));
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
    const callback = vi.fn();
    await SendArticleUtil.goSendArticle(context, callback, room);
    expect(toast.mock.calls).toEqual(refused ? [[TOO_MANY_PICTURES]] : []);
    expect(callback).toHaveBeenCalledTimes(refused ? 0 : 1);
  });
});
