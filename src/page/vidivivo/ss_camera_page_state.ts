import { ChangeNotifier } from '../../base/change_notifier';
import { Global } from '../../config/global';
import type { Id } from '../../entity/id';
import type { CameraFrame, FaceCamera, ImageCodec, PictureFlip } from '../../plugins/face_camera';
import { HomeService } from '../../service/home_service';
import { SSService, type SSReportPhoto } from '../../service/ss_service';
import { InFlight } from '../../utils/in_flight';
import { debugPrint } from '../../utils/l_log';
import { LatestOnly, type RequestTicket } from '../../utils/latest_only';
import type { AppPlatform } from '../../utils/platform';
import { TapGuard, type Clock } from '../../utils/tap_guard';
import { DataTracking } from '../datatracking/data_tracking';
import { cameraPreset, FrameSampler, frameToRgba, judgeFace, type FailedCheckReset } from './face_check';
import { FACE_ORDER, FaceDirect, retakeMessage, VIEWS, viewOfRefusal } from './face_direct';

export const SHUTTER_ON = 'images/camera_takepicture.png';
export const SHUTTER_OFF = 'images/camera_takepicture_defalut.png';
export const INITIAL_SUBTITLE = '建议先洁面以确保报告准确';
export const INITIAL_TIP = '请尽量不戴眼镜，平视摄像头，寻找合适的距离';
export const READY_TIP = '可以拍摄';
export const MANUAL_SUBTITLE = '请将脸放于人脸框内按下底部拍照按钮';

/** A passed picture becomes the result this long after its check. */
export const RESULT_DELAY_MS = 300;
/** The manual look settles this long after auto mode is switched off. */
export const MANUAL_LOOK_DELAY_MS = 500;
/** The next view's capture starts this long after an upload. */
export const NEXT_VIEW_DELAY_MS = 100;
/** After a failed report creation the test starts over this long later. */
export const RESTART_DELAY_MS = 5000;
/** "使用" counts again only after this long without a tap on it. */
export const USE_TAP_WINDOW_MS = 3000;
/** The capture loop's shortest tick. */
export const CAPTURE_TICK_MS = 1;
/**
 * A face check starts no sooner than this after the one before (the pace of every 45th
 * frame at 30 frames a second): each check is a full still of the customer's face.
 */
export const CHECK_INTERVAL_MS = 1500;

/** What the camera page does for its state. */
export interface SsCameraPageHost {
  readonly camera: FaceCamera;
  readonly codec: ImageCodec;
  readonly platform: AppPlatform;
  /** Logical screen size. */
  screen(): { width: number; height: number };
  /** Id of the element the preview goes in. */
  readonly previewId: string;
  toast(text: string): void;
  showSpinner(): void;
  closeSpinner(): void;
  /** The shooting course; resolves once it is closed, by its close image or the back key. */
  showCourse(): Promise<void>;
  /** The retake question; true for "是". */
  askRetake(message: string): Promise<boolean>;
  openReport(fromMainTab: boolean, reportId: Id): void;
  /** "否" on the retake question: back to the skin home. */
  leaveTest(): void;
  close(): void;
}

const track = (action: string, sectionId: string, logId: string) =>
  void new DataTracking().trackingClick(action, 'vidivivo_photographing_page', 'vidivivo', '50004', sectionId, logId);

function randomFileName(): string {
  return `${Global.instance.getRandomString()}_${Date.now()}.jpg`;
}

/** The three face photos: live checks, the result picture, uploads and the report. */
export class SsCameraPageState extends ChangeNotifier {
  cameraReady = false;
  faceDirect = FaceDirect.FaceDirect_Front;
  autoMode = true;
  /** The capture on its way was started by the automatic loop. */
  autoStarted = false;
  flip = false;
  /** The picture on show (JPEG), until it is uploaded or retaken. */
  resultPicture: Uint8Array | null = null;
  /** A manual upload failed: the result buttons offer a retake. */
  uploadFailed = false;

  title = VIEWS[FaceDirect.FaceDirect_Front].title;
  subtitle = INITIAL_SUBTITLE;
  tip = INITIAL_TIP;
  outline = VIEWS[FaceDirect.FaceDirect_Front].autoOutline;
  shutter = SHUTTER_OFF;

  /** Uploaded photo addresses by view. */
  readonly photoUrls: (string | null)[] = [null, null, null];
  /** Views still to retake after a refusal, in the server's order. */
  retakes: FaceDirect[] = [];

