import { useState, type ReactElement } from 'react';
import { stepperMinus, stepperPlus, stepperValue, type StepperOutcome } from './custom_number_controller';
import './custom_number_controller_widget.css';

export interface CustomNumberControllerWidgetProps {
  value: string | number;
  maxValue: number;
  isEnabled?: boolean;
  onAdd?: (value: number) => void;
  onReduce?: (value: number) => void;
  onOverMax?: (maxValue: number) => void;
}

/** Quantity stepper: minus, the number (not typed into), plus; minimum 1, maximum the stock. */
export function CustomNumberControllerWidget({ value, maxValue, isEnabled = true, onAdd, onReduce, onOverMax }: CustomNumberControllerWidgetProps): ReactElement {
  // The shown number follows the owner's value whenever that changes; a tap moves it in between.
  const [shown, setShown] = useState(() => stepperValue(value));
  const [ownerValue, setOwnerValue] = useState(value);
  if (ownerValue !== value) {
    setOwnerValue(value);
    setShown(stepperValue(value));
  }

  const run = (outcome: StepperOutcome) => {
    setShown(outcome.show);
    if (outcome.call === 'add') onAdd?.(outcome.value);
    else if (outcome.call === 'reduce') onReduce?.(outcome.value);
    else if (outcome.call === 'overMax') onOverMax?.(outcome.value);
  };

  return (
    <div className={`cncw${isEnabled ? '' : ' cncw-disabled'}`}>
      <button type="button" className="cncw-button" aria-label="减少" aria-disabled={!isEnabled} onClick={() => isEnabled && run(stepperMinus(shown))}>
        <svg viewBox="0 0 12 12" aria-hidden>
          <path d="M1 6 H11" />
        </svg>
      </button>
      <input className="cncw-number" aria-label="数量" value={String(shown)} readOnly inputMode="none" tabIndex={-1} />
      <button type="button" className="cncw-button" aria-label="增加" aria-disabled={!isEnabled} onClick={() => isEnabled && run(stepperPlus(shown, maxValue))}>
        <svg viewBox="0 0 12 12" aria-hidden>
          <path d="M1 6 H11 M6 1 V11" />
        </svg>
      </button>
    </div>
  );
}
