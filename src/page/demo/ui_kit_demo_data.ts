/** DEMO ONLY: seeded products of the UI kit demo page (pictures served from public/). */
export interface DemoProduct {
  name: string;
  desc: string;
  /**
   * A decimal string without currency sign; the page passes the symbol separately.
   */
  price: string;
  /**
   * Left out when there is no earlier price to show beside the current one.
   */
  originalPrice?: string;
  imageUrl: string;
  tags: string[];
}

/**
 * Order and count matter to the kit page: its cards take the first four, its image row takes index
 * 3, and its carousel has exactly five slots. Prices vary in form, from '199.00' to '89' and
 * '0.5'.
 */
export const DEMO_PRODUCTS: DemoProduct[] = [
  { name: '玻尿酸补水精华液', desc: '深层补水 舒缓修护', price: '199.00', originalPrice: '299', imageUrl: 'demo/images/product_1.png', tags: ['补水', '保湿', '敏感肌', '修护', '精华', '清爽', '夏季'] },
  { name: '烟酰胺焕亮面霜', desc: '提亮肤色 淡化痘印', price: '259.90', imageUrl: 'demo/images/product_2.png', tags: ['提亮', '面霜'] },
  { name: '氨基酸温和洁面乳', desc: '温和清洁 不紧绷', price: '89', imageUrl: 'demo/images/product_3.png', tags: [] },
  { name: '胶原蛋白修护面膜', desc: '密集修护 一片见效', price: '128.50', originalPrice: '168.00', imageUrl: 'demo/images/product_4.png', tags: ['面膜'] },
  { name: '维C亮肤精华油', desc: '抗氧焕亮', price: '0.5', imageUrl: 'demo/images/product_5.png', tags: ['抗氧'] },
];

export const DEMO_VIDEO = 'demo/demo_clip.webm';
