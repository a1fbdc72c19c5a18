/*
 * Asks which of two kinds of goods to settle now, since they go into separate orders. One local
 * flag holds the choice, and both rows, their marks and the final answer derive from it, so
 * exactly one row is selected at a time. Tapping a row changes only that flag; the caller hears
 * nothing until the settle or the back button is pressed, and closing is left to its callbacks.
 */
import { useState, type ReactElement } from 'react';

export interface SeparateBillingPageProps {
  directMailText: string;
  bondedText: string;
  /** Closes the dialog with the answer: 1 direct mail, 2 bonded. */
  onSettle: (deliveryMode: 1 | 2) => void;
  /** Closes the dialog without an answer. */
  close: () => void;
}

/** The choice between direct-mail and bonded goods, which are settled in separate orders. */
export function SeparateBillingPage({ directMailText, bondedText, onSettle, close }: SeparateBillingPageProps): ReactElement {
  // Direct mail is chosen from the start, so settling without touching a row answers 1; after a
  // tap on the bonded row the answer is 2.
  const [isDirectMailChosen, setDirectMailChosen] = useState(true);
  const mark = (on: boolean) => (on ? 'images/cart_select_true.png' : 'images/cart_select_false.png');
  return (
    <div className="sbp" data-testid="separate-billing">
      <div className="sbp-title">请分开结算以下商品</div>
      <button type="button" className="sbp-row" role="radio" aria-checked={isDirectMailChosen} onClick={() => setDirectMailChosen(true)}>
        <img className="sbp-icon" src="images/icon_direct_mail.png" alt="" />
        <span className="sbp-label">跨境直邮商品</span>
        <img className="sbp-mark" src={mark(isDirectMailChosen)} alt="" />
      </button>
      <div className="sbp-lines">{directMailText}</div>
      <button type="button" className="sbp-row" role="radio" aria-checked={!isDirectMailChosen} onClick={() => setDirectMailChosen(false)}>
        <img className="sbp-icon" src="images/icon_tax.png" alt="" />
        <span className="sbp-label">跨境保税商品</span>
        <img className="sbp-mark" src={mark(!isDirectMailChosen)} alt="" />
      </button>
      <div className="sbp-lines">{bondedText}</div>
      <button
        type="button"
        className="sbp-settle"
        onClick={() => onSettle(isDirectMailChosen ? 1 : 2)}
      >
        去结算
      </button>
      <button type="button" className="sbp-back" onClick={() => close()}>
        返回购物车
      </button>
    </div>
  );
}
