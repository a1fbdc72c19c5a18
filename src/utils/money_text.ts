import Decimal from 'decimal.js';

/*
 * The app's two ways of writing an amount. Which one a screen uses is its own rule;
 * no screen writes a third.
 */

/** Two decimals (5.00, 12.50), as every amount where no screen says otherwise; none is 0.00. */
export function moneyText(value: Decimal | null | undefined): string {
  return (value ?? new Decimal(0)).toFixed(2);
}

/** The shortest form with at least one decimal (99 → "99.0", 99.5 → "99.5", 0.25 → "0.25"). */
export function shortMoneyText(value: Decimal): string {
  return value.isInteger() ? value.toFixed(1) : value.toFixed();
}