  readonly tracker = new DataTracking();
  readonly sampler = new FrameSampler();
  private readonly _service = new SSService();
  private readonly _useGuard: TapGuard;
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _streaming = false;
  private _timeouts = new Set<ReturnType<typeof setTimeout>>();
  /** The camera was set up once: a return to the page sets it up again. */
  private _everReady = false;
  private _paused = false;
  /** The shooting course is open: no check starts. */
  private _courseOpen = false;
  /** The camera's set-up under way: one at a time; a hide or a return meanwhile is settled at its end. */
  private readonly _setUp = new InFlight();
  /** The loop's capture and check under way: one at a time. */
  private readonly _loopCheck = new InFlight();
  /** Checks answered after the course opened or the page was hidden change nothing. */
  private readonly _checkAnswers = new LatestOnly();
  private _nextCheckAt = Number.NEGATIVE_INFINITY;
  private readonly _clock: Clock;

  constructor(
    readonly accessToken: string,
    readonly fromMainTab: boolean | null,
    private readonly _host: SsCameraPageHost,
    clock: Clock = () => Date.now(),
  ) {
    super();
    this._clock = clock;
    this._useGuard = new TapGuard(USE_TAP_WINDOW_MS, clock, 'quiet');
  }

  get showResultButtons(): boolean {
    return this.resultPicture !== null && (this.autoMode || this.uploadFailed);
  }

  initState(): void {
    this.faceDirect = FaceDirect.FaceDirect_Front;
    this.tracker.enterTime = new Date();
    void new HomeService().postCreatePoint(
      () => {},
      () => {},
      { taskType: 'weekVidiVivo', type: 'task' },
    );
    this._later(0, () => void this.onNewCameraSelected());
  }

  override dispose(): void {
    this._stopTimer();
    for (const t of this._timeouts) clearTimeout(t);
    this._timeouts.clear();
    this.resultPicture = null;
    void this._releaseCamera();
    void this.tracker.trackingTime('view_leave', 'vidivivo_photographing_page', 'vidivivo', '50004', '', '605');
    super.dispose();
  }

