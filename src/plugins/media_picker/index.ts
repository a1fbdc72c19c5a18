import { registerPlugin } from '@capacitor/core';
import type { MediaPickerPlugin } from './definitions';
import { mediaPickerWeb } from './web';

// The browser's file chooser opens only while the tap that asked for it is fresh, so the
// small web stand-in is loaded with the app rather than on the first pick.
export const MediaPicker = registerPlugin<MediaPickerPlugin>('MediaPicker', { web: mediaPickerWeb });

/** The bytes behind a picked file's web address. */
export async function blobAt(webPath: string): Promise<Blob> {
  const reply = await fetch(webPath);
  if (!reply.ok) throw new Error(`picked file unreadable: ${reply.status}`);
  return reply.blob();
}

export * from './definitions';
