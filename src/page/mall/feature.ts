/*
 * Lists the mall's pages by name, each with a loader that imports the page's module only when
 * called.
 */
import { definePage } from '../../config/page_definition';

export const pages = [
  definePage('MallPage', async () => (await import('./mall_page')).MallPage),
  definePage('MallProductsDetailPage', async () => (await import('./mall_product_detail')).MallProductsDetailPage),
  definePage('MallProductScorePage', async () => (await import('./mall_product_score_page')).MallProductScorePage),
];
