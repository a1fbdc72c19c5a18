import type { ReactElement } from 'react';
import './custom_select_treatment.css';

export interface CustomSelectTreatmentProps {
  /** The purchase channel; a treatment-area package shows every row chosen and fixed. */
  code: string | null;
  selected: boolean;
  enabled: boolean;
  label: string;
  /** One picture address, or several joined by ","; none hides the "详情" link. */
  pictureUrl?: string | null;
  onChanged: (selected: boolean) => void;
  onShowPicture: (pictureUrl: string) => void;
}

/** A selectable chip of the package choice, with its picture link. */
export function CustomSelectTreatment({ code, selected, enabled, label, pictureUrl, onChanged, onShowPicture }: CustomSelectTreatmentProps): ReactElement {
  const fixed = code === 'TREATMENT_AREA';
  const look = !enabled ? 'cst-chip cst-off' : selected ? 'cst-chip cst-on' : 'cst-chip';
  return (
    <div className="cst">
      <button type="button" className={look} aria-pressed={selected} disabled={!enabled} onClick={() => !fixed && onChanged(!selected)}>
        {label}
      </button>
      {pictureUrl && (
        <button type="button" className="cst-link" onClick={() => onShowPicture(pictureUrl)}>
          <img src="images/notice.png" alt="" />
          详情
        </button>
      )}
    </div>
  );
}
