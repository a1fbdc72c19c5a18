/* The arguments this folder's pages are opened with, declared into `PageArgsMap` (config/page_args.ts). */

export interface MallProductsDetailPageArgs {
  productId: string | null;
  isShowSingleSkuDetail: boolean;
  skuId: string | null;
  buyCode: string | null;
}

export interface MallProductScorePageArgs {
  orderId: string;
}

declare module '../../config/page_args' {
  interface PageArgsMap {
    MallProductsDetailPage: MallProductsDetailPageArgs;
    MallProductScorePage: MallProductScorePageArgs;
    MallPage: NoArgs;
  }
}
