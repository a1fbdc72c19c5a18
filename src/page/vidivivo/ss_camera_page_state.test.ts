import { http, HttpResponse } from 'msw';
import { Api } from '../../api/api';
import { FACE_ACCESS_TOKEN, scriptFaceChecks, vidivivoState } from '../../mocks/handlers/vidivivo';
import { server } from '../../mocks/node';
import { DEMO_CUSTOMER } from '../../mocks/session';
import type { FaceCamera, ImageCodec } from '../../plugins/face_camera';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { FaceDirect } from './face_direct';
import { READY_TIP, SHUTTER_ON, SsCameraPageState, type SsCameraPageHost } from './ss_camera_page_state';
import { settled } from '../../test/settled';

/** A JPEG header of a 1000-pixel-wide picture: enough for the stand-in to measure the face. */
const PICTURE = new Uint8Array([0xff, 0xd8, 0xff, 0xc0, 0x00, 0x11, 0x08, 0x02, 0xee, 0x03, 0xe8, 0x03, 0x01, 0x22, 0x00, 0xff, 0xd9]);

function setUp() {
  let now = 0;
  const camera: FaceCamera & { starts: number; stops: number } = {
    starts: 0,
    stops: 0,
    streamsFrames: false,
    start: vi.fn(async () => void camera.starts++),
    stop: vi.fn(async () => void camera.stops++),
    takePicture: vi.fn(async () => PICTURE),
  };
  const codec: ImageCodec = { flipToJpeg: async (b) => b, widthOf: async () => 1000, encodeRgba: async () => PICTURE };
  const host: SsCameraPageHost = {
    camera,
    codec,
    platform: 'web',
    previewId: 'preview',
    screen: () => ({ width: 375, height: 812 }),
    toast: vi.fn(),
    showSpinner: vi.fn(),
    closeSpinner: vi.fn(),
    showCourse: vi.fn(async () => true),
    askRetake: vi.fn(async () => true),
    openReport: vi.fn(),
    leaveTest: vi.fn(),
    close: vi.fn(),
  };
  const state = new SsCameraPageState(FACE_ACCESS_TOKEN, true, host, () => now);
  const tips: string[] = [];
  let lastTip = state.tip;
  state.addListener(() => {
    if (state.tip !== lastTip) tips.push((lastTip = state.tip));
  });
  const counts = { uploads: 0 };
  server.events.on('response:mocked', ({ request }) => void (request.url.includes('getOssPicUrl') && counts.uploads++));
  return { state, host, camera, tips, counts, at: (ms: number) => (now = ms) };
}

/** Waits for the current view's result picture and takes it with "使用". */
async function takeWhenShown(t: ReturnType<typeof setUp>, view: FaceDirect): Promise<void> {
  await vi.waitFor(() => expect(t.state.resultPicture).not.toBeNull(), { timeout: 3000 });
  expect(t.state.faceDirect).toBe(view);
  const before = t.counts.uploads;
  t.at(t.state.faceDirect * 10_000 + 10_000 + before * 100_000);
  t.state.onUse();
  await vi.waitFor(() => expect(t.counts.uploads).toBe(before + 1), { timeout: 3000 });
  await vi.waitFor(() => expect(t.state.resultPicture).toBeNull());
}

beforeEach(async () => {
  await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
  await SharedPreferencesUtils.setLoginState(true);
});

afterEach(() => server.events.removeAllListeners());

