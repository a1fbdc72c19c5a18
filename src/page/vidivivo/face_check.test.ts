/*
 * Pins down the pure rules behind taking skin-test photos: judging a face-detection reply,
 * choosing the camera preset, sampling and converting frames, and the table of views. The judging
 * tests start from one acceptable reply, change a single field and compare the verdict, so a
 * failure points at one check. Values sit on or just beside the limits to fix which side of each
 * bound passes. No camera, server or page is involved; replies are JSON strings built here and
 * frames are small byte arrays.
 */
import { cameraPreset, flipOfRoll, FrameSampler, frameToRgba, judgeFace, FRAME_SAMPLE_EVERY } from './face_check';
import { FaceDirect, retakeMessage, VIEWS, viewOfRefusal } from './face_direct';

const { FaceDirect_Front: FRONT, FaceDirect_Left: LEFT, FaceDirect_Right: RIGHT } = FaceDirect;

/** A face the checks accept for the front view on a 375-wide screen; `change` edits it. */
// The test edits the reply freely, as a server could send it.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = Record<string, any>;

/**
 * Builds a fresh face on every call, so an edit in one table row cannot leak into another. Without
 * `change` the reply passes: width 225 on a 375 screen is a ratio of 0.6, between 0.4 and 0.9. The
 * roll is a string on purpose, as `judgeFace` must read numbers sent as text.
 */
function reply(change: (face: Loose, whole: Loose) => void = () => {}): string {
  const face: Loose = {
    face_probability: 0.98,
    quality: { completeness: 1, blur: 0.1 },
    glasses: { type: 'none' },
    mask: { type: 0 },
    face_type: { type: 'human' },
    angle: { yaw: 0, roll: '2.5' },
    location: { width: 225 },
  };
  const whole: Loose = { error_code: 0, result: { face_list: [face] } };
  // `face` is the same object that sits in `face_list`, so edits through either argument reach the
  // string, provided they happen before it is serialized.
  change(face, whole);
  return JSON.stringify(whole);
}

const ctx = { view: FRONT, screenWidth: 375, screenHeight: 812 };
/** A face this many times the screen's width wide. */
const wide = (r: number) => reply((f) => (f.location.width = r * 375));

describe('the face checks, in their order', () => {
  it.each([
    ['no face found', reply((_, w) => (w.error_code = 222202)), '相框内没有头像', 'none'],
    ['an empty face list', reply((_, w) => (w.result.face_list = [])), '相框内没有头像', 'none'],
    ['a doubtful face', reply((f) => (f.face_probability = 0.49)), '头像不在相框内', 'none'],
    ['half a face', reply((f) => (f.quality.completeness = 0.8)), '请将脸完整的放在相框内', 'allDirectFalse'],
    ['a blurred face', reply((f) => (f.quality.blur = 0.41)), '请将脸对准提示框并保持不动', 'allDirectFalse'],
    ['glasses', reply((f) => (f.glasses.type = 'common')), '请不要佩戴眼镜', 'allDirectFalse'],
    ['a mask', reply((f) => (f.mask.type = 1)), '请不要佩戴口罩', 'allDirectFalse'],
    ['a photo of a photo', reply((f) => (f.face_type.type = 'cartoon')), '不是真实的人脸', 'allDirectFalse'],
    ['a turned face', reply((f) => (f.angle.yaw = -26)), '请使用正脸拍摄', 'viewReset'],
    ['too near: 0.95 below a tall screen', wide(0.95), '距离相机太近', 'viewReset'],
    ['too far: 0.39', wide(0.39), '距离相机太远', 'viewReset'],
    // The first failing check decides: blurred and turned and far shows the blur.
    ['several faults', reply((f) => Object.assign(f, { quality: { completeness: 1, blur: 0.9 }, angle: { yaw: 60 }, location: { width: 10 } })), '请将脸对准提示框并保持不动', 'allDirectFalse'],
    ['no JSON at all', 'not json', null, 'viewReset'],
  ])('%s', (_, datas, tip, reset) => {
    // The match leaves `flip` out because it differs by row: null when no face could be read, a
    // boolean once the roll was available.
    expect(judgeFace(datas, ctx)).toMatchObject({ pass: false, tip, reset });
  });

  it.each([
    ['a good face', reply(), FRONT, 812],
    ['a face without glasses in the reply', reply((f) => delete f.glasses), FRONT, 812],
    ['yaw 25 on the front', reply((f) => (f.angle.yaw = 25)), FRONT, 812],
    ['yaw 20 on the left', reply((f) => (f.angle.yaw = 20)), LEFT, 812],
    ['yaw −20 on the right', reply((f) => (f.angle.yaw = -20)), RIGHT, 812],
    ['a ratio of exactly 0.4', wide(0.4), FRONT, 812],
    ['a ratio of exactly 0.9', wide(0.9), FRONT, 812],
    ['a ratio of 0.95 on a tall screen', wide(0.95), FRONT, 926],
    ['a ratio of 1.5 on a tall screen', wide(1.5), FRONT, 926],
  ])('passes %s', (_, datas, view, screenHeight) => {
    // The limits themselves pass, since the code rejects only beyond them. A ratio of 0.95 is
    // accepted here because height 926 raises the near limit from 0.9 to 1.5.
    expect(judgeFace(datas, { ...ctx, view, screenHeight }).pass).toBe(true);
  });

  it('measures the face against the screen width, so the near check fires on tall screens too', () => {
    // On a 428 × 926 phone 1.6 times the width is too near; 0.5 of it is fine.
    expect(judgeFace(reply((f) => (f.location.width = 1.6 * 428)), { ...ctx, screenWidth: 428, screenHeight: 926 })).toMatchObject({ tip: '距离相机太近' });
    expect(judgeFace(reply((f) => (f.location.width = 0.5 * 428)), { ...ctx, screenWidth: 428, screenHeight: 926 }).pass).toBe(true);
    // The same 225 pixels are a good distance on a 375 screen and too far on a 600 one.
    expect(judgeFace(reply(), { ...ctx, screenWidth: 600 })).toMatchObject({ tip: '距离相机太远' });
  });

  it('turns wrong ways per view', () => {
    // One degree short of the right view's range of −90 to −20. The yaw check comes before the
    // distance check, so its tip is the one returned.
    expect(judgeFace(reply((f) => (f.angle.yaw = -19)), { ...ctx, view: RIGHT })).toMatchObject({ tip: '请用右脸拍摄' });
    expect(judgeFace(reply((f) => (f.angle.yaw = 19)), { ...ctx, view: LEFT })).toMatchObject({ tip: '请用左脸拍摄' });
  });

  // Both flip ranges, −180 to −90 and 40 to 180, include their ends; one degree outside, or no
  // roll at all, means no flip.
  it.each([
    [-90, true],
    [40, true],
    [-180, true],
    [-89, false],
    [39, false],
    [null, false],
  ])('a roll of %s flips: %s', (roll, flip) => {
    expect(flipOfRoll(roll)).toBe(flip);
    // Sends the same roll through the whole reply as text. Roll decides no check, so these replies
    // still pass and carry the flip along.
    expect(judgeFace(reply((f) => (f.angle.roll = roll === null ? null : String(roll))), ctx)).toMatchObject({ flip });
  });
});

