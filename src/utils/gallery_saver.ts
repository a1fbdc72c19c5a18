import { Media } from '@capacitor-community/media';
import { LLog } from './l_log';
import { isAndroid, isWeb } from './platform';

/** Album the app's pictures go to on Android, where saving needs one. */
export const APP_ALBUM = 'Lumora';

export function bytesToBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

async function androidAlbum(): Promise<string | undefined> {
  const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === APP_ALBUM)?.identifier;
  const found = await find();
  if (found) return found;
  await Media.createAlbum({ name: APP_ALBUM });
  return find();
}

/** Web: the browser's download of the picture, the nearest thing to a photo album. */
function download(bytes: Uint8Array, name: string): void {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
  const a = document.createElement('a');
  a.href = url;
  a.download = `${name}.png`;
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

/** Saves a PNG to the photo album; false when it could not be saved. */
export async function saveImageToGallery(bytes: Uint8Array, name: string): Promise<boolean> {
  if (bytes.length === 0) return false;
  try {
    if (isWeb()) {
      download(bytes, name);
      return true;
    }
    const albumIdentifier = isAndroid() ? await androidAlbum() : undefined;
    await Media.savePhoto({ path: `data:image/png;base64,${bytesToBase64(bytes)}`, albumIdentifier, fileName: name });
    return true;
  } catch (e) {
    LLog.e(e);
    return false;
  }
}
