/*
 * Defines the search page's entry, importing its module only when the loader runs.
 */
import { definePage } from '../../config/page_definition';

export const pages = [definePage('SearchPage', async () => (await import('./search_page')).SearchPage)];
