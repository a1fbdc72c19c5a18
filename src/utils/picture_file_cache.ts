import { Directory, Filesystem } from '@capacitor/filesystem';
import { LLog } from './l_log';
import { isWeb } from './platform';

/** A stable file name for an address, so a picture is fetched once. */
function fileNameOf(url: string): string {
  let h = 0;
  for (let i = 0; i < url.length; i++) h = (Math.imul(h, 31) + url.charCodeAt(i)) | 0;
  const suffix = /\.(png|jpe?g|gif|webp)(?:$|\?)/i.exec(url)?.[1] ?? 'img';
  return `picture_cache/${(h >>> 0).toString(16)}.${suffix}`;
}

/**
 * Fetches a network picture into the cache directory and gives its file URI; null when it cannot
 * be fetched. The browser has no files of its own: there the address itself stands for the file.
 */
export async function pictureFile(url: string | null | undefined): Promise<string | null> {
  if (!url) return null;
  if (isWeb()) return url;
  const path = fileNameOf(url);
  try {
    const existing = await Filesystem.getUri({ path, directory: Directory.Cache });
    await Filesystem.stat({ path, directory: Directory.Cache });
    return existing.uri;
  } catch {
    // Not cached yet.
  }
  try {
    const res = await Filesystem.downloadFile({ url, path, directory: Directory.Cache, recursive: true });
    return res.path ? `file://${res.path.replace(/^file:\/\//, '')}` : (await Filesystem.getUri({ path, directory: Directory.Cache })).uri;
  } catch (e) {
    LLog.e(e);
    return null;
  }
}
