import { definePage } from '../../config/page_definition';

export const pages = [definePage('MallPage', async () => (await import('./mall_page')).MallPage)];
