/** How much the preview and the stills resolve: medium, or high on tall screens. */
export type CameraPreset = 'medium' | 'high';

/** One camera frame as the phone hands it over: planes of bytes with their real row length. */
export interface CameraFrame {
  readonly format: 'yuv420' | 'bgra8888' | 'other';
  readonly width: number;
  readonly height: number;
  readonly planes: readonly { readonly bytes: Uint8Array; readonly bytesPerRow: number }[];
}

export interface FaceCameraStart {
  /** Id of the element the preview is drawn in (the browser) or behind (the phones). */
  readonly parentId: string;
  readonly preset: CameraPreset;
}

/** The front camera of the skin test: a live preview, stills, and on some phones a frame stream. */
export interface FaceCamera {
  /** Opens the front lens with the flash off; throws when there is none or it is refused. */
  start(options: FaceCameraStart): Promise<void>;
  /** Releases the lens; harmless when it is not open. */
  stop(): Promise<void>;
  /** One still picture as JPEG bytes. */
  takePicture(): Promise<Uint8Array>;
  /** True where frames come as a stream (then `startFrames` is used instead of stills). */
  readonly streamsFrames: boolean;
  startFrames?(onFrame: (frame: CameraFrame) => void): Promise<void>;
  stopFrames?(): Promise<void>;
}

/** How a still is turned upright before it is shown and uploaded. */
export type PictureFlip = 'none' | 'horizontal' | 'vertical';

/** Decoding, flipping and JPEG encoding of the camera's pictures. */
export interface ImageCodec {
  /** Flips the picture and encodes it as JPEG at full quality. */
  flipToJpeg(jpeg: Uint8Array, flip: PictureFlip): Promise<Uint8Array>;
  /** Encodes straight RGBA pixels as JPEG at full quality. */
  encodeRgba(pixels: Uint8ClampedArray, width: number, height: number): Promise<Uint8Array>;
}
