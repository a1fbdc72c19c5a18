import { Capacitor } from '@capacitor/core';
import type { CameraFrame, FaceCamera, FaceCameraStart, ImageCodec, PictureFlip } from './definitions';

/*
 * The skin test's camera: the camera-preview plugin on the phones, getUserMedia in the
 * browser. Each implementation loads with the camera page only.
 */

function loadCamera(): Promise<FaceCamera> {
  if (Capacitor.isNativePlatform()) return import('./native').then((m) => new m.NativeFaceCamera());
  return import('./web').then((m) => new m.WebFaceCamera());
}

/** A camera whose implementation loads on first use. */
export function createFaceCamera(): FaceCamera {
  let camera: Promise<FaceCamera> | null = null;
  const real = () => (camera ??= loadCamera());
  return {
    // Neither implementation streams frames: each attempt takes a still, at the loop's pace.
    streamsFrames: false,
    start: async (options: FaceCameraStart) => (await real()).start(options),
    stop: async () => (camera ? (await camera).stop() : undefined),
    takePicture: async () => (await real()).takePicture(),
    startFrames: async (onFrame: (frame: CameraFrame) => void) => (await real()).startFrames?.(onFrame),
    stopFrames: async () => (camera ? (await camera).stopFrames?.() : undefined),
  };
}

/** The picture codec on a 2D canvas, loaded on first use. */
export const imageCodec: ImageCodec = {
  flipToJpeg: async (jpeg: Uint8Array, flip: PictureFlip) => (await import('./web')).canvasImageCodec.flipToJpeg(jpeg, flip),
  encodeRgba: async (pixels: Uint8ClampedArray, width: number, height: number) => (await import('./web')).canvasImageCodec.encodeRgba(pixels, width, height),
};

export * from './definitions';
