import { definePage } from '../../config/page_definition';
import type { InappWebPageArgs } from './inapp_web_page_state';

declare module '../../config/page_args' {
  interface PageArgsMap {
    InappWebPage: InappWebPageArgs;
  }
}

export const pages = [
  definePage('WebViewH5Page', async () => (await import('./web_view_h5_page')).WebViewH5Page),
  definePage('InappWebPage', async () => (await import('./inapp_web_page')).InappWebPage),
];