describe('the camera', () => {
  // The iOS row is above 926 yet stays medium because the platform is tested before the height;
  // the web row is medium because 812 is below the limit.
  it.each([
    ['android', 926, 'high'],
    ['android', 925.9, 'medium'],
    ['ios', 1000, 'medium'],
    ['web', 812, 'medium'],
  ] as const)('%s at height %s takes %s pictures', (platform, height, preset) => {
    expect(cameraPreset(platform, height)).toBe(preset);
  });

  it('checks every 45th frame after a restart', () => {
    const sampler = new FrameSampler();
    // Ninety calls cover two full rounds. The counter returns to zero after each hit, so the hits
    // are calls 45 and 90, at indexes 44 and 89.
    const taken = Array.from({ length: FRAME_SAMPLE_EVERY * 2 }, () => sampler.take());
    expect(taken.indexOf(true)).toBe(44);
    expect(taken.lastIndexOf(true)).toBe(89);
    // Leaves the counter at 1. If `reset` did nothing, the 44 calls below would bring it to 45 and
    // one of them would return true.
    sampler.take();
    sampler.reset();
    expect(Array.from({ length: 44 }, () => sampler.take()).some(Boolean)).toBe(false);
  });

  it('reads luma rows at their real stride, skipping the padding', () => {
    // 2×2 picture, rows of 4 bytes: the 2 padding bytes (99) must not show.
    const bytes = new Uint8Array([10, 20, 99, 99, 30, 40, 99, 99]);
    // The second row starts at byte 4, not 2. The last row needs no padding, so 4 × 1 + 2 = 6
    // bytes would already be enough.
    const rgba = frameToRgba({ format: 'yuv420', width: 2, height: 2, planes: [{ bytes, bytesPerRow: 4 }] });
    expect(Array.from(rgba ?? [])).toEqual([10, 10, 10, 255, 20, 20, 20, 255, 30, 30, 30, 255, 40, 40, 40, 255]);
  });

  it('reorders BGRA rows at their stride, and refuses a short or unknown frame', () => {
    const bytes = new Uint8Array([1, 2, 3, 4, 0, 0, 0, 0, 5, 6, 7, 8, 0, 0, 0, 0]);
    // Bytes 1, 2, 3, 4 become 3, 2, 1, 4: blue and red swap while green and alpha stay. The second
    // row is read from byte 8.
    expect(Array.from(frameToRgba({ format: 'bgra8888', width: 1, height: 2, planes: [{ bytes, bytesPerRow: 8 }] }) ?? [])).toEqual([3, 2, 1, 4, 7, 6, 5, 8]);
    // Five bytes are one short of the six this frame needs, so the answer is null rather than a
    // partly filled picture.
    expect(frameToRgba({ format: 'yuv420', width: 2, height: 2, planes: [{ bytes: new Uint8Array(5), bytesPerRow: 4 }] })).toBeNull();
    expect(frameToRgba({ format: 'other', width: 1, height: 1, planes: [{ bytes: new Uint8Array(4), bytesPerRow: 4 }] })).toBeNull();
  });
});

describe('the one view table', () => {
  it('numbers the photos front 1, left 3, right 2, and reads refusals as front 1, left 2, right 3', () => {
    expect([FRONT, LEFT, RIGHT].map((v) => VIEWS[v].photoView)).toEqual([1, 3, 2]);
    // The same number means different views in the two numberings: 2 is the right photo but the
    // left refusal. Mixing them up would retake the wrong side.
    expect([1, 2, 3, 4].map(viewOfRefusal)).toEqual([FRONT, LEFT, RIGHT, null]);
  });

  it.each([
    [[RIGHT], '您的照片[右侧脸]校检失败，是否重新拍照？'],
    [[FRONT, RIGHT], '您的照片[正脸][右侧脸]校检失败，是否重新拍照？'],
    [[FRONT, LEFT, RIGHT], '您的照片校验失败，是否重新拍照？'],
  ])('asks about %j', (views, text) => {
    // Names appear in the order of the given list; with all three views refused the question names
    // none.
    expect(retakeMessage(views)).toBe(text);
  });
});
