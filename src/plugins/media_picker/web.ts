import { WebPlugin } from '@capacitor/core';
import type { MediaPickerPlugin, PickedMedia } from './definitions';

/** Browser stand-in: the system file chooser, limited to videos. */
export class MediaPickerWeb extends WebPlugin implements MediaPickerPlugin {
  /** Tests answer the picker instead of a file chooser. */
  autoAnswer: (() => PickedMedia | null) | null = null;

  /** A file chooser cannot refuse a tenth picture as the phones' pickers do: it hands over all, and the caller says no. */
  async pickImages({ limit }: { limit: number }): Promise<{ images: PickedMedia[] }> {
    const files = await this._choose('image/*', limit > 1);
    return { images: files.map((file) => ({ path: file.name, webPath: URL.createObjectURL(file), mimeType: file.type })) };
  }

  private _choose(accept: string, multiple: boolean): Promise<File[]> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = accept;
      input.multiple = multiple;
      input.style.display = 'none';
      const done = (files: File[]) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => done(Array.from(input.files ?? [])));
      input.addEventListener('cancel', () => done([]));
      document.body.appendChild(input);
      input.click();
    });
  }

  async pickVideo(): Promise<{ video?: PickedMedia; cancelled?: boolean }> {
    if (this.autoAnswer) {
      const video = this.autoAnswer();
      return video ? { video } : { cancelled: true };
    }
    const [file] = await this._choose('video/*', false);
    return file ? { video: { path: file.name, webPath: URL.createObjectURL(file), mimeType: file.type } } : { cancelled: true };
  }
}

export const mediaPickerWeb = new MediaPickerWeb();
