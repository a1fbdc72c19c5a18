/*
 * Defines the main view's page, whose module loads on demand.
 */
import { definePage } from '../../config/page_definition';

export const pages = [definePage('LumoraMainView', async () => (await import('./lumora_main_view')).LumoraMainView)];
