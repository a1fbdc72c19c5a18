import { isJsonMap, tryParseJsonMap, type JsonMap } from '../../entity/json_reader';
import type { CameraFrame, CameraPreset } from '../../plugins/face_camera';
import type { AppPlatform } from '../../utils/platform';
import { FaceDirect, VIEWS } from './face_direct';

/** Screens this tall (logical units) take high-resolution pictures and allow a nearer face. */
export const TALL_SCREEN = 926;

/** The camera preset: high on tall Android screens, medium elsewhere (always on iOS). */
export function cameraPreset(platform: AppPlatform, screenHeight: number): CameraPreset {
  if (platform === 'ios') return 'medium';
  return screenHeight >= TALL_SCREEN ? 'high' : 'medium';
}

/** What a failed check does to the page besides its tip. */
export type FailedCheckReset = 'none' | 'allDirectFalse' | 'viewReset';

export type FaceJudgement =
  | { readonly pass: true; readonly flip: boolean }
  | { readonly pass: false; readonly tip: string | null; readonly reset: FailedCheckReset; readonly flip: boolean | null };

export interface FaceCheckContext {
  readonly view: FaceDirect;
  /** Screen size in logical units. */
  readonly screenWidth: number;
  readonly screenHeight: number;
}

/** The accepted distance: the face's width in pixels over the screen's width in logical units. */
export const DISTANCE = { far: 0.4, near: 0.9, nearOnTallScreen: 1.5 } as const;

const num = (v: unknown): number | null => {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return null;
};
const map = (v: unknown): JsonMap => (isJsonMap(v) ? v : {});

/** The flip the result picture needs: roll from −180 to −90 or from 40 to 180. */
export function flipOfRoll(roll: number | null): boolean {
  if (roll === null) return false;
  return (roll >= -180 && roll <= -90) || (roll >= 40 && roll <= 180);
}

const fail = (tip: string | null, reset: FailedCheckReset, flip: boolean | null = null): FaceJudgement => ({ pass: false, tip, reset, flip });

/**
 * The ten checks of a face-detection reply, in order; the first that fails decides.
 * A reply that cannot be read is a failed check too. The distance compares the face's
 * width in pixels of the sent picture with the screen's width in logical units: the
 * thresholds were set for that measure, so a share of the picture would move the band.
 */
export function judgeFace(datas: unknown, { view, screenWidth, screenHeight }: FaceCheckContext): FaceJudgement {
  const reply = tryParseJsonMap(datas);
  if (!reply) return fail(null, 'viewReset');
  if (reply.error_code !== 0) return fail('相框内没有头像', 'none');
  const faces = map(reply.result).face_list;
  const face = Array.isArray(faces) && isJsonMap(faces[0]) ? faces[0] : null;
  if (!face) return fail('相框内没有头像', 'none');
  const angle = map(face.angle);
  const flip = flipOfRoll(num(angle.roll));
  const quality = map(face.quality);
  if ((num(face.face_probability) ?? 0) < 0.5) return fail('头像不在相框内', 'none', flip);
  if (num(quality.completeness) !== 1) return fail('请将脸完整的放在相框内', 'allDirectFalse', flip);
  if ((num(quality.blur) ?? 1) > 0.4) return fail('请将脸对准提示框并保持不动', 'allDirectFalse', flip);
  if ((face.glasses === undefined || face.glasses === null ? 'none' : map(face.glasses).type) !== 'none') return fail('请不要佩戴眼镜', 'allDirectFalse', flip);
  if (num(map(face.mask).type) !== 0) return fail('请不要佩戴口罩', 'allDirectFalse', flip);
  if (map(face.face_type).type !== 'human') return fail('不是真实的人脸', 'allDirectFalse', flip);
  const look = VIEWS[view];
  const yaw = num(angle.yaw);
  if (yaw === null || yaw < look.yaw[0] || yaw > look.yaw[1]) return fail(look.wrongYawTip, 'viewReset', flip);
  const faceWidth = num(map(face.location).width);
  if (faceWidth === null || screenWidth <= 0) return fail(null, 'viewReset', flip);
  const ratio = faceWidth / screenWidth;
  if (ratio > (screenHeight < TALL_SCREEN ? DISTANCE.near : DISTANCE.nearOnTallScreen)) return fail('距离相机太近', 'viewReset', flip);
  if (ratio < DISTANCE.far) return fail('距离相机太远', 'viewReset', flip);
  return { pass: true, flip };
}

/** Every 45th frame after a (re)start goes to the check. */
export const FRAME_SAMPLE_EVERY = 45;

export class FrameSampler {
  count = 0;

  reset(): void {
    this.count = 0;
  }

  /** True for the frame to check. */
  take(): boolean {
    this.count++;
    if (this.count < FRAME_SAMPLE_EVERY) return false;
    this.count = 0;
    return true;
  }
}

/**
 * A camera frame as straight RGBA pixels: the luma plane as grey for YUV 4:2:0, the
 * pixels reordered for BGRA; each row read at its real length in bytes, which may run
 * past the visible width. Null for other formats or a frame shorter than it claims.
 */
export function frameToRgba(frame: CameraFrame): Uint8ClampedArray | null {
  const plane = frame.planes[0];
  const { width, height } = frame;
  if (!plane || width <= 0 || height <= 0) return null;
  const out = new Uint8ClampedArray(width * height * 4);
  const stride = plane.bytesPerRow;
  if (frame.format === 'yuv420') {
    if (stride < width || plane.bytes.length < stride * (height - 1) + width) return null;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const luma = plane.bytes[y * stride + x];
        const o = (y * width + x) * 4;
        out[o] = luma;
        out[o + 1] = luma;
        out[o + 2] = luma;
        out[o + 3] = 255;
      }
    }
    return out;
  }
  if (frame.format === 'bgra8888') {
    if (stride < width * 4 || plane.bytes.length < stride * (height - 1) + width * 4) return null;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const i = y * stride + x * 4;
        const o = (y * width + x) * 4;
        out[o] = plane.bytes[i + 2];
        out[o + 1] = plane.bytes[i + 1];
        out[o + 2] = plane.bytes[i];
        out[o + 3] = plane.bytes[i + 3];
      }
    }
    return out;
  }
  return null;
}
