import type { ReactElement } from 'react';
import { Loading } from '../../widget/loading';
import './treatment_busy_view.css';

/** The spinner in place of a treatment screen's content while its first load runs. */
export function TreatmentBusyView(): ReactElement {
  return (
    <div className="tbv" data-testid="treatment-busy">
      <Loading />
    </div>
  );
}
