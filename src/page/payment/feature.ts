/*
 * Lists the payment pages by name, each with a loader that imports the page's module when called
 * and returns its component.
 */
import { definePage } from '../../config/page_definition';

export const pages = [
  definePage('ProductOrderConfirmPage', async () => (await import('./product_order_confirm_page')).ProductOrderConfirmPage),
  definePage('PaySeckillConfirmPage', async () => (await import('./pay_seckill_confirm')).PaySeckillConfirmPage),
  definePage('PayChannelsPage', async () => (await import('./pay_channels_page')).PayChannelsPage),
  definePage('PayResultPage', async () => (await import('./pay_result_page')).PayResultPage),
];
