/** The views of a skin test, in the order they are taken. */
export enum FaceDirect {
  FaceDirect_Front = 0,
  FaceDirect_Left = 1,
  FaceDirect_Right = 2,
}

export const FACE_ORDER: readonly FaceDirect[] = [FaceDirect.FaceDirect_Front, FaceDirect.FaceDirect_Left, FaceDirect.FaceDirect_Right];

interface ViewLook {
  /** The view's number in the photos of a new report (`photoView`). */
  photoView: number;
  /** The view's number in the server's list of refused views: another numbering. */
  refusal: number;
  title: string;
  /** The tip when the view is set up (and reset). */
  tip: string;
  autoOutline: string;
  manualOutline: string;
  passOutline: string;
  /** How the retake question names it. */
  retakeName: string;
  /** The yaw range of a good photo, bounds included. */
  yaw: readonly [number, number];
  wrongYawTip: string;
}

/**
 * The one table of the three views. The server numbers them twice, differently: the
 * photos of a new report are front 1, left 3, right 2; the views it refuses are front 1,
 * left 2, right 3.
 */
export const VIEWS: Readonly<Record<FaceDirect, ViewLook>> = {
  [FaceDirect.FaceDirect_Front]: {
    photoView: 1,
    refusal: 1,
    title: '直视镜头',
    tip: '摘下眼镜，平视摄像头，寻找合适的距离',
    autoOutline: 'images/front_wrong.png',
    manualOutline: 'images/ss_front_white.png',
    passOutline: 'images/front_true.png',
    retakeName: '[正脸]',
    yaw: [-25, 25],
    wrongYawTip: '请使用正脸拍摄',
  },
  [FaceDirect.FaceDirect_Left]: {
    photoView: 3,
    refusal: 2,
    title: '左侧',
    tip: '左侧脸对准摄像头，寻找合适的距离',
    autoOutline: 'images/left_wrong.png',
    manualOutline: 'images/ss_left_white.png',
    passOutline: 'images/left_true.png',
    retakeName: '[左侧脸]',
    yaw: [20, 90],
    wrongYawTip: '请用左脸拍摄',
  },
  [FaceDirect.FaceDirect_Right]: {
    photoView: 2,
    refusal: 3,
    title: '右侧',
    tip: '右侧脸对准摄像头，寻找合适的距离',
    autoOutline: 'images/right_wrong.png',
    manualOutline: 'images/ss_right_white.png',
    passOutline: 'images/right_true.png',
    retakeName: '[右侧脸]',
    yaw: [-90, -20],
    wrongYawTip: '请用右脸拍摄',
  },
};

/** The view a number of the server's refusal list means; null for a number it never uses. */
export function viewOfRefusal(n: number): FaceDirect | null {
  return FACE_ORDER.find((v) => VIEWS[v].refusal === n) ?? null;
}

/** The retake question for the refused views. */
export function retakeMessage(views: readonly FaceDirect[]): string {
  if (views.length === 3) return '您的照片校验失败，是否重新拍照？';
  return `您的照片${views.map((v) => VIEWS[v].retakeName).join('')}校检失败，是否重新拍照？`;
}
