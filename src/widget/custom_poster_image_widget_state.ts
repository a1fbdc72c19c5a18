import { ChangeNotifier } from '../base/change_notifier';
import type { PosterImageEntity } from '../entity/shared/poster_image_entity';
import { Permissions, type PermissionName } from '../plugins/permissions';
import { sysInfo } from '../core/system_info';
import { PosterImageService } from '../service/poster_image_service';
import { saveImageToGallery } from '../utils/gallery_saver';
import { isAndroid, isIOS } from '../utils/platform';
import { ToastUtil } from '../utils/toast_util';

export const POSTER_PERMISSION_TIP = '此功能需要授权相册权限，请手动开启。\n操作路径：设置->应用->group->权限';

/** Name of a saved poster: "poster_image" directly followed by the epoch milliseconds. */
export function posterFileName(nowMs: number): string {
  return `poster_image${nowMs}`;
}

/** What the poster needs of the screen and the phone; replaced in tests. */
export interface PosterHost {
  isMounted(): boolean;
  openAuthorizationPage(): void;
  showPermissionTip(text: string): void;
}

export interface PosterDeps {
  render(el: HTMLElement, pixelRatio: number): Promise<Uint8Array>;
  requestPermission(permission: PermissionName): Promise<{ granted: boolean; permanentlyDenied?: boolean }>;
  save(bytes: Uint8Array, name: string): Promise<boolean>;
  toast(text: string): void;
  now(): number;
}

async function renderPng(el: HTMLElement, pixelRatio: number): Promise<Uint8Array> {
  const { toPng } = await import('html-to-image');
  const dataUrl = await toPng(el, { pixelRatio, cacheBust: false });
  const b64 = dataUrl.slice(dataUrl.indexOf(',') + 1);
  return Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
}

export const defaultPosterDeps: PosterDeps = {
  render: renderPng,
  requestPermission: (permission) => Permissions.request({ permission }),
  save: saveImageToGallery,
  toast: (text) => ToastUtil.showToast(text),
  now: () => Date.now(),
};

/** The campaign poster's state: its data, the rendered picture and what was saved. */
export class CustomPosterImageWigetState extends ChangeNotifier {
  /** The capture boundary, set by the poster element while it is drawn. */
  boundary: HTMLElement | null = null;
  isShown = false;
  imageData: Uint8Array | null = null;
  entity: PosterImageEntity | null = null;
  /** The picture the album took; only set once a save succeeded. */
  savedBytes: Uint8Array | null = null;
  readonly service = new PosterImageService();
  host: PosterHost = { isMounted: () => true, openAuthorizationPage: () => undefined, showPermissionTip: () => undefined };

  constructor(
    readonly whichPosterImageData: number,
    readonly shareDetailUrl: string,
    readonly isNeedSavedImage: boolean,
    private readonly _deps: PosterDeps = defaultPosterDeps,
  ) {
    super();
  }

  initDate(): void {
    if (!this.isNeedSavedImage) return;
    void this.service.posterImageList(
      (entity) => {
        if (!this.host.isMounted()) return;
        this.entity = entity;
        this.notifyListeners();
      },
      (message) => this._deps.toast(message ?? ''),
      this.whichPosterImageData,
    );
  }

  showImage(): void {
    this.isShown = true;
    this.notifyListeners();
  }

  async generateImage(): Promise<void> {
    const el = this.boundary;
    if (!el || !this.isShown) {
      this.imageData = null;
      return;
    }
    try {
      this.imageData = await this._deps.render(el, window.devicePixelRatio || 1);
    } catch {
      // A picture that cannot be drawn (a blocked image) is reported as no picture.
      this.imageData = null;
    }
  }

  /** Asks for the album, saves the picture and runs `completion`; the saved bytes, or null. */
  async saveImage(completion: () => void): Promise<Uint8Array | null> {
    const permission: PermissionName | null = isIOS() ? 'photos' : isAndroid() ? sysInfo.isUseStorage() : null;
    if (permission) {
      const answer = await this._deps.requestPermission(permission);
      if (!answer.granted) {
        if (answer.permanentlyDenied && this.host.isMounted()) {
          if (isIOS()) this.host.openAuthorizationPage();
          else this.host.showPermissionTip(POSTER_PERMISSION_TIP);
        }
        return null;
      }
    }
    const bytes = this.imageData ?? new Uint8Array();
    const saved = await this._deps.save(bytes, posterFileName(this._deps.now()));
    completion();
    if (!saved || bytes.length === 0) return null;
    this.savedBytes = bytes;
    return bytes;
  }
}