  private _later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this._timeouts.delete(t);
      if (!this.isDisposed) run();
    }, ms);
    this._timeouts.add(t);
  }

  private _set(changes: Partial<Pick<SsCameraPageState, 'title' | 'subtitle' | 'tip' | 'outline' | 'shutter'>>): void {
    if (this.isDisposed) return;
    Object.assign(this, changes);
    this.notifyListeners();
  }

  // ---- camera life cycle ----

  /** (Re)creates the camera and starts the capture loop; refused while a set-up is under way. */
  async onNewCameraSelected(): Promise<void> {
    if (this.isDisposed) return;
    await this._setUp.run(async () => {
      await this._releaseCamera();
      try {
        await this._host.camera.start({ parentId: this._host.previewId, preset: cameraPreset(this._host.platform, this._host.screen().height) });
      } catch (error) {
        debugPrint('创建相机报错', error instanceof Error ? error.message : error);
        return;
      }
      this._everReady = true;
      // Hidden or closed while it was set up: the camera goes again at once (a return sets it up anew).
      if (this.isDisposed || this._paused) {
        await this._releaseCamera();
        return;
      }
      this.cameraReady = true;
      this.notifyListeners();
      this._handlePicture();
    });
  }

  private async _releaseCamera(): Promise<void> {
    this._stopTimer();
    const wasReady = this.cameraReady;
    this.cameraReady = false;
    if (wasReady && !this.isDisposed) this.notifyListeners();
    try {
      await this._host.camera.stop();
      if (wasReady) debugPrint('相机控制器清空');
    } catch {
      // Already gone.
    }
  }

  /** The page is hidden (another page on top, the app in the background): the camera goes. */
  pause(): void {
    if (this._paused) return;
    this._paused = true;
    this._checkAnswers.drop();
    // A set-up under way releases the camera itself when it ends.
    if (!this._setUp.busy) void this._releaseCamera();
  }

  /** Shown again: the camera comes back if it had been set up once. */
  resume(): void {
    if (!this._paused) return;
    this._paused = false;
    // A set-up under way goes on to the preview by itself.
    if (!this._setUp.busy && this._everReady) void this.onNewCameraSelected();
  }

  // ---- the capture loop ----

  /**
   * (Re)starts the loop. A still is taken once the pace allows the next check; a stream
   * hands over its frames and every 45th goes to the check, at the same pace.
   */
  private _handlePicture(): void {
    this._stopTimer();
    this.sampler.reset();
    // Only auto mode captures by itself; a manual capture starts from the shutter.
    if (this.isDisposed || !this.cameraReady || !this.autoMode || this._courseOpen) return;
    const camera = this._host.camera;
    if (camera.streamsFrames && camera.startFrames) {
      this._streaming = true;
      void camera.startFrames((frame) => void this._onFrame(frame));
    } else {
      const wait = Math.max(CAPTURE_TICK_MS, this._nextCheckAt - this._clock());
      this._timer = setTimeout(() => {
        this._timer = null;
        void this._onTick();
      }, wait);
    }
  }

  /** Whether the loop may start a check now: none under way, and the pace allows one. */
  private get _mayCheck(): boolean {
    return !this._loopCheck.busy && this._clock() >= this._nextCheckAt;
  }

  private _stopTimer(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
    if (this._streaming) {
      this._streaming = false;
      void this._host.camera.stopFrames?.();
    }
  }

  private async _onTick(): Promise<void> {
    // A check still under way restarts the loop when it ends.
    if (!this.autoMode || this._loopCheck.busy) return;
    this.autoStarted = true;
    this._stopTimer();
    if (!this.cameraReady || this.resultPicture) return;
    // A still that cannot be taken waits its turn too, so the loop never spins.
    this._nextCheckAt = this._clock() + CHECK_INTERVAL_MS;
    await this._loopCheck.run(async () => {
      // Asked for now: a hide, a close or the course while the still is taken keeps it home.
      const ticket = this._checkAnswers.begin();
      let bytes: Uint8Array;
      try {
        bytes = await this._host.camera.takePicture();
      } catch {
        this._restartAfterFailure();
        return;
      }
      await this._handlePicList(bytes, ticket);
    });
  }

  private async _onFrame(frame: CameraFrame): Promise<void> {
    if (!this.autoMode || this._courseOpen || !this.sampler.take() || !this._mayCheck) return;
    this.autoStarted = true;
    const pixels = frameToRgba(frame);
    if (!pixels) {
      debugPrint('>>>>>>>>>>>> ERROR:', frame.format);
      return;
    }
    await this._loopCheck.run(async () => {
      const ticket = this._checkAnswers.begin();
      try {
        const jpeg = await this._host.codec.encodeRgba(pixels, frame.width, frame.height);
        await this._handlePicList(await this._host.codec.flipToJpeg(jpeg, 'vertical'), ticket);
      } catch (error) {
        debugPrint('>>>>>>>>>>>> ERROR:', error instanceof Error ? error.message : error);
      }
    });
  }

  /** A capture that could not even be taken: try again, as after any failed check. */
  private _restartAfterFailure(): void {
    this.autoStarted = false;
    if (!this.isDisposed && this.cameraReady) this._handlePicture();
  }

  private async _handlePicList(bytes: Uint8Array, ticket: RequestTicket): Promise<void> {
    this._stopTimer();
    const passed = await this._faceCheck(bytes, ticket);
    if (this.isDisposed || !passed || !this.autoMode) return;
    this.resultPicture = null;
    this._set({ tip: READY_TIP, shutter: SHUTTER_ON, outline: VIEWS[this.faceDirect].passOutline });
    this._later(RESULT_DELAY_MS, () => {
      if (!this.resultPicture && this.autoMode) void this._handleResultPicture(bytes);
    });
  }

  /**
   * The server's face check of a picture asked for under `ticket`; on a failure its tip is
   * shown and the loop restarted. A picture taken while the page closed, was hidden or went
   * under the course is never sent.
   */
  private async _faceCheck(bytes: Uint8Array, ticket: RequestTicket): Promise<boolean> {
    if (this.isDisposed) return false;
    if (!ticket.isLatest || this._paused || this._courseOpen) {
      this._handlePicture();
      return false;
    }
    this._nextCheckAt = this._clock() + CHECK_INTERVAL_MS;
    const form = new FormData();
    form.append('file', new Blob([bytes as BlobPart], { type: 'image/jpeg' }), randomFileName());
    form.append('accessToken', this.accessToken);
    const reply = await this._service.uploadImageForFace(form, this.accessToken);
    if (this.isDisposed) return false;
    if (!ticket.isLatest) {
      // Asked before the course opened or the page was hidden: the loop starts afresh if it may.
      this._handlePicture();
      return false;
    }
    if (reply.resp_code !== 200) {
      this._viewReset();
      this._restartAfterFailure();
      return false;
    }
    const screen = this._host.screen();
    const judgement = judgeFace(reply.datas, { view: this.faceDirect, screenWidth: screen.width, screenHeight: screen.height });
    if (judgement.flip !== null) this.flip = judgement.flip;
    if (judgement.pass) return true;
    if (judgement.tip !== null) this._set({ tip: judgement.tip });
    this._applyReset(judgement.reset);
    this._restartAfterFailure();
    return false;
  }

  private _applyReset(reset: FailedCheckReset): void {
    if (reset === 'allDirectFalse') this._allDirectFalse();
    else if (reset === 'viewReset') this._viewReset();
  }

  private _resultFlip(): PictureFlip {
    if (this._host.platform === 'ios') return 'vertical';
    if (this._host.platform === 'android') return this.flip ? 'horizontal' : 'vertical';
    // The browser's pictures come upright.
    return 'none';
  }

  private async _handleResultPicture(bytes: Uint8Array): Promise<void> {
    let picture: Uint8Array;
    try {
      picture = await this._host.codec.flipToJpeg(bytes, this._resultFlip());
    } catch {
      picture = bytes;
    }
    debugPrint('_isAutoCameraTap:', this.autoMode, '_isTapAuto:', this.autoStarted);
    if (this.isDisposed || this.autoMode !== this.autoStarted) return;
    this.resultPicture = picture;
    this.notifyListeners();
  }

  // ---- the looks of the views ----

  private get _outlineByMode(): string {
    const look = VIEWS[this.faceDirect];
    return this.autoMode ? look.autoOutline : look.manualOutline;
  }

  private get _shutterByMode(): string {
    return this.autoMode ? SHUTTER_OFF : SHUTTER_ON;
  }

  /** Resets the current view's outline and shutter by mode. */
  private _viewReset(): void {
    this._set({ shutter: this._shutterByMode, outline: this._outlineByMode });
  }

  /** Tip, shutter, outline and title of the current view, by mode. */
  private _allDirectFalse(): void {
    const look = VIEWS[this.faceDirect];
    this._set({ tip: look.tip, shutter: this._shutterByMode, outline: this._outlineByMode, title: look.title });
  }

  /** Sets up a view: the whole look of it, by mode. */
  private _initView(view: FaceDirect): void {
    this.faceDirect = view;
    this._allDirectFalse();
  }

  // ---- controls ----

  onAutoChanged(on: boolean): void {
    debugPrint('自动拍摄开关状态：', on);
    this.autoMode = on;
    this.uploadFailed = false;
    if (on) {
      this._viewReset();
      this._handlePicture();
      this._set({ subtitle: INITIAL_SUBTITLE });
      track('automatic_shooting_on', '54001', '606');
      return;
    }
    this.resultPicture = null;
    this._allDirectFalse();
    this._later(MANUAL_LOOK_DELAY_MS, () => {
      if (!this.autoMode) this._set({ shutter: SHUTTER_ON, tip: READY_TIP, subtitle: MANUAL_SUBTITLE });
    });
    track('automatic_shooting_off', '54001', '607');
  }

  /**
   * The course over the camera: no check starts, and one under way changes nothing, until it
   * closes. The loop goes on however it closes; left stopped after the back key, the camera
   * would sit with no check and no tip until the page was left.
   */
  async onCourse(): Promise<void> {
    track('tutorials', '54003', '608');
    this._courseOpen = true;
    this._checkAnswers.drop();
    this._stopTimer();
    await this._host.showCourse();
    this._courseOpen = false;
    this._handlePicture();
  }

  onBack(): void {
    this._host.close();
    track('go_back', '54001', '611');
  }

  async onShutter(): Promise<void> {
    track('take_pic', '54003', '609');
    if (this.shutter !== SHUTTER_ON || this.resultPicture) return;
    let passed = false;
    try {
      this._set({ shutter: SHUTTER_OFF });
      this.autoStarted = false;
      this._stopTimer();
      const ticket = this._checkAnswers.begin();
      const bytes = await this._host.camera.takePicture();
      await this._handleResultPicture(bytes);
      this._host.showSpinner();
      try {
        passed = await this._faceCheck(bytes, ticket);
      } finally {
        this._host.closeSpinner();
      }
    } catch (error) {
      debugPrint('手动拍摄出错:', error instanceof Error ? error.message : error);
      if (!this.resultPicture) this._set({ shutter: SHUTTER_ON });
      return;
    }
    this._later(RESULT_DELAY_MS, () => {
      if (passed) {
        void this._uploadImage();
        return;
      }
      this.resultPicture = null;
      this._set({ shutter: SHUTTER_ON });
    });
  }

  onRetake(): void {
    track('remake', '54003', '613');
    this.resultPicture = null;
    this.uploadFailed = false;
    this._allDirectFalse();
    this._handlePicture();
  }

  onUse(): void {
    track('use_photos', '54003', '614');
    if (this._useGuard.pass()) void this._uploadImage();
  }

  // ---- upload and report ----

  private async _uploadImage(): Promise<void> {
    this._host.showSpinner();
    const picture = this.resultPicture;
    if (!picture) {
      this._host.closeSpinner();
      this._set({ shutter: this._shutterByMode });
      return;
    }
    const form = new FormData();
    form.append('file', new Blob([picture as BlobPart], { type: 'image/jpeg' }), randomFileName());
    form.append('accessToken', this.accessToken);
    let url: string | null = null;
    let failure: string | null = null;
    await this._service.uploadImageForUrl(
      form,
      (u) => (url = u),
      (message) => (failure = message ?? ''),
    );
    this._host.closeSpinner();
    if (this.isDisposed) return;
    if (url === null) {
      debugPrint('照片上传失败，请重试', failure);
      this._host.toast(failure ?? '');
      this.uploadFailed = true;
      this.notifyListeners();
      return;
    }
    this.resultPicture = null;
    this.uploadFailed = false;
    // The window guards one picture: the next view's picture may be used at once.
    this._useGuard.reset();
    this.photoUrls[this.faceDirect] = url;
    this.notifyListeners();
    if (this.photoUrls.every((u) => u !== null)) {
      await this._createReport();
      return;
    }
    const next = this.retakes.shift();
    if (next !== undefined) {
      this._initView(next);
      this._handlePicture();
      return;
    }
    if (!this.autoMode) this._host.toast('识别成功!');
    const following = FACE_ORDER[FACE_ORDER.indexOf(this.faceDirect) + 1];
    if (following !== undefined) this._initView(following);
    this._later(NEXT_VIEW_DELAY_MS, () => this._handlePicture());
  }

  /** The report's photos, front, left and right, each with the server's number of its view. */
  reportPhotos(): SSReportPhoto[] {
    return FACE_ORDER.map((view) => ({ photoUrl: this.photoUrls[view] ?? '', photoView: VIEWS[view].photoView }));
  }

  private _clearPhotos(): void {
    this.photoUrls.fill(null);
    this.retakes = [];
  }

  private async _createReport(): Promise<void> {
    this._host.showSpinner();
    let outcome: { id: Id } | { refused: number[] } | { failure: string } = { failure: '' };
    await this._service.saveVidiVivoReport(
      (id) => (outcome = { id }),
      (refused) => (outcome = { refused }),
      (message) => (outcome = { failure: message ?? '' }),
      this.reportPhotos(),
    );
    this._host.closeSpinner();
    if (this.isDisposed) return;
    const result = outcome as { id: Id } | { refused: number[] } | { failure: string };
    if ('id' in result) {
      this._clearPhotos();
      await this._releaseCamera();
      this._host.openReport(this.fromMainTab ?? true, result.id);
      return;
    }
    if ('refused' in result) {
      this.retakes = [];
      await this._errImagesHandle(result.refused);
      return;
    }
    this._host.toast(result.failure);
    this._clearPhotos();
    this._initView(FaceDirect.FaceDirect_Front);
    this._stopTimer();
    this._later(RESTART_DELAY_MS, () => this._handlePicture());
  }

  /** The refused views, through the one view table; numbers it does not know refuse every view. */
  private async _errImagesHandle(refused: readonly number[]): Promise<void> {
    const known = refused.map(viewOfRefusal).filter((v): v is FaceDirect => v !== null);
    const views = known.length === refused.length && known.length > 0 ? [...new Set(known)] : [...FACE_ORDER];
    this.retakes.push(...views);
    for (const view of views) this.photoUrls[view] = null;
    this._stopTimer();
    const again = await this._host.askRetake(retakeMessage(views));
    if (this.isDisposed) return;
    if (!again) {
      this._host.leaveTest();
      return;
    }
    const first = this.retakes.shift();
    if (first !== undefined) this._initView(first);
    this._handlePicture();
  }
}
