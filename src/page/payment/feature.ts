import { definePage } from '../../config/page_definition';

export const pages = [
  definePage('ProductOrderConfirmPage', async () => (await import('./product_order_confirm_page')).ProductOrderConfirmPage),
];
