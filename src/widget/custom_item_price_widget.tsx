import type { CSSProperties, ReactElement } from 'react';
import { PriceRichText } from './price_rich_text';
import { splitPrice } from './price_split';
import './custom_item_price_widget.css';

export interface CustomItemPriceWidgetProps {
  price: string | number | null | undefined;
  originalPrice?: string | number | null;
  symbol: string;
}

const small: CSSProperties = { fontSize: 12 };
const large: CSSProperties = { fontSize: 18 };

/** A card's price row: the sale price split at its last ".", and the struck original price. */
export function CustomItemPriceWidget({ price, originalPrice, symbol }: CustomItemPriceWidgetProps): ReactElement {
  const parts = splitPrice(price, symbol);
  const sale = (
    <PriceRichText className="cipw-sale" symbol={parts.symbol} price={parts.amount} decimal={parts.decimals} symbolStyle={small} priceStyle={large} decimalStyle={small} />
  );
  // An empty original price would leave a lone struck "￥": it counts as none.
  if (originalPrice === undefined || originalPrice === null || String(originalPrice).trim() === '') return sale;
  return (
    <span className="cipw">
      {sale}
      <PriceRichText className="cipw-original" symbol={symbol} price={String(originalPrice)} />
    </span>
  );
}
