import { ChangeNotifier } from '../../base/change_notifier';
import { TapGuard } from '../../utils/tap_guard';
import { debugPrint } from '../../utils/l_log';
import { DataTracking } from '../datatracking/data_tracking';

export interface ImageHandleHost {
  toast(text: string): void;
  /** The masked overlay: touches are blocked while pictures go up. */
  showLoading(): void;
  dismissLoading(): void;
  /** The cropper on the picked file; the crop, or null when cancelled. */
  crop(source: Blob): Promise<Blob | null>;
  /** Closes the page and hands the addresses on (to the caller, or to a new compose page). */
  finish(addresses: string[]): void;
}

export interface ImageHandleWork {
  /** JPEG at quality 60 towards 1920 × 1080, orientation fixed, metadata dropped; null when unusable. */
  compress(source: Blob): Promise<Blob | null>;
  /** The public address, or "" on any failure. */
  upload(jpeg: Blob): Promise<string>;
}

const UPLOAD_FAILED = '上传失败，请重新上传';

/** "照片处理": preview, crop and upload the picked pictures. */
export class ImageHandlePageState extends ChangeNotifier {
  currentIndex = 0;
  /** The latest crop of each picture. */
  readonly cropImageList: (Blob | null)[];
  /** Each picture's address once uploaded; a retry sends only the others. */
  private readonly _uploaded: (string | null)[];
  private _uploading = false;
  private readonly _tracking = new DataTracking();
  /** "下一步" as the button runs it: a tap within 2 s of the last one does nothing. */
  /** Taps on "下一步" closer together than two seconds count once. */
  private readonly _nextGuard = new TapGuard(2000, () => Date.now(), 'quiet');

  constructor(
    readonly files: readonly File[],
    private readonly _host: ImageHandleHost,
    private readonly _work: ImageHandleWork,
  ) {
    super();
    this.cropImageList = files.map(() => null);
    this._uploaded = files.map(() => null);
  }

  get uploading(): boolean {
    return this._uploading;
  }

  /** What the preview shows: the crop of the current picture, else the picked file. */
  get previewSource(): Blob | undefined {
    return this.cropImageList[this.currentIndex] ?? this.files[this.currentIndex];
  }

  select(index: number): void {
    if (index < 0 || index >= this.files.length) return;
    this.currentIndex = index;
    void this._tracking.superTrackingClick('912');
    this.notifyListeners();
  }

  /** A new crop always starts from the picked file and replaces the earlier crop. */
  async _cropImage(): Promise<void> {
    void this._tracking.superTrackingClick('913');
    const index = this.currentIndex;
    const cropped = await this._host.crop(this.files[index]);
    if (!cropped || this.isDisposed) return;
    this.cropImageList[index] = cropped;
    // A changed picture must go up again.
    this._uploaded[index] = null;
    this.notifyListeners();
  }

  /** "下一步": compress and upload one after the other; a failure is reported and only the failed ones go again. */
  async nextStep(): Promise<void> {
    if (this._uploading) return;
    void this._tracking.superTrackingClick('914');
    this._uploading = true;
    this._host.showLoading();
    let failed = 0;
    let unusable = 0;
    try {
      for (const [i, file] of this.files.entries()) {
        if (this._uploaded[i]) continue;
        let jpeg: Blob | null = null;
        try {
          jpeg = await this._work.compress(this.cropImageList[i] ?? file);
        } catch (e) {
          debugPrint('compress failed', e instanceof Error ? e.name : '');
        }
        if (!jpeg) {
          unusable += 1;
          this._uploaded[i] = '';
          continue;
        }
        const address = await this._work.upload(jpeg).catch(() => '');
        if (address === '') failed += 1;
        else this._uploaded[i] = address;
      }
    } finally {
      this._uploading = false;
    }
    if (this.isDisposed) {
      this._host.dismissLoading();
      return;
    }
    const addresses = this._uploaded.filter((a): a is string => !!a);
    this._host.dismissLoading();
    if (failed > 0 || addresses.length === 0) {
      this._host.toast(addresses.length === 0 ? UPLOAD_FAILED : `${failed}张图片上传失败，请重新上传`);
      this.notifyListeners();
      return;
    }
    if (unusable > 0) this._host.toast(`${unusable}张图片无法读取，已跳过`);
    this._host.finish(addresses);
  }

  /** How each picture stands, for the strip: uploaded, failed (after a try) or waiting. */
  statusOf(index: number): 'uploaded' | 'waiting' {
    return this._uploaded[index] ? 'uploaded' : 'waiting';
  }

  /** "下一步". */
  tapNext(): void {
    if (!this.isDisposed && this._nextGuard.pass()) void this.nextStep();
  }

  override dispose(): void {
    void new DataTracking().superTrackingTime('911');
    super.dispose();
  }
}
