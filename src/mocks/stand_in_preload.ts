import PRELOAD from './stand_in_preload.json';

/**
 * The page's meta tag naming demo mode's stand-in scripts: the build writes it, the boot reads it.
 * Its name is a JSON file, which the build's config reads without loading app code.
 */
export const STAND_IN_PRELOAD_META: string = PRELOAD.meta;

/**
 * Preloads the scripts named in the stand-in's meta tag: they are fetched and compiled while
 * the first page draws, and run only when the stand-in is first needed.
 */
export function preloadStandIn(): void {
  const names = document.querySelector<HTMLMetaElement>(`meta[name="${STAND_IN_PRELOAD_META}"]`)?.content ?? '';
  for (const href of names.split(' ').filter(Boolean)) {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = href;
    document.head.append(link);
  }
}
