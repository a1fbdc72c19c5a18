import { registerPlugin } from '@capacitor/core';
import type { MediaPickerPlugin } from './definitions';

export const MediaPicker = registerPlugin<MediaPickerPlugin>('MediaPicker', {
  web: () => import('./web').then((m) => m.mediaPickerWeb),
});

/** The bytes behind a picked file's web address. */
export async function blobAt(webPath: string): Promise<Blob> {
  const reply = await fetch(webPath);
  if (!reply.ok) throw new Error(`picked file unreadable: ${reply.status}`);
  return reply.blob();
}

export * from './definitions';
