/*
 * Registers the cart page, whose module is imported only when its loader runs.
 */
import { definePage } from '../../config/page_definition';

export const pages = [definePage('CartPage', async () => (await import('./cart_page')).CartPage)];
