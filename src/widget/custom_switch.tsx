import type { ReactElement } from 'react';
import './custom_switch.css';

export interface CustomSwitchProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  width?: number;
  height?: number;
  label?: string;
}

/** The brand on/off switch; the thumb moves when the owner stores the new value. */
export function CustomSwitch({ value, onChanged, width = 51, height = 31, label }: CustomSwitchProps): ReactElement {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      className={`csw${value ? ' csw-on' : ''}`}
      style={{ width, height }}
      onClick={() => onChanged(!value)}
    >
      <span className="csw-thumb" />
    </button>
  );
}
