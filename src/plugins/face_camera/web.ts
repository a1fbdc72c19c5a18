/*
 * Shows the browser's front camera in a video element and turns its pictures into JPEG bytes.
 * `start` opens the stream and keeps it with its element, `takePicture` draws the current frame on
 * a canvas, and `stop` releases both. The codec also works through a canvas, and `jpegOf` does the
 * encoding for all of them.
 */
import type { FaceCamera, FaceCameraStart, ImageCodec, PictureFlip } from './definitions';

const PRESET_SIZE = { medium: { width: 720, height: 480 }, high: { width: 1280, height: 720 } } as const;

/** The browser's front camera through getUserMedia, previewed in a video element of ours. */
export class WebFaceCamera implements FaceCamera {
  readonly streamsFrames = false;
  private _stream: MediaStream | null = null;
  private _video: HTMLVideoElement | null = null;

  async start({ parentId, preset }: FaceCameraStart): Promise<void> {
    await this.stop();
    const parent = document.getElementById(parentId);
    if (!parent || !navigator.mediaDevices?.getUserMedia) throw new Error('no camera');
    const size = PRESET_SIZE[preset];
    // The sizes are `ideal` wishes, so a camera that lacks 1280 × 720 still opens at another size
    // instead of rejecting.
    const stream = await navigator.mediaDevices.getUserMedia({ audio: false, video: { facingMode: 'user', width: { ideal: size.width }, height: { ideal: size.height } } });
    const video = document.createElement('video');
    video.className = 'face-camera-video';
    // Browsers commonly let a video play without a user gesture only when it is muted, and phones
    // may open it full screen unless it plays inline.
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    parent.replaceChildren(video);
    // Stored before `play`, so `stop` can still release the camera when playing rejects.
    this._stream = stream;
    this._video = video;
    await video.play();
  }

  async stop(): Promise<void> {
    // Stopping the tracks is what releases the camera; removing the element alone would leave it
    // running.
    this._stream?.getTracks().forEach((t) => t.stop());
    this._stream = null;
    this._video?.remove();
    this._video = null;
  }

  async takePicture(): Promise<Uint8Array> {
    const video = this._video;
    // The width is 0 until the stream's metadata has loaded, and a canvas of that size would give
    // no picture.
    if (!video || video.videoWidth === 0) throw new Error('camera not ready');
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    canvas.getContext('2d')?.drawImage(video, 0, 0);
    return jpegOf(canvas);
  }
}

async function jpegOf(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  // `toBlob` answers through a callback and passes null when it cannot encode.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 1));
  if (!blob) throw new Error('picture not encoded');
  return new Uint8Array(await blob.arrayBuffer());
}

async function decode(bytes: Uint8Array): Promise<ImageBitmap> {
  return createImageBitmap(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
}

/** The picture codec on a 2D canvas. */
export const canvasImageCodec: ImageCodec = {
  async flipToJpeg(jpeg: Uint8Array, flip: PictureFlip): Promise<Uint8Array> {
    const image = await decode(jpeg);
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const g = canvas.getContext('2d');
    if (!g) throw new Error('no canvas');
    // Maps x to width − x. For a width of 720, x = 100 lands on 620; without the shift by the
    // width the mirrored picture would fall left of the canvas.
    if (flip === 'horizontal') g.setTransform(-1, 0, 0, 1, image.width, 0);
    // The same for y: with a height of 480, y = 0 lands on 480.
    if (flip === 'vertical') g.setTransform(1, 0, 0, -1, 0, image.height);
    g.drawImage(image, 0, 0);
    // Frees the decoded pixels now instead of waiting for garbage collection.
    image.close();
    return jpegOf(canvas);
  },
  async encodeRgba(pixels: Uint8ClampedArray, width: number, height: number): Promise<Uint8Array> {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    // `ImageData` throws unless `pixels` holds exactly width × height × 4 bytes, for example 16
    // for a 2 × 2 picture.
    canvas.getContext('2d')?.putImageData(new ImageData(pixels as Uint8ClampedArray<ArrayBuffer>, width, height), 0, 0);
    return jpegOf(canvas);
  },
};
