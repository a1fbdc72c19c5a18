import type { ReactElement, ReactNode } from 'react';
import './custom_outline_widget.css';

export interface CustomOutlineWidgetProps {
  child?: ReactNode;
  /** A CSS gradient; the brand gradient when absent. */
  gradient?: string;
  radius: number;
  strokeWidth: number;
}

/** A rounded ring painted with a gradient around its child; the inside stays unfilled. */
export function CustomOutlineWidget({ child, gradient = 'var(--brand-gradient)', radius, strokeWidth }: CustomOutlineWidgetProps): ReactElement {
  return (
    <div className="cow" style={{ borderRadius: radius }}>
      <span className="cow-ring" aria-hidden style={{ borderRadius: radius, padding: strokeWidth, background: gradient }} />
      {child}
    </div>
  );
}
