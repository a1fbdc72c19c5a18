import { WebPlugin } from '@capacitor/core';
import type { MediaPickerPlugin, PickedMedia } from './definitions';

/** Browser stand-in: the system file chooser, limited to videos. */
export class MediaPickerWeb extends WebPlugin implements MediaPickerPlugin {
  /** Tests answer the picker instead of a file chooser. */
  autoAnswer: (() => PickedMedia | null) | null = null;

  async pickVideo(): Promise<{ video?: PickedMedia; cancelled?: boolean }> {
    if (this.autoAnswer) {
      const video = this.autoAnswer();
      return video ? { video } : { cancelled: true };
    }
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'video/*';
      input.style.display = 'none';
      const done = (result: { video?: PickedMedia; cancelled?: boolean }) => {
        input.remove();
        resolve(result);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done(file ? { video: { path: file.name, webPath: URL.createObjectURL(file), mimeType: file.type } } : { cancelled: true });
      });
      input.addEventListener('cancel', () => done({ cancelled: true }));
      document.body.appendChild(input);
      input.click();
    });
  }
}

export const mediaPickerWeb = new MediaPickerWeb();
