/** A price text cut into its three runs: sign, large amount, small decimals (with their "."). */
export interface PriceParts {
  symbol: string;
  amount: string;
  decimals: string;
}

/**
 * Splits a price as the cards show it: at the last ".", so "199.00" gives 199 large and
 * ".00" small. A text without "." (or empty) is shown whole, without the sign.
 */
export function splitPrice(price: string | number | null | undefined, symbol: string): PriceParts {
  const text = price === null || price === undefined ? '' : String(price);
  const dot = text.lastIndexOf('.');
  if (text === '' || dot < 0) return { symbol: '', amount: text, decimals: '' };
  return { symbol, amount: text.slice(0, dot), decimals: text.slice(dot) };
}
