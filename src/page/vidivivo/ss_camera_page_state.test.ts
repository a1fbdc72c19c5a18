/*
 * Drives SsCameraPageState through face tests with a fake camera, a host of mock functions and a
 * mocked network. Each test builds its own state with setUp, moves a fake clock on, and reads the
 * outcome from the state's fields, the host's mocks and the counted requests. Promises opened by
 * hand hold a still, an answer, a camera start or the course in mid-flight, so a hide, a close or
 * an opened course can be placed exactly inside an await. The mock server is shared, so its
 * request listeners are removed after each test.
 */
import { http, HttpResponse } from 'msw';
import { Api } from '../../api/api';
import { FACE_ACCESS_TOKEN, scriptFaceChecks, vidivivoState } from '../../mocks/handlers/vidivivo';
import { server } from '../../mocks/node';
import { DEMO_CUSTOMER } from '../../mocks/session';
import type { CameraFrame, FaceCamera, ImageCodec } from '../../plugins/face_camera';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { FaceDirect } from './face_direct';
import { CHECK_INTERVAL_MS, MANUAL_SUBTITLE, READY_TIP, SHUTTER_ON, SsCameraPageState, type SsCameraPageHost } from './ss_camera_page_state';

/** A JPEG header of a 1000-pixel-wide picture. */
const PICTURE = new Uint8Array([0xff, 0xd8, 0xff, 0xc0, 0x00, 0x11, 0x08, 0x02, 0xee, 0x03, 0xe8, 0x03, 0x01, 0x22, 0x00, 0xff, 0xd9]);

/** A promise the test lets go of. */
function gate() {
  // The assertion holds because a promise runs its executor at once, so open is assigned before
  // gate returns. An opened gate stays open: later awaits on it pass straight through.
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

/**
 * Builds a state over fakes without starting it, so a test can still swap a mock before calling
 * initState. With streams set, the state takes the frame path; otherwise it takes single stills.
 */
function setUp({ streams = false } = {}) {
  // Held in an object so that tests see the handler registered last, and see it return to null
  // when the stream is stopped.
  const frames: { handler: ((frame: CameraFrame) => void) | null } = { handler: null };
  const camera: FaceCamera & { starts: number; stops: number } = {
    starts: 0,
    stops: 0,
    streamsFrames: streams,
    start: vi.fn(async () => void camera.starts++),
    stop: vi.fn(async () => void camera.stops++),
    takePicture: vi.fn(async () => PICTURE),
    startFrames: vi.fn(async (onFrame: (frame: CameraFrame) => void) => void (frames.handler = onFrame)),
    stopFrames: vi.fn(async () => void (frames.handler = null)),
  };
  // Flipping hands back the same bytes and encoding gives PICTURE whatever the pixels are, so the
  // outcomes do not depend on real image work.
  const codec: ImageCodec = { flipToJpeg: async (b) => b, encodeRgba: async () => PICTURE };
  const host: SsCameraPageHost = {
    camera,
    codec,
    platform: 'web',
    previewId: 'preview',
    screen: () => ({ width: 375, height: 812 }),
    toast: vi.fn(),
    showSpinner: vi.fn(),
    closeSpinner: vi.fn(),
    showCourse: vi.fn(async () => {}),
    askRetake: vi.fn(async () => true),
    openReport: vi.fn(),
    leaveTest: vi.fn(),
    close: vi.fn(),
  };
  // No clock is passed, so the state falls back to Date.now, which the fake timers move on
  // together with the timeouts.
  const state = new SsCameraPageState(FACE_ACCESS_TOKEN, true, host);
  const tips: string[] = [];
  let lastTip = state.tip;
  // Records a tip only when it differs from the last one seen. The initial tip is therefore not in
  // the list, and a notification about another field adds nothing.
  state.addListener(() => {
    if (state.tip !== lastTip) tips.push((lastTip = state.tip));
  });
  const counts = { uploads: 0, checks: [] as number[] };
  // Counting happens when a request starts, so refused, failed and still unanswered ones count
  // too. Check times come from the fake Date and can be compared with the pace directly.
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('getOssPicUrl')) counts.uploads++;
    if (request.url.includes('/faceDetect')) counts.checks.push(Date.now());
  });
  return { state, host, camera, tips, counts, frames };
}

