/** A cart row that can be bought, or an expired one. */
export enum CartListItemType {
  Enable = 'Enable',
  UnEnable = 'UnEnable',
}

/** A plain row, or a row of a combination (taller, with its contents line). */
export enum CartProductType {
  normal = 'normal',
  combo = 'combo',
}

/** The view model of one cart row; a row writes back only `isSelected` and `quantity`. */
export class CustomCartListModel {
  cartId = '';
  /** True domestic, false cross-border; unset for other parts and for expired rows. */
  isDomestic: boolean | null = null;
  isLowStock = false;
  /** Unset for expired rows. */
  isSelected: boolean | null = null;
  showBottomLine = false;
  productPic = '';
  brandText = '';
  productName = '';
  specText = '';
  price = '';
  quantity = '';
  comboName = '';
  itemType: CartListItemType = CartListItemType.Enable;
  productKind: CartProductType | null = null;
  /** "失效商品" on the first expired row. */
  groupTitle = '';
  skuStock = '';
  topOffset = 0;
  rowHeight = 0;
  seckillStatus = '0';
  deliveryMode: number | null = null;

  constructor(init: Partial<CustomCartListModel> = {}) {
    Object.assign(this, init);
  }
}
