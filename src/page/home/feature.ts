/*
 * Lists the two home pages, each with a loader that imports its module.
 */
import { definePage } from '../../config/page_definition';

export const pages = [
  definePage('HomePage', async () => (await import('./home_page')).HomePage),
  definePage('HomeLumoraPage', async () => (await import('./home_lumora_page')).HomeLumoraPage),
];