/** Moves the fake clock on until `check` holds (at most `withinMs` of it). */
async function until(check: () => void, withinMs = 30_000): Promise<void> {
  // The condition is tried before the clock moves, so one that already holds costs no time. With
  // the default limit there are 600 steps of 50 ms before the last try.
  for (let spent = 0; ; spent += 50) {
    try {
      check();
      return;
    } catch (error) {
      // Rethrowing the last error keeps the failed expectation's own message, rather than
      // reporting a bare timeout.
      if (spent >= withinMs) throw error;
    }
    // The async variant also lets pending promise callbacks run between timers, which the state's
    // awaits need in order to go on.
    await vi.advanceTimersByTimeAsync(50);
  }
}

/** Waits for the current view's result picture and takes it with "使用". */
async function takeWhenShown(t: ReturnType<typeof setUp>, view: FaceDirect): Promise<void> {
  // For auto mode, where a passed picture waits for a tap. The upload is counted at its start, and
  // the picture leaves the screen only after the upload succeeds, so both waits are needed before
  // the next view can be expected.
  await until(() => expect(t.state.resultPicture).not.toBeNull());
  expect(t.state.faceDirect).toBe(view);
  const before = t.counts.uploads;
  t.state.onUse();
  await until(() => expect(t.counts.uploads).toBe(before + 1));
  await until(() => expect(t.state.resultPicture).toBeNull());
}

/** No two checks closer than the pace. */
function expectPaced(times: readonly number[]): void {
  // Compares neighbours only, so a list with fewer than two times passes; tests that need checks
  // to have happened assert that separately.
  for (let i = 1; i < times.length; i++) expect(times[i] - times[i - 1]).toBeGreaterThanOrEqual(CHECK_INTERVAL_MS);
}

beforeEach(async () => {
  // Only timeouts, intervals and Date are faked. Microtasks stay real, so promises still settle
  // without a clock step, and Date must be in the list because the pace and the tap window are
  // measured with it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
  await SharedPreferencesUtils.setLoginState(true);
});

afterEach(() => {
  // The listeners sit on the shared server, so without this an earlier test's counters would go on
  // reacting to later requests.
  server.events.removeAllListeners();
  vi.useRealTimers();
});

