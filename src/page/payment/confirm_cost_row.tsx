import type { MouseEvent, ReactElement } from 'react';

/**
 * One row of the cost details. A row with both actions splits its taps: the label
 * (with its info picture) opens only its explanation, the rest of the row only its sheet.
 */
export function CostRow({
  label,
  amount,
  sign,
  accent,
  onLabel,
  onRow,
  notice,
  testId,
  arrow = onRow !== undefined,
}: {
  label: string;
  amount: string;
  sign: string;
  accent?: boolean;
  onLabel?: () => void;
  onRow?: () => void;
  notice?: boolean;
  testId?: string;
  /** The right arrow; by default where the row is tappable. */
  arrow?: boolean;
}): ReactElement {
  const labelTap = onLabel
    ? (e: MouseEvent) => {
        // The label sits inside the row's button: its tap must not open the row's sheet too.
        e.stopPropagation();
        onLabel();
      }
    : undefined;
  const body = (
    <>
      <span className="poc-cost-label" onClick={labelTap}>
        {label}
        {notice ? <img className="poc-notice" src="images/notice.png" alt="" /> : null}
      </span>
      <span className={`poc-cost-amount ${accent ? 'poc-accent' : ''}`} data-testid={testId}>
        {sign}
        {amount}
      </span>
    </>
  );
  const arrowPicture = arrow ? <img className="poc-arrow" src="images/orderdetail_right_arrow.png" alt="" /> : null;
  return onRow ? (
    <button type="button" className="poc-cost-row poc-cost-tap" onClick={onRow}>
      {body}
      {arrowPicture}
    </button>
  ) : (
    <div className="poc-cost-row">
      {body}
      {arrowPicture}
    </div>
  );
}
