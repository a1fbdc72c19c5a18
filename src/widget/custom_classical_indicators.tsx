import { IonSpinner } from '@ionic/react';
import { useRef, useState, type ReactElement } from 'react';
import type { CustomClassicalFooter, CustomClassicalHeader } from './custom_refresh';
import { footerShowsSpinner, footerText, formatInfoText, headerIcon, headerText, isOverTrigger } from './custom_refresh_texts';
import { IndicatorMode, type IndicatorState } from './refresh_engine';
import './custom_classical_indicators.css';

/** Turns of the arrow: a full turn points down, half a turn up (past the trigger). */
export function arrowTurns(overTrigger: boolean): number {
  return overTrigger ? 0.5 : 1;
}

export function CustomClassicalHeaderWidget({ header, state }: { header: CustomClassicalHeader; state: IndicatorState }): ReactElement {
  // The time of the last completed refresh, or of the header's first showing.
  const dateTime = useRef<Date | null>(null);
  const lastMode = useRef<IndicatorMode>(state.mode);
  dateTime.current ??= new Date();
  if (state.mode === IndicatorMode.processed && lastMode.current !== IndicatorMode.processed) dateTime.current = new Date();
  lastMode.current = state.mode;

  const over = isOverTrigger(state);
  const icon = headerIcon(state);
  return (
    <div className="cch-area" style={{ height: Math.max(state.indicatorExtent, state.pulledExtent) }}>
      <div className="cch-row" style={{ height: state.indicatorExtent }}>
        <div className="cch-left">
          {icon === 'spinner' && <IonSpinner name="circular" className="cch-spinner" />}
          {icon === 'arrow' && (
            // Drawn in place: the home tab's first screen needs no icon component for one arrow.
            <svg className="cch-arrow" viewBox="0 0 512 512" aria-hidden="true" style={{ transform: `rotate(${arrowTurns(over)}turn)` }}>
              <path d="m112 268 144 144 144-144M256 392V100" />
            </svg>
          )}
        </div>
        <div className="cch-mid">
          <span className="cch-text">{headerText(header, state, over)}</span>
          <span className="cch-info">{formatInfoText(header.infoText, dateTime.current)}</span>
        </div>
        <div className="cch-right" />
      </div>
    </div>
  );
}

export function CustomClassicalFooterWidget({ footer, state }: { footer: CustomClassicalFooter; state: IndicatorState }): ReactElement {
  const spins = footerShowsSpinner(state);
  // Made at the first load and kept, hidden, between loads: a spinner made anew for each page
  // is a component's start-up in the frame the load starts.
  const [spinnerMade, setSpinnerMade] = useState(spins);
  if (spins && !spinnerMade) setSpinnerMade(true);
  return (
    <div className="ccf-area" style={{ height: state.indicatorExtent }}>
      <div className="cch-row" style={{ height: state.indicatorExtent }}>
        <div className="cch-left">{spinnerMade && <IonSpinner name="circular" className={spins ? 'cch-spinner' : 'cch-spinner cch-spinner-idle'} />}</div>
        <div className="cch-mid">
          <span className="ccf-text">{footerText(footer, state)}</span>
          <span className="ccf-gap" />
        </div>
        <div className="cch-right" />
      </div>
    </div>
  );
}