describe('SsCameraPageState', () => {
  it('walks the tips of a scripted face, then takes three views and creates the report', async () => {
    // The first two answers fail the check and each leaves its own tip; the third passes and gives
    // READY_TIP. That is the sequence expected in the first three recorded tips.
    scriptFaceChecks(['far', 'turned', 'good']);
    const t = setUp();
    const saved: unknown[] = [];
    server.events.on('request:start', async ({ request }) => {
      // A request body can be read only once, so a clone is read here and the original is left for
      // the handler that answers.
      if (request.url.endsWith('/saveReport') || request.url.includes('/saveReport?')) saved.push(await request.clone().json());
    });
    t.state.initState();
    await until(() => expect(t.camera.starts).toBe(1));
    await takeWhenShown(t, FaceDirect.FaceDirect_Front);
    expect(t.tips.slice(0, 3)).toEqual(['距离相机太远', '请使用正脸拍摄', READY_TIP]);
    // The left view is set up in the same run that clears the uploaded picture, ahead of the 100
    // ms delay before its capture, so the title has already changed here.
    expect(t.state.title).toBe('左侧');
    await takeWhenShown(t, FaceDirect.FaceDirect_Left);
    await takeWhenShown(t, FaceDirect.FaceDirect_Right);
    // The id is expected as a string: a 19-digit number is beyond what a JavaScript number holds
    // exactly.
    await until(() => expect(t.host.openReport).toHaveBeenCalledWith(true, expect.stringMatching(/^\d{19}$/)));
    // The list runs front, left, right, but the view numbers sent are 1, 3, 2. Sorting by
    // photoView or numbering by position would break this.
    expect(saved).toEqual([{ isClean: true, photos: [expect.objectContaining({ photoView: 1 }), expect.objectContaining({ photoView: 3 }), expect.objectContaining({ photoView: 2 })] }]);
    expectPaced(t.counts.checks);
    // Photos stay only as long as the upload needs them; the camera is let go.
    expect(t.state.photoUrls).toEqual([null, null, null]);
    expect(t.state.resultPicture).toBeNull();
    expect(t.camera.stops).toBeGreaterThan(0);
    t.state.dispose();
  });

  it.each([
    [[2], FaceDirect.FaceDirect_Left, '您的照片[左侧脸]校检失败，是否重新拍照？'],
    [[3], FaceDirect.FaceDirect_Right, '您的照片[右侧脸]校检失败，是否重新拍照？'],
  ])('reads a refusal of %j as the view it retakes, keeping the other photos', async (refused, view, question) => {
    // Refusals use a different numbering from the photos sent: 2 here means the left view, which
    // is sent as photoView 3, and 3 means the right view, sent as 2. Mixing the two would retake
    // the wrong side.
    vidivivoState().refuseNext = refused;
    const t = setUp();
    const saved: { photos: { photoUrl: string }[] }[] = [];
    server.events.on('request:start', async ({ request }) => {
      if (request.url.includes('/saveReport')) saved.push(await request.clone().json());
    });
    t.state.initState();
    for (const v of [FaceDirect.FaceDirect_Front, FaceDirect.FaceDirect_Left, FaceDirect.FaceDirect_Right]) await takeWhenShown(t, v);
    await until(() => expect(t.host.askRetake).toHaveBeenCalledWith(question));
    await until(() => expect(t.state.faceDirect).toBe(view));
    expect(t.state.photoUrls[view]).toBeNull();
    expect(t.state.photoUrls.filter((u) => u !== null)).toHaveLength(2);
    // Only the refused slot is empty, so this one upload fills all three and the report is asked
    // for again without another pass through the other views.
    await takeWhenShown(t, view);
    await until(() => expect(t.host.openReport).toHaveBeenCalledTimes(1));
    // The report is asked again with the kept photos where they were.
    const [first, second] = saved.map((b) => b.photos.map((p) => p.photoUrl));
    // The view's value serves as a position in the sent list, as it does in photoUrls, so
    // filtering it out leaves the two photos that must be unchanged.
    const others = [0, 1, 2].filter((i) => i !== view);
    expect(others.map((i) => second[i])).toEqual(others.map((i) => first[i]));
    t.state.dispose();
  });

  it('"否" on the retake question leaves the test', async () => {
    vidivivoState().refuseNext = [1, 3];
    const t = setUp();
    // Replaces the default answer of true, so the state calls leaveTest instead of setting up the
    // first refused view.
    vi.mocked(t.host.askRetake).mockResolvedValue(false);
    t.state.initState();
    for (const view of [FaceDirect.FaceDirect_Front, FaceDirect.FaceDirect_Left, FaceDirect.FaceDirect_Right]) await takeWhenShown(t, view);
    await until(() => expect(t.host.leaveTest).toHaveBeenCalled());
    expect(t.host.askRetake).toHaveBeenCalledWith('您的照片[正脸][右侧脸]校检失败，是否重新拍照？');
    t.state.dispose();
  });

  it('renews the 3-second window of "使用" with every tap, so taps 1.5 s apart upload once', async () => {
    // The upload has to fail here: a success would clear the picture and reset the tap guard, and
    // later taps would not test the window.
    server.use(http.post(Api.url('/api-lumora/vidivivo/getOssPicUrl'), () => HttpResponse.json({ resp_code: 400, resp_msg: '上传失败' })));
    const t = setUp();
    t.state.initState();
    await until(() => expect(t.state.resultPicture).not.toBeNull());
    // Taps fall at 0, 1500 and 3000 ms. Measured from the first tap alone, the third would be let
    // through at 3000; since the second renewed the window, it is only 1500 ms old and the tap is
    // dropped. The loop ends at 4500, so the next tap comes at 6500.
    for (let tap = 0; tap < 3; tap++) {
      t.state.onUse();
      await vi.advanceTimersByTimeAsync(1500);
    }
    expect(t.counts.uploads).toBe(1);
    // 3.5 s after the last tap the picture, still on show, goes up again.
    await vi.advanceTimersByTimeAsync(2000);
    t.state.onUse();
    await until(() => expect(t.counts.uploads).toBe(2));
    t.state.dispose();
  });

  it('restarts without a tip when the check itself fails, one check at a time and at most one per 1.5 s', async () => {
    let answered = 0;
    // Answers alternate between a reply with code 500 and a network error, starting with the
    // reply, so both kinds of failure must bring the loop back.
    server.use(http.post(Api.url('/api-lumora/vidivivo/faceDetect'), () => (answered++ % 2 === 0 ? HttpResponse.json({ resp_code: 500, resp_msg: '系统繁忙' }) : HttpResponse.error())));
    const t = setUp();
    t.state.initState();
    await until(() => expect(t.camera.starts).toBe(1));
    await vi.advanceTimersByTimeAsync(15_000);
    // At one check per 1.5 s, 15 seconds hold about ten; the bounds allow one either way for where
    // the first check falls.
    expect(t.counts.checks.length).toBeGreaterThanOrEqual(9);
    expect(t.counts.checks.length).toBeLessThanOrEqual(11);
    expectPaced(t.counts.checks);
    // A failed request resets only the outline and shutter, so the initial tip stays and nothing
    // is recorded.
    expect(t.tips).toEqual([]);
    expect(t.state.resultPicture).toBeNull();
    t.state.dispose();
  });

  it('on a frame stream checks a 45th frame at most once per 1.5 s, one at a time', async () => {
    server.use(http.post(Api.url('/api-lumora/vidivivo/faceDetect'), () => HttpResponse.json({ resp_code: 500, resp_msg: '系统繁忙' })));
    const t = setUp({ streams: true });
    t.state.initState();
    await until(() => expect(t.frames.handler).not.toBeNull());
    const frame: CameraFrame = { format: 'yuv420', width: 2, height: 2, planes: [{ bytes: new Uint8Array(4), bytesPerRow: 2 }] };
    // 15 seconds of frames at 30 a second.
    for (let i = 0; i < 450; i++) {
      // The handler is null while the stream is stopped for a check, and frames sent then are
      // simply lost, hence the optional call.
      t.frames.handler?.(frame);
      await vi.advanceTimersByTimeAsync(33);
    }
    // Forty-five frames at 33 ms take 1485 ms, just under the 1500 ms pace. A 45th frame can thus
    // arrive slightly early and be skipped, putting the next chance another 45 frames later, so
    // the lower bound is about half the upper one.
    expect(t.counts.checks.length).toBeGreaterThanOrEqual(5);
    expect(t.counts.checks.length).toBeLessThanOrEqual(11);
    expectPaced(t.counts.checks);
    t.state.dispose();
  });

  it('starts no second check while one is unanswered, however long it takes', async () => {
    const answer = gate();
    server.use(
      http.post(Api.url('/api-lumora/vidivivo/faceDetect'), async () => {
        await answer.opened;
        return HttpResponse.json({ resp_code: 500, resp_msg: '系统繁忙' });
      }),
    );
    const t = setUp();
    t.state.initState();
    await until(() => expect(t.counts.checks).toHaveLength(1));
    // Long enough for six more checks at the normal pace, so a count still at one shows that the
    // unanswered check holds the loop.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(t.counts.checks).toHaveLength(1);
    answer.open();
    await until(() => expect(t.counts.checks).toHaveLength(2));
    t.state.dispose();
  });

  it('sends no check while the course is open, lets one under way change nothing, and goes on when it closes', async () => {
    const course = gate();
    const answer = gate();
    let holdAnswer = true;
    server.use(
      // The stand-in answers (a good face) once the hold is let go.
      http.post(Api.url('/api-lumora/vidivivo/faceDetect'), async () => {
        // Returning nothing makes msw pass the request on to the next matching handler, which
        // gives the ordinary answer.
        if (holdAnswer) await answer.opened;
      }),
    );
    const t = setUp();
    vi.mocked(t.host.showCourse).mockImplementation(() => course.opened);
    t.state.initState();
    await until(() => expect(t.counts.checks).toHaveLength(1));
    // Not awaited, since this promise settles only when the course closes. The part before its
    // first await has already run, so the check's ticket is dropped by now.
    const opened = t.state.onCourse();
    // The check under way would pass: answered while the course is open, it shows nothing.
    holdAnswer = false;
    answer.open();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(t.counts.checks).toHaveLength(1);
    expect(t.state.tip).not.toBe(READY_TIP);
    course.open();
    await opened;
    await until(() => expect(t.counts.checks).toHaveLength(2));
    await until(() => expect(t.state.resultPicture).not.toBeNull());
    t.state.dispose();
  });

  it('shows the manual look 500 ms after auto mode is switched off, and a failed manual upload offers the retake', async () => {
    const t = setUp();
    t.state.initState();
    await until(() => expect(t.camera.starts).toBe(1));
    t.state.onAutoChanged(false);
    // The manual look settles 500 ms after the switch, not before.
    await vi.advanceTimersByTimeAsync(499);
    // The switch puts the view's own tip back at once, while the manual texts wait for the timer,
    // so neither may show yet at 499 ms.
    expect([t.state.tip, t.state.subtitle]).not.toContain(MANUAL_SUBTITLE);
    expect(t.state.tip).not.toBe(READY_TIP);
    await vi.advanceTimersByTimeAsync(1);
    expect([t.state.shutter, t.state.tip, t.state.subtitle]).toEqual([SHUTTER_ON, READY_TIP, MANUAL_SUBTITLE]);
    server.use(http.post(Api.url('/api-lumora/vidivivo/getOssPicUrl'), () => HttpResponse.json({ resp_code: 400, resp_msg: '上传失败' })));
    // Resolves after the face check. The upload starts from a timer 300 ms later, so the failing
    // handler is in place first and the toast has to be waited for.
    await t.state.onShutter();
    await until(() => expect(t.host.toast).toHaveBeenCalledWith('上传失败'));
    // The check and the upload each show a spinner, and every showing needs its own close, on the
    // failing path as well.
    expect(t.host.closeSpinner).toHaveBeenCalledTimes(vi.mocked(t.host.showSpinner).mock.calls.length);
    // In manual mode the buttons appear only after a failed upload; in auto mode the picture alone
    // is enough.
    expect(t.state.showResultButtons).toBe(true);
    t.state.onRetake();
    expect(t.state.resultPicture).toBeNull();
    t.state.dispose();
  });

  it('lets the camera go while hidden and sets it up again when shown', async () => {
    const t = setUp();
    t.state.initState();
    // Waits for readiness rather than for the start call, because a pause during set-up takes
    // another path.
    await until(() => expect(t.state.cameraReady).toBe(true));
    t.state.pause();
    // The flag falls before the release first awaits, so it can be read right after pause, while
    // the camera's stop may still be running.
    expect(t.state.cameraReady).toBe(false);
    await until(() => expect(t.camera.stops).toBeGreaterThan(0));
    t.state.resume();
    await until(() => expect(t.camera.starts).toBe(2));
    t.state.dispose();
    await until(() => expect(t.camera.stop).toHaveBeenCalled());
  });

  it('releases a camera hidden during its first set-up, and sets it up again when shown', async () => {
    const started = gate();
    const t = setUp();
    // Only the first start is held, and it is counted before it waits. The later set-up uses the
    // default mock and finishes without the gate.
    vi.mocked(t.camera.start).mockImplementationOnce(async () => {
      t.camera.starts++;
      await started.opened;
    });
    t.state.initState();
    await until(() => expect(t.camera.starts).toBe(1));
    t.state.pause();
    // A set-up stops the camera before starting it, so the count is not zero here and the release
    // has to be measured against this baseline.
    const stopsWhenHidden = t.camera.stops;
    started.open();
    // The set-up ends hidden: the camera is let go, no check goes out.
    await until(() => expect(t.camera.stops).toBeGreaterThan(stopsWhenHidden));
    await vi.advanceTimersByTimeAsync(5000);
    expect(t.state.cameraReady).toBe(false);
    expect(t.counts.checks).toHaveLength(0);
    // The held set-up did finish, even though hidden, so the state knows the camera once worked
    // and resume may start it again.
    t.state.resume();
    await until(() => expect(t.state.cameraReady).toBe(true));
    expect(t.camera.starts).toBe(2);
    await until(() => expect(t.counts.checks.length).toBeGreaterThan(0));
    t.state.dispose();
  });
  describe('a still being taken when the loop must stop sends no check', () => {
    /** The loop's first still is held until the test lets it go. */
    async function holdingAStill() {
      const still = gate();
      const t = setUp();
      vi.mocked(t.camera.takePicture).mockImplementationOnce(async () => {
        await still.opened;
        return PICTURE;
      });
      t.state.initState();
      // Once takePicture has been called, the loop has its ticket and is waiting for the bytes,
      // which is the moment these tests step in.
      await until(() => expect(t.camera.takePicture).toHaveBeenCalledTimes(1));
      return { t, still };
    }

    it('the course opened meanwhile: nothing goes out until it closes', async () => {
      const { t, still } = await holdingAStill();
      const course = gate();
      vi.mocked(t.host.showCourse).mockImplementation(() => course.opened);
      const opened = t.state.onCourse();
      still.open();
      await vi.advanceTimersByTimeAsync(10_000);
      // The late still reaches the face check with a dropped ticket and is turned away before the
      // request, so the count stays at zero rather than one.
      expect(t.counts.checks).toHaveLength(0);
      course.open();
      await opened;
      await until(() => expect(t.counts.checks).toHaveLength(1));
      t.state.dispose();
    });

    it('the page hidden meanwhile: nothing goes out while hidden, checks come back when shown', async () => {
      const { t, still } = await holdingAStill();
      t.state.pause();
      still.open();
      await vi.advanceTimersByTimeAsync(10_000);
      expect(t.counts.checks).toHaveLength(0);
      expect(t.state.resultPicture).toBeNull();
      // Resuming sets the camera up again, and the loop restarts from the end of that set-up with
      // a fresh still.
      t.state.resume();
      await until(() => expect(t.counts.checks).toHaveLength(1));
      t.state.dispose();
    });

    it('a streamed frame still being encoded when the course opens goes nowhere', async () => {
      const encoded = gate();
      const t = setUp({ streams: true });
      // The original is kept apart so that the wrapper can call it; reading it from the codec
      // inside the wrapper would call the wrapper again.
      const encode = t.host.codec.encodeRgba;
      t.host.codec.encodeRgba = vi.fn(async (...a: Parameters<typeof encode>) => {
        await encoded.opened;
        return encode(...a);
      });
      const course = gate();
      vi.mocked(t.host.showCourse).mockImplementation(() => course.opened);
      t.state.initState();
      await until(() => expect(t.frames.handler).not.toBeNull());
      const frame: CameraFrame = { format: 'yuv420', width: 2, height: 2, planes: [{ bytes: new Uint8Array(4), bytesPerRow: 2 }] };
      // All 45 frames go in without moving the clock. Only the last is picked by the sampler, and
      // no earlier check holds it back, so exactly one encoding starts.
      for (let i = 0; i < 45; i++) t.frames.handler?.(frame);
      await until(() => expect(t.host.codec.encodeRgba).toHaveBeenCalledTimes(1));
      const opened = t.state.onCourse();
      encoded.open();
      await vi.advanceTimersByTimeAsync(10_000);
      expect(t.counts.checks).toHaveLength(0);
      course.open();
      await opened;
      t.state.dispose();
    });

    it('the page closed meanwhile: nothing goes out', async () => {
      const { t, still } = await holdingAStill();
      // Closing does not drop the ticket as a hide does; here the disposed state itself stops the
      // still before it is sent.
      t.state.dispose();
      still.open();
      await vi.advanceTimersByTimeAsync(10_000);
      expect(t.counts.checks).toHaveLength(0);
    });
  });
});
