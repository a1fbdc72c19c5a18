/*
 * Runs the phone's front camera through the camera-preview plugin and turns its base64 stills into
 * bytes. `_started` is set once the preview has opened, and it makes `stop` a no-op otherwise.
 */
import { CameraPreview } from '@capacitor-community/camera-preview';
import type { FaceCamera, FaceCameraStart } from './definitions';

function bytesOfBase64(base64: string): Uint8Array {
  // A leading `data:...,` prefix is cut off because `atob` throws on characters such as the colon.
  const text = atob(base64.replace(/^data:[^,]*,/, ''));
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/** The phones' front camera through the camera-preview plugin, drawn behind the web view. */
export class NativeFaceCamera implements FaceCamera {
  readonly streamsFrames = false;
  private _started = false;

  async start({ parentId, preset }: FaceCameraStart): Promise<void> {
    await this.stop();
    await CameraPreview.start({ parent: parentId, position: 'front', toBack: true, disableAudio: true, enableHighResolution: preset === 'high', lockAndroidOrientation: true });
    this._started = true;
    // A flash mode that cannot be set does not fail the start.
    await CameraPreview.setFlashMode({ flashMode: 'off' }).catch(() => {});
  }

  async stop(): Promise<void> {
    if (!this._started) return;
    this._started = false;
    await CameraPreview.stop();
  }

  async takePicture(): Promise<Uint8Array> {
    const { value } = await CameraPreview.capture({ quality: 100 });
    return bytesOfBase64(value);
  }
}
