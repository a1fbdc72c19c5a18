/*
 * Lays out a label with an optional value and arrow, and picks the outer element by whether the
 * row can be tapped.
 */
import type { ReactElement } from 'react';
import './account_pages.css';

/** One 55-high row of the account pages: a label, an optional value and arrow. */
export function AccountRow({ label, value, arrow = true, accent = false, onTap }: { label: string; value?: string | null; arrow?: boolean; accent?: boolean; onTap?: () => void }): ReactElement {
  const body = (
    <>
      <span className={`acc-row-label${accent ? ' is-accent' : ''}`}>{label}</span>
      {value ? <span className="acc-row-value">{value}</span> : null}
      {arrow && <span className="acc-arrow" aria-hidden />}
    </>
  );
  // Without a handler the row is a plain div, so it takes no keyboard focus.
  if (!onTap) return <div className="acc-row">{body}</div>;
  return (
    <button type="button" className="acc-row" onClick={() => onTap()}>
      {body}
    </button>
  );
}
