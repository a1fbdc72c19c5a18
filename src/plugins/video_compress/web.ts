import { WebPlugin } from '@capacitor/core';
import type { VideoCompressPlugin } from './definitions';

/** Browser stand-in: browsers have no video encoder here, so the picked file passes through unchanged. */
export class VideoCompressWeb extends WebPlugin implements VideoCompressPlugin {
  readonly calls: { path: string; webPath: string; frameRate: number }[] = [];
  private _cancelled = false;

  async compressVideo(options: { path: string; webPath: string; frameRate: number }): Promise<{ path: string; webPath: string } | { cancelled: true }> {
    this.calls.push(options);
    this._cancelled = false;
    await Promise.resolve();
    if (this._cancelled) return { cancelled: true };
    return { path: options.path, webPath: options.webPath };
  }

  async cancelCompression(): Promise<void> {
    this._cancelled = true;
  }

  // Nothing was copied, so nothing is removed (the picked file stays).
  async deleteCompressed(_options: { path: string }): Promise<void> {}
}

export const videoCompressWeb = new VideoCompressWeb();
