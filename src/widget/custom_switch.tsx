import type { ReactElement } from 'react';
import './custom_switch.css';

export interface CustomSwitchProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  width?: number;
  height?: number;
  label?: string;
  /** Takes no taps (for example until the stored value is known). */
  disabled?: boolean;
}

/** The brand on/off switch; the thumb moves when the owner stores the new value. */
export function CustomSwitch({ value, onChanged, width = 51, height = 31, label, disabled = false }: CustomSwitchProps): ReactElement {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      disabled={disabled}
      className={`csw${value ? ' csw-on' : ''}`}
      style={{ width, height }}
      onClick={() => onChanged(!value)}
    >
      <span className="csw-thumb" />
    </button>
  );
}
