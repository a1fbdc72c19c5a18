/*
 * Registers two web pages by name, each importing its module inside its loader function.
 */
import { definePage } from '../../config/page_definition';

export const pages = [
  definePage('WebViewH5Page', async () => (await import('./web_view_h5_page')).WebViewH5Page),
  definePage('InappWebPage', async () => (await import('./inapp_web_page')).InappWebPage),
];
