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

/** The app version text of "data/VERSION", untrimmed. */
export function loadAsset(): Promise<string> {
  return loadTextAsset(VERSION_ASSET);
}