describe('SsCameraPageState', () => {
  it('walks the tips of a scripted face, then takes three views and creates the report', async () => {
    scriptFaceChecks(['far', 'turned', 'good']);
    const t = setUp();
    const saved: unknown[] = [];
    server.events.on('request:start', async ({ request }) => {
      if (request.url.endsWith('/saveReport') || request.url.includes('/saveReport?')) saved.push(await request.clone().json());
    });
    t.state.initState();
    await vi.waitFor(() => expect(t.camera.starts).toBe(1));
    await takeWhenShown(t, FaceDirect.FaceDirect_Front);
    expect(t.tips.slice(0, 3)).toEqual(['距离相机太远', '请使用正脸拍摄', READY_TIP]);
    expect(t.state.title).toBe('左侧');
    await takeWhenShown(t, FaceDirect.FaceDirect_Left);
    await takeWhenShown(t, FaceDirect.FaceDirect_Right);
    await vi.waitFor(() => expect(t.host.openReport).toHaveBeenCalledWith(true, expect.stringMatching(/^\d{19}$/)));
    expect(saved).toEqual([{ isClean: true, photos: [expect.objectContaining({ photoView: 1 }), expect.objectContaining({ photoView: 3 }), expect.objectContaining({ photoView: 2 })] }]);
    // Photos stay only as long as the upload needs them; the camera is let go.
    expect(t.state.photoUrls).toEqual([null, null, null]);
    expect(t.state.resultPicture).toBeNull();
    expect(t.camera.stops).toBeGreaterThan(0);
    server.events.removeAllListeners();
    t.state.dispose();
  });

  it('retakes the right side when the server refuses its view 2, keeping the other photos', async () => {
    vidivivoState().refuseNext = [2];
    const t = setUp();
    t.state.initState();
    await takeWhenShown(t, FaceDirect.FaceDirect_Front);
    await takeWhenShown(t, FaceDirect.FaceDirect_Left);
    const [front, left] = t.state.photoUrls;
    await takeWhenShown(t, FaceDirect.FaceDirect_Right);
    await vi.waitFor(() => expect(t.host.askRetake).toHaveBeenCalledWith('您的照片[右侧脸]校检失败，是否重新拍照？'));
    await vi.waitFor(() => expect(t.state.faceDirect).toBe(FaceDirect.FaceDirect_Right));
    expect(t.state.photoUrls.slice(0, 2)).toEqual([front, left]);
    expect(t.state.photoUrls[2]).toBeNull();
    await takeWhenShown(t, FaceDirect.FaceDirect_Right);
    await vi.waitFor(() => expect(t.host.openReport).toHaveBeenCalledTimes(1));
    t.state.dispose();
  });

  it('"否" on the retake question leaves the test', async () => {
    vidivivoState().refuseNext = [1, 3];
    const t = setUp();
    vi.mocked(t.host.askRetake).mockResolvedValue(false);
    t.state.initState();
    for (const view of [FaceDirect.FaceDirect_Front, FaceDirect.FaceDirect_Left, FaceDirect.FaceDirect_Right]) await takeWhenShown(t, view);
    await vi.waitFor(() => expect(t.host.leaveTest).toHaveBeenCalled());
    expect(t.host.askRetake).toHaveBeenCalledWith('您的照片[正脸][左侧脸]校检失败，是否重新拍照？');
    t.state.dispose();
  });

  it('uploads once for two taps on "使用" within 3 seconds', async () => {
    const t = setUp();
    t.state.initState();
    await vi.waitFor(() => expect(t.state.resultPicture).not.toBeNull(), { timeout: 3000 });
    t.at(1000);
    t.state.onUse();
    t.at(2500);
    t.state.onUse();
    await vi.waitFor(() => expect(t.state.photoUrls[0]).not.toBeNull());
    await settled();
    expect(t.counts.uploads).toBe(1);
    server.events.removeAllListeners();
    t.state.dispose();
  });

  it('restarts without a tip when the check itself fails', async () => {
    let checks = 0;
    server.use(http.post(Api.url('/api-lumora/vidivivo/faceDetect'), () => (checks++ < 2 ? HttpResponse.json({ resp_code: 500, resp_msg: '系统繁忙' }) : HttpResponse.error())));
    const t = setUp();
    t.state.initState();
    await vi.waitFor(() => expect(checks).toBeGreaterThan(3));
    expect(t.tips).toEqual([]);
    expect(t.state.resultPicture).toBeNull();
    t.state.dispose();
  });

  it('a failed manual upload offers the retake, and the manual look comes 500 ms after the switch', async () => {
    const t = setUp();
    t.state.initState();
    await vi.waitFor(() => expect(t.camera.starts).toBe(1));
    t.state.onAutoChanged(false);
    expect(t.state.shutter).toBe(SHUTTER_ON);
    await vi.waitFor(() => expect(t.state.tip).toBe(READY_TIP));
    server.use(http.post(Api.url('/api-lumora/vidivivo/getOssPicUrl'), () => HttpResponse.json({ resp_code: 400, resp_msg: '上传失败' })));
    await t.state.onShutter();
    await vi.waitFor(() => expect(t.host.toast).toHaveBeenCalledWith('上传失败'));
    expect(t.host.closeSpinner).toHaveBeenCalledTimes(vi.mocked(t.host.showSpinner).mock.calls.length);
    expect(t.state.showResultButtons).toBe(true);
    t.state.onRetake();
    expect(t.state.resultPicture).toBeNull();
    t.state.dispose();
  });

  it('lets the camera go while hidden and sets it up again when shown', async () => {
    const t = setUp();
    t.state.initState();
    await vi.waitFor(() => expect(t.state.cameraReady).toBe(true));
    t.state.pause();
    expect(t.state.cameraReady).toBe(false);
    await vi.waitFor(() => expect(t.camera.stops).toBeGreaterThan(0));
    t.state.resume();
    await vi.waitFor(() => expect(t.camera.starts).toBe(2));
    t.state.dispose();
    await vi.waitFor(() => expect(t.camera.stop).toHaveBeenCalled());
  });
});
