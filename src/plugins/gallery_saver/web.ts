/*
 * Fetches a picture, records the save in `saved` and hands the bytes to the browser as a download.
 * A failed fetch rejects, while a refusal resolves with `isSuccess: false`, so callers must handle
 * both.
 */
import { WebPlugin } from '@capacitor/core';
import type { GallerySaverPlugin, SaveNetworkImageOptions } from './definitions';

/** Browser stand-in: the picture is downloaded as a file; `refused` plays a denied photo library. */
export class GallerySaverWeb extends WebPlugin implements GallerySaverPlugin {
  readonly saved: { name: string; quality: number; bytes: number }[] = [];
  refused = false;

  async saveNetworkImage({ url, name, quality }: SaveNetworkImageOptions): Promise<{ isSuccess: boolean; errorMessage?: string }> {
    const reply = await fetch(url, { credentials: 'omit' });
    // `fetch` resolves even on a 404, so without this check the error body would be saved as the
    // picture.
    if (!reply.ok) throw new Error(`download failed: ${reply.status}`);
    const blob = await reply.blob();
    if (this.refused) return { isSuccess: false, errorMessage: 'photo library access denied' };
    this.saved.push({ name, quality, bytes: blob.size });
    const link = document.createElement('a');
    link.href = URL.createObjectURL(blob);
    link.download = `${name}.png`;
    link.click();
    // The click only starts the download, so the object URL is revoked a second later; unrevoked,
    // it would keep the blob in memory.
    setTimeout(() => URL.revokeObjectURL(link.href), 1000);
    return { isSuccess: true };
  }
}

export const gallerySaverWeb = new GallerySaverWeb();
