/** Packaged text files of the app (served from the bundle's `public/` folder). */
export const VERSION_ASSET = 'data/VERSION';

/** The text of a packaged asset, as read (not trimmed); "" when it cannot be read. */
export async function loadTextAsset(path: string): Promise<string> {
  try {
    const base = import.meta.env.BASE_URL ?? '/';
    // eslint-disable-next-line no-restricted-globals -- a file of the app bundle, not a server call
    const res = await fetch(`${base.replace(/\/?$/, '/')}${path}`);
    return res.ok ? await res.text() : '';
  } catch {
    return '';
  }
}

let versionRead: Promise<string> | null = null;

/**
 * The app version text of "data/VERSION", untrimmed. The file ships with the app, so
 * it is read once a run; a failed read is tried again next time.
 */
export function loadAsset(): Promise<string> {
  if (versionRead === null) {
    const read = loadTextAsset(VERSION_ASSET);
    versionRead = read;
    void read.then((text) => {
      if (text === '' && versionRead === read) versionRead = null;
    });
  }
  return versionRead;
}
