/*
 * Draws one price as a row of spans with separate styles, so the amount can differ in size from
 * its sign and decimals. It formats nothing: the texts appear as given, so `decimal` must bring
 * its own dot.
 */
import type { CSSProperties, ReactElement } from 'react';
import '@fontsource/barlow/latin-700.css';
import './price_rich_text.css';

export interface PriceRichTextProps {
  symbol: string;
  price: string;
  decimal?: string;
  suffix?: string;
  symbolStyle?: CSSProperties;
  priceStyle?: CSSProperties;
  decimalStyle?: CSSProperties;
  className?: string;
}

/** One price text: sign, amount, optional decimals, optional suffix (in the sign's style). */
export function PriceRichText({ symbol, price, decimal, suffix, symbolStyle, priceStyle, decimalStyle, className }: PriceRichTextProps): ReactElement {
  // An empty `decimal` or `suffix` adds no span, just like a missing one.
  return (
    <span className={`prt ${className ?? ''}`}>
      <span style={symbolStyle}>{symbol}</span>
      <span style={priceStyle}>{price}</span>
      {decimal ? <span style={decimalStyle}>{decimal}</span> : null}
      {suffix ? <span style={symbolStyle}>{suffix}</span> : null}
    </span>
  );
}
